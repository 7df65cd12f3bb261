// The merchant backend's `merchant/index/*` endpoints, each with its reply's type.
import type { AlbumPicture, AssistantEvaluation, EvaluationQuery, NamedRow, NestedPage, TechnicianRow } from '../types/assistants'
import type { CodeReply } from '@/common/envelope'
import type { BlockRow, ManagerRow, MerchantInfo } from '../types/member'
import type { Coupon, CouponRow, Named, SubjectDetail, SubjectReply, SubjectRow, VersionInfo } from '../types/merchant'
import type { IncomeReport } from '../types/store'
import { merchantPost } from '../transport'
import { merchantRecord } from './signedIn'

type Id = unknown

/**
 * A service item as the item form sends it: the form's own fields, the sites joined by commas, the
 * merchant's id and, in an edit, the item's `id`.
 */
type SubjectForm = Record<string, unknown>

/** The items of a level (`type_id`), in `order`, of a `status`. */
export interface SubjectListBody { type_id: unknown, order: number, status: number }

/** A coupon as the coupon form sends it; a coupon that never ends has no begin or end. */
export interface CouponBody {
  id?: string
  name: string | number
  full_amount: string | number
  free_amount: string | number
  number_issues: string | number
  first_order: boolean
  permanent: boolean
  online: boolean
  /** The chosen day as a time value; absent for a coupon that never ends. */
  begin_time?: number
  end_time?: number
}

/** An assistant's profile as the edit form sends it; `lid` the tags' ids. */
export interface TechnicianBody {
  id: string
  img: string
  name: string
  pro_id: unknown
  sex: unknown
  star: number
  score: number
  profile: string
  lid: string | string[]
}

/** The shop's own record as the profile form sends it: only the fields filled in. */
export interface MerchantProfileBody { img?: string, name?: string, sex?: number | '', wx?: string }

/** The shop's own record as its page sends it back: every field it read, as edited. */
type MerchantRecordForm = Record<string, unknown>

export const merchantIndex = {
  addSubject: (body: SubjectForm) => merchantPost<CodeReply>('merchant/index/addSubject', body),
  updateSubject: (body: SubjectForm) => merchantPost<CodeReply>('merchant/index/updateSubject', body),
  /** Gives the item to the assistants `user_id` (ids joined by commas). */
  assignTechnicians: (body: { subject_id: Id, user_id: string }) => merchantPost<CodeReply>('merchant/index/assignTechnicians', body),
  /** The blocked members; the page after a block is asked without `page`. */
  block: (body: { page?: number }) => merchantPost<CodeReply<NestedPage<BlockRow>>>('merchant/index/block', body),
  checkVersion: () => merchantPost<CodeReply<VersionInfo>>('merchant/index/checkVersion'),
  couponInfo: (body: { id: Id }) => merchantPost<CodeReply<CouponRow>>('merchant/index/couponInfo', body),
  couponList: () => merchantPost<CodeReply<Coupon[]>>('merchant/index/couponList'),
  deleteCoupon: (body: { id: Id }) => merchantPost<CodeReply>('merchant/index/deleteCoupon', body),
  evaluation: (body: EvaluationQuery & { page: number }) => merchantPost<CodeReply<NestedPage<AssistantEvaluation>>>('merchant/index/evaluation', body),
  getLabel: () => merchantPost<CodeReply<NamedRow[]>>('merchant/index/getLabel'),
  getProfession: () => merchantPost<CodeReply<NamedRow[]>>('merchant/index/getProfession'),
  getTechniciansImg: (body: { id: Id }) => merchantPost<CodeReply<AlbumPicture[]>>('merchant/index/getTechniciansImg', body),
  getUserInfo: () => merchantPost<CodeReply<MerchantInfo>>('merchant/index/getUserInfo'),
  /** Blocks the member of `phone`, with the reason (`other`). */
  getUserPhone: (body: { phone: string, other: string }) => merchantPost<CodeReply>('merchant/index/getUserPhone', body),
  income: () => merchantPost<CodeReply<IncomeReport>>('merchant/index/income'),
  index: merchantRecord,
  /** The shop's introduction. */
  profile: (body: { profile: string }) => merchantPost<CodeReply>('merchant/index/profile', body),
  /** The shop's notice. */
  notice: (body: { notice: string }) => merchantPost<CodeReply>('merchant/index/notice', body),
  /** The shop's place on the map: `x` the longitude, `y` the latitude. */
  location: (body: { x: number, y: number }) => merchantPost<CodeReply>('merchant/index/location', body),
  /** The managers; with `id` and `type` 1 it removes that manager. */
  managemember: (body?: { id: Id, type: 1 }) => merchantPost<CodeReply<ManagerRow[]>>('merchant/index/managemember', body),
  noBlock: (body: { id: Id }) => merchantPost<CodeReply>('merchant/index/noBlock', body),
  /** An assistant's share (percent) and hourly cut (yuan). */
  saveShareRatio: (body: { id: Id, share_ratio: unknown, money_ratio: unknown }) => merchantPost<CodeReply>('merchant/index/save_share_ratio', body),
  siteList: () => merchantPost<CodeReply<Named[]>>('merchant/index/siteList'),
  subject: (body: { subject_id: Id }) => merchantPost<CodeReply<SubjectReply<SubjectDetail>>>('merchant/index/subject', body),
  subjectInfo: (body: { merchant_id: Id }) => merchantPost<CodeReply<SubjectReply<SubjectRow[]>>>('merchant/index/subjectInfo', body),
  /** The shop's assistants: all of a `state`, by `city` and page, or (`type` 1) marked for one item. */
  technicianList: (body: { state?: number, city?: string, pageindex?: number, type?: number, subject_id?: Id }) => merchantPost<CodeReply<TechnicianRow[]>>('merchant/index/technicianList', body),
  technicianAllList: (body: { name: string, page: number }) => merchantPost<CodeReply<NestedPage<TechnicianRow>>>('merchant/index/technician_all_list', body),
  techniciansInfo: (body: { id: Id }) => merchantPost<CodeReply<TechnicianRow>>('merchant/index/techniciansInfo', body),
  typeList: () => merchantPost<CodeReply<Named[]>>('merchant/index/typeList'),
  /** The items of a level (`type_id`), in `order`, of a `status`. */
  subjectList: (body: SubjectListBody) => merchantPost<CodeReply<SubjectRow[]>>('merchant/index/type_list', body),
  updateMerchant: (body: MerchantRecordForm) => merchantPost<CodeReply>('merchant/index/updateMerchant', body),
  updateCoupon: (body: CouponBody) => merchantPost<CodeReply>('merchant/index/updateCoupon', body),
  updateTechnicians: (body: TechnicianBody) => merchantPost<CodeReply>('merchant/index/updateTechnicians', body),
  /** The assistant's album, in order. */
  updateTechniciansImg: (body: { img: string[], id: Id }) => merchantPost<CodeReply>('merchant/index/updateTechniciansImg', body),
  updateUserInfo: (body: MerchantProfileBody) => merchantPost<CodeReply>('merchant/index/updateUserInfo', body),
}
