// Every counter, total, badge and balance the pages show, computed from the records so that pages agree.
import type { Account, Db, GroupOrder, Member, Merchant, Notice } from './db'
import { ownedBy } from './db'

/** Fen as the server writes money: "1280.50". */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const f = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`
}

/** "416.00" → 41600. */
export function fenOf(money: string): number {
  const [y, f = ''] = money.split('.')
  return Number(y) * 100 + Number(f.padEnd(2, '0').slice(0, 2))
}

/** Minutes as the dashboard writes hours: "42", "36.5". */
export function hours(minutes: number): string {
  return String(Math.round(minutes / 6) / 10)
}

const sum = <T>(rows: T[], f: (r: T) => number) => rows.reduce((s, r) => s + f(r), 0)

/** The order-state counters of a merchant's dashboard. */
export function orderCounters(db: Db, me: Member) {
  const mine = db.orders.filter(o => ownedBy(o, me))
  const count = (...codes: number[]) => mine.filter(o => codes.includes(o.orderstatus)).length
  return { order_num1: count(2), order_num2: count(3), order_num3: count(5), order_num4: count(6), order_num5: count(11, 12, 13) }
}

/** The assistants' counters of a merchant's dashboard; the direct outlet counts its own set. */
export function assistantCounters(db: Db, m: Merchant) {
  const team = db.assistants.filter(a => a.merchantId === m.id)
  const inState = (s: string) => team.filter(a => a.state === s).length
  const t = (f: (a: typeof team[number]) => number) => sum(team, f)
  if (m.typeid === 2) {
    return {
      now_busy: inState('serving'),
      now_out: inState('outside'),
      now_free: inState('free'),
      time_all: hours(t(a => a.today.minutes)),
      time_out: hours(t(a => a.today.outMinutes)),
      time_declare: hours(t(a => a.today.declaredMinutes)),
      tech_money: yuan(t(a => a.today.achievementFen)),
      com_money: yuan(t(a => a.today.revenueFen)),
      com_money_month: yuan(t(a => a.monthRevenueFen)),
    }
  }
  return {
    online_count: team.length - inState('offline'),
    now_out: inState('serving') + inState('outside'),
    free_count: inState('free'),
    time_all: hours(t(a => a.today.minutes)),
    time_jz: hours(t(a => a.today.extraMinutes)),
    order_good: t(a => a.today.goodReviews),
    tech_yeji: yuan(t(a => a.today.achievementFen)),
    com_money: yuan(t(a => a.today.revenueFen)),
    tech_money: yuan(t(a => a.today.earningsFen)),
  }
}

export function assistantCount(db: Db, merchantId: number): number {
  return db.assistants.filter(a => a.merchantId === merchantId).length
}

/** Unread notices of a member's inbox on one backend. */
export function unreadCounts(db: Db, me: Member, backend: Notice['backend']) {
  const unread = db.notices.filter(n => n.memberId === me.id && n.backend === backend && !n.read)
  const count_order = unread.filter(n => n.kind === 'order').length
  const count_sys = unread.filter(n => n.kind === 'system').length
  return { count_order, count_sys, count_all: count_order + count_sys }
}

/** Money credited to an account, money taken out (refused withdrawals give it back), and what is left. */
export function wallet(db: Db, account: Account) {
  const earnedFen = sum(db.ledger.filter(e => e.account === account), e => e.fen)
  const withdrawnFen = sum(db.withdrawals.filter(w => w.account === account && w.state !== 'refused'), w => w.fen)
  return { earnedFen, withdrawnFen, balanceFen: earnedFen - withdrawnFen }
}

/** The partner store's counters for today: paid group-buy orders, their value and the average rating. */
export function storeToday(db: Db, storeId: number) {
  const today = db.groupOrders.filter(o => o.storeId === storeId && o.paid_at.startsWith(db.today))
  const rated = today.filter(o => o.score !== undefined)
  const avg = rated.length ? sum(rated, o => o.score!) / rated.length : 0
  return { count_order: today.length, sum_order: yuan(sum(today, o => o.fen)), avg_score: avg.toFixed(1) }
}

export function unredeemedVouchers(db: Db, storeId: number): number {
  return db.vouchers.filter(v => v.storeId === storeId && !v.redeemed_at).length
}

/** The promotion counters of a distribution member: invited players, those who ordered, stores brought in. */
export function teamCounters(db: Db, memberId: number) {
  const users = db.invitees.filter(i => i.inviterId === memberId && i.kind === 'user')
  return {
    team_number: users.length,
    order_num: users.filter(i => i.order).length,
    store_num: db.boundStores.filter(s => s.memberId === memberId).length,
  }
}

// ---- Partner-store operations ----

/** A group-buy order's state: 1 unpaid, 2 to redeem, 3 redeemed, 4 rated, 5 refunded, 6 cancelled, 7 refunding. */
export function groupOrderStatus(db: Db, o: GroupOrder): number {
  const fixed = { unpaid: 1, cancelled: 6, refunded: 5, refunding: 7 } as const
  if (o.state)
    return fixed[o.state]
  const v = db.vouchers.find(x => x.orderId === o.id)
  if (!v?.redeemed_at)
    return 2
  return o.score === undefined ? 3 : 4
}

/** Packages sold: orders that were paid and not given back. */
export function packageSales(db: Db, packageId: number): number {
  return db.groupOrders.filter(o => o.packageId === packageId && o.state !== 'unpaid' && o.state !== 'cancelled' && o.state !== 'refunded').length
}

/** Redeemed vouchers of a store, newest first. */
export function redeemedVouchers(db: Db, storeId: number) {
  return db.vouchers.filter(v => v.storeId === storeId && v.redeemed_at).sort((a, b) => b.redeemed_at!.localeCompare(a.redeemed_at!))
}

/** One period of the store's income report; `at` is the date prefix the period covers. */
export function incomeRow(db: Db, storeId: number, at: string, name: string) {
  const redeemed = db.vouchers.filter(v => v.storeId === storeId && v.redeemed_at?.startsWith(at))
  const tableFen = sum(redeemed, v => Math.round((db.groupOrders.find(o => o.id === v.orderId)?.fen ?? 0) * 9 / 10))
  const matches = db.matches.filter(m => m.storeId === storeId && m.start_match_time.startsWith(at))
  const matchFen = sum(matches, m => m.enrolled * fenOf(m.enroll_money))
  const regs = db.invitees.filter(i => i.inviterId === storeId && i.kind === 'user' && i.sendtime.startsWith(at))
  const userEntries = db.ledger.filter(e => e.account === `member:${storeId}` && e.desc === '邀请用户下单分成' && e.add_time.startsWith(at))
  const userFen = sum(userEntries, e => e.fen)
  const regFen = regs.length * 500
  return {
    name,
    table_num: redeemed.length,
    match_num: sum(matches, m => m.enrolled),
    reg_num: regs.length,
    tech_num: 0,
    user_num: userEntries.length,
    table_money: yuan(tableFen),
    match_money: yuan(matchFen),
    reg_money: yuan(regFen),
    tech_money: '0.00',
    user_money: yuan(userFen),
    money_all: yuan(tableFen + matchFen + regFen + userFen),
  }
}

/** The last seven days, three months and two years of a store's income. */
export function incomeReport(db: Db, storeId: number) {
  const [y, m, d] = db.today.split('-').map(Number)
  const p2 = (n: number) => String(n).padStart(2, '0')
  const day_info = Array.from({ length: 7 }, (_, i) => {
    const t = new Date(Date.UTC(y, m - 1, d - i))
    const at = `${t.getUTCFullYear()}-${p2(t.getUTCMonth() + 1)}-${p2(t.getUTCDate())}`
    return incomeRow(db, storeId, at, at)
  })
  const month_info = Array.from({ length: 3 }, (_, i) => {
    const t = new Date(Date.UTC(y, m - 1 - i, 1))
    const at = `${t.getUTCFullYear()}-${p2(t.getUTCMonth() + 1)}`
    return incomeRow(db, storeId, at, `${t.getUTCFullYear()}年${t.getUTCMonth() + 1}月`)
  })
  const year_info = [y, y - 1].map(n => incomeRow(db, storeId, String(n), `${n}年`))
  return { day_info, month_info, year_info }
}
// ---- Wallet summary: earnings, what is frozen and withdrawable, and the deposit ----

/** What is left of an account's deposit, what of it is frozen or used, and what may be turned out. */
export function depositOf(db: Db, account: Account) {
  const d = db.deposits.find(x => x.account === account)
  if (!d)
    return { leftFen: 0, frozenFen: 0, usedFen: 0, turnableFen: 0 }
  const leftFen = d.fen - d.usedFen - d.turnedOutFen
  return { leftFen, frozenFen: d.frozenFen, usedFen: d.usedFen, turnableFen: Math.max(0, leftFen - d.frozenFen) }
}

/** The wallet card: the balance less entries still in their settlement period is what may be withdrawn. */
export function walletSummary(db: Db, account: Account) {
  const w = wallet(db, account)
  const frozenFen = sum(db.ledger.filter(e => e.account === account && e.frozen), e => e.fen)
  const d = depositOf(db, account)
  const withdrawableFen = Math.max(0, w.balanceFen - frozenFen)
  return {
    ...w,
    frozenFen,
    withdrawableFen,
    card: {
      money_all: yuan(w.balanceFen + d.leftFen),
      money: yuan(w.balanceFen),
      wait_money: yuan(frozenFen),
      withdrawal_money: yuan(withdrawableFen),
      earnest_all: yuan(d.leftFen),
      earnest_money: yuan(d.frozenFen),
      earnest_use: yuan(d.usedFen),
    },
  }
}

/** A staff member's declarations of one day ("YYYY-MM-DD") by outcome: the records' three tab counts. */
export function declarationCounts(db: Db, memberId: number, day: string | undefined) {
  const ofDay = db.fieldWork.declarations.filter(d => d.memberId === memberId && (!day || d.add_time.startsWith(day)))
  const count = (s: number) => ofDay.filter(d => d.interview_status === s).length
  return { store_count1: count(1), store_count2: count(2), store_count3: count(3) }
}

// ---- Promotion reports: a member's registrations, distribution orders and withdrawals per period ----

export type ReportTable = 'user' | 'distribution' | 'cash'

/** The period a record time falls in: its day (type 1), month (2) or year (3), as the report words it. */
function periodOf(at: string, type: number): string | undefined {
  if (type === 1)
    return at.slice(0, 10)
  if (type === 2)
    return at.slice(0, 7)
  return type === 3 ? `${at.slice(0, 4)}年` : undefined
}

/** One line per period with activity, newest first: players registered, first orders and their commission, withdrawals. */
export function promotionReport(db: Db, memberId: number, table: ReportTable, type: number) {
  const invited = db.invitees.filter(i => i.inviterId === memberId && i.kind === 'user')
  const events: Array<{ at: string, fen: number }> = table === 'user'
    ? invited.map(i => ({ at: i.sendtime, fen: 0 }))
    : table === 'distribution'
      ? invited.flatMap(i => (i.order ? [{ at: i.order.add_time, fen: fenOf(i.order.change) }] : []))
      : db.withdrawals.filter(w => w.account === `member:${memberId}` && w.state !== 'refused').map(w => ({ at: w.add_time, fen: w.fen }))
  const periods = new Map<string, { count: number, fen: number }>()
  for (const e of events) {
    const key = periodOf(e.at, type)
    if (!key)
      continue
    const p = periods.get(key) ?? { count: 0, fen: 0 }
    p.count++
    p.fen += e.fen
    periods.set(key, p)
  }
  return [...periods.entries()].sort(([a], [b]) => b.localeCompare(a)).map(([date, p]) => ({
    date,
    ...(table === 'cash' ? {} : { count: p.count }),
    ...(table === 'user' ? {} : { money: yuan(p.fen) }),
  }))
}
