/**
 * Turns times into date texts and builds the rows of a day list, using the local time zone
 * throughout. Inputs pass through one conversion where texts are accepted, then the parts are
 * padded as each format needs. The day list calls the offset formatter for its dates, so both step
 * in units of 24 hours.
 */
const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "0" + n below 10, else n unchanged. */
export function getzf(n: number | string): string | number {
  // Converting first keeps "05" from becoming "005"; a text that is no number comes back as it
  // was.
  return Number(n) < 10 ? `0${Number(n)}` : n
}

function toDate(t: Date | number | string): Date {
  if (t instanceof Date)
    return t
  // Digits alone are read as milliseconds, because `new Date` would not take such a text as a
  // timestamp. "2024" is therefore 2024 ms, not a year.
  if (typeof t === 'string' && /^\d+$/.test(t))
    return new Date(Number(t))
  return new Date(t)
}

/** 2024-3-5: month and day without leading zeros. */
export function getNewDayAdd(time: Date | number): string {
  const d = toDate(time)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** The same text for the next day (86,400,000 ms later). */
export function getNewDayA1(time: Date | number): string {
  return getNewDayAdd(toDate(time).getTime() + 86_400_000)
}

/** Whole seconds → 2024-03-5 (two-digit month, day as is). */
export function dateFormat(seconds: number | string): string {
  const d = new Date(Number(seconds) * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${d.getDate()}`
}

export function timeymd(ms: number | string): string {
  const d = toDate(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function getDate(format: string, time: Date | number | string): string {
  const d = toDate(time)
  const y = d.getFullYear()
  const m = pad(d.getMonth() + 1)
  const day = pad(d.getDate())
  if (format === 'yyyy-mm-dd')
    return `${y}-${m}-${day}`
  if (format === 'yyyy/mm/dd')
    return `${y}/${m}/${day}`
  return ''
}

/**
 * `format` only decides whether the year is left out; the separator comes from `sep`, so 'MM-DD'
 * with '/' gives 03/05.
 */
export function getDays(offset: number, format: string, sep: string, now = Date.now()): string {
  const d = new Date(now + offset * 86_400_000)
  const m = pad(d.getMonth() + 1)
  const day = pad(d.getDate())
  if (format === 'MM-DD')
    return `${m}${sep}${day}`
  return `${d.getFullYear()}${sep}${m}${sep}${day}`
}

/**
 * `id` runs from 1 for Monday to 7 for Sunday. `date` follows the caller's format, while `dates`
 * is always YYYY-MM-DD.
 */
export interface DayRow { week: string, week2: string, id: number, date: string, dates: string }

/**
 * Indexed by `getDay`, so Sunday must stay first in both lists.
 */
const SHORT = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const LONG = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/**
 * `now` is fixed once per call and handed on, so all rows count from the same moment even around
 * midnight.
 */
export function getSomeDays(count: number, markToday: boolean, format: string, sep: string, now = Date.now()): DayRow[] {
  const rows: DayRow[] = []
  for (let i = 0; i < count; i++) {
    const wd = new Date(now + i * 86_400_000).getDay()
    const today = markToday && i === 0
    rows.push({
      week: today ? '今天' : SHORT[wd],
      week2: today ? '今天' : LONG[wd],
      id: wd === 0 ? 7 : wd,
      date: getDays(i, format, sep, now),
      dates: getDays(i, 'YYYY-MM-DD', '-', now),
    })
  }
  return rows
}
