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

/** An assistant of the roster (`index/technician_list` of either backend). */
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

/** A package offered to the assistants of one level (`distribution/type/index`). */
export interface LevelPackage { id?: Id, status?: Id, img1?: string, title?: string, price?: number | string, sales?: number | string }

/** An assistant who may serve a package (`distribution/type/get_serve`); `type_status` 1 = serving it. */
export interface PackageAssistant { id?: Id, serve_photo?: string, serve_name?: string, serve_num?: number | string, hour?: number | string, type_status?: Id }
