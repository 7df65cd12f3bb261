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
