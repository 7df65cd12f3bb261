// distribution/office/* and distribution/borrow/*: the staff's own leave, pay slips and salary advances,
// and the partner store's approvals and attendance sheets.
import type { RouteModule } from '../core'
import { ok, refuse } from '../core'
import { advanceLeftFen, advanceLimitText, slipOf } from '../records/staffOffice'
import { dayAttendance, decideLeave, leaveRow, leaveToDecide, monthAttendance, officeToday } from '../shared/staffOffice'
import { chinaNow } from '../records/office'

/**
 * Takes leave requests and salary advances from staff (roles 2 and 5), shows them their own
 * records and pay slips, and gives role 1 the approval and attendance handlers. The staff handlers
 * look up and store rows by the signed-in member's id, never by an id from the body. Each form is
 * checked field by field before its row is pushed, and new rows start with status 0. Dates and
 * months come from the China clock, not from the request.
 */
const STAFF = [2, 5] as const
const APPROVERS = [1] as const
/**
 * Leave starts and ends on a full hour: "2027-01-05 09:00" fits, "2027-01-05 09:30" does not.
 */
const BOUND = /^\d{4}-\d{2}-\d{2} \d{2}:00$/

export const distributionStaffOfficeRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/office/get_types', (_req, _me, db) => db.staffOffice.leaveTypes.map(t => ({ ...t })), { roles: STAFF })

  sb.distribution('distribution/office/rest', (req, me, db) => {
    const { typeid, time_start, time_end, time_num, reason, photos } = req.body ?? {}
    if (!db.staffOffice.leaveTypes.some(t => String(t.id) === String(typeid)))
      refuse('请选择请假类型')
    // With this fixed, zero-padded form the text order is the time order, so both ends must pass
    // `BOUND` before they are compared. Equal ends are refused too.
    if (!BOUND.test(String(time_start)) || !BOUND.test(String(time_end)) || String(time_start) >= String(time_end))
      refuse('请假时间错误')
    if (typeof reason !== 'string' || !reason.trim())
      refuse('请输入请假理由')
    // Splitting an empty text gives one empty entry; the filter drops it, so a request without
    // pictures counts none.
    const pics = typeof photos === 'string' ? photos.split(',').filter(Boolean) : []
    if (pics.length > 4)
      refuse('附件最多4张')
    const now = chinaNow()
    // The 0 inside `Math.max` lets an empty list start at id 1. Picture paths get a leading slash
    // if they lack one.
    db.staffOffice.leaves.push({
      id: Math.max(0, ...db.staffOffice.leaves.map(l => l.id)) + 1,
      memberId: me.id,
      typeid: Number(typeid),
      add_time: `${now.day} ${now.time.slice(0, 5)}`,
      time_start: String(time_start),
      time_end: String(time_end),
      time_num: String(time_num ?? ''),
      reason: reason.trim(),
      photos: pics.map(p => (p.startsWith('/') ? p : `/${p}`)),
      status: 0,
      verify_reason: '',
    })
    return ok(null, { msg: '提交成功' })
  }, { roles: STAFF })

  // A member's own requests of a month, by the month their leave starts in.
  sb.distribution('distribution/office/rest_record', (req, me, db) => {
    const month = String(req.body?.month ?? '')
    if (!/^\d{4}-\d{2}$/.test(month))
      refuse('月份格式错误')
    return db.staffOffice.leaves.filter(l => l.memberId === me.id && l.time_start.startsWith(month))
      .sort((a, b) => b.add_time.localeCompare(a.add_time))
      .map(l => leaveRow(db, l))
  }, { roles: STAFF })

  sb.distribution('distribution/office/mysalary', (req, me, db) => {
    // A body without a month looks for an empty month and so ends in the refusal below.
    const s = db.staffOffice.salaries.find(x => x.memberId === me.id && x.month === String(req.body?.month ?? ''))
    if (!s)
      refuse('该月份暂无工资记录')
    return slipOf(s)
  }, { roles: STAFF })

  sb.distribution('distribution/office/rest_vflist', leaveToDecide, { roles: APPROVERS })
  sb.distribution('distribution/office/rest_verify', decideLeave, { roles: APPROVERS })
  sb.distribution('distribution/office/clock_list', dayAttendance, { roles: APPROVERS })
  sb.distribution('distribution/office/clock_detail', monthAttendance, { roles: APPROVERS })

  sb.distribution('distribution/borrow/money', (_req, me, db) =>
    ({ money: Number(advanceLimitText(db.staffOffice, me.id, officeToday().slice(0, 7))) }), { roles: STAFF })

  sb.distribution('distribution/borrow/set', (req, me, db) => {
    const { b_reason, b_money } = req.body ?? {}
    if (typeof b_reason !== 'string' || !b_reason.trim())
      refuse('请输入预支理由')
    if (b_reason.length > 50)
      refuse('预支理由不能超过50个字')
    // The amount must arrive as a JSON number; the text "100" is refused.
    if (typeof b_money !== 'number' || !Number.isFinite(b_money))
      refuse('预支金额错误')
    // Amounts are compared and stored in whole fen. Rounding is needed because 0.29 * 100 gives
    // 28.999999999999996, which becomes 29; 0.004 rounds to 0 and is refused next.
    const fen = Math.round(b_money * 100)
    if (fen <= 0)
      refuse('预支金额必须大于0')
    const now = chinaNow()
    const month = now.day.slice(0, 7)
    // The limit is checked here again for the current month, whatever `borrow/money` told the app
    // earlier.
    if (fen > advanceLeftFen(db.staffOffice, me.id, month))
      refuse('预支金额不能超过可预支金额')
    db.staffOffice.advances.push({ memberId: me.id, reason: b_reason.trim(), fen, datetime: `${now.day} ${now.time}`, status: 0 })
    return ok(null, { msg: '提交成功' })
  }, { roles: STAFF })

  sb.distribution('distribution/borrow/index', (req, me, db) => {
    const rows = db.staffOffice.advances.filter(a => a.memberId === me.id)
      .sort((a, b) => b.datetime.localeCompare(a.datetime))
      .map(a => ({ b_reason: a.reason, b_money: (a.fen / 100).toFixed(2), datetime: a.datetime, status: a.status }))
    const size = 20
    const last = Math.max(1, Math.ceil(rows.length / size))
    // The page is held between 1 and the last one: with 45 rows there are 3 pages, so page 9 shows
    // page 3, and a missing page or 0 shows page 1. An empty list still reports one page.
    const page = Math.min(Math.max(1, Number(req.body?.page) || 1), last)
    return { list: rows.slice((page - 1) * size, page * size), current_page: page, last_page: last }
  }, { roles: STAFF })
}
