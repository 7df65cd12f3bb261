// The approvers' office paths, served alike by both backends under their own folders: the leave requests
// to decide, the decision, and the attendance of a day and of one member's month.
import type { SbRequest } from '../core'
import type { Db, Member } from '../records/db'
import type { LeaveEntry } from '../records/staffOffice'
import { ok, paged, refuse } from '../core'
import { clockOf, LEAVE_STATUS_TEXT } from '../records/staffOffice'
import { chinaNow } from '../records/office'

const pad = (n: number) => String(n).padStart(2, '0')

/** The server's own today, YYYY-MM-DD on the platform's clock (China time), whatever zone it runs in. */
export function officeToday(now = new Date()): string {
  return chinaNow(now).day
}

/**
 * The distribution name comes first, then the member's own, then the staff row with the same id.
 * Only null or undefined falls through, so an empty name is returned as it is.
 */
export function applicantName(db: Db, memberId: number): string {
  const m = db.members.find(x => x.id === memberId)
  return m?.dist?.name ?? m?.name ?? db.staffOffice.staff.find(s => s.id === memberId)?.name ?? ''
}

/** A leave request as the lists send it; `full` gives the pictures as addresses the approvers open. */
export function leaveRow(db: Db, l: LeaveEntry) {
  return {
    id: l.id,
    typeid_text: db.staffOffice.leaveTypes.find(t => t.id === l.typeid)?.name ?? '',
    nick_name: applicantName(db, l.memberId),
    add_time: l.add_time,
    time_start: l.time_start,
    time_end: l.time_end,
    time_num: l.time_num,
    reason: l.reason,
    photos: l.photos,
    status: l.status,
    status_text: LEAVE_STATUS_TEXT[l.status],
    verify_reason: l.verify_reason,
  }
}

/**
 * Status 1 lists the decided requests, anything else the pending ones. The approver's own requests
 * are left out, matching decideLeave, which refuses them. The filter makes a new array, so sorting
 * leaves the stored order alone.
 */
export function leaveToDecide(req: SbRequest, me: Member, db: Db) {
  const decided = Number(req.body?.status) === 1
  const rows = db.staffOffice.leaves
    .filter(l => l.memberId !== me.id && (decided ? l.status !== 0 : l.status === 0))
    .sort((a, b) => b.add_time.localeCompare(a.add_time))
    .map(l => leaveRow(db, l))
  const p = paged(rows, req.body?.page)
  return ok(p.data, { current_page: p.current_page, last_page: p.last_page })
}

export function decideLeave(req: SbRequest, me: Member, db: Db) {
  const { id, status, verify_reason } = req.body ?? {}
  const l = db.staffOffice.leaves.find(x => String(x.id) === String(id))
  // An approver's own request gets the same answer as an unknown id.
  if (!l || l.memberId === me.id)
    refuse('请假申请不存在')
  // Only status 0 is open to a decision, so the first one stands.
  if (l.status !== 0)
    refuse('该申请已处理')
  const s = Number(status)
  if (s !== 1 && s !== 2)
    refuse('审批状态错误')
  // A reason that is not text counts as empty, and a rejection (status 2) then stops before the
  // request is changed.
  const why = typeof verify_reason === 'string' ? verify_reason.trim() : ''
  if (s === 2 && !why)
    refuse('请输入驳回理由')
  l.status = s as 1 | 2
  // An approval clears the reason, even when one was sent.
  l.verify_reason = s === 2 ? why : ''
  return ok(null, { msg: s === 1 ? '审批通过' : '已驳回' })
}

export function dayAttendance(req: SbRequest, _me: Member, db: Db) {
  const day = String(req.body?.day ?? '')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day))
    refuse('日期格式错误')
  const today = officeToday()
  return db.staffOffice.depts.map((d) => {
    const users = db.staffOffice.staff.filter(s => s.dept === d.type).map((s) => {
      // The state leaves the clock fields here and goes out as three 0/1 flags instead, which the
      // counts below add up.
      const { state, type_text: _t, ...clock } = clockOf(s.id, day, today)
      return { id: s.id, name: s.name, job_post: s.job_post, img1: s.img1, is_qingjia: state === 'leave' ? 1 : 0, is_kuanggong: state === 'absent' ? 1 : 0, is_gongxiu: state === 'rest' ? 1 : 0, clock }
    })
    const count = (k: 'is_qingjia' | 'is_kuanggong' | 'is_gongxiu') => users.filter(u => u[k]).length
    // Working has no flag in the user rows, so the states are read again with the same day and
    // today.
    const states = db.staffOffice.staff.filter(s => s.dept === d.type).map(s => clockOf(s.id, day, today).state)
    return {
      name: d.name,
      type: d.type,
      count_user: users.length,
      count_chuqin: states.filter(s => s === 'work').length,
      count_qingjia: count('is_qingjia'),
      count_kuanggong: count('is_kuanggong'),
      count_gongxiu: count('is_gongxiu'),
      users,
    }
  })
}

export function monthAttendance(req: SbRequest, _me: Member, db: Db) {
  const { id, type, month } = req.body ?? {}
  const m = String(month ?? '')
  if (!/^\d{4}-\d{2}$/.test(m))
    refuse('月份格式错误')
  // The department must match as well as the id; both are compared as text, so numbers and numeric
  // strings are equal.
  const s = db.staffOffice.staff.find(x => String(x.id) === String(id) && String(x.dept) === String(type))
  if (!s)
    refuse('员工不存在')
  const today = officeToday()
  // Day 0 of a month is the last day of the one before, and Date counts months from 0: 2027-02
  // gives new Date(2027, 2, 0), 28 February, so 28 days.
  const days = new Date(Number(m.slice(0, 4)), Number(m.slice(5, 7)), 0).getDate()
  const rows = []
  for (let d = 1; d <= days; d++) {
    const day = `${m}-${pad(d)}`
    // Zero-padded dates sort as text in calendar order. The current month therefore ends with
    // today, and a future month gives an empty list.
    if (day > today)
      break
    const { state: _s, ...clock } = clockOf(s.id, day, today)
    rows.push({ day, ...clock, user_post: s.job_post, user_name: s.name })
  }
  return rows
}
