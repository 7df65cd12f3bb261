/*
 * Opens the service order page against prepared replies and checks its money lines, progress
 * steps, tracking popup, failure screen and title bar. Most tests go through openDetail, which
 * lays a few fields over a complete record, answers both backends with it and returns the page
 * root. The failure test boots by itself, because its second load has to reach the sandbox's own
 * data. `booted` is shared, and has to be unmounted before another boot replaces it.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, byText, click } from '@/test/harness'

let booted: Booted
afterEach(() => booted?.unmount())

/**
 * A complete order, so a test states only the fields it is about. The amounts are text and agree
 * with one another: paid 416.00 and unpaid 0.00 make up money 416.00.
 */
const base = {
  orderstatus_str: '订单待服务',
  orderstatus2: 2,
  log: [{ log_desc: '用户下单', log_time: '10:00' }, { log_desc: '助教已接单', log_time: '10:05' }],
  store_img1: '/s.svg',
  address_name: '西湖台球俱乐部',
  address_area: '杭州市西湖区',
  address_address: '文三路100号',
  distance: 1280,
  serve_time: '2026-12-01 14:00-16:00',
  serve_photo: 'sandbox-img/serve/0.svg',
  serve_name: '小美',
  orderdetails: [{ img1: 'sandbox-img/item/0.svg', title: '斯诺克陪练', num: 2, order_num: 120, money: '198.00' }],
  fare: '20.00',
  secondary_num: 0,
  isadvance: 0,
  money: '416.00',
  unpaid: '0.00',
  paid: '416.00',
  message: '请带上球杆',
  orderid: 'M20261201000001',
  add_time: '2026-11-01 10:20:00',
}

/** Opens the detail answered with one record (or a whole reply), for the given role. */
async function openDetail(record: Record<string, unknown> | { reply: unknown }, role = 0, url = '/otherpages/other/orderDetail?id=7&type=1') {
  booted = await bootApp({ storage: { user_id: 1001, role }, state: { role } })
  // A record is merged over base inside a success envelope, so { message: '' } changes the remark
  // alone. An object with a reply key replaces the whole envelope, which is how a refusal is sent.
  const body = 'reply' in record ? record.reply : { code: 1000, data: { ...base, ...record } }
  // The role decides which backend is asked, so both get the same answer. This has to be in place
  // before the page opens, since opening it sends the request.
  for (const path of ['merchant/order/order_view', 'distribution/order/order_view'])
    booted.sb.fail(path, { body }, -1)
  await booted.open(url)
  return booted.top()
}

/**
 * Matches the label exactly against the first child of a line and returns the trimmed text of its
 * last child. It gives undefined when no such line exists, and the tables below use that to assert
 * that a line is not shown.
 */
const lineValue = (root: HTMLElement, label: string) =>
  [...root.querySelectorAll('.line')].find(l => l.firstElementChild?.textContent === label)?.lastElementChild?.textContent?.trim()

describe('service order detail', () => {
  // The split into due, unpaid and paid needs both isadvance set and an unpaid amount above zero:
  // 216.00 + 200.00 = 416.00. Otherwise a single total is shown. In the third row isadvance is the
  // text '0', which is truthy in JavaScript yet must count as no advance, so its unpaid 216.00
  // stays hidden.
  it.each([
    ['an advance with money left to pay', { isadvance: 1, unpaid: '216.00', paid: '200.00' }, { 应付款: '￥416.00', 未付款: '￥216.00', 已付款: '￥200.00', 合计: undefined }],
    ['an advance with nothing left to pay', { isadvance: 1, unpaid: '0' }, { 合计: '￥416.00', 应付款: undefined }],
    ['an order paid at once', { isadvance: '0', unpaid: '216.00' }, { 合计: '￥416.00', 未付款: undefined }],
    ['hours taken from an hour card', { secondary_num: '2' }, { 时卡: '-2小时' }],
    ['no hour card', { secondary_num: 0 }, { 时卡: undefined }],
    ['an empty hour card field', { secondary_num: '' }, { 时卡: undefined }],
    ['an hour card field that is no number', { secondary_num: 'abc' }, { 时卡: undefined }],
    ['an empty remark and no order time', { message: '', add_time: '' }, { 备注: '无', 下单时间: undefined }],
  ])('should show the money and remark lines of %s', async (_, record, lines) => {
    const root = await openDetail(record)
    expect(lineValue(root, '出行费用')).toBe('滴滴打车: 20.00元')
    for (const [label, value] of Object.entries(lines))
      expect(lineValue(root, label)).toBe(value)
  })

  it('should ask the backend the type names, with the id as a number', async () => {
    await openDetail({})
    const merchant = booted.fake.requests.find(r => r.path.endsWith('/order_view'))!
    expect(merchant.path).toBe('/merchant/order/order_view')
    expect(merchant.data).toEqual({ id: 7 })
    // The next openDetail overwrites `booted`, and afterEach would then unmount only the second
    // app, so the first is unmounted here.
    booted.unmount()
    await openDetail({}, 1, '/otherpages/other/orderDetail')
    const distribution = booted.fake.requests.find(r => r.path.endsWith('/order_view'))!
    expect(distribution.path).toBe('/distribution/order/order_view')
    // Without an id in the address the request still goes out, with null rather than NaN or a
    // missing key.
    expect(distribution.data).toEqual({ id: null })
  })

  // A null in the last column means that no step bar is drawn, as for roles 2 and 5. Progress may
  // arrive as text: '3' marks three of the five steps, just like the number.
  it.each([
    [0, 0, 0],
    [0, 5, 5],
    [3, '3', 3],
    [2, 5, null],
    [5, 5, null],
  ])('should mark the reached steps for role %s at progress %s', async (role, progress, reached) => {
    const root = await openDetail({ orderstatus2: progress }, role)
    const steps = root.querySelectorAll('.steps__step')
    if (reached === null) {
      expect(steps).toHaveLength(0)
      // The rest of the order must still be there, so that a missing step bar can't be mistaken
      // for a page that failed to load.
      expect(root.textContent).toContain('西湖台球俱乐部')
      return
    }
    expect(steps).toHaveLength(5)
    expect(root.querySelectorAll('.steps__step--on')).toHaveLength(reached)
  })

  it('should use the image base for the assistant and item pictures', async () => {
    const root = await openDetail({})
    // The stored path has no leading slash, and the one expected here does.
    expect(root.querySelector<HTMLImageElement>('.round')!.getAttribute('src')).toBe('/sandbox-img/serve/0.svg')
    expect(root.querySelector<HTMLImageElement>('.item__pic')!.getAttribute('src')).toBe('/sandbox-img/item/0.svg')
  })

  it('should open the tracking log from the status line, the last entry marked, and reopen it', async () => {
    const root = await openDetail({})
    await click(byText(root, '订单待服务', 'button'))
    // Searches the whole document instead of the page root, so the check holds wherever the popup
    // is mounted.
    const rows = [...document.querySelectorAll('.track__row')]
    expect(rows.map(r => r.querySelector('.track__desc')!.textContent)).toEqual(['用户下单', '助教已接单'])
    expect(rows[1].classList.contains('track__row--last')).toBe(true)
    expect(rows[0].classList.contains('track__row--last')).toBe(false)
    await click(document.querySelector<HTMLElement>('.van-popup button[aria-label="关闭"]')!)
    // Closing only hides the popup and its element stays in the document, so visibility is read
    // from the display style and not from the element's presence.
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).toBe('none')
    await click(byText(root, '订单待服务', 'button'))
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
  })

  it('should show only the band and an empty status line after a refused reply', async () => {
    const root = await openDetail({ reply: { code: 0, msg: '订单不存在' } })
    expect(booted.fake.toasts).toContain('订单不存在')
    expect(root.querySelector('.card')).toBeNull()
    // The status line stays tappable without an order and opens a log with its heading and no
    // rows.
    await click(root.querySelector('.status')!)
    expect(document.body.textContent).toContain('订单跟踪')
    expect(document.querySelectorAll('.track__row')).toHaveLength(0)
  })

  // Only a refusal shows the server's own words. A success without data and an HTML page share one
  // general message, even though the former carries a msg, and a dropped connection has its own.
  it.each([
    ['a refusal', { body: { code: 0, msg: '订单不存在' } }, '订单不存在'],
    ['a success without the order', { body: { code: 1000, msg: '操作成功', data: null } }, '奇怪的错误发生了'],
    ['an HTML error page', { status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }, '奇怪的错误发生了'],
    ['a dropped connection', { drop: true }, '网络请求失败'],
  ])('should say why after %s and load the order again on "重新加载"', async (_name, reply, words) => {
    booted = await bootApp({ storage: { user_id: 1001, role: 0 }, state: { role: 0 } })
    // Takes the id from the sandbox's order list, because the reload is answered from the sandbox
    // and needs an order that exists there.
    const list = await booted.sb.handle({ method: 'POST', path: 'merchant/order/order_list', query: {}, headers: { sessionid: '1001' }, body: { page: 1 } })
    const id = (list.body as { data: Array<{ id: number }> }).data[0].id
    // The count of 1 spends the failure on the first load, so the reload gets a real answer.
    booted.sb.fail('merchant/order/order_view', reply, 1)
    await booted.open(`/otherpages/other/orderDetail?id=${id}&type=1`)
    const root = booted.top()
    expect(root.querySelector('.load-failed')!.textContent).toContain(words)
    // A failure may raise a toast, but never a blank one.
    expect(booted.fake.toasts.every(t => t.trim())).toBe(true)
    await click(byText(root, '重新加载', 'button'))
    expect(root.querySelector('.load-failed')).toBeNull()
    expect(root.querySelectorAll('.card').length).toBeGreaterThan(0)
  })

  it('should copy the order number from its chip', async () => {
    const root = await openDetail({})
    await click(byText(root, '复制', 'button'))
    expect(booted.fake.copied).toEqual(['M20261201000001'])
  })

  it('should make the title bar see-through near the top once scrolled, and coloured further down', async () => {
    // The bar is coloured on opening, still coloured at 100, and transparent only after a scroll
    // event at 0. Being at the top is therefore not enough: without a scroll event the bar keeps
    // its colour.
    const root = await openDetail({}, 3)
    const bar = root.querySelector<HTMLElement>('.bar')!
    expect(bar.style.background.toLowerCase()).toBe('#403f3f')
    // The page scrolls inside its .page-host ancestor, not the window, so the position and the
    // event both have to be set there.
    const scroller = root.closest<HTMLElement>('.page-host')!
    scroller.scrollTop = 100
    scroller.dispatchEvent(new Event('scroll'))
    await booted.settle()
    expect(bar.style.background.toLowerCase()).toBe('#403f3f')
    scroller.scrollTop = 0
    scroller.dispatchEvent(new Event('scroll'))
    await booted.settle()
    expect(bar.style.background).toBe('transparent')
  })
})
