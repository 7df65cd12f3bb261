// The field staff's clock history: the promotion member (1003) and the channel member (1006) over the last
// two months, with late and early days, and today's slots in each of the states a clock-in can meet.
import type { ClockDay, OfficeRecords } from '../records/office'
import { chinaNow } from '../records/office'

const pad = (n: number) => String(n).padStart(2, '0')

function month(memberId: number, year: number, m: number, days: number): ClockDay[] {
  const rows: ClockDay[] = []
  for (let d = 1; d <= days; d++) {
    const wd = new Date(year, m - 1, d).getDay()
    if (wd === 0 || wd === 6)
      continue
    const late = (d + memberId) % 6 === 0
    const early = (d + memberId) % 8 === 0
    const row: ClockDay = {
      memberId,
      day: `${year}-${pad(m)}-${pad(d)}`,
      time_start: late ? '09:12:40' : '08:5' + (d % 10) + ':10',
      time_end: early ? '17:20:05' : '18:0' + (d % 10) + ':30',
      ...(late ? { is_late: 1 } : {}),
      ...(early ? { is_early: 1 } : {}),
    }
    if (d % 5 === 0)
      row.ot_time_start = '19:00:00'
    if (d % 10 === 0)
      row.ot_time_end = '21:30:00'
    rows.push(row)
  }
  return rows
}

/**
 * Today (the phone's day, whenever the sandbox starts): 1003 has clocked nothing (start and overtime start
 * due); 1006 has started the shift and the overtime (end and overtime end due).
 */
export function seedOffice(now = new Date()): OfficeRecords {
  const history = [1003, 1006].flatMap(id => [month(id, 2026, 11, 30), month(id, 2026, 12, 31)].flat())
  const today = chinaNow(now).day
  const kept = history.filter(r => r.day !== today)
  kept.push({ memberId: 1006, day: today, time_start: '08:56:12', ot_time_start: '19:02:33' })
  return { clockDays: kept, clockPosts: [] }
}
