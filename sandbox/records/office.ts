// The field staff's clock-in: each member's slots of the current day and their clock history by day.

/** The four clock events of a day: the time each was clocked ("HH:mm:ss"), absent when not yet. */
export interface ClockDay {
  memberId: number
  /** YYYY-MM-DD */
  day: string
  time_start?: string
  time_end?: string
  ot_time_start?: string
  ot_time_end?: string
  is_late?: number
  is_early?: number
}

/** A clock post as it was received. */
export interface ClockPost { memberId: number, type: number, lng: unknown, lat: unknown, address: unknown, photo: unknown, time: unknown }

export interface OfficeRecords {
  clockDays: ClockDay[]
  clockPosts: ClockPost[]
}

/** The day and time on the platform's clock (China time), whatever zone the sandbox runs in. */
export function chinaNow(at = new Date()): { day: string, time: string } {
  const f = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
  const p = Object.fromEntries(f.formatToParts(at).map(x => [x.type, x.value]))
  return { day: `${p.year}-${p.month}-${p.day}`, time: `${p.hour}:${p.minute}:${p.second}` }
}

/** YYYY-MM of the month `back` months before the one `at` falls in, on the platform's clock. */
export function chinaMonthBack(at: Date, back: number): string {
  const [y, m] = chinaNow(at).day.split('-').map(Number)
  const n = y * 12 + (m - 1) - back
  return `${Math.floor(n / 12)}-${String(n % 12 + 1).padStart(2, '0')}`
}

export const CLOCK_FIELDS = { 1: 'time_start', 2: 'time_end', 3: 'ot_time_start', 4: 'ot_time_end' } as const

const SLOT_CAPTIONS = { clock_start: '上班打卡', clock_end: '下班打卡', overtime_start: '加班开始', overtime_end: '加班结束' }

/** The clock-status record of a day: the four slots, each done or not with its time. */
export function clockStatus(d: ClockDay | undefined) {
  const slot = (key: keyof typeof SLOT_CAPTIONS, time: string | undefined) => ({
    status: time ? 1 : 0,
    msg: time ? `${SLOT_CAPTIONS[key]}（已打卡）` : `${SLOT_CAPTIONS[key]}（未打卡）`,
    time_clock: time ?? '',
  })
  return {
    clock_start: slot('clock_start', d?.time_start),
    clock_end: slot('clock_end', d?.time_end),
    overtime_start: slot('overtime_start', d?.ot_time_start),
    overtime_end: slot('overtime_end', d?.ot_time_end),
  }
}

/** A day of history as the calendar reads it. */
export function clockRecordRow(d: ClockDay) {
  const { memberId: _m, ...row } = d
  return row
}
