/*
 * Drives the mall's pages from checkout through orders, logistics and refunds to the goods review,
 * and judges them by what leaves the app and what the member sees. A test opens a page by URL
 * through openAs, taps or fills it, then reads posted bodies with sentTo, counts calls with
 * requestsTo and looks at the route stack. b.fake stands for the platform side (payment, toasts,
 * modals, file picks), while b.sb holds the server's data and can be told to give a chosen reply.
 * The lookup helpers read the shared b when called, so they work only after a test has assigned
 * it. Order ids from 8101 up name seeded orders whose states the tables rely on.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/app/runtime'
import { fakeFile } from '@/platform/fake'
import { WEB_PAY_NOTICE } from '@/platform/payment'
import { openAs } from '@/test/fixtures'
import { bootApp, byText, click, fill, routes, settle } from '@/test/harness'
import { requestsTo, sentTo } from '@/test/sent'

/**
 * Holds the latest app. The hook below unmounts only that one, so a test that boots twice must
 * unmount the first app itself before assigning again.
 */
let b: Booted
afterEach(() => {
  // Some tests fake the clock and do not restore it themselves; without this the faked clock would
  // pass to the next test.
  vi.useRealTimers()
  b?.unmount()
  // The refund sheet is looked up in document.body and not inside the page, so markup left here
  // could be found by a later test.
  document.body.innerHTML = ''
})

/**
 * Queried anew on every call, because the top page can change between two taps. The `!` holds only
 * while a checkout page is on top.
 */
const submitButton = () => b.top().querySelector<HTMLButtonElement>('.checkout__go')!
/**
 * Comes to 12.50 × 2 + 0.10 × 3 + 349.70 × 1 = 25 + 0.30 + 349.70 = 375 for 2 + 3 + 1 = 6 pieces.
 * Plain floating point gives 0.30000000000000004 for 0.1 * 3, so the second line would show up
 * careless adding.
 */
const CART_LINES = [
  { cart_id: 5001, title: '巧粉', img1: '', price: '12.50', num: 2, sku_list: [{ specs: '规格', specs_name: '绿色' }] },
  { cart_id: 5002, title: '清洁刷', img1: '', price: '0.10', num: 3, sku_list: [{ specs: '颜色', specs_name: '黑' }] },
  { cart_id: 5003, title: '球杆', img1: '', price: '349.70', num: 1, sku_list: [] },
]
// Goods 3 with its colour and size chosen; the ids are the seeded ones.
const BUY_NOW = [{ title: '清洁刷', img1: '', money: 25, number: 2, num: 2, specSelected: [{ ptitle: '颜色', value: '红', sku_id: 110 }, { ptitle: '尺寸', value: '大', sku_id: 111 }] }]
/**
 * Here price is already the sum for both pieces and goods_price the unit price: 12.50 × 2 = 25.00.
 * Multiplying price by num would give 50.
 */
const UNPAID = { id: 8101, orderid: '2026122800008101', title: '巧粉', goods_price: '12.50', price: '25.00', num: 2, sku_list: [{ specs: '规格', specs_name: '绿色' }] }

/**
 * The URL carries flags and ids but no goods, so the lines have to be in the store before the page
 * opens; a checkout that finds none leaves at once.
 */
function openCheckout(url: string, lines: unknown[]) {
  return openAs(0, url, { before: x => x.store.setPayGoods(lines as Array<Record<string, unknown>>) })
}

describe('checkout and payment', () => {
  // The kind of purchase decides which ids travel: cart lines go as cart_ids with sku_ids null, a
  // direct purchase as sku_ids plus num with cart_ids empty, and an unpaid order by its orderid
  // alone. Comparing with a one-element list also proves that a single tap posts once.
  it.each([
    ['/homepages/shop/settleAccounts?isCar=1', CART_LINES, 'merchant/goods/order_cart_add', { address_id: 302, paytype: 2, sku_ids: null, sever: '', cart_ids: [5001, 5002, 5003], message: '' }],
    ['/homepages/shop/settleAccounts?isCar=0', BUY_NOW, 'merchant/goods/order_add', { address_id: 302, paytype: 2, sku_ids: [110, 111], sever: '', num: 2, cart_ids: [], message: '' }],
    // Paying again keeps the order's own address: no address picked, none sent to move it.
    ['/homepages/shop/settleAccountsbj?isCar=0&orderId=2026122800008101&id=8101', [UNPAID], 'goods/pay_order', { orderid: '2026122800008101', address_id: '', paytype: 2, sever: '', message: '' }],
  ])('%s posts one %s with its body', async (url, lines, path, body) => {
    b = await openCheckout(url, lines)
    await click(submitButton())
    expect(sentTo(path)).toEqual([body])
    // No payment method is tapped in this test, so paytype 2 and the wxpay provider are the page's
    // preselected pair. The Alipay test below shows the other pair, 3 and alipay.
    expect(b.fake.payment.requests.map(r => r.provider)).toEqual(['wxpay'])
  })

  // The three sources name their unit price differently: price on cart lines, money on a direct
  // purchase (25 × 2 = 50) and goods_price on an unpaid order (12.50 × 2 = 25). Whole amounts are
  // printed without decimals.
  it.each([
    [CART_LINES, '375', '6'],
    [BUY_NOW, '50', '2'],
    [[UNPAID], '25', '2'],
  ])('totals the lines in fen: %#', async (lines, total, count) => {
    b = await openCheckout('/homepages/shop/settleAccounts?isCar=1', lines)
    // Label and amount may sit in separate elements with blanks between them; stripping whitespace
    // lets one string match across both.
    const text = b.top().textContent!.replace(/\s/g, '')
    expect(text).toContain(`商品总价￥${total}`)
    expect(text).toContain(`${count}件合计：￥${total}`)
  })

  it('hands the remark and Alipay\'s code on, and the server\'s order information unread', async () => {
    b = await openCheckout('/homepages/shop/settleAccounts?isCar=1', CART_LINES)
    await fill(b.top(), '选填，建议先与客服协商一致', '下午送')
    await click(byText(b.top(), '支付宝支付', '.van-cell'))
    await click(submitButton())
    expect(sentTo('merchant/goods/order_cart_add')[0]).toMatchObject({ paytype: 3, message: '下午送' })
    // The newest payment record on the server side. Its token must turn up inside what the payment
    // app was given, which ties the handoff to this very submit.
    const p = b.sb.db.promo.payments.at(-1)!
    expect(b.fake.payment.requests[0].provider).toBe('alipay')
    expect(String(b.fake.payment.requests[0].orderInfo)).toContain(p.token)
  })

  // Once the submit says status 1 the order exists: whatever the payment's end, the page gives way to the
  // order list and no later tap can place a second order.
  it.each([
    ['success', { ok: true as const }, 1, '支付成功'],
    ['failure', { ok: false as const, cancelled: false, text: '余额不足' }, 1, '余额不足'],
    ['cancel', { ok: false as const, cancelled: true, text: '用户取消' }, 1, '已取消支付'],
    ['no payment app', { ok: false as const, cancelled: false, text: WEB_PAY_NOTICE, unavailable: true }, 1, WEB_PAY_NOTICE],
    ['order made without payment information', undefined, 0, '支付失败'],
  ])('ends on the order list after a payment\'s %s: one submit, one redirect', async (_n, outcome, handoffs, words) => {
    b = await openCheckout('/homepages/shop/settleAccounts?isCar=1', CART_LINES)
    // The row without an outcome replaces the submit's reply with one that has status 1 but no
    // payment data. The order counts as made, nothing can be handed to a payment app, and so its
    // expected number of handoffs is 0.
    if (outcome)
      b.fake.payment.outcomes.push(outcome)
    else
      b.sb.fail('merchant/goods/order_cart_add', { body: { status: 1, msg: '下单成功' } })
    // The stack beneath the checkout, taken before the first tap. The final comparison needs it to
    // tell a replaced page from one pushed on top, which would leave the checkout reachable by
    // going back.
    const below = routes().slice(0, -1)
    // Taps land on whatever the top page shows at that moment.
    const tap = () => b.top().querySelector<HTMLButtonElement>('.checkout__go')?.click()
    // Keeps the payment pending until finish(), so that a tap can land between the server's reply
    // and the payment's end.
    b.fake.payment.hold = true
    // Two taps in the same tick, before a reply can arrive: the lock has to close at the tap
    // itself and not when the reply comes. The later taps try the pending payment and the time
    // after its end.
    tap()
    tap()
    await settle()
    tap()
    await settle()
    b.fake.payment.finish()
    await settle()
    tap()
    await settle()
    expect(requestsTo('merchant/goods/order_cart_add')).toHaveLength(1)
    expect(b.fake.payment.requests).toHaveLength(handoffs)
    expect(routes()).toEqual([...below, 'homepages/shop/shopOrder'])
    // Comparing the whole list means the result is told once, with no second message from the
    // extra taps.
    expect(b.fake.toasts).toEqual([words])
  })

  it.each([
    '/homepages/shop/settleAccounts?isCar=1',
    '/homepages/shop/settleAccountsbj?isCar=0&orderId=2026122800008101&id=8101',
  ])('%s opened without lines (a reload emptied them) sends nothing and goes away', async (url) => {
    b = await openAs(0, '/homepages/shop/shopCart')
    // With the cart below it, the emptied checkout has somewhere to go back to; the second half of
    // the test covers a checkout that is alone on the stack.
    await navigateTo(url)
    await settle()
    expect(b.fake.toasts).toEqual(['请选择购买商品'])
    expect(routes().at(-1)).toBe('homepages/shop/shopCart')
    // afterEach would see only the app assigned next, so this one has to be taken down here.
    b.unmount()
    // Alone on the stack, as after a reload: to the mall home.
    b = await bootApp({ url, storage: { user_id: 1001, role: 0 } })
    expect(routes()).toEqual(['homepages/shop/shop'])
    expect(b.fake.toasts).toEqual(['请选择购买商品'])
    expect(requestsTo('merchant/goods/order_cart_add')).toEqual([])
    expect(requestsTo('goods/pay_order')).toEqual([])
    // The pay-again page has the order's id in its URL, yet it does not fetch the order to make up
    // for the missing lines.
    expect(requestsTo('merchant/goods/orderview')).toEqual([])
  })

  it('opens again after a refused submit, with its words and the form kept', async () => {
    b = await openCheckout('/homepages/shop/settleAccounts?isCar=1', CART_LINES)
    // Status 0 means no order was made, so unlike the status 1 cases above the button must open
    // again and a second tap must reach the server.
    b.sb.fail('merchant/goods/order_cart_add', { body: { status: 0, msg: '库存不足' } })
    await fill(b.top(), '选填，建议先与客服协商一致', '留言')
    await click(submitButton())
    expect(b.fake.toasts).toContain('库存不足')
    expect(b.fake.payment.requests).toEqual([])
    expect(submitButton().disabled).toBe(false)
    expect(b.top().querySelector('textarea')!.value).toBe('留言')
    await click(submitButton())
    expect(requestsTo('merchant/goods/order_cart_add')).toHaveLength(2)
  })

  // Having addresses but no default and having none at all are different cases: the first leaves
  // the member on the checkout with a prompt, the second leads to the address book after a delay,
  // as the next test shows.
  it('stops at "请选择地址" with no address held, and opens the book by itself only for an empty one', async () => {
    // Member 1004 (role 3) keeps addresses without a default.
    b = await openAs(3, '/homepages/shop/settleAccounts?isCar=1', { before: x => x.store.setPayGoods(CART_LINES) })
    expect(b.top().textContent).toContain('请选择收货地址')
    await click(submitButton())
    expect(b.fake.toasts).toContain('请选择地址')
    expect(requestsTo('merchant/goods/order_cart_add')).toEqual([])
    expect(routes().at(-1)).toBe('homepages/shop/settleAccounts')
  })

  it('takes the address book\'s record and not a city name raised under the same event', async () => {
    // With shouldAdvanceTime the faked clock still moves along with real time, so awaited steps
    // that depend on timers do not hang, while a long delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Member 1005 (role 4) has an empty book.
    b = await openAs(4, '/homepages/shop/settleAccounts?isCar=1', { before: x => x.store.setPayGoods(CART_LINES) })
    expect(b.fake.toasts).toContain('请选择地址')
    // The toast comes first and the address book follows within 1000 ms, which leaves time to read
    // the message.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes().at(-1)).toBe('homepages/shop/address')
    const { $emit } = await import('@/app/events')
    // City names and address records share the event name "address". The string must neither be
    // taken for an address nor use up the wait, since the record raised next still has to arrive.
    $emit('address', '杭州市')
    expect(routes().at(-1)).toBe('homepages/shop/address')
    $emit('address', { id: 777, area: '杭州市某路1号', address: '2楼', name: '赵', phone: '13800000000', default: 0 })
    await navigateBack()
    await settle()
    expect(b.top().textContent).toContain('杭州市某路1号')
  })
})

// The mall's dialog: "下次再说" grey, the confirming button red, a tap beside it closes it.
const MALL_DIALOG = { cancelText: '下次再说', confirmText: '确定', cancelColor: '#999999', confirmColor: '#F6686A', closeOnTapOutside: true }
const cards = () => [...b.top().querySelectorAll<HTMLElement>('.order')]
/**
 * Finds a card by a piece of its text, so the piece must be long enough to fit one order. A miss
 * gives undefined despite the `!`, and the status table below relies on that for its fallback.
 */
const cardOf = (orderid: string) => cards().find(c => c.textContent!.includes(orderid))!
const buttonsOf = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.order__actions button')].map(x => x.textContent!.trim())

describe('order list and order card', () => {
  // Most tabs send a single number, but the after-sales tab covers three states and sends them as
  // one comma-joined string. 0 asks for orders of any state.
  it.each([
    ['待付款', 1],
    ['待发货', 2],
    ['待收货', 3],
    ['退款/售后', '5,9,10'],
    ['待评价', 6],
    ['全部', 0],
  ])('tab %s asks page 1 with orderstatus %j', async (tab, value) => {
    b = await openAs(0, '/homepages/shop/shopOrder')
    await click(byText(b.top(), tab, '[role="tab"]'))
    // Opening the page may have asked for a list already, so the last request is the one the tap
    // caused.
    expect(sentTo('merchant/goods/order').at(-1)).toEqual({ orderstatus: value, title: '', page: 1, pagesize: 10 })
    // The array is indexed by order status, so "5,9,10" allows cards reading 退款中, 退款成功 or 退款失败.
    // The tab with value 0 accepts whatever it shows.
    for (const c of cards())
      expect(value === 0 || String(value).split(',').some(v => c.textContent!.includes(['', '待付款', '待发货', '待收货', '', '退款中', '待评价', '', '', '退款成功', '退款失败'][Number(v)]))).toBe(true)
  })

  it.each([
    // order id, status line, buttons (更多 first where the card offers it)
    ['8101', '', ['取消订单', '修改地址', '立即付款']],
    ['8102', '备货中预计2027-01-03 24点前发货', ['更多']],
    ['8103', '已发货顺丰速运', ['更多', '查看物流', '确认收货']],
    ['8104', '已送达', ['查看物流']],
    ['8105', '退款中158.00', ['查看物流']],
    ['8106', '', ['查看物流', '再来一单', '评价']],
    ['8107', '已完成', []],
    ['8108', '已关闭', []],
    ['8109', '', []],
    ['8110', '', ['更多']],
  ])('order %s shows "%s" and offers %j', async (id, line, buttons) => {
    b = await openAs(0, '/homepages/shop/shopOrder')
    // Rebuilds the long order number: "8101" loses its first digit and "2026122800008" + "101"
    // gives 2026122800008101. A card that does not show that number is looked up by the short id.
    const c = cardOf(`2026122800008${id.slice(1)}`) ?? cardOf(id)
    // A card without a status line counts the same as one with an empty line.
    const shown = c.querySelector('.order__line')?.textContent!.replace(/\s/g, '') ?? ''
    expect(shown).toBe(line.replace(/\s/g, ''))
    expect(buttonsOf(c)).toEqual(buttons)
  })

  it.each([
    ['取消订单', '你确定要取消订单吗？', 'merchant/goods/cancellation_order', '取消成功', '8101'],
    ['确认收货', '确认收到货了吗？', 'merchant/goods/confirm_goods', '确认成功', '8103'],
  ])('%s asks "%s", posts the order id and reloads page 1 after a success', async (button, question, path, done, id) => {
    b = await openAs(0, '/homepages/shop/shopOrder')
    // Ends on 全部, where the unpaid order 8101 and the shipped order 8103 both have cards. The
    // request count is taken afterwards, so these tab changes do not count as reloads.
    await click(byText(b.top(), '待收货', '[role="tab"]'))
    await click(byText(b.top(), '全部', '[role="tab"]'))
    const before = requestsTo('merchant/goods/order').length
    // Only the first question gets a queued answer, a refusal, and nothing may be posted then. The
    // second tap finds the queue used up and the fake confirms.
    b.fake.modalAnswers.push(false)
    await click(byText(cardOf(`000${id}`), button, 'button'))
    expect(b.fake.modals.at(-1)).toEqual({ title: '提示', content: question, ...MALL_DIALOG })
    expect(requestsTo(path)).toEqual([])
    await click(byText(cardOf(`000${id}`), button, 'button'))
    // The body carries the numeric id, 8101 for instance, and not the long order number printed on
    // the card.
    expect(sentTo(path)).toEqual([{ order_id: Number(id) }])
    expect(b.fake.toasts).toContain(done)
    expect(sentTo('merchant/goods/order').slice(before).map(x => x.page)).toEqual([1])
    // The button vanishes because the reloaded list brings the order's new state.
    expect(cardOf(`000${id}`).textContent).not.toContain(button)
  })

  it('puts the one order in the store and opens the pay-again page with its ids', async () => {
    b = await openAs(0, '/homepages/shop/shopOrder')
    await click(byText(cardOf('00008101'), '立即付款', 'button'))
    expect(routes().at(-1)).toBe('homepages/shop/settleAccountsbj')
    // The store is what the pay-again page reads its goods from, so it must hold this single order
    // and no lines from an earlier checkout.
    expect(b.store.payGoods).toHaveLength(1)
    expect(b.store.payGoods[0]).toMatchObject({ id: 8101, orderid: '2026122800008101' })
    expect(b.top().textContent).toContain('杭州市学院路34号星牌台球俱乐部前台')
    expect(b.top().textContent).toContain('139****1111')
  })

  it('drops the reply of a tab left before it came', async () => {
    b = await openAs(0, '/homepages/shop/shopOrder')
    const { holdReplies } = await import('@/test/fixtures')
    // Matches the body as JSON text. The after-sales tab cannot match by accident, because its
    // value is a string and a quote follows the colon.
    const held = holdReplies(b.fake, r => r.url.includes('merchant/goods/order') && JSON.stringify(r.data).includes('"orderstatus":1'))
    // A bare click, since this tab's reply is being held; the next tab is loaded completely before
    // the old reply is let go.
    byText(b.top(), '待付款', '[role="tab"]').click()
    await settle()
    await click(byText(b.top(), '待收货', '[role="tab"]'))
    held.release()
    await settle()
    // Had the late reply been accepted, 待付款 cards would now stand under the 待收货 tab.
    expect(cards().map(c => c.querySelector('.order__state')!.textContent)).toEqual(['待收货'])
  })
})

/**
 * Page text without whitespace, so an expected string can span neighbouring elements. The
 * logistics and refund tests use it too.
 */
const detail = () => b.top().textContent!.replace(/\s/g, '')

describe('order detail', () => {
  it.each([
    // id, header, after-sales in the goods box and the bar, cancel
    [8101, '', false, true],
    [8102, '等待发货商品准备中，预计2027-01-03 24点前发货', true, false],
    [8103, '已发货顺丰速运', true, false],
    [8104, '', true, false],
    [8105, '', false, false],
    [8109, '', false, false],
    [8110, '', false, false],
  ])('order %i: header "%s", after-sales %s, cancel %s', async (id, head, afterSales, cancel) => {
    b = await openAs(0, `/homepages/shop/shopOrderDetail?id=${id}`)
    expect(b.top().querySelector('.detail__head')?.textContent!.replace(/\s/g, '') ?? '').toBe(head.replace(/\s/g, ''))
    // The after-sales button stands in two places, the goods box and the bottom bar, so the count
    // is two or none; a single one would mean the two places disagree.
    expect([...b.top().querySelectorAll('button')].filter(x => x.textContent!.trim() === '申请售后')).toHaveLength(afterSales ? 2 : 0)
    expect(detail().includes('取消订单')).toBe(cancel)
    // Deleting has no request behind it, so the page does not offer it.
    expect(detail()).not.toContain('删除订单')
    expect(detail()).toContain('139****1111')
  })

  // An unreadable goods snapshot must not break the page: the title then comes from the order
  // record.
  it.each([8111, 8112])('shows order %i, whose goods snapshot is empty or not JSON, with the order\'s own title', async (id) => {
    b = await openAs(0, `/homepages/shop/shopOrderDetail?id=${id}`)
    expect(detail()).toContain('订单编号')
    expect(b.top().querySelector('.detail__title')!.textContent!.trim()).toBe(id === 8111 ? '巧粉 台球杆专用（12块装）' : '擦杆布')
  })

  it('cancels behind its own question, tells the list to start over and goes back after 500 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    b = await openAs(0, '/homepages/shop/shopOrder')
    await click(cardOf('00008101').querySelector('.order__title')!)
    expect(routes().at(-1)).toBe('homepages/shop/shopOrderDetail')
    const before = requestsTo('merchant/goods/order').length
    await click(byText(b.top(), '取消订单', 'button'))
    expect(b.fake.modals.at(-1)).toEqual({ title: '提示', content: '确定取消订单吗？', ...MALL_DIALOG })
    expect(b.fake.toasts).toContain('取消成功')
    // The list asks for page 1 while the detail page is still on top, so the reload comes from a
    // signal and not from returning to the list.
    expect(sentTo('merchant/goods/order').slice(before).map(x => x.page)).toEqual([1])
    expect(routes().at(-1)).toBe('homepages/shop/shopOrderDetail')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(routes().at(-1)).toBe('homepages/shop/shopOrder')
  })
})

describe('logistics', () => {
  it.each([
    ['/homepages/shop/logis?id=8103', '物流详情'],
    ['/homepages/shop/evaluate?id=8106', '发布评价'],
  ])('%s has one bar: one title and one way back', async (url, title) => {
    b = await openAs(0, url)
    const titles = [...b.top().querySelectorAll('h1')].map(h => h.textContent!.trim())
    expect(titles).toEqual([title])
    // A page that drew its own bar beneath a shared one would show two titles or two back buttons.
    expect(b.top().querySelectorAll('[aria-label="返回"]')).toHaveLength(1)
  })

  it('shows the carrier, the waybill with its copy and the events in order', async () => {
    b = await openAs(0, '/homepages/shop/logis?id=8103')
    expect(detail()).toContain('运输中配送商:顺丰速运运单编号:SF1234567890123')
    // Compared as a list, so the sequence counts: the pickup, 已揽收, stands last.
    expect([...b.top().querySelectorAll('.logis__status')].map(e => e.textContent!.trim())).toEqual(['运输中', '运输中', '已揽收'])
    await click(byText(b.top(), '复制', 'button'))
    expect(b.fake.copied).toEqual(['SF1234567890123'])
  })

  // Success arrives here as the number 200 and the failure as the string "400", so the page must
  // not depend on the status having one type. After the failure the labels stay, with nothing
  // behind them.
  it.each([
    ['the number 200', { status: 200, state_name: '已签收', courier_name: '中通', nu: 'ZT1', data: [] }, '已签收配送商:中通', ''],
    ['a carrier that found nothing', { status: '400', msg: '暂无物流信息' }, '配送商:运单编号:', '暂无物流信息'],
  ])('answers %s', async (_n, body, shown, told) => {
    b = await openAs(0, '/homepages/shop/logis?id=8103', { before: x => x.sb.fail('merchant/goods/courier', { body }) })
    expect(detail()).toContain(shown)
    expect(b.fake.toasts).toEqual(told ? [told] : [])
    expect(b.fake.loadings).toEqual(['加载中'])
    // The loading sign must go away after the failed answer as well as after the good one.
    expect(b.fake.loadingVisible).toBe(false)
  })
})

const refundSubmit = () => b.top().querySelector<HTMLButtonElement>('.refund__foot button')!
/**
 * The sheet is searched for in the whole document, since it need not be rendered inside the top
 * page.
 */
const popupOf = () => document.body.querySelector<HTMLElement>('.refund__sheet')!

describe('refund application', () => {
  it('keeps the popup open at "确认" with nothing ticked, and takes the ticked reason', async () => {
    b = await openAs(0, '/homepages/shop/toRefund?id=8102')
    await click(byText(b.top(), '退款原因', 'button'))
    expect([...popupOf().querySelectorAll('[role="radio"]')]).toHaveLength(11)
    // Confirming without a tick gives a toast and leaves the field's placeholder alone. The taps
    // that follow work on the same sheet, which shows that it stayed open.
    await click(byText(popupOf(), '确认', 'button'))
    expect(b.fake.toasts).toEqual(['请选择退款原因'])
    expect(b.top().querySelector('.refund__grey')!.textContent).toBe('退款原因')
    await click(byText(popupOf(), '商品错发/漏发', '[role="radio"]'))
    await click(byText(popupOf(), '确认', 'button'))
    expect(b.top().textContent).toContain('商品错发/漏发')
  })

  it('sends the order\'s figure, the reason, a description cut at 50 and only the stored pictures', async () => {
    b = await openAs(0, '/homepages/shop/toRefund?id=8106')
    // 88.00 a piece, three of them.
    expect(detail()).toContain('退款金额*¥264不可修改，最多¥264，含发货邮费¥0.00')
    // 60 characters go in; the counter reads 50/50 and the posted text below is the first 50.
    await fill(b.top(), '请您详细填写问题描述', '很'.repeat(60))
    expect(detail()).toContain('50/50')
    b.fake.picks.push([fakeFile('a.jpg'), fakeFile('b.jpg'), fakeFile('c.jpg')])
    // One of the three uploads is refused: 3 picked, 2 stored as tiles, 1 deleted by hand, 1 sent.
    // A refused picture must not block or spoil the others.
    b.sb.fail('merchant/uploads/img', { body: { status: 0, msg: '图片过大' } })
    await click(b.top().querySelector('[aria-label="添加图片"]')!)
    await settle()
    expect(b.top().querySelectorAll('[data-testid="picture-tile"]')).toHaveLength(2)
    await click(b.top().querySelectorAll('[aria-label="删除图片"]')[0])
    await click(refundSubmit())
    const [sent] = sentTo('merchant/goods/add_refund')
    // No reason was ticked, so refund_title is empty; the form accepts that. The price is a
    // number, 88.00 × 3 = 264.
    expect(sent).toMatchObject({ order_id: 8106, price: 264, refund_title: '', refund_content: '很'.repeat(50) })
    expect(sent.refund_img).toHaveLength(1)
    expect(String(sent.refund_img[0])).toMatch(/uploads\/files\//)
  })

  it.each([
    // An order record without its own unit price: the order's price and quantity, as the goods line shows them.
    ['no goods_price', { price: '88.00', num: 3 }, '¥88.00x3', '¥264', 264],
    ['no figure at all', { num: 3 }, '¥x3', '', undefined],
  ])('answers "提交" for an order with %s', async (_n, fields, line, amount, sent) => {
    const data = { id: 8106, orderstatus: 2, goods_data: JSON.stringify({ title: '巧粉', img1: '' }), sku_list: [], ...fields }
    // Replaces the order's reply before the page opens, because the amount is worked out from that
    // record.
    b = await openAs(0, '/homepages/shop/toRefund?id=8106', { before: x => x.sb.fail('merchant/goods/orderview', { body: { status: 1, data } }) })
    expect(b.top().querySelector('.refund__price')!.textContent!.replace(/\s/g, '')).toBe(line)
    expect(b.top().querySelector('.refund__amount b')!.textContent).toBe(amount)
    await click(refundSubmit())
    // Without a figure the amount stays blank instead of turning into 0 or NaN, and the submit
    // stops before a request is made.
    if (sent) {
      expect(sentTo('merchant/goods/add_refund')).toMatchObject([{ order_id: 8106, price: sent }])
    }
    else {
      expect(requestsTo('merchant/goods/add_refund')).toEqual([])
      expect(b.fake.toasts).toEqual(['订单金额有误，暂不能申请退款'])
    }
  })

  it('locks while in flight and after a success, and goes back 2000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    b = await openAs(0, '/homepages/shop/toRefund?id=8102')
    const { holdReplies } = await import('@/test/fixtures')
    await click(byText(b.top(), '退款原因', 'button'))
    await click(byText(popupOf(), '退运费', '[role="radio"]'))
    await click(byText(popupOf(), '确认', 'button'))
    const held = holdReplies(b.fake, r => r.url.includes('add_refund'))
    // Two taps while the reply is held, then a third after the success: one request in total shows
    // that the lock outlasts the reply during the 2000 ms before the page leaves.
    refundSubmit().click()
    refundSubmit().click()
    await settle()
    expect(b.fake.loadings).toContain('提交中')
    held.release()
    await settle()
    expect(b.fake.toasts).toContain('提交成功！')
    await click(refundSubmit())
    expect(requestsTo('merchant/goods/add_refund')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(routes().at(-1)).not.toBe('homepages/shop/toRefund')
  })

  it('keeps the form after a refusal, and sends nothing before its order has loaded', async () => {
    b = await openAs(0, '/homepages/shop/toRefund?id=8102', { before: x => x.sb.fail('merchant/goods/add_refund', { body: { status: 0, msg: '该订单不能申请退款' } }) })
    await fill(b.top(), '请您详细填写问题描述', '坏了')
    await click(refundSubmit())
    expect(b.fake.toasts).toEqual(['该订单不能申请退款'])
    expect(b.fake.loadingVisible).toBe(false)
    expect(refundSubmit().disabled).toBe(false)
    expect(b.top().querySelector('textarea')!.value).toBe('坏了')
    b.unmount()
    // This order does not load, so there is no id or amount to post and the page shows its failure
    // state instead of a form.
    b = await openAs(0, '/homepages/shop/toRefund?id=1', {})
    expect(requestsTo('merchant/goods/add_refund')).toEqual([])
    expect(b.top().querySelector('.load-failed')).not.toBeNull()
  })
})

const publish = () => b.top().querySelector<HTMLButtonElement>('.review__go button')!

describe('goods review form', () => {
  // The upload message also answers a tap made when no picture was picked at all: one stored
  // picture is the condition for posting.
  it('stops at "图片上传中，请稍等~" without a stored picture', async () => {
    b = await openAs(0, '/homepages/shop/evaluate?id=8106')
    await click(publish())
    expect(b.fake.toasts).toEqual(['图片上传中，请稍等~'])
    expect(requestsTo('merchant/goods_evaluate/add')).toEqual([])
  })

  // The anonymous box starts ticked, so leaving it alone sends 1 and one tap on it sends 0. The
  // notice about anonymity stays on the page in both cases.
  it.each([
    [false, 1],
    [true, 0],
  ])('sends score 0, an empty text and is_anonymous by the tick (unticked %s → %i)', async (untick, flag) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    b = await openAs(0, '/homepages/shop/evaluate?id=8106')
    expect(b.top().textContent).toContain('记分牌')
    if (untick)
      await click(byText(b.top(), '匿名', '[role="checkbox"]'))
    expect(b.top().textContent).toContain('您的评价会以匿名的形式展现')
    b.fake.picks.push([fakeFile('a.jpg')])
    await click(b.top().querySelector('[aria-label="添加图片"]')!)
    await settle()
    await click(publish())
    const [sent] = sentTo('merchant/goods_evaluate/add')
    // Neither stars nor text are required: an untouched form sends score 0 and an empty content.
    // order_id is the string from the URL here, whereas the refund sends a number.
    expect(sent).toMatchObject({ order_id: '8106', content: '', score: 0, is_anonymous: flag })
    expect(sent.image).toHaveLength(1)
    expect(b.fake.toasts).toContain('发布成功')
    // The page stays for 500 ms after a success, and a tap in that time must not post a second
    // review.
    await click(publish())
    expect(requestsTo('merchant/goods_evaluate/add')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(routes().at(-1)).not.toBe('homepages/shop/evaluate')
  })

  it('names each star and sends the one chosen', async () => {
    b = await openAs(0, '/homepages/shop/evaluate?id=8106')
    const stars = [...b.top().querySelectorAll<HTMLElement>('[role="radio"]')]
    expect(stars.map(s => s.getAttribute('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
    // Index 3 is the fourth star, so the score sent is 4.
    await click(stars[3])
    b.fake.picks.push([fakeFile('a.jpg')])
    await click(b.top().querySelector('[aria-label="添加图片"]')!)
    await settle()
    await click(publish())
    expect(sentTo('merchant/goods_evaluate/add')[0]).toMatchObject({ score: 4 })
  })

  it('says a refusal\'s words and opens again', async () => {
    b = await openAs(0, '/homepages/shop/evaluate?id=8106', { before: x => x.sb.fail('merchant/goods_evaluate/add', { body: { status: 0, msg: '评价内容含敏感词' } }) })
    b.fake.picks.push([fakeFile('a.jpg')])
    await click(b.top().querySelector('[aria-label="添加图片"]')!)
    await settle()
    await click(publish())
    // The exact list shows that the server's words are not followed by a general failure message.
    expect(b.fake.toasts).toEqual(['评价内容含敏感词'])
    expect(publish().disabled).toBe(false)
  })
})
