/** Assistants (technicians) as the merchant lists, the teaching list and the edit form read them. */

type Id = number | string

export interface TechnicianRow {
  id?: Id
  name?: string
  head_pic?: string
  mobile?: string
  location?: string
  state?: Id
  have?: boolean | Id
  is_authentication?: Id
  is_face_confirm?: Id
  order_num?: number | string
  pic_num?: number | string
  pro_id?: Id
  sex?: Id
  star?: number | string
  score?: number | string
  profile?: string
  lid?: Id
  lids?: string
  status?: Id
  /** The store the assistant is bound to, by name. */
  merchant?: string
  real_name?: string
  id_card?: string
  qualification?: Array<{ img?: string }>
  /** Why a part of the profile was refused, per part. */
  f_status_bak?: string
  rz_status_bak?: string
  album_status_bak?: string
  profile_status_bak?: string
}

/** A teaching assistant of the distribution catalogue (`group/serve_list`). */
export interface TeachingRow {
  id?: Id
  serve_name?: string
  serve_photo?: string
  serve_city?: string
  technician_type?: Id
  time_all?: number | string
  is_sx?: Id
  xxz?: Id
  sqpx?: Id
  qsxy?: Id
  png?: string
}

/** A profession or tag to choose from. */
export interface NamedRow {
  id?: Id
  name?: string
  label?: string
}

/** A page of rows that the merchant backend nests in `data` with its paging pair. */
export interface NestedPage<T> {
  data?: T[]
  current_page?: number | string
  last_page?: number | string
}

/** `merchant/work/workTime`: the day's slots in order and the positions of the busy ones. */
export interface WorkTimeDay {
  time_list?: unknown[]
  list?: { busy_time?: unknown }
}

/** One picture of an assistant's album (`merchant/index/getTechniciansImg`). */
export interface AlbumPicture {
  img?: string
}

/** One review of an assistant as the review lists load it (`index/evaluation` of either backend). */
export interface AssistantEvaluation { photo?: string, is_sx?: number | string, tel?: string, grade?: number | string, content?: string, images?: string[], add_time?: string }

/** The review filters as the lists send them: a menu's chosen position, "" before any choice. */
export interface EvaluationQuery { content: number | '', time: number | '', type: number | '' }

/** An assistant of the member's roster, as both backends list it (`index/technician_list`). */
export interface AssistantRow {
  id: number | string
  serve_name?: string
  serve_photo?: string
  serve_city?: string
  level_num?: number | string
  is_sx?: number | string
  time_all?: string
  technician_type?: number | string
  xxz?: number | string
  sqpx?: number | string
  qsxy?: number | string
  share_ratio?: number | string
  money_ratio?: number | string
  auto_withdrawal?: number | string
  can_out?: number | string
}

/** An entry of the roster's state menu. */
export interface RosterStatusEntry { name?: string, text?: string, value?: string | number }

/** A page of the roster: its rows and paging nested in `data`, and the state menu beside them. */
export interface RosterPage extends NestedPage<AssistantRow> { status?: RosterStatusEntry[] }

/** The profile card of one of the member's assistants. */
export interface AssistantProfile { serve_photo?: string, serve_name?: string, share_ratio?: string | number, real_name?: string, tel?: string, idcard?: string }

/** One time of an assistant's day; `isshow` tells how it stands (the page paints 1 and 2 apart). */
export interface ServeSlot { time?: string, isshow?: number | string }

/** One day of an assistant's times. */
export interface ServeDay { day?: string, weekday?: string, children?: ServeSlot[] }
