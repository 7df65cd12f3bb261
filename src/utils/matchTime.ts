const pad = (n: number) => String(n).padStart(2, '0')

export interface DateTime { date: string, time: string }

/** Now, as a date-time row shows it: "2027-01-09" and "13:30". */
export function nowDateTime(now = new Date()): DateTime {
  return { date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`, time: `${pad(now.getHours())}:${pad(now.getMinutes())}` }
}

/**
 * A stored date-time ("2027-01-09 13:30:00", seconds optional) split for its row; anything else is not a
 * date-time and leaves the row as it was.
 */
export function splitDateTime(s: string): DateTime | undefined {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(?::\d{2})?$/.exec(s.trim())
  return m ? { date: m[1], time: m[2] } : undefined
}

/** What the server is sent: the date, one space, the time in 24-hour form. */
export function joinDateTime(t: DateTime): string {
  return `${t.date} ${t.time}`
}

/** The half-day label of a time: "上午" before noon, "下午" from 12 on. */
export function ampm(time: string): string {
  return Number(time.split(':')[0]) < 12 ? '上午' : '下午'
}
