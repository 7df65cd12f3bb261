// The staff office: leave requests and their decisions, attendance by day, monthly pay slips and salary
// advances of the promotion and channel staff. Amounts are whole fen; the texts the backends send are made
// from them here.

export interface LeaveTypeRecord { id: number, name: string }

export interface LeaveEntry {
  id: number
  memberId: number
  typeid: number
  add_time: string
  /** YYYY-MM-DD HH:00 */
  time_start: string
  time_end: string
  time_num: string
  reason: string
  /** Stored picture paths, each with its leading "/". */
  photos: string[]
  status: 0 | 1 | 2
  verify_reason: string
}

export interface OfficeStaff {
  /** The member's id; staff without an account of their own have ids outside the members'. */
  id: number
  name: string
  job_post: string
  img1: string
  /** The department's kind. */
  dept: number
}

export interface OfficeDept { type: number, name: string }

export interface SalaryMonth {
  memberId: number
  /** YYYY-MM */
  month: string
  basic: number
  divide: number
  perf: number
  prize: number
  forfeit: number
  security: number
  provident: number
  tax: number
  comSecurity: number
  comProvident: number
}

export interface AdvanceEntry {
  memberId: number
  reason: string
  fen: number
  datetime: string
  status: 0 | 1 | 2
}

export interface StaffOfficeRecords {
  leaveTypes: LeaveTypeRecord[]
  leaves: LeaveEntry[]
  depts: OfficeDept[]
  staff: OfficeStaff[]
  salaries: SalaryMonth[]
  /** What each member may advance in a month before the advances asked, in fen. */
  advanceCap: Record<number, number>
  advances: AdvanceEntry[]
}

const yuanText = (fen: number) => `${fen < 0 ? '-' : ''}${Math.floor(Math.abs(fen) / 100)}.${String(Math.abs(fen) % 100).padStart(2, '0')}`

export const LEAVE_STATUS_TEXT: Record<number, string> = { 0: '审核中', 1: '已通过', 2: '已驳回' }

/** A month's slip in the fields the distribution backend sends. */
export function slipOf(s: SalaryMonth) {
  const all = s.basic + s.divide + s.perf + s.prize - s.forfeit
  const last = Math.max(0, all - s.security - s.provident - s.tax)
  const ratio = all > 0 ? Math.round(last * 100 / all) : 0
  return {
    salary_all: yuanText(all),
    salary_basic: yuanText(s.basic),
    salary_divide: yuanText(s.divide),
    salary_perf: yuanText(s.perf),
    salary_prize: yuanText(s.prize),
    salary_forfeit: yuanText(s.forfeit),
    salary_last: yuanText(last),
    salary_security: yuanText(s.security),
    salary_provident: yuanText(s.provident),
    salary_tax: yuanText(s.tax),
    salary_society: yuanText(s.security + s.provident),
    com_all: yuanText(all + s.comSecurity + s.comProvident),
    com_security: yuanText(s.comSecurity),
    com_provident: yuanText(s.comProvident),
    ratio: `${ratio}%`,
  }
}

/** What the member may still advance this month: the cap less the advances not refused, in fen. */
export function advanceLeftFen(o: StaffOfficeRecords, memberId: number, month: string): number {
  const asked = o.advances.filter(a => a.memberId === memberId && a.status !== 2 && a.datetime.startsWith(month))
    .reduce((sum, a) => sum + a.fen, 0)
  return Math.max(0, (o.advanceCap[memberId] ?? 0) - asked)
}

export function advanceLimitText(o: StaffOfficeRecords, memberId: number, month: string): string {
  return yuanText(advanceLeftFen(o, memberId, month))
}

/** A staff member's state on a day: rest on the weekend, now and then leave or an absence, else at work. */
export function dayState(memberId: number, day: string, today: string): 'rest' | 'leave' | 'absent' | 'work' | 'ahead' {
  if (day > today)
    return 'ahead'
  const d = new Date(`${day}T00:00:00Z`)
  const wd = d.getUTCDay()
  if (wd === 0 || wd === 6)
    return 'rest'
  const n = (memberId * 31 + d.getUTCDate() * 7 + d.getUTCMonth()) % 17
  return n === 3 ? 'leave' : n === 11 ? 'absent' : 'work'
}

const STATE_TEXT = { rest: '公休', leave: '请假', absent: '旷工', work: '出勤', ahead: '' }

/** The day's clock of a staff member: empty times off work. */
export function clockOf(memberId: number, day: string, today: string) {
  const state = dayState(memberId, day, today)
  if (state !== 'work')
    return { state, type_text: STATE_TEXT[state], time_start: '', time_end: '', ot_time_start: '', ot_time_end: '' }
  const m = (memberId + Number(day.slice(-2))) % 10
  const overtime = m % 4 === 0
  return {
    state,
    type_text: STATE_TEXT[state],
    time_start: `08:5${m}`,
    time_end: `18:0${m}`,
    ot_time_start: overtime ? '18:30' : '',
    ot_time_end: overtime ? '20:1' + m : '',
  }
}
