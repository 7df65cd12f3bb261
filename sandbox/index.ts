// The stand-in platform server. Each module serves one folder of the server's paths: this list is the API map.
import type { RouteModule } from './core'
import { controlRoutes } from './control'
import { Sandbox } from './core'
import { distributionBannerRoutes } from './distribution/banner'
import { distributionGroupRoutes } from './distribution/group'
import { distributionIndexRoutes } from './distribution/index'
import { distributionLoginRoutes } from './distribution/login'
import { distributionNoticeRoutes } from './distribution/notice'
import { distributionOrderRoutes } from './distribution/order'
import { distributionProblemRoutes } from './distribution/problem'
import { distributionStatisticsRoutes } from './distribution/statistics'
import { distributionUploadRoutes } from './distribution/uploads'
import { distributionUserRoutes } from './distribution/user'
import { merchantAdRoutes } from './merchant/ad'
import { merchantIndexRoutes } from './merchant/index'
import { merchantInviteRoutes } from './merchant/invite'
import { merchantLoginRoutes } from './merchant/login'
import { merchantNewsRoutes } from './merchant/news'
import { merchantOrderRoutes } from './merchant/order'
import { merchantProblemRoutes } from './merchant/problem'
import { merchantSpreadRoutes } from './merchant/spread'
import { merchantUploadRoutes } from './merchant/uploads'
import { merchantUserRoutes } from './merchant/user'
import { merchantWithdrawalRoutes } from './merchant/withdrawal'
import { payAppRoutes } from './payapp'
import { siteRoutes } from './site'
import { technicianCheckRoutes } from './technician/check'
import { verifycodeRoutes } from './verifycode'
import { ydqRoutes } from './ydq'

export const routeModules: RouteModule[] = [
  // Merchant backend (header `sessionID`, `code` envelope unless a path says otherwise).
  merchantLoginRoutes, // merchant/login/*
  merchantIndexRoutes, // merchant/index/*
  merchantOrderRoutes, // merchant/order/*
  merchantNewsRoutes, // merchant/news/*
  merchantUserRoutes, // merchant/user/*
  merchantProblemRoutes, // merchant/problem/*
  merchantUploadRoutes, // merchant/uploads/*
  ydqRoutes, // ydq/*
  technicianCheckRoutes, // technician/check/*
  merchantWithdrawalRoutes, // merchant/Withdrawal/*, merchant/wxpay/*
  merchantAdRoutes, // ad/*, merchant/ad/*, merchant/index/technicianList, merchant/index/can
  merchantSpreadRoutes, // merchant/spread/*
  merchantInviteRoutes, // merchant/user/invitation_*, merchant/banner/*
  // Distribution backend (header `token`, `status` envelope unless a path says otherwise).
  distributionLoginRoutes, // distribution/login/*
  distributionUserRoutes, // distribution/user/*
  distributionBannerRoutes, // distribution/banner/*
  distributionOrderRoutes, // distribution/order/*
  distributionNoticeRoutes, // distribution/notice/*
  distributionGroupRoutes, // distribution/group/*
  distributionStatisticsRoutes, // distribution/statistics/*
  distributionProblemRoutes, // distribution/problem/*
  distributionIndexRoutes, // distribution/index/*
  distributionUploadRoutes, // distribution/uploads/*
  // Outside both backends.
  verifycodeRoutes, // verifycode/ajax/*
  siteRoutes, // pictures, uploads, h5 pages, api/index/app_edition, index/*, the app package
  controlRoutes, // __sandbox/* (tests only)
  payAppRoutes, // __sandbox/payapp/*: the stand-in payment app
]

export function createSandbox(): Sandbox {
  return new Sandbox(routeModules)
}
