// distribution/statistics/*: reports, the income and withdrawal details with their totals, and the
// invitation lists, all of the signed-in member's own records.
import type { RouteModule } from '../core'
import type { Db, Member } from '../records/db'
import { ok, paged, pageOf, refuse } from '../core'
import type { ReportTable } from '../records/figures'
import { promotionReport, wallet, yuan } from '../records/figures'

/**
 * Answers the member's reports, wallet details and invitation lists, each read by the member's own
 * id. Wallet details run through `walletRows`, which picks ledger entries or withdrawals and takes
 * the total from `wallet`; the handler then sorts and pages them. The invitation lists share one
 * filter by inviter and kind and differ in the fields they show. Nothing here changes a record.
 */
const CHANNEL = { wx: '提现到微信', zfb: '提现到支付宝' }

/** Income (type 0) or withdrawal (type 6) rows of the member's wallet, newest first, with the list's total. */
function walletRows(db: Db, me: Member, type: number) {
  const account = `member:${me.id}` as const
  const w = wallet(db, account)
  // Type 6 gives withdrawals; anything else, a missing type included, falls through to income.
  if (type === 6) {
    // Refused withdrawals are left out of the rows.
    const rows = db.withdrawals.filter(x => x.account === account && x.state !== 'refused')
      .map(x => ({ desc: CHANNEL[x.channel], add_time: x.add_time, change: yuan(x.fen) }))
    return { rows, total: yuan(w.withdrawnFen) }
  }
  const rows = db.ledger.filter(e => e.account === account).map(e => ({ desc: e.desc, add_time: e.add_time, change: yuan(e.fen) }))
  return { rows, total: yuan(w.earnedFen) }
}

export const distributionStatisticsRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/statistics/report', (req, me, db) => {
    const { table, type, page } = req.body ?? {}
    if (!['user', 'distribution', 'cash'].includes(String(table)))
      refuse('报表类型错误')
    return pageOf(promotionReport(db, me.id, String(table) as ReportTable, Number(type)), page)
  })

  sb.distribution('distribution/statistics/income', (req, me, db) => {
    const { rows, total } = walletRows(db, me, Number(req.body?.type))
    // Sorting comes before paging so that page 1 holds the newest rows of the entire list. `money`
    // stays the wallet's total on each page, not the sum of the rows shown.
    const p = paged(rows.sort((a, b) => b.add_time.localeCompare(a.add_time)), req.body?.page)
    return ok(p.data, { current_page: p.current_page, last_page: p.last_page, money: total })
  })

  const invitees = (db: Db, me: Member, kind: 'user' | 'tech') => db.invitees.filter(i => i.inviterId === me.id && i.kind === kind)
  sb.distribution('distribution/statistics/inviteuser', (req, me, db) =>
    pageOf(invitees(db, me, 'user').map(i => ({ photo: i.photo, username: i.username, tel: i.tel, sendtime: i.sendtime })), req.body?.page))
  sb.distribution('distribution/statistics/invitetech', (req, me, db) =>
    pageOf(invitees(db, me, 'tech').map(i => ({ tel: i.tel, onemoney: i.onemoney, sanmoney: i.sanmoney, sendtime: i.sendtime })), req.body?.page))
  // Shows just the invited users who have an order; the order's own fields are laid beside the
  // phone number.
  sb.distribution('distribution/statistics/orderuser', (req, me, db) =>
    pageOf(invitees(db, me, 'user').filter(i => i.order).map(i => ({ tel: i.tel, ...i.order })), req.body?.page))
}
