// The merchant backend's `merchant/index/*` endpoints, each with its reply's type.
import type { AlbumPicture, NamedRow, NestedPage, TechnicianRow } from '../types/assistants'
import type { CodeReply } from '@/common/envelope'
import type { ManagerRow, MerchantIndex, MerchantInfo } from '../types/member'
import type { Coupon, CouponRow, Named, SubjectDetail, SubjectReply, SubjectRow, VersionInfo } from '../types/merchant'
import type { IncomeReport } from '../types/store'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantIndex = {
  addSubject: (body: Body) => merchantPost<CodeReply>('merchant/index/addSubject', body),
  updateSubject: (body: Body) => merchantPost<CodeReply>('merchant/index/updateSubject', body),
  assignTechnicians: (body: Body) => merchantPost<CodeReply>('merchant/index/assignTechnicians', body),
  block: (body: Body) => merchantPost<CodeReply>('merchant/index/block', body),
  checkVersion: () => merchantPost<CodeReply<VersionInfo>>('merchant/index/checkVersion'),
  couponInfo: (body: Body) => merchantPost<CodeReply<CouponRow>>('merchant/index/couponInfo', body),
  couponList: () => merchantPost<CodeReply<Coupon[]>>('merchant/index/couponList'),
  deleteCoupon: (body: Body) => merchantPost<CodeReply>('merchant/index/deleteCoupon', body),
  evaluation: (body: Body) => merchantPost<CodeReply>('merchant/index/evaluation', body),
  getLabel: () => merchantPost<CodeReply<NamedRow[]>>('merchant/index/getLabel'),
  getProfession: () => merchantPost<CodeReply<NamedRow[]>>('merchant/index/getProfession'),
  getTechniciansImg: (body: Body) => merchantPost<CodeReply<AlbumPicture[]>>('merchant/index/getTechniciansImg', body),
  getUserInfo: () => merchantPost<CodeReply<MerchantInfo>>('merchant/index/getUserInfo'),
  getUserPhone: (body: Body) => merchantPost<CodeReply>('merchant/index/getUserPhone', body),
  income: () => merchantPost<CodeReply<IncomeReport>>('merchant/index/income'),
  index: () => merchantPost<CodeReply<MerchantIndex>>('merchant/index/index'),
  /** The shop's introduction. */
  profile: (body: { profile: string }) => merchantPost<CodeReply>('merchant/index/profile', body),
  /** The shop's notice. */
  notice: (body: { notice: string }) => merchantPost<CodeReply>('merchant/index/notice', body),
  location: (body: Body) => merchantPost<CodeReply>('merchant/index/location', body),
  managemember: (body?: Body) => merchantPost<CodeReply<ManagerRow[]>>('merchant/index/managemember', body),
  noBlock: (body: Body) => merchantPost<CodeReply>('merchant/index/noBlock', body),
  saveShareRatio: (body: Body) => merchantPost<CodeReply>('merchant/index/save_share_ratio', body),
  siteList: () => merchantPost<CodeReply<Named[]>>('merchant/index/siteList'),
  subject: (body: Body) => merchantPost<CodeReply<SubjectReply<SubjectDetail>>>('merchant/index/subject', body),
  subjectInfo: (body: Body) => merchantPost<CodeReply<SubjectReply<SubjectRow[]>>>('merchant/index/subjectInfo', body),
  technicianList: (body: Body) => merchantPost<CodeReply<TechnicianRow[]>>('merchant/index/technicianList', body),
  technicianAllList: (body: Body) => merchantPost<CodeReply<NestedPage<TechnicianRow>>>('merchant/index/technician_all_list', body),
  techniciansInfo: (body: Body) => merchantPost<CodeReply<TechnicianRow>>('merchant/index/techniciansInfo', body),
  typeList: () => merchantPost<CodeReply<Named[]>>('merchant/index/typeList'),
  subjectList: (body: Body) => merchantPost<CodeReply<SubjectRow[]>>('merchant/index/type_list', body),
  updateCoupon: (body: Body) => merchantPost<CodeReply>('merchant/index/updateCoupon', body),
  updateTechnicians: (body: Body) => merchantPost<CodeReply>('merchant/index/updateTechnicians', body),
  updateTechniciansImg: (body: Body) => merchantPost<CodeReply>('merchant/index/updateTechniciansImg', body),
  updateUserInfo: (body: Body) => merchantPost<CodeReply>('merchant/index/updateUserInfo', body),
}
