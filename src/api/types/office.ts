/** The staff office's records as the two backends send them; every field may be missing. */

export interface LeaveType {
  id?: number | string
  name?: string
}

export interface LeaveRecord {
  id?: number | string
  typeid_text?: string
  nick_name?: string
  add_time?: string
  time_start?: string
  time_end?: string
  time_num?: string
  reason?: string
  /** The approvers' lists send full picture addresses. */
  photos?: string[] | string
  status?: number | string
  status_text?: string
  verify_reason?: string
}

export interface AttendanceMember {
  id?: number | string
  name?: string
  job_post?: string
  img1?: string
  is_qingjia?: number | string | boolean
  is_kuanggong?: number | string | boolean
  is_gongxiu?: number | string | boolean
  clock?: { time_start?: string, time_end?: string, ot_time_start?: string, ot_time_end?: string }
}

export interface AttendanceGroup {
  name?: string
  type?: number | string
  count_user?: number | string
  count_chuqin?: number | string
  count_qingjia?: number | string
  count_kuanggong?: number | string
  count_gongxiu?: number | string
  users?: AttendanceMember[]
}

export interface ClockSheetRow {
  day?: string
  type_text?: string
  time_start?: string
  time_end?: string
  ot_time_start?: string
  ot_time_end?: string
  user_post?: string
  user_name?: string
}

export interface SalarySlip {
  salary_all?: string
  salary_basic?: string
  salary_divide?: string
  salary_perf?: string
  salary_prize?: string
  salary_forfeit?: string
  salary_last?: string
  salary_security?: string
  salary_provident?: string
  salary_tax?: string
  salary_society?: string
  com_all?: string
  com_security?: string
  com_provident?: string
  ratio?: string
}

export interface AdvanceRecord {
  b_reason?: string
  b_money?: number | string
  datetime?: string
  status?: number | string
}

/** A day of the member's own clock history (`office/clock_record`). */
export interface ClockRecord {
  day?: string
  time_start?: string
  time_end?: string
  ot_time_start?: string
  ot_time_end?: string
  is_late?: unknown
  is_early?: unknown
}

/** `office/clock`: one clock event, where and when it was taken (Unix seconds) and its photo's stored path. */
export interface ClockPost {
  lng: unknown
  lat: unknown
  address: unknown
  photo: string
  type: number
  time: number
}

/** `office/rest`: a leave request; `photos` are stored paths joined by ",". */
export interface LeavePost {
  typeid: unknown
  time_start: string
  time_end: string
  time_num: unknown
  reason: string
  photos: string
}

export interface MonthQuery { month: string }
