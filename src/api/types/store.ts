/**
 * What a partner store offers and reports on the distribution backend (`group/*`, `match/*`): its store
 * front, group-buy packages, matches, registered assistants and income report. Every field may be missing.
 */
type Id = number | string
type Amount = number | string

/** A store of the store list, as the store picker hands it on through `storeObj`. */
export interface StoreRow {
  store_id?: Id
  title?: string
  address?: string
  latlon?: string
  img1?: string
  moreimg?: string
  is_rest?: Id
}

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

/** One line of the income report: a service, its hours and its takings. */
export interface ReportRow { name?: string, time_num?: string | number, price?: string | number }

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

/** `store/list`: one store a salesman declared, with what he found there. */
export interface DeclarationRow {
  store_name?: string
  name?: string
  tel?: string
  cards?: Amount
  /** 1 when the store took a display stand. */
  display_board?: Id
  province?: string
  city?: string
  district?: string
  address?: string
  store_img?: string[]
  workphoto?: string
  add_time?: string
}

/** `store/store_list`: one store to choose, with its pictures joined by ",". */
export interface StoreRow {
  store_id?: Id
  title?: string
  address?: string
  latlon?: string
  img1?: string
  moreimg?: string
  /** 1 while the store rests. */
  is_rest?: Id
}

/** A reservation label of the partner store (`distribution/group/store_group_label`, type 1). */
export interface ReserveLabel { id: number | string, label_name: string }

/** One reservation slot of a label's day (`distribution/group/items`). */
export interface ReserveSlot { time_text: string, price_now: string | number, price_old: string | number, num_all: string | number, num_per: string | number, [k: string]: unknown }
