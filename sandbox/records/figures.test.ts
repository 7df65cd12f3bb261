/*
 * Checks that the figures on different pages agree with each other and with the records in
 * `sb.db`. The tests call the sandbox's handlers directly, without an HTTP server, through one
 * helper per backend. Many read a page, change a record or call an action, and read again,
 * comparing the difference so that they do not depend on seeded amounts. Others pin seeded numbers
 * and must be changed together with the seeds.
 */
import type { Sandbox } from '../core'
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '..'
import { groupOrderStatus, unredeemedVouchers, yuan } from './figures'
import { DEMO_STORE, DEMO_VOUCHER } from '../seeds'

// Each figure a page shows follows the records behind it: change the records, and every page that shows
// the figure agrees.
let sb: Sandbox
// Tests push withdrawals, redeem vouchers and change states, so each one starts from newly seeded
// records. Without this, the pinned counts would depend on the order in which the tests run.
beforeEach(() => {
  sb = createSandbox()
})

/**
 * The merchant backend knows the member by the `sessionid` header, which here is simply the
 * member's id. The name is in lower case because nothing on this direct path converts it, as the
 * middleware does for real requests.
 */
async function merchant(path: string, body: Record<string, unknown> = {}, member = 1001) {
  return (await sb.handle({ method: 'POST', path, query: {}, headers: { sessionid: String(member) }, body })).body as any
}
/**
 * A token is issued for every call, so it belongs to the sandbox of the running test and no
 * sign-in step is needed.
 */
async function distribution(path: string, body: Record<string, unknown> = {}, member = DEMO_STORE) {
  return (await sb.handle({ method: 'POST', path, query: {}, headers: { token: sb.issueToken(member) }, body })).body as any
}
const info = async (member: number) => (await distribution('distribution/user/info', {}, member)).data

/** Every row of a paged list, page by page. */
async function allRows(path: string, body: Record<string, unknown>, member: number) {
  const rows = []
  // The loop has no page limit of its own: it relies on the reply carrying `current_page` and
  // `last_page`, since a comparison with missing numbers is never true. The last reply is returned
  // beside the rows for totals such as `money`.
  for (let page = 1; ; page++) {
    const r = await distribution(path, { ...body, page }, member)
    rows.push(...r.data)
    if (r.current_page >= r.last_page)
      return { rows, reply: r }
  }
}

/**
 * Amounts are compared in whole fen, because decimal yuan do not multiply exactly: 19.99 * 100
 * gives 1998.9999999999998, which rounding turns into 1999.
 */
const fen = (money: string) => Math.round(Number(money) * 100)

describe('wallet figures', () => {
  // The two homes name the same figure differently, so each case brings the field to read.
  it.each([
    ['promotion staff', 1003, 'performance'],
    ['partner store', DEMO_STORE, 'income_all'],
  ])('should show the %s home\'s total income as its income list\'s total and rows', async (_n, member, field) => {
    const home = await info(member)
    const { rows, reply } = await allRows('distribution/statistics/income', { type: 0 }, member)
    // The list's own total is compared as text, so the format must match as well; the rows are
    // then added up in fen over all pages.
    expect(reply.money).toBe(home[field])
    expect(rows.reduce((s, r) => s + fen(r.change), 0)).toBe(fen(home[field]))
  })

  it.each([1003, DEMO_STORE])('should lower member %i\'s balance by a withdrawal and list it', async (member) => {
    const before = await info(member)
    // Type 6 of the income list holds the withdrawals, and its `money` is their total.
    const withdrawn = (await distribution('distribution/statistics/income', { type: 6 }, member)).money
    // The withdrawal is still pending, which shows that money leaves the balance when it is
    // requested and not only when it is paid out.
    sb.db.withdrawals.push({ id: 99, account: `member:${member}`, channel: 'zfb', fen: 2550, add_time: '2026-12-28 21:00', state: 'pending' })
    const after = await info(member)
    expect(fen(after.withdrawal_money)).toBe(fen(before.withdrawal_money) - 2550)
    const list = await distribution('distribution/statistics/income', { type: 6 }, member)
    expect(fen(list.money)).toBe(fen(withdrawn) + 2550)
    // The new record was pushed last but is expected on top, with its 2550 fen written as 25.50
    // and its channel turned into a description.
    expect(list.data[0]).toEqual({ desc: '提现到支付宝', add_time: '2026-12-28 21:00', change: '25.50' })
    // A refused withdrawal gives the money back.
    sb.db.withdrawals.at(-1)!.state = 'refused'
    expect((await info(member)).withdrawal_money).toBe(before.withdrawal_money)
  })

  it('should leave balance = income − withdrawals on the promotion home', async () => {
    const home = await info(1003)
    const withdrawn = (await distribution('distribution/statistics/income', { type: 6 }, 1003)).money
    // This ties three figures of one member together, so a withdrawal missing from either the list
    // or the balance breaks it.
    expect(fen(home.withdrawal_money)).toBe(fen(home.performance) - fen(withdrawn))
  })
})

describe('partner-store figures', () => {
  it('should lower the unredeemed vouchers by a redemption, once', async () => {
    const before = unredeemedVouchers(sb.db, DEMO_STORE)
    // The first redemption succeeds and takes one voucher off the count. Sending the same code
    // again is refused and must leave the count where it was.
    expect((await distribution('distribution/group/items_verify', { verification_code: DEMO_VOUCHER })).status).toBe(1)
    expect(unredeemedVouchers(sb.db, DEMO_STORE)).toBe(before - 1)
    expect(await distribution('distribution/group/items_verify', { verification_code: DEMO_VOUCHER })).toMatchObject({ status: 0, msg: '该券码已核销' })
    expect(unredeemedVouchers(sb.db, DEMO_STORE)).toBe(before - 1)
  })

  it('should count today\'s paid group-buy orders, their value and rating', async () => {
    const before = (await distribution('distribution/order/order_count')).data
    // Seeded numbers are pinned here, so adding a paid order for this store on the seeded day
    // changes them.
    expect(before).toEqual({ count_order: 6, sum_order: '892.00', avg_score: '4.8' })
    // The payment time is built from the seeded day, as only that day's orders are counted. The
    // sum goes from 892.00 to 990.00 with these 9800 fen. The ratings fit five scores adding up to
    // 24, or 4.8; a further 2 makes 26 / 6 = 4.33, shown as 4.3.
    sb.db.groupOrders.push({ id: 9001, storeId: DEMO_STORE, packageId: 1, buyer: '139****0000', fen: 9800, paid_at: `${sb.db.today} 20:00:00`, score: 2 })
    expect((await distribution('distribution/order/order_count')).data).toEqual({ count_order: 7, sum_order: '990.00', avg_score: '4.3' })
  })

  it.each([
    ['partner store', DEMO_STORE],
    ['promotion staff', 1003],
  ])('should show the %s home\'s team as its invitation list', async (_n, member) => {
    const home = await info(member)
    // The rows are collected over all pages, because a single page may hold fewer than the team
    // has.
    expect((await allRows('distribution/statistics/inviteuser', {}, member)).rows).toHaveLength(home.team_number)
  })

  it('should show the promotion home\'s ordering users and stores as their lists', async () => {
    const home = await info(1003)
    expect((await allRows('distribution/statistics/orderuser', {}, 1003)).rows).toHaveLength(home.order_num)
    expect((await allRows('distribution/user/bindstore', {}, 1003)).rows).toHaveLength(home.store_num)
  })
})

describe('unread badges', () => {
  it('should lower the merchant badge by a read notice and clear it by reading all', async () => {
    const count = async () => (await merchant('merchant/news/count')).data
    const before = await count()
    // Type 1 selects the platform's notices, which is why `count_sys` falls below. The first page
    // must hold an unread one, or reading its id throws.
    const unread = (await merchant('merchant/news/index', { type: 1, page: 1 })).data.find((n: any) => !n.is_read)
    // Opening the details is what marks the notice as read; there is no separate call for a single
    // one.
    await merchant('merchant/news/details', { id: unread.id })
    expect(await count()).toEqual({ ...before, count_sys: before.count_sys - 1, count_all: before.count_all - 1 })
    await merchant('merchant/news/set_read')
    expect(await count()).toEqual({ count_order: 0, count_sys: 0, count_all: 0 })
  })

  it('should lower the distribution badge by a read order notice', async () => {
    const before = (await distribution('distribution/notice/count')).data
    // Notice 1 has to be a seeded, unread order notice of the demo store; otherwise the counters
    // would not move.
    await distribution('distribution/notice/order_read', { id: 1 })
    expect((await distribution('distribution/notice/count')).data).toEqual({ ...before, count_order: before.count_order - 1, count_all: before.count_all - 1 })
  })
})

describe('dashboard figures', () => {
  const dash = async (member = 1001) => (await merchant('merchant/index/index', {}, member)).data

  it('should move an order between the state counters when it is accepted', async () => {
    const before = (await dash()).merchant_info
    const waiting = (await merchant('merchant/order/order_list', { orderstatus: '2', page: 1 })).data
    // A page holds ten rows at most, so the list is as long as the counter only up to ten.
    expect(waiting).toHaveLength(Math.min(10, before.order_num1))
    // The record is changed directly, without the accept call. Status 2 is counted in `order_num1`
    // and status 3 in `order_num2`, so one order leaves the first counter and enters the second.
    sb.db.orders.find(o => o.id === waiting[0].id)!.orderstatus = 3
    const after = (await dash()).merchant_info
    expect([after.order_num1, after.order_num2]).toEqual([before.order_num1 - 1, before.order_num2 + 1])
  })

  it('should count the shop\'s assistants as the dashboard\'s and the shop page\'s figures', async () => {
    const before = await dash()
    // The online count is made up of those out and those free: 6 + 8 = 14, and 6 + 7 = 13 once a
    // free assistant goes offline.
    expect(before.nums).toMatchObject({ online_count: 14, now_out: 6, free_count: 8, time_all: '42', tech_yeji: '3150.00' })
    const free = sb.db.assistants.find(a => a.merchantId === 60 && a.state === 'free')!
    // `find` returns the stored record itself, so this assignment changes what the next dashboard
    // call counts.
    free.state = 'offline'
    const after = await dash()
    expect(after.nums).toMatchObject({ online_count: 13, now_out: 6, free_count: 7 })
    // The shop's assistant figure includes those offline, so it does not fall with the online
    // count.
    expect(after.merchant_info.technicians_num).toBe(sb.db.assistants.filter(a => a.merchantId === 60).length)
  })

  it('should show the direct outlet its own counters', async () => {
    // The times belong together: 8 hours out and 28.5 declared make the 36.5 in all.
    expect((await dash(1005)).nums).toEqual({ now_busy: 5, now_out: 2, now_free: 7, time_all: '36.5', time_out: '8', time_declare: '28.5', tech_money: '2680.00', com_money: '5120.00', com_money_month: '86400.00' })
  })
})

describe('partner-store operations figures', () => {
  it('should move a redeemed voucher into the records, its order out of "待核销" and into today\'s income', async () => {
    // `count` is the total of the list, not the length of the page, so the page size does not
    // limit it.
    const records = async () => (await distribution('distribution/group/store_verify_list', { page: 1, pagesize: 30 })).count
    const todayTables = async () => (await distribution('distribution/group/income')).data.day_info[0].table_num
    // Status 2 is an order whose voucher waits to be redeemed. It is worked out from the records
    // at each call, so no stored status has to be updated.
    const waiting = () => sb.db.groupOrders.filter(o => groupOrderStatus(sb.db, o) === 2).length
    // All three figures must be read before the redemption, as each is compared with its own
    // earlier value.
    const [r, t, w] = [await records(), await todayTables(), waiting()]
    await distribution('distribution/group/items_verify', { verification_code: DEMO_VOUCHER })
    expect([await records(), await todayTables(), waiting()]).toEqual([r + 1, t + 1, w - 1])
  })

  it('should count a package\'s sales from its orders, less refunded and unpaid ones', async () => {
    const sales = async () => (await distribution('distribution/group/package_list', { page: 1, pagesize: 30 })).data.find((p: any) => p.group_package_id === 2).sales_volume
    const before = await sales()
    sb.db.groupOrders.push({ id: 9100, storeId: DEMO_STORE, packageId: 2, buyer: '139****0001', fen: 12800, paid_at: '2026-12-20 10:00:00' })
    // This order differs from the one before in its refunded state, so the sales must rise by one
    // and not by two.
    sb.db.groupOrders.push({ id: 9101, storeId: DEMO_STORE, packageId: 2, buyer: '139****0002', fen: 12800, paid_at: '2026-12-20 10:00:00', state: 'refunded' })
    expect(await sales()).toBe(before + 1)
  })
})

describe('wallet pages after a withdrawal', () => {
  const fen = (money: string) => Math.round(Number(money) * 100)

  /** The balance as each merchant page shows it: dashboard, account tab, finance overview, ledger, history. */
  async function merchantFigures() {
    // The dashboard and the account tab keep their figures under `data`. The other three replies
    // carry totals beside it, so their whole bodies are returned.
    const dash = (await merchant('merchant/index/index')).data.merchant_info
    const tab = (await merchant('merchant/order/mywallet')).data
    const counter = await merchant('merchant/Withdrawal/counter')
    const ledger = await merchant('merchant/order/record', { page: 1, pagesize: 20 })
    const history = await merchant('merchant/manage/index', { money_type: 2 })
    return { dash, tab, counter, ledger, history }
  }

  it('should lower the merchant\'s balance on every page by a withdrawal, and list it once', async () => {
    // Both readings are taken with the same helper, so a page that keeps an outdated balance shows
    // up as a difference that is not 10025 fen.
    const before = await merchantFigures()
    // The finance overview's withdrawable amount is the dashboard's balance less what is frozen.
    expect(fen(before.dash.money) - fen(before.counter.dongjie)).toBe(fen(before.tab.withdrawal_money))
    expect(before.counter.lishi).toBe(before.ledger.income)
    sb.db.merchants.find(m => m.id === 60)!.payout.zfb_name = '张经理'
    const res = await merchant('merchant/withdrawal/zfb_tixian', { money: '100.25' })
    expect(res.status).toBe(1)
    const after = await merchantFigures()
    // Four balances must fall by the same 100.25 yuan, including `money_all`, so the withdrawn
    // money may not linger in the overall total.
    for (const [b, a] of [[before.dash.money, after.dash.money], [before.tab.money, after.tab.money], [before.tab.withdrawal_money, after.tab.withdrawal_money], [before.tab.money_all, after.tab.money_all]])
      expect(fen(a)).toBe(fen(b) - 10025)
    expect(fen(after.ledger.outcome)).toBe(fen(before.ledger.outcome) + 10025)
    // With `money_type` 2 the history lists withdrawals, so its `income_money` rises here although
    // the balance falls.
    expect(fen(after.history.income_money)).toBe(fen(before.history.income_money) + 10025)
    expect(after.history.data).toHaveLength(before.history.data.length + 1)
    expect(after.history.data[0]).toMatchObject({ pay_type: 2, money: '100.25' })
  })

  // Each case breaks another rule: the available balance, the minimum of one yuan, and the form of
  // the number. The text 12a must be refused as a whole, not read as 12.
  it.each([
    ['more than may be withdrawn', '99999.00', '可提现余额不足'],
    ['less than a yuan', '0.50', '单笔提现金额不能低于1元'],
    ['not an amount', '12a', '请输入正确的提现金额'],
  ])('should refuse %s and leave the balance', async (_n, money, msg) => {
    const before = (await distribution('distribution/order/mywallet')).data
    expect(await distribution('distribution/Withdrawal/wx_tixian', { money })).toMatchObject({ status: 0, msg })
    // The complete wallet reply is compared, so a refused request may not change any figure in it.
    expect((await distribution('distribution/order/mywallet')).data).toEqual(before)
  })

  it('should turn the free part of a deposit into earnings once', async () => {
    const before = (await merchant('merchant/order/mywallet')).data
    // Type 0 only tells how much can be turned out, and type 1 does it. The 3500.00 quoted here is
    // the 350000 fen that moves below.
    expect((await merchant('bill/earnest_out', { type: 0 })).data.money).toBe('3500.00')
    expect((await merchant('bill/earnest_out', { type: 1 })).status).toBe(1)
    const after = (await merchant('merchant/order/mywallet')).data
    expect(fen(after.money)).toBe(fen(before.money) + 350000)
    expect(fen(after.earnest_all)).toBe(fen(before.earnest_all) - 350000)
    // The money only changes place, from deposit to earnings, so the overall total stays equal.
    // The second type 1 call is refused.
    expect(after.money_all).toBe(before.money_all)
    expect((await merchant('bill/earnest_out', { type: 1 })).status).toBe(0)
  })
})

describe('field work figures', () => {
  // The day comes from the machine's clock and not from `sb.db.today`. Months count from 0, hence
  // the added 1, and nothing is padded: 5 March 2026 gives 2026-3-5.
  const today = () => {
    const d = new Date()
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  }
  // The status 1 in this form decides which of the three tabs counts the declaration.
  const declaration = { store_id: 3005, cards: '10', display_board: '0', interview_status: '1', user_name: '周老板', user_tel: '13912345678', explain: '', store_img: ['/uploads/files/a.jpg'], workphoto: '/uploads/files/b.jpg' }

  it('should count a new declaration on its outcome\'s tab of today, and on no other member\'s', async () => {
    const before = await distribution('distribution/store/list', { page: 1, interview_status: 1, pagesize: 30, start_time: today() }, 1003)
    expect(await distribution('distribution/store/add', declaration, 1003)).toMatchObject({ status: 1 })
    const after = await distribution('distribution/store/list', { page: 1, interview_status: 1, pagesize: 30, start_time: today() }, 1003)
    expect(after.store_count1).toBe(before.store_count1 + 1)
    expect([after.store_count2, after.store_count3]).toEqual([before.store_count2, before.store_count3])
    // The length can grow by one only while the day's declarations fit on one page of 30.
    expect(after.data).toHaveLength(before.data.length + 1)
    // The store id was sent as a number and comes back as text, so the search compares with
    // '3005'.
    expect(after.data.find((d: { store_id: string }) => d.store_id === '3005')).toMatchObject({ store_name: expect.stringContaining('九球'), display_board: '0' })
    // Another member asks for the same tab and day, which shows that declarations are kept apart
    // by member.
    const other = await distribution('distribution/store/list', { page: 1, interview_status: 1, pagesize: 30, start_time: today() }, 1006)
    expect(other.store_count1).toBe(0)
  })

  it('should move a reported store from not delivered to delivered', async () => {
    const open = await allRows('distribution/store/deal_list', { matter_status: 0, pagesize: 30 }, 1003)
    // The first undelivered store is used whichever it is, so the seeds must hold at least one for
    // this member.
    const [row] = open.rows
    expect(await distribution('distribution/store/matter_add', { store_id: row.store_id, deal_cards_img: ['/uploads/files/c.jpg'], deal_board_img: ['/uploads/files/d.jpg'] }, 1003)).toMatchObject({ status: 1 })
    const delivered = await allRows('distribution/store/deal_list', { matter_status: 1, pagesize: 30 }, 1003)
    expect(delivered.rows.map(r => r.store_id)).toContain(row.store_id)
    expect((await allRows('distribution/store/deal_list', { matter_status: 0, pagesize: 30 }, 1003)).rows).toHaveLength(open.rows.length - 1)
    // A second report for the same store is refused even though its pictures differ.
    expect((await distribution('distribution/store/matter_add', { store_id: row.store_id, deal_cards_img: ['/x.jpg'], deal_board_img: ['/y.jpg'] }, 1003)).status).toBe(0)
  })
})

describe('promotion reports', () => {
  // Types 1, 2 and 3 group the same records by day, month and year.
  const report = async (table: string, type: number, member: number) => (await allRows('distribution/statistics/report', { table, type }, member)).rows
  // Some reports have no count or no money in their rows; a missing value adds 0, so one helper
  // serves all three tables.
  const total = (rows: Array<{ count?: number, money?: string }>) =>
    ({ count: rows.reduce((s, r) => s + (r.count ?? 0), 0), fen: rows.reduce((s, r) => s + (r.money ? fen(r.money) : 0), 0) })

  it.each([
    ['user', 1003],
    ['user', DEMO_STORE],
    ['distribution', 1003],
    ['distribution', DEMO_STORE],
    ['cash', 1003],
    ['cash', DEMO_STORE],
  ])('should add the %s report of member %i up to the same totals by day, month and year', async (table, member) => {
    const [days, months, years] = [await report(table, 1, member), await report(table, 2, member), await report(table, 3, member)]
    // Without this check, three empty reports would agree with each other and the test would prove
    // nothing.
    expect(days.length).toBeGreaterThan(0)
    expect(total(months)).toEqual(total(days))
    expect(total(years)).toEqual(total(days))
  })

  it('should count the member\'s own records: its invited players, their first orders and its withdrawals', async () => {
    const invited = sb.db.invitees.filter(i => i.inviterId === 1003 && i.kind === 'user')
    expect(total(await report('user', 3, 1003)).count).toBe(invited.length)
    const ordered = invited.filter(i => i.order)
    // The report's money is the inviter's commission, `change`, and not the value of the order,
    // `money`. Players who have not ordered are left out of both numbers.
    expect(total(await report('distribution', 3, 1003))).toEqual({ count: ordered.length, fen: ordered.reduce((s, i) => s + fen(i.order!.change), 0) })
    const withdrawn = (await distribution('distribution/statistics/income', { type: 6 }, 1003)).money
    expect(total(await report('cash', 3, 1003)).fen).toBe(fen(withdrawn))
  })

  it('should show the store\'s order commissions as its wallet holds them', async () => {
    const shares = sb.db.ledger.filter(e => e.account === `member:${DEMO_STORE}` && e.desc === '邀请用户下单分成')
    expect(shares.length).toBeGreaterThan(0)
    const byDay = await report('distribution', 1, DEMO_STORE)
    // Rows and ledger entries are matched one to one and in order, which holds while the store has
    // at most one such commission per day and the seeds keep them in the report's order.
    expect(byDay.map(r => [r.date, r.money])).toEqual(shares.map(e => [e.add_time.slice(0, 10), yuan(e.fen)]))
    const listed = await allRows('distribution/statistics/orderuser', {}, DEMO_STORE)
    // Both sides are sorted as text, because here only the amounts matter and not the order in
    // which the list shows them.
    expect(listed.rows.map((r: { change: string }) => r.change).sort()).toEqual(shares.map(e => yuan(e.fen)).sort())
  })

  it('should put a new withdrawal on today\'s line of the cash report', async () => {
    const today = async () => (await report('cash', 1, 1003)).find(r => r.date === sb.db.today)
    // The seeds must hold no withdrawal of this member on the seeded day, so that the line found
    // later can only come from the new record.
    expect(await today()).toBeUndefined()
    sb.db.withdrawals.push({ id: 999, account: 'member:1003', channel: 'wx', fen: 1250, add_time: `${sb.db.today} 09:30`, state: 'paid' })
    // The 1250 fen appear as 12.50 under the day alone; the 09:30 of the record is dropped by the
    // grouping.
    expect(await today()).toEqual({ date: sb.db.today, money: '12.50' })
  })
})
