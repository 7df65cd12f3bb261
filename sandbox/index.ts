// The stand-in platform server. Each module serves one folder of the server's paths: this list is the API map.
import type { RouteModule } from './core'
import { apiRoutes } from './api'
import { controlRoutes } from './__sandbox/control'
import { distributionAssistantRoutes } from './distribution/assistant'
import { merchantAssistantRoutes } from './merchant/assistant'
import { Sandbox } from './core'
import { amapRoutes } from './amap/v3'
import { distributionBannerRoutes } from './distribution/banner'
import { distributionGroupRoutes } from './distribution/group'
import { distributionGroupMediaRoutes, groupMediaPictureRoutes } from './distribution/groupMedia'
import { distributionIndexRoutes } from './distribution/index'
import { distributionIndexStaffRoutes } from './distribution/indexStaff'
import { distributionLoginRoutes } from './distribution/login'
import { distributionNoticeRoutes } from './distribution/notice'
import { distributionOfficeRoutes } from './distribution/office'
import { distributionOrderRoutes } from './distribution/order'
import { distributionProblemRoutes } from './distribution/problem'
import { distributionStatisticsRoutes } from './distribution/statistics'
import { distributionStoreRoutes } from './distribution/store'
import { distributionStoreOpsRoutes } from './distribution/storeOps'
import { distributionUploadRoutes } from './distribution/uploads'
import { distributionUserRoutes } from './distribution/user'
import { distributionWalletRoutes } from './distribution/wallet'
import { catalogueRoutes } from './merchant/catalogue'
import { merchantIndexRoutes } from './merchant/index'
import { merchantIndexStaffRoutes } from './merchant/indexStaff'
import { merchantAdRoutes } from './merchant/ad'
import { merchantAddressRoutes } from './merchant/address'
import { merchantGoodsRoutes } from './merchant/goods'
import { merchantMallOrderRoutes } from './merchant/mallOrders'
import { merchantInviteRoutes } from './merchant/invite'
import { merchantLoginRoutes } from './merchant/login'
import { merchantNewsRoutes } from './merchant/news'
import { merchantCareRoutes } from './merchant/care'
import { merchantOrderRoutes } from './merchant/order'
import { merchantProblemRoutes } from './merchant/problem'
import { merchantSpreadRoutes } from './merchant/spread'
import { merchantUploadRoutes } from './merchant/uploads'
import { merchantStoreRoutes } from './merchant/store'
import { merchantTeamRoutes } from './merchant/team'
import { merchantUserRoutes } from './merchant/user'
import { merchantWalletRoutes } from './merchant/wallet'
import { merchantWithdrawalRoutes } from './merchant/withdrawal'
import { merchantOfficeRoutes } from './merchant/staffOffice'
import { distributionStaffOfficeRoutes } from './distribution/staffOffice'
import { payAppRoutes } from './__sandbox/payapp'
import { siteRoutes } from './site'
import { technicianCheckRoutes } from './technician/check'
import { verifycodeRoutes } from './verifycode/ajax'
import { ydqRoutes } from './ydq'

export const routeModules: RouteModule[] = [
  // Merchant backend (header `sessionID`, `code` envelope unless a path says otherwise).
  merchantLoginRoutes, // merchant/login/*
  merchantIndexRoutes, // merchant/index/*
  merchantAssistantRoutes, // merchant/index/* of the assistant roster, merchant/work/*
  merchantOrderRoutes, // merchant/order/*
  merchantNewsRoutes, // merchant/news/*
  merchantCareRoutes, // merchant/index/* of customer care: blacklist, map point, reviews
  merchantUserRoutes, // merchant/user/*
  merchantAddressRoutes, // merchant/address/*, the book's merchant/user/address_*, merchant/user/everyday, merchant/goods/save_address
  merchantProblemRoutes, // merchant/problem/*
  merchantUploadRoutes, // merchant/uploads/*
  // Staff and organisation.
  merchantIndexStaffRoutes, // merchant/index/* (technicians, administrators)
  merchantTeamRoutes, // merchant/team/*
  merchantStoreRoutes, // merchant/store/*
  merchantWalletRoutes, // merchant/order/mywallet|record, merchant/[Ww]ithdrawal/*, payout saves, finance, data centre, prize vouchers
  ydqRoutes, // ydq/*
  technicianCheckRoutes, // technician/check/*
  merchantWithdrawalRoutes, // merchant/Withdrawal/*, merchant/wxpay/*
  merchantAdRoutes, // ad/*, merchant/ad/*, merchant/index/technicianList, merchant/index/can
  merchantSpreadRoutes, // merchant/spread/*
  merchantInviteRoutes, // merchant/user/invitation_*, merchant/banner/*
  catalogueRoutes, // merchant/index/* of service items and coupons, both type_list paths
  merchantGoodsRoutes, // merchant/goods/*, merchant/goods_cart/*, merchant/goods_evaluate/*: the goods mall
  merchantMallOrderRoutes, // merchant/goods/* of mall orders, goods/pay_order, merchant/goods_evaluate/add
  merchantOfficeRoutes, // merchant/office/*: leave approvals and attendance sheets
  // Distribution backend (header `token`, `status` envelope unless a path says otherwise).
  distributionLoginRoutes, // distribution/login/*
  distributionUserRoutes, // distribution/user/*
  distributionBannerRoutes, // distribution/banner/*
  distributionOrderRoutes, // distribution/order/*
  distributionOfficeRoutes, // distribution/office/* (clock-in)
  distributionNoticeRoutes, // distribution/notice/*
  distributionGroupRoutes, // distribution/group/*
  distributionGroupMediaRoutes, // distribution/group/* of the shop window, distribution/index/evaluation
  groupMediaPictureRoutes, // uploads/wxchat/* pictures of the shop-window pages
  distributionStoreRoutes, // distribution/store/* (store picker, declarations, regional stores, material)
  distributionStoreOpsRoutes, // the partner store's records, packages, matches, profile and income
  distributionStatisticsRoutes, // distribution/statistics/*
  distributionProblemRoutes, // distribution/problem/*
  distributionIndexRoutes, // distribution/index/*
  distributionAssistantRoutes, // distribution/index/* of the assistant roster, distribution/type/*
  distributionUploadRoutes, // distribution/uploads/*
  distributionIndexStaffRoutes, // distribution/index/* (administrators, member record)
  distributionStaffOfficeRoutes, // distribution/office/*, distribution/borrow/*: leave, attendance, pay slips, advances
  distributionWalletRoutes, // distribution/order/mywallet|record, [Ww]ithdrawal/*, payout saves, manage/*, index/index, bill/earnest_out
  // Outside both backends.
  amapRoutes, // amap/v3/* (the map web services)
  verifycodeRoutes, // verifycode/ajax/*
  apiRoutes, // api/uploads/img, the QR pictures
  siteRoutes, // pictures, uploads, h5 pages, api/index/app_edition, index/*, the app package
  controlRoutes, // __sandbox/* (tests only)
  payAppRoutes, // __sandbox/payapp/*: the stand-in payment app
]

export function createSandbox(): Sandbox {
  return new Sandbox(routeModules)
}
