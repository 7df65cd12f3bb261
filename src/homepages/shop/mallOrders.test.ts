import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { fakeFile } from '@/platform/fake'
import { openAs } from '@/test/fixtures'
import { byText, click, fill, routes, settle } from '@/test/harness'
import { requestsTo, sentTo } from '@/test/sent'

let b: Booted
afterEach(() => {
  vi.useRealTimers()
  b?.unmount()
  document.body.innerHTML = ''
})

const submitButton = () => b.top().querySelector<HTMLButtonElement>('.checkout__go')!
const CART_LINES = [
  { cart_id: 5001, title: '巧粉', img1: '', price: '12.50', num: 2, sku_list: [{ specs: '规格', specs_name: '绿色' }] },
  { cart_id: 5002, title: '清洁刷', img1: '', price: '0.10', num: 3, sku_list: [{ specs: '颜色', specs_name: '黑' }] },
  { cart_id: 5003, title: '球杆', img1: '', price: '349.70', num: 1, sku_list: [] },
]
// Goods 3 with its colour and size chosen; the ids are the seeded ones.
const BUY_NOW = [{ title: '清洁刷', img1: '', money: 25, number: 2, num: 2, specSelected: [{ ptitle: '颜色', value: '红', sku_id: 110 }, { ptitle: '尺寸', value: '大', sku_id: 111 }] }]
const UNPAID = { id: 8101, orderid: '2026122800008101', title: '巧粉', goods_price: '12.50', price: '25.00', num: 2, sku_list: [{ specs: '规格', specs_name: '绿色' }] }

function openCheckout(url: string, lines: unknown[]) {
  return openAs(0, url, { before: x => x.store.setPayGoods(lines as Array<Record<string, unknown>>) })
}

describe('checkout and payment', () => {
  it.each([
    ['/homepages/shop/settleAccounts?isCar=1', CART_LINES, 'merchant/goods/order_cart_add', { address_id: 302, paytype: 2, sku_ids: null, sever: '', cart_ids: [5001, 5002, 5003], message: '' }],
    ['/homepages/shop/settleAccounts?isCar=0', BUY_NOW, 'merchant/goods/order_add', { address_id: 302, paytype: 2, sku_ids: [110, 111], sever: '', num: 2, cart_ids: [], message: '' }],
    // Paying again keeps the order's own address: no address picked, none sent to move it.
    ['/homepages/shop/settleAccountsbj?isCar=0&orderId=2026122800008101&id=8101', [UNPAID], 'goods/pay_order', { orderid: '2026122800008101', address_id: '', paytype: 2, sever: '', message: '' }],
  ])('%s posts one %s with its body', async (url, lines, path, body) => {
    b = await openCheckout(url, lines)
    await click(submitButton())
    expect(sentTo(path)).toEqual([body])
    expect(b.fake.payment.requests.map(r => r.provider)).toEqual(['wxpay'])
  })

  it.each([
    [CART_LINES, '375', '6'],
    [BUY_NOW, '50', '2'],
    [[UNPAID], '25', '2'],
  ])('totals the lines in fen: %#', async (lines, total, count) => {
    b = await openCheckout('/homepages/shop/settleAccounts?isCar=1', lines)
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
    const p = b.sb.db.promo.payments.at(-1)!
    expect(b.fake.payment.requests[0].provider).toBe('alipay')
    expect(String(b.fake.payment.requests[0].orderInfo)).toContain(p.token)
  })

  it.each([
    ['success', { ok: true as const }],
    ['failure', { ok: false as const, cancelled: false, text: '余额不足' }],
    ['cancel', { ok: false as const, cancelled: true, text: '用户取消' }],
  ])('stays locked through a payment\'s %s: one submit, one hand-off, then the order list in its place', async (_n, outcome) => {
    b = await openCheckout('/homepages/shop/settleAccounts?isCar=1', CART_LINES)
    b.fake.payment.hold = true
    submitButton().click()
    submitButton().click()
    await settle()
    expect(submitButton().disabled).toBe(true)
    submitButton().click()
    await settle()
    expect(requestsTo('merchant/goods/order_cart_add')).toHaveLength(1)
    expect(b.fake.payment.requests).toHaveLength(1)
    b.fake.payment.outcomes.push(outcome)
    b.fake.payment.finish()
    await settle()
    expect(routes().at(-1)).toBe('homepages/shop/shopOrder')
    expect(routes().filter(r => r.includes('settleAccounts'))).toEqual([])
  })

  it('opens again after a refused submit, with its words and the form kept', async () => {
    b = await openCheckout('/homepages/shop/settleAccounts?isCar=1', CART_LINES)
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
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Member 1005 (role 4) has an empty book.
    b = await openAs(4, '/homepages/shop/settleAccounts?isCar=1', { before: x => x.store.setPayGoods(CART_LINES) })
    expect(b.fake.toasts).toContain('请选择地址')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes().at(-1)).toBe('homepages/shop/address')
    const { $emit } = await import('@/app/events')
    $emit('address', '杭州市')
    expect(routes().at(-1)).toBe('homepages/shop/address')
    $emit('address', { id: 777, area: '杭州市某路1号', address: '2楼', name: '赵', phone: '13800000000', default: 0 })
    await navigateBack()
    await settle()
    expect(b.top().textContent).toContain('杭州市某路1号')
  })
})
