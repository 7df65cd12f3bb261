/*
 * Checks the group-buy order list and the order detail page. The list tests switch tabs and
 * scroll, then compare each request's page and filter with the status words on the cards. The
 * detail tests put a made-up reply in place before opening the page and read the sums, times and
 * labels from its text. Replies registered for a path hold from that moment on, so each is set
 * before the action that asks for it.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { status } from '../../../sandbox/core'
import { triggerReachBottom } from '@/app/runtime'
import { holdReplies } from '@/test/fixtures'
import { byText, click, routes } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { sentTo } from '@/test/sent'

let app: Booted
afterEach(() => app?.unmount())

const sent = () => sentTo('group/items_order')
const states = () => [...app.top().querySelectorAll('.card__status')].map(e => e.textContent?.trim())

describe('group-buy orders', () => {
  it('should list every order under "全部" and send each tab\'s filter', async () => {
    app = await bootMember(STORE, '/packageStore/order/myorder')
    expect(sent()).toEqual([{ page: 1, orderstatus: 0 }])
    expect(states()).toHaveLength(10)
    // The filter numbers do not follow the tab positions, and 全部 is 0. The exact match also proves
    // that each switch starts again at page 1.
    for (const [tab, filter] of [['已核销', 3], ['已评价', 4], ['退款/售后', 5], ['全部', 0]] as const) {
      await click(byText(app.top(), tab, 'button'))
      expect(sent().at(-1)).toEqual({ page: 1, orderstatus: filter })
    }
  })

  it('should name refunds under way "退款中" and keep the rows when a later page is empty', async () => {
    app = await bootMember(STORE, '/packageStore/order/myorder')
    await click(byText(app.top(), '退款/售后', 'button'))
    expect(states()).toEqual(['退款中', '退款成功'])
    // One row for each of three status numbers: 9 shows as 退款中, 6 as 已取消 and 1 as 待付款. A last_page
    // of 2 makes the next scroll ask for more.
    app.sb.on('distribution/group/items_order', () => status([{ id: 1, order_status: 9 }, { id: 2, order_status: 6 }, { id: 3, order_status: 1 }], { current_page: 1, last_page: 2 }))
    await click(byText(app.top(), '全部', 'button'))
    expect(states()).toEqual(['退款中', '已取消', '待付款'])
    app.sb.on('distribution/group/items_order', () => status([], { current_page: 2, last_page: 2 }))
    triggerReachBottom()
    await app.settle()
    // The empty page 2 adds nothing and must neither clear the three rows nor bring up the empty
    // state.
    expect(states()).toHaveLength(3)
    expect(app.top().textContent).not.toContain('暂无数据')
    triggerReachBottom()
    await app.settle()
    // The four requests are the first load, the refund tab, the return to 全部 and its page 2. The
    // last scroll sends nothing and, unlike the review centre, ends without a toast.
    expect(sent()).toHaveLength(4)
    expect(app.fake.toasts).toEqual([])
  })

  it('should drop the reply of a tab that was left', async () => {
    app = await bootMember(STORE, '/packageStore/order/myorder')
    // Only replies to filter 3 are held, so the refund tab chosen next is answered at once.
    const held = holdReplies(app.fake, r => r.path.endsWith('group/items_order') && (r.data as Record<string, any>)?.orderstatus === 3)
    await click(byText(app.top(), '已核销', 'button'))
    // Switching clears the old rows at once, before the new reply comes.
    expect(states()).toEqual([])
    await click(byText(app.top(), '退款/售后', 'button'))
    held.release()
    await app.settle()
    // The late 已核销 reply has arrived by now, and the rows are still those of the refund tab.
    expect(states()).toEqual(['退款中', '退款成功'])
  })

  it('should open a card\'s detail', async () => {
    app = await bootMember(STORE, '/packageStore/order/myorder')
    await click(app.top().querySelector('.card__body')!)
    expect(routes().at(-1)).toBe('packageStore/order/orderDetail')
  })
})

describe('group-buy order detail', () => {
  // Builds a reply in which order replaces single fields of the default order and extra replaces
  // whole top-level parts. Refund amounts mix text and numbers on purpose of the sum: the two
  // lines with detail_status 5 give 3.5 + 2 = 5.50, while the 9 on the line with status 2 is left
  // out.
  const detail = (order: Record<string, unknown>, extra: Record<string, unknown> = {}) => status({
    order: { order_status: 5, add_time_text: '2026-12-22 15:20:00', orderid: 'TG1', link_man: '王先生', link_mobile: '150****8800', order_notice: '', coupon_first: '10.00', money_coupon_all: '118.00', ...order },
    details: [
      { num_list: 1, expire_time: '2026-12-22 17:00', detail_status: 5, refund_money: '3.5' },
      { num_list: 2, expire_time: '2026-12-22 22:00', detail_status: 2, refund_money: '9' },
      { num_list: 1, expire_time: '2026-12-22 23:00', detail_status: 5, refund_money: 2 },
    ],
    dis_info: { business: '西湖台球门店' },
    ...extra,
  })
  const text = () => app.top().textContent ?? ''

  // Statuses 5 and 7 both show the refunded sum under different words; 6 shows no refund row,
  // although its lines hold the same amounts.
  it.each([
    ['a refunded order', { order_status: 5 }, '退款成功', '5.50'],
    ['a refund under way', { order_status: 7 }, '退款中', '5.50'],
    ['a cancelled order', { order_status: 6 }, '已取消', undefined],
  ])('should show %s with its refunded sum in fen-exact yuan', async (_name, order, state, refund) => {
    app = await bootMember(STORE, '/packageStore/order/myorder')
    // An empty coupon object is enough to bring up the discount row, whose amount comes from
    // coupon_first.
    app.sb.on('distribution/group/items_order_detail', () => detail(order, { coupon: {} }))
    await app.open('/packageStore/order/orderDetail?orderId=7004')
    expect(app.top().querySelector('.order-detail__status')?.textContent).toContain(state)
    // The range runs from the time the order was added, cut to minutes, to the expiry of the first
    // line.
    expect(text()).toContain('使用时间：2026-12-22 15:20~2026-12-22 17:00')
    expect(text()).toContain('共优惠：￥10.00')
    if (refund)
      expect(text()).toContain(`退款金额：￥${refund}`)
    else
      expect(text()).not.toContain('退款金额')
    expect(text()).toContain('合计：￥118.00')
  })

  it('should show 0.00 refunded for an order without refunded lines, and no discount without a coupon', async () => {
    app = await bootMember(STORE, '/packageStore/order/orderDetail?orderId=7003')
    expect(text()).toContain('退款中')
    // With no refunded line the sum is still drawn, as 0.00, since the order itself is a refund
    // under way.
    expect(text()).toContain('退款金额：￥0.00')
    // The default reply has no coupon, so the discount row goes away even though coupon_first
    // still holds 10.00.
    app.sb.on('distribution/group/items_order_detail', () => detail({}))
    await app.open('/packageStore/order/orderDetail?orderId=7004')
    expect(text()).not.toContain('共优惠')
  })

  it('should leave out the booking box without dis_info and keep the labels before the reply', async () => {
    app = await bootMember(STORE, '/packageStore/order/myorder')
    // An explicit undefined in extra overrides the default dis_info. The total disappears along
    // with the booking box, while the order number stays.
    app.sb.on('distribution/group/items_order_detail', () => detail({}, { dis_info: undefined }))
    await app.open('/packageStore/order/orderDetail?orderId=7004')
    expect(text()).not.toContain('预定信息')
    expect(text()).not.toContain('合计')
    expect(text()).toContain('订单编号:TG1')
    app.sb.fail('distribution/group/items_order_detail', { body: { status: 0, msg: '订单不存在' } })
    await app.open('/packageStore/order/orderDetail?orderId=1')
    expect(text()).toContain('订单编号:')
    // After a refused load the label stands without a value, and no status is drawn rather than a
    // wrong one.
    expect(app.top().querySelector('.order-detail__status')).toBeNull()
  })

  it('should open the service page from the headset', async () => {
    app = await bootMember(STORE, '/packageStore/order/orderDetail?orderId=7004')
    await click(app.top().querySelector('[aria-label="客服"]')!)
    expect(routes().at(-1)).toBe('homepages/home/serviceApp')
  })
})
