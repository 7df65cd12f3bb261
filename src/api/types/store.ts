/**
 * What a partner store offers and reports on the distribution backend (`group/*`, `match/*`): its store
 * front, group-buy packages, matches, registered assistants and income report. Every field may be missing.
 */
import type { StatusReply } from '@/common/envelope'

type Id = number | string
type Amount = number | string

/** A row to choose from by name: a size class or a value-added service. */
export interface ChoiceRow {
  id?: Id
  name?: string
}

/** A facility label (`group/store_group_label`), also the labels that group the reservation slots. */
export interface StoreLabel {
  id?: Id
  label_name?: string
}

/** `group/store_group_info`: the store front. */
export interface StoreFrontInfo {
  title?: string
  img1?: string
  start_trade?: string
  end_trade?: string
  scene_video?: string
  /** Store videos, each the address of one video. */
  store_video?: Array<{ video?: string }>
  /** Relative paths joined by ",". */
  moreimg?: string
  photograph_img?: string
  tel?: string
  phone?: string
  address?: string
  /** Ids of the chosen facility labels. */
  store_group_label?: Id[]
  /** Ids of the chosen value-added services. */
  free_items?: Id[]
  scale_id?: Id
  scales?: ChoiceRow[]
  free_items_list?: ChoiceRow[]
  province?: string
  city?: string
  districts?: string
}

/** `group/package_info`: one group-buy package. */
export interface PackageInfo {
  group_package_id?: Id
  package_name?: string
  img1?: string
  original_money?: Amount
  money?: Amount
  describe?: string
  /** Relative paths of the detail pictures joined by ",". */
  describe_img?: string
  yy?: string
  start_yxq_time?: string
  end_yxq_time?: string
  /** The weekdays of use joined by ",". */
  sj?: string
  hour?: string
  group_type_name?: string
  field_name?: string
  rs?: string
  yh?: string
  additional_benefits?: string
  is_holiday?: Id
}

/** `group/package_list`: one of the store's packages, with its review and shelf state. */
export interface PackageRow {
  group_package_id: Id
  img1?: string
  package_name?: string
  /** 2 is refused, with `reject_reason`. */
  is_examine?: Id
  reject_reason?: string
  sales_volume?: Amount
  money?: Amount
  is_down?: Id
}

/** `match/match_list`: one of the store's matches, with its review state. */
export interface MatchRow {
  match_detail_id: Id
  img1?: string
  title?: string
  /** 2 is refused, with `reject_reason`. */
  is_examine?: Id
  reject_reason?: string
  start_match_time?: string
  province?: string
  city?: string
  district?: string
  address?: string
  bonus_money?: Amount
}

/** `match/match_info`: one match the store publishes. */
export interface MatchInfo {
  match_detail_id?: Id
  title?: string
  img1?: string
  start_match_time?: string
  end_match_time?: string
  end_enroll_time?: string
  enroll_item?: string
  enroll_platform_count?: Amount
  reward_list?: Array<{ title?: string, content?: Amount }>
  enroll_people_count?: Amount
  bonus_money?: Amount
  enroll_money?: Amount
  entry_information?: string
  entry_remarks?: string
  entry_rule?: string
}

/** `group/serve_info`: an assistant the store registered, as its form edits it. */
export interface ServeCertification {
  ys_serve_photo?: string
  serve_name?: string
  serve_phone?: string
  employment_time?: Amount
  level_num?: Amount
  description?: string
  /** Relative paths of the photos. */
  ys_moreimg?: string[]
  ys_video_moreimg?: Array<{ video?: string }>
  is_examine?: Id
}

/** An income report (`group/income`, `merchant/index/income`): one list of rows per period. */
export interface IncomeReport {
  day_info?: ReportRow[]
  month_info?: ReportRow[]
  year_info?: ReportRow[]
}

/**
 * One line of the income report: a service, its hours and its takings; the partner store's report also
 * sends its counters and amounts under the names its columns read.
 */
export interface ReportRow { name?: string, time_num?: string | number, price?: string | number, [k: string]: unknown }

/** A row of the store's assistant showcase (`group/serve_list`); pictures and videos as full addresses. */
export interface ServeShowcaseRow {
  id?: Id
  serve_photo?: string
  is_examine?: Id
  serve_name?: string
  employment_time?: Amount
  description?: string
  add_time?: string
  moreimg?: string[]
  video_moreimg?: Array<{ video?: string, poster?: string }>
}

/** `group/items_order_detail`: a reservation order, its booked lines and the store it was made at. */
export interface GroupOrderDetail {
  order?: {
    order_status?: Id
    add_time_text?: string
    coupon_first?: Amount
    money_coupon_all?: Amount
    orderid?: Id
    link_man?: string
    link_mobile?: string
    order_notice?: string
  }
  details?: Array<{
    num_list?: Amount
    expire_time?: string
    detail_status?: Id
    refund_money?: Amount
  }>
  dis_info?: { business?: string }
  coupon?: unknown
}

/** A reservation label of the partner store (`distribution/group/store_group_label`, type 1). */
export interface ReserveLabel { id: number | string, label_name: string }

/** One reservation slot of a label's day (`distribution/group/items`). */
export interface ReserveSlot { time_text: string, price_now: string | number, price_old: string | number, num_all: string | number, num_per: string | number, [k: string]: unknown }

/** `group/store_verify_list` filters: a voucher kind is sent by its id, none as "". */
export interface VerifyQuery { page: number, pagesize: number, time: string, keyword: string, type: Id }

/** A redeemed voucher (`group/store_verify_list`). */
export interface VerifyRecord {
  verify_code?: string
  type_name?: string
  package_name?: string
  package_money?: Amount
  orderid?: string
  validate_time?: string
}

/** A voucher kind to filter the records by. */
export interface VoucherType { id: Id, name: string }

/** `group/store_verify_list`: a page of records with their count and the voucher kinds beside it. */
export interface VerifyRecordsReply extends StatusReply<VerifyRecord[]> {
  count?: Amount
  /** Checked row by row before use. */
  types?: unknown
}

/** `group/add_group_package`, `group/save_group_package`: a package as the form sends it. */
export interface PackagePost {
  /** Only when changing one. */
  group_package_id?: Id
  package_name: string
  img1: string
  original_money: Amount
  money: Amount
  describe: string
  /** Stored paths of the detail pictures. */
  describe_img: string[]
  yy: string
  start_yxq_time: string
  end_yxq_time: string
  /** The weekdays of use joined by ",". */
  sj: string
  hour: string
  group_type_name: string
  field_name: string
  rs: string
  yh: string
  additional_benefits: string
  is_holiday: number
}

/** `group/save_store_group`: the store front as its form sends it. */
export interface StoreFrontPost {
  title?: string
  img1: string
  start_trade?: string
  end_trade?: string
  scene_video?: string
  store_video: string[]
  moreimg: string[]
  photograph_img: string[]
  tel: string
  phone: string
  address: string
  store_group_label_ids: Id[]
  free_items: Id[]
  scale_id: Id | null
  store_id?: Id
}

/** `group/save_serve`: an assistant's certification; `id` "" registers a new one. */
export interface ServeCertificationPost {
  id: Id
  /** Stored paths joined by ",". */
  serve_photo: string
  serve_name: string
  serve_phone: string
  employment_time: Amount
  level_num: string
  moreimg: string[]
  video_moreimg: string[]
  description: string
}

/** `group/group_evaluate`: the review filters with the page asked for. */
export interface GroupEvaluationQuery {
  content: number | ''
  time: number | ''
  type: number | ''
  page: number
  pagesize: number
}

/** A review of a group-buy order (`group/group_evaluate`). */
export interface GroupEvaluation {
  group_evaluate_id?: Id
  user_photo?: string
  user_name?: string
  score?: Amount
  add_time?: string
  content?: string
  video?: string
  image?: string[]
  /** 1 = the store has answered it. */
  is_reply?: Id
  reply_content?: string
}

/** `group/add_reply`: the store's answer to one review. */
export interface GroupReplyPost { group_evaluate_id?: Id, reply_content: string }

/** `index/save_status`: the store's open state. */
export type StoreStatusPost = Record<string, number>

/** `match/add_store_match`, `match/save_store_match`: a match as its form sends it. */
export interface MatchPost {
  /** Only when changing one. */
  match_detail_id?: Id
  title: string
  img1: string
  start_match_time: string
  end_match_time: string
  end_enroll_time: string
  enroll_item: string
  enroll_platform_count: Amount
  reward_list: Array<{ title?: string, content?: Amount }>
  enroll_people_count: Amount
  bonus_money: Amount
  enroll_money: Amount
  entry_information: string
  entry_remarks: string
  entry_rule: string
}

/** A table booking as `group/items_order` lists it. */
export interface GroupOrderRow {
  id?: Id
  business?: string
  order_status?: Id
  img1?: string
  details?: Array<{ num_list?: Amount, dates?: string, day?: string, time_show?: string }>
  money_first?: Amount
}
