/**
 * What a merchant store offers and reads on the merchant backend (`merchant/index/*`, `merchant/Manage/*`,
 * `bill/*`): coupons, service items, their types and table parts, the revenue chart. Every field may be missing.
 */
type Id = number | string
type Amount = number | string

/** A row to choose from by name: a service type (`typeList`) or a table part (`siteList`). */
export interface NamedChoice {
  id?: Id
  name?: string
}

/** `merchant/index/couponList` and `couponInfo`: one coupon of the store. */
export interface CouponRow {
  id?: Id
  name?: string
  full_amount?: Amount
  free_amount?: Amount
  number_issues?: Amount
  take_away?: Amount
  begin_time?: string
  end_time?: string
  status?: Id
  /** Switches, as 1/0, true/false or their texts. */
  first_order?: Id | boolean
  permanent?: Id | boolean
  online?: Id | boolean
}

/** One service item as its edit form loads it (`merchant/index/subject`). */
export interface SubjectDetail {
  id?: Id
  img?: string
  /** The type's name; the form finds its id among the types. */
  type_id?: string
  name?: string
  time?: Amount
  price?: Amount
  sell_price?: Amount
  level?: Amount
  is_show?: Id | boolean
  /** Table part ids joined by ",". */
  site?: string
  is_recommend?: Id
}

/** `merchant/index/subject` and `subjectInfo`: the item, or the store's item rows. */
export interface SubjectReply<T> {
  subject_list?: T
}

/** One line of the data centre's summary: up to three named figures. */
export interface SummaryRow { name1?: string, value1?: unknown, name2?: string, value2?: unknown, name3?: string, value3?: unknown }

/** `merchant/Manage/manage_data`: the revenue chart's days and amounts. */
export interface RevenueChart {
  x?: unknown[]
  y?: unknown[]
}

/** `bill/earnest_out` asked with type 0: the deposit that may be moved out, and why none may. */
export interface EarnestOut {
  money?: Amount
  msg?: string
}

/** `distribution/index/serve_price`: an assistant's hourly price. */
export interface ServePrice {
  price?: Amount
}

/** A service item as the item list and the level list show it. */
export interface SubjectRow {
  id: number | string
  img1?: string
  title?: string
  order_num?: number | string
  price?: number | string
}

export interface VersionInfo { version?: string | number, description?: string, downloadurl?: string }

export interface Coupon {
  id: number | string
  name?: string
  full_amount?: number | string
  free_amount?: number | string
  number_issues?: number | string
  take_away?: number | string
  begin_time?: string
  end_time?: string
  status?: number | string
}

/** A service type or a table part to pick by name. */
export interface Named { id: number | string, name: string }
