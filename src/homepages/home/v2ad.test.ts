/*
 * Follows a city ad through its pages: the form that quotes a price, the payment page, the history
 * of paid ads and the list of viewers. The form needs a city, two dates and a technician, and the
 * payment page receives them as JSON in its address and creates the order from it. Vant pickers
 * are driven by emitting their confirm event, and the fake platform records requests, toasts,
 * modals and payments. Later steps depend on earlier ones, so the order of picks within a test
 * matters.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { triggerReachBottom } from '@/app/runtime'
import { adQuote, cityOfRegion } from '@/services/cityAd'
import { holdReplies, openAs } from '@/test/fixtures'
import { byText, click, routes, settle } from '@/test/harness'
import { requestsTo } from '@/test/sent'

/**
 * Opens the first box of the form and emits the area picker's confirm event with names in the
 * order province, city, district. This stands in for scrolling the three columns.
 */
async function pickCity(b: Booted, names: string[]) {
  await click(b.top().querySelector('.ad__box')!)
  b.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', { selectedOptions: names.map(text => ({ text })) })
  await settle()
}
/**
 * Both dates use the same component, so the title is what tells the two pickers apart. The index
 * is the one used for which.
 */
const TITLES = ['推广开始时间', '推广结束时间']
/** Opens the start (0) or end (1) date picker and gives its component. */
async function picker(b: Booted, which: 0 | 1) {
  await click(b.top().querySelectorAll('.ad__dates .ad__box')[which])
  return b.wrapper.findAllComponents({ name: 'van-date-picker' }).find(p => p.props('title') === TITLES[which])!
}
/**
 * Splits a day such as 2027-01-05 into the texts 2027, 01 and 05, the form in which the picker
 * reports its choice. The picker's minDate is not applied to an emitted value.
 */
async function pickDate(b: Booted, which: 0 | 1, day: string) {
  ;(await picker(b, which)).vm.$emit('confirm', { selectedValues: day.split('-') })
  await settle()
}
/**
 * Gives empty text when no total is shown, which is also the state while a new quote is awaited.
 */
const total = (b: Booted) => b.top().querySelector('.ad__total')?.textContent ?? ''

describe('city ad form', () => {
  let b: Booted
  afterEach(() => {
    vi.useRealTimers()
    b?.unmount()
    document.body.innerHTML = ''
  })

  // The second name is the city, except where it is just 市辖区. The first name is taken then, so 上海市
  // is its own city.
  it.each([
    [['浙江省', '杭州市', '西湖区'], '杭州市'],
    [['上海市', '市辖区', '黄浦区'], '上海市'],
  ])('should take the city of %j as %s', (names, city) => {
    expect(cityOfRegion(names)).toBe(city)
  })

  // The quote is the whole number at the start of mt times the price, with two decimals: '2.9'
  // counts as 2 and gives 60.00, and '5天' gives 5 × 45.5 = 227.50. Rounding hides the float error
  // of 3 × 0.1. A zero or missing factor gives a bare 0 without decimals.
  it.each([
    [{ mt: '2.9', price: 30 }, '60.00'],
    [{ mt: '5天', price: '45.5' }, '227.50'],
    [{ mt: 3, price: 0.1 }, '0.30'],
    [{ mt: '0', price: 30 }, '0'],
    [{ mt: '2', price: 0 }, '0'],
    [{ price: 30 }, '0'],
    [null, '0'],
  ])('should quote %j as %s', (data, want) => {
    expect(adQuote(data)).toBe(want)
  })

  it('should load the technicians without a city first, and refuse the box before a city is chosen', async () => {
    b = await openAs(0, '/homepages/home/v2ad')
    expect(requestsTo('merchant/index/technicianList').map(r => r.data)).toEqual([{ state: 1 }])
    await click(byText(b.top(), '请选择店铺推广展示颜值技师'))
    expect(b.fake.toasts).toEqual(['请选择推广城市'])
    // Still the one request from opening the page: the refused click must not load the list again.
    expect(requestsTo('merchant/index/technicianList')).toHaveLength(1)
  })

  it('should bound the dates: start from today, end from the day after the start', async () => {
    // Just Date is faked, so timers and promises run as usual while today stays fixed.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00+08:00'), toFake: ['Date'] })
    b = await openAs(0, '/homepages/home/v2ad')
    const min = async (i: 0 | 1) => ((await picker(b, i)).props('minDate') as Date).toDateString()
    expect(await min(0)).toBe(new Date(2027, 0, 1).toDateString())
    expect(await min(1)).toBe(new Date(2027, 0, 2).toDateString())
    await pickDate(b, 0, '2027-01-31')
    // Choosing 31 January must move the earliest end to 1 February, which checks the step over a
    // month's end. Months count from 0 here.
    expect(await min(1)).toBe(new Date(2027, 1, 1).toDateString())
  })

  it('should quote once city and both dates are set, count only the newest quote, and clear the technician on a new city', async () => {
    b = await openAs(0, '/homepages/home/v2ad')
    await pickCity(b, ['浙江省', '杭州市', '西湖区'])
    await pickDate(b, 0, '2027-01-05')
    // City and start alone are not enough for a quote.
    expect(requestsTo('ad/getadprice')).toHaveLength(0)
    await pickDate(b, 1, '2027-01-09')
    expect(requestsTo('ad/getadprice').map(r => r.data)).toEqual([{ city: '杭州市', starttime: '2027-01-05', endtime: '2027-01-09' }])
    expect(total(b)).toBe('￥120.00')
    // Two quotes under way; the older one comes back last and is dropped.
    const held = holdReplies(b.fake, r => r.path.endsWith('ad/getadprice'))
    // The new city asks for a quote with the old dates, and the new end date asks for a second
    // one. Both replies are held, and the old total must be gone meanwhile.
    await pickCity(b, ['北京市', '北京市', '东城区'])
    await pickDate(b, 1, '2027-01-07')
    expect(held.count).toBe(2)
    expect(total(b)).toBe('')
    const base = b.fake.handler
    held.release()
    await settle()
    b.fake.handler = base
    expect(total(b)).toBe('￥91.00')
  })

  it('should check the technician and the dates before paying, reloading the chosen city\'s technicians', async () => {
    b = await openAs(0, '/homepages/home/v2ad')
    // A quote that does not look at the dates, so that the pay button shows for reversed ones.
    b.sb.fail('ad/getadprice', { body: { code: 1000, data: { mt: '2', price: 30 } } }, -1)
    await pickCity(b, ['浙江省', '杭州市', '西湖区'])
    // The end is picked first because the end picker starts the day after a chosen start. Moving
    // the start afterwards is how a reversed pair, here the 5th to the 3rd, comes about.
    await pickDate(b, 1, '2027-01-03')
    await pickDate(b, 0, '2027-01-05')
    // Paying without a technician shows the toast and also opens the technician picker, which
    // loads page 1 for the chosen city.
    await click(byText(b.top(), '立即支付', 'button'))
    expect(b.fake.toasts).toEqual(['请选择推广技师'])
    expect(requestsTo('merchant/index/technicianList').at(-1)!.data).toEqual({ state: 1, city: '杭州市', pageindex: 1 })
    expect(document.body.textContent).toContain('请选择技师人员')
    await click(byText(document.body, '小雅', '.ad__row'))
    expect(b.top().textContent).toContain('已认领')
    // With the technician set, the check goes on to the dates and refuses the reversed pair
    // without leaving the form.
    await click(byText(b.top(), '立即支付', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('开始时间不能小于或等于结束时间')
    expect(routes().at(-1)).toBe('homepages/home/v2ad')
    // The failed check only opened the picker: closing it keeps the technician chosen.
    await click(document.body.querySelector<HTMLElement>('.ad__popup button[aria-label="关闭"]')!)
    expect(b.top().textContent).toContain('已认领')
  })
})

describe('city ad payment', () => {
  let b: Booted
  // The fake platform's payment app: a success unless told otherwise.
  const pay = () => b.fake.payment
  afterEach(() => {
    b?.unmount()
    document.body.innerHTML = ''
  })

  // The name holds characters that would end or cut a query value if they were not encoded, and
  // quotes that JSON must escape.
  const ORDER = { technician_id: 6001, technician_name: '小雅&#1 "A"', city: '杭州市', starttime: '2027-01-05', endtime: '2027-01-09' }

  // Opens the form first, so that the payment page has a page to go back to. Failures must be set
  // in before to be in place when the order is created.
  async function openPay(before?: (b: Booted) => void) {
    b = await openAs(0, '/homepages/home/v2ad', { before })
    await b.open(`/homepages/adpay?query=${encodeURIComponent(JSON.stringify(ORDER))}`)
    return b
  }

  it('should create the order from the form\'s choices, names with "&" and "#" included, and show its amount', async () => {
    await openPay()
    expect(requestsTo('ad/createadorder').map(r => r.data)).toEqual([ORDER])
    expect(b.top().textContent).toContain('推广技师：小雅&#1 "A"')
    expect(b.top().textContent).toContain('推广时间：2027-01-05 到 2027-01-09')
    expect(b.top().querySelector('.adpay__amount')!.textContent!.trim()).toBe('￥120.00')
  })

  it('should tell of a bad address in "提示" and go back', async () => {
    b = await openAs(0, '/homepages/home/v2ad')
    // The query decodes to {not-json, which does not parse. The page must tell the user and go
    // back without creating an order.
    await b.open('/homepages/adpay?query=%7Bnot-json')
    expect(b.fake.modals.at(-1)).toMatchObject({ title: '提示' })
    expect(routes().at(-1)).toBe('homepages/home/v2ad')
    expect(requestsTo('ad/createadorder')).toHaveLength(0)
  })

  it('should show a refused creation in "提示" and go back to the form', async () => {
    await openPay(x => x.sb.fail('ad/createadorder', { body: { code: 0, message: '该技师已在推广中' } }))
    expect(b.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '该技师已在推广中' })
    expect(routes().at(-1)).toBe('homepages/home/v2ad')
  })

  // Each row gives the type code sent, the payment provider, the app's answer, the text expected
  // in the modal and whether the page goes back. The text of the answer is shown for a cancelled
  // payment but not for a failed one.
  it.each([
    [0, 'alipay', { ok: true }, '支付成功', true],
    [0, 'alipay', { ok: false, cancelled: false, text: '余额不足' }, '支付失败', false],
    [4, 'wxpay', { ok: false, cancelled: true, text: '用户取消' }, '支付失败,原因为: 用户取消', false],
    [4, 'wxpay', { ok: true }, '支付成功', true],
  ] as const)('should pay code %i by %s and say what the payment app answered', async (type, provider, outcome, words, back) => {
    await openPay()
    // Alipay is chosen when the page opens, so a click is needed just for WeChat Pay.
    if (type === 4)
      await click(byText(b.top(), '微信支付', '.van-cell'))
    // The answer must be queued before the click, as the payment app is asked during it.
    pay().outcomes.push(outcome)
    await click(b.top().querySelector('.adpay__foot button')!)
    // The order number is made when the page opens, so it is read from the sandbox and not fixed
    // here.
    const order = b.sb.db.promo.adOrders.at(-1)!
    expect(requestsTo('merchant/ad/toPay').map(r => r.data)).toEqual([{ ordersn: order.sn, money: 120, type }])
    expect(pay().requests.map(r => r.provider)).toEqual([provider])
    expect(b.fake.modals.at(-1)!.content).toBe(words)
    expect(routes().at(-1)).toBe(back ? 'homepages/home/v2ad' : 'homepages/adpay')
  })

  it('should toast a refused payment request and hand nothing off', async () => {
    await openPay(x => x.sb.fail('merchant/ad/toPay', { body: { code: 0, message: '订单已失效' } }))
    await click(b.top().querySelector('.adpay__foot button')!)
    expect(b.fake.toasts).toEqual(['订单已失效'])
    // The payment app may be called only after the server has accepted the payment request.
    expect(pay().requests).toHaveLength(0)
  })
})

describe('city ad history and viewers', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should show paid orders with dates, two-decimal amounts and 0 views where none are sent, and open the viewers', async () => {
    b = await openAs(0, '/homepages/home/v2adhistory')
    // Removes all whitespace so that the comparison covers the order of the texts and not the
    // layout.
    const cards = [...b.top().querySelectorAll('.adh__card')].map(c => c.textContent!.replace(/\s+/g, ''))
    expect(cards).toEqual([
      '阿琳北京市￥90.50开始时间：2026-12-15结束时间：2026-12-18浏览：0人',
      '小雅杭州市￥120.00开始时间：2026-12-1结束时间：2026-12-5浏览：38人',
    ])
    await click(b.top().querySelector('.adh__card')!)
    expect(b.fake.history.at(-1)!.hash).toBe('#/homepages/home/v2adlog?order_id=2')
    expect(b.top().querySelectorAll('.adl__row')).toHaveLength(10)
  })

  it('should show "暂无推广记录" for a merchant without ads', async () => {
    b = await openAs(3, '/homepages/home/v2adhistory')
    expect(b.top().textContent).toContain('暂无推广记录')
  })

  it('should page the viewers and stop at the last page', async () => {
    b = await openAs(0, '/homepages/home/v2adlog')
    expect(b.top().textContent).toContain('用户:13900000088')
    // The first page has 10 rows and the second adds 4. The second reach finds no further page, so
    // it shows the toast and sends no third request.
    triggerReachBottom()
    await settle()
    expect(b.top().querySelectorAll('.adl__row')).toHaveLength(14)
    triggerReachBottom()
    await settle()
    expect(requestsTo('merchant/spread/spread_log_list').map(r => r.data)).toEqual([{ page: 1 }, { page: 2 }])
    expect(b.fake.toasts).toEqual(['没有更多了'])
  })
})
