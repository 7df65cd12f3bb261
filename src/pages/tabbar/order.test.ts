/*
 * Runs the order list page in a booted app and checks which requests it sends, which cards it
 * draws and which toasts it shows, for a merchant and for a distribution member. Each test calls
 * openList first, because it fills the shared `booted` that the card and reply helpers read when
 * they are called. Gestures such as pull-down and reaching the bottom are followed by
 * `booted.settle()`, so the replies are in before the checks. The last block tests the status text
 * function alone, without an app.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { startPullDownRefresh, triggerReachBottom } from '@/app/runtime'
import { holdReplies } from '@/test/fixtures'
import { bootApp, byText, click, fill, routes } from '@/test/harness'
import { serviceOrderStatus } from '@/utils/serviceOrder'
import { stack } from '@/app/runtime'
import { requestsTo } from '@/test/sent'

let booted: Booted
// `booted` stays undefined if the first boot throws; the optional call then keeps this hook from
// adding a second error.
afterEach(() => booted?.unmount())

const merchant = { user_id: 1001, role: 0 }

/**
 * The role goes into the storage and into the initial state alike, so both agree from the start: 0
 * leads to the merchant backend, 1 to the distribution one.
 */
async function openList(url = '/pages/tabbar/order?type=1', storage: Record<string, unknown> = merchant) {
  booted = await bootApp({ storage, url, state: { role: storage.role } })
  return booted
}

const listCalls = () => requestsTo('/order_list')
const cards = () => [...booted.top().querySelectorAll('.card')]

/** Holds back the replies of matching list requests until released, newest last. */
const holdLists = (match: (body: any) => boolean) => holdReplies(booted.fake, req => req.path.endsWith('/order_list') && match(req.data))

describe('service order list', () => {
  it('should ask the merchant backend for page 1 of the number 2 first, then send each tab\'s set as text', async () => {
    await openList()
    expect(listCalls()).toHaveLength(1)
    expect(listCalls()[0].path).toBe('/merchant/order/order_list')
    expect(listCalls()[0].headers?.sessionID).toBe('1001')
    // toEqual tells the number 2 from the text '2'. The first load sends the number, the tabs
    // below send text, and the loop ends by returning to the first tab, which then sends '2'.
    expect(listCalls()[0].data).toEqual({ page: 1, title: '', orderstatus: 2 })
    expect(cards()).toHaveLength(10)

    for (const [label, set] of [['待服务', '3'], ['待评价', '5'], ['全部订单', '0'], ['退款/售后', '11,12,13'], ['待接单', '2']]) {
      await click(byText(booted.top(), label, 'button'))
      expect(listCalls().at(-1)!.data).toEqual({ page: 1, title: '', orderstatus: set })
    }
    expect(byText(booted.top(), '待接单', 'button').getAttribute('aria-selected')).toBe('true')
  })

  it.each([
    ['without type', '/pages/tabbar/order', undefined],
    ['with type 2', '/pages/tabbar/order?type=2', '2'],
  ])('should list from the distribution backend %s and pass the same type to the detail', async (_, url, type) => {
    await openList(url, { user_id: 1002, role: 1, token: 'tk-store' })
    // `booted.sb` can be reached only after the boot, so the token is tied to member 1002 here,
    // and the tab click then sends a new list request under it.
    booted.sb.db.tokens.set('tk-store', '1002')
    await click(byText(booted.top(), '待接单', 'button'))
    expect(listCalls().at(-1)!.path).toBe('/distribution/order/order_list')
    expect(listCalls().at(-1)!.headers?.token).toBe('tk-store')
    await click(cards()[0])
    expect(routes().at(-1)).toBe('otherpages/other/orderDetail')
    // The detail gets the type from the list's own address, so an address without one must leave
    // the key undefined and not fall back to a default.
    expect(stack.at(-1)!.query.type).toBe(type)
    expect(stack.at(-1)!.query.id).toBe('1002001')
  })

  it('should append the next page at the bottom and stop at the last page with "没有更多了"', async () => {
    await openList()
    triggerReachBottom()
    await booted.settle()
    expect(listCalls().at(-1)!.data).toMatchObject({ page: 2, orderstatus: 2 })
    // Page 1 gave 10 cards and page 2 adds 2. The next reach of the bottom sends nothing, so the
    // request count stays at 2.
    expect(cards()).toHaveLength(12)
    triggerReachBottom()
    await booted.settle()
    expect(listCalls()).toHaveLength(2)
    expect(booted.fake.toasts).toContain('没有更多了')

    // A tab left after paging starts again at page 1 of the new set.
    await click(byText(booted.top(), '待服务', 'button'))
    expect(listCalls().at(-1)!.data).toEqual({ page: 1, title: '', orderstatus: '3' })
    expect(cards()).toHaveLength(3)
    triggerReachBottom()
    await booted.settle()
    // Requests so far are page 1, page 2 and the new tab, which makes 3. The tab's 3 cards are its
    // whole set, so the bottom adds no fourth.
    expect(listCalls()).toHaveLength(3)
  })

  it('should search by the typed text and start over on pull-down', async () => {
    await openList()
    await click(byText(booted.top(), '全部订单', 'button'))
    await fill(booted.top(), '请输入订单号/手机号/地址', '13900001003')
    expect(listCalls().at(-1)!.data).toEqual({ page: 1, title: '13900001003', orderstatus: '0' })
    expect(cards()).toHaveLength(1)
    startPullDownRefresh()
    await booted.settle()
    expect(listCalls().at(-1)!.data).toEqual({ page: 1, title: '13900001003', orderstatus: '0' })
    expect(cards()).toHaveLength(1)
  })

  it('should drop a reply to a tab that was left before it arrived', async () => {
    await openList()
    const held = holdLists(body => body.orderstatus === '5')
    await click(byText(booted.top(), '待评价', 'button'))
    // The second tab is answered at once while the first one's reply is still held, so the replies
    // arrive in the opposite order to the clicks.
    await click(byText(booted.top(), '待服务', 'button'))
    expect(cards()).toHaveLength(3)
    held.release()
    await booted.settle()
    expect(cards()).toHaveLength(3)
    expect(byText(booted.top(), '订单待服务', 'span')).toBeTruthy()
    expect(booted.top().textContent).not.toContain('订单待评价')
  })

  it('should drop a late reply to an older search text', async () => {
    await openList()
    await click(byText(booted.top(), '全部订单', 'button'))
    // The match is on the exact text, so the longer search that starts with the same digits is not
    // held and answers first.
    const held = holdLists(body => body.title === '1390')
    await fill(booted.top(), '请输入订单号/手机号/地址', '1390')
    await fill(booted.top(), '请输入订单号/手机号/地址', '13900001003')
    held.release()
    await booted.settle()
    expect(cards()).toHaveLength(1)
  })

  it('should ask for a page that failed again at the next bottom, keeping the rows shown', async () => {
    await openList()
    const base = booted.fake.handler
    let fail = true
    // Only page 2 is refused, and only while `fail` is true. The flag is read at each request, so
    // clearing it later is enough to let the same page through to the base handler.
    booted.fake.handler = req => req.path.endsWith('/order_list') && (req.data as any)?.page === 2 && fail
      ? { data: { code: 0, msg: '系统繁忙' } }
      : base(req)
    triggerReachBottom()
    await booted.settle()
    expect(booted.fake.toasts).toContain('系统繁忙')
    expect(cards()).toHaveLength(10)
    fail = false
    triggerReachBottom()
    await booted.settle()
    // The page number must not move on after a failure: the retry asks for 2 again, and 10 + 2
    // gives 12 cards with none skipped.
    expect(listCalls().at(-1)!.data).toMatchObject({ page: 2 })
    expect(cards()).toHaveLength(12)
  })

  it('should show "暂无数据" for an empty first page but not after a failed start over', async () => {
    await openList()
    await fill(booted.top(), '请输入订单号/手机号/地址', 'nothing-like-this')
    expect(booted.top().textContent).toContain('暂无数据')
    expect(cards()).toHaveLength(0)

    booted.sb.fail('merchant/order/order_list', { body: { code: 0, msg: '查询失败' } }, -1)
    await fill(booted.top(), '请输入订单号/手机号/地址', '')
    expect(booted.fake.toasts).toContain('查询失败')
    expect(cards()).toHaveLength(0)
    // The list is empty here because the request failed, not because nothing matched, so the empty
    // text would mislead.
    expect(booted.top().textContent).not.toContain('暂无数据')
  })
})

describe('service order status text', () => {
  // Status comes as a number or as text. The values 7, 9, 10 and 13, the empty string and
  // undefined share one text.
  it.each([
    [1, '订单待付款'],
    ['2', '订单待接单'],
    [3, '订单待服务'],
    [4, '加单'],
    [5, '订单待评价'],
    [6, '订单已完成'],
    [8, '订单已取消'],
    [11, '退款中'],
    ['12', '已退款'],
    [7, '退款驳回'],
    [9, '退款驳回'],
    [10, '退款驳回'],
    [13, '退款驳回'],
    ['', '退款驳回'],
    [undefined, '退款驳回'],
  ])('should read %s as "%s"', (status, text) => {
    expect(serviceOrderStatus(status)).toBe(text)
  })
})
