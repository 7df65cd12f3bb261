/** Lists of the distribution member's figures: income, invitees, notices. */

type Id = number | string

/** One income or ledger line (`statistics/income`). */
export interface IncomeLine {
  desc?: string
  add_time?: string
  change?: string | number
  money?: string | number
}

/** An invited member, assistant or ordering user (`statistics/invite*`, `statistics/orderuser`). */
export interface InviteeRow {
  username?: string
  photo?: string
  tel?: string
  add_time?: string
  sendtime?: string
  change?: string | number
  money?: string | number
  onemoney?: string | number
  sanmoney?: string | number
}

/** An order or system notice. */
export interface NoticeRow {
  id?: Id
  type?: Id
  order_id?: Id
  content?: string
  serve_name?: string
  status_text?: string
  sendtime?: string
  start_time?: string
  end_time?: string
  up_time?: string
  value?: string
}

/** The unread counts of the two notice tabs. */
export type NoticeCounts = Record<string, number | string | undefined>

/** A report row: its columns are named by the table that shows it. */
export type ReportRow = Record<string, unknown>

/** One figure of the data tab. */
export interface FigureRow {
  name?: string
  price?: string | number
}

/** A partner store the member brought in (`user/bindstore`). */
export interface BindStoreRow {
  business?: string
  city?: string
  /** The store's table cards, shown as sent. */
  cards?: string | number
  /** The store's commission, yuan. */
  ymoney?: string | number
  sendtime?: string
}

/** A package of a level (`distribution/type/index`): `status` 1 when it is on sale. */
export interface LevelPackage { id: number | string, status?: number | string, img1?: string, title?: string, price?: number | string, sales?: number | string }

/** An assistant who may serve a package (`distribution/type/get_serve`): `type_status` 1 when chosen. */
export interface PackageAssistant { id: number | string, serve_photo?: string, serve_name?: string, serve_num?: number | string, hour?: number | string, type_status?: number | string }
