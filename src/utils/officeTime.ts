// Times of the staff office pages: leave bounds on the hour, months and days as the server takes them.

const pad = (n: number) => String(n).padStart(2, '0')

/** A leave bound as the form holds it: YYYY/MM/DD HH:00. */
export function hourText(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:00`
}

/** The picker's year, month, day and hour as the form holds them. */
export function boundOf(parts: readonly string[]): string {
  const [y, m, d, h] = parts
  return `${y}/${m}/${d} ${h}:00`
}

/** Hours since the epoch of a held bound, counted on the wall clock so no shift of the zone can skew it. */
function wallHours(bound: string): number | null {
  const m = /^(\d{4})[/-](\d{2})[/-](\d{2}) (\d{2}):00$/.exec(bound)
  if (!m)
    return null
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4])) / 3_600_000
}

/** Whole hours from `start` to `end`, or null when either is not a held bound. */
export function hoursBetween(start: string, end: string): number | null {
  const a = wallHours(start)
  const b = wallHours(end)
  return a === null || b === null ? null : b - a
}

/** "h小时" under a day; from 24 hours on, days and the hours left over. */
export function durationText(hours: number): string {
  return hours < 24 ? `${hours}小时` : `${Math.floor(hours / 24)}天${hours % 24}小时`
}

/** The bound as the server takes it: YYYY-MM-DD HH:00. */
export function sentBound(bound: string): string {
  return bound.replace(/\//g, '-')
}

/** YYYY-MM of a date. */
export function monthOf(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/** YYYY-MM-DD of a date. */
export function dayOf(d: Date): string {
  return `${monthOf(d)}-${pad(d.getDate())}`
}

/** YYYY年MM月 of a month sent as YYYY-MM. */
export function monthLabel(month: string): string {
  const [y, m] = month.split('-')
  return `${y}年${m}月`
}

/** YYYY年MM月DD日 of a day sent as YYYY-MM-DD. */
export function dayLabel(day: string): string {
  const [y, m, d] = day.split('-')
  return `${y}年${m}月${d}日`
}
