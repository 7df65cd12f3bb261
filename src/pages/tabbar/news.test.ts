/*
 * Follows notices through the messages tab, the notice list and the notice detail, checking
 * counts, paging, read marks, deletion and failed loads. The tests act on the rendered page and
 * then compare the requests sent, the cards or rows shown and the route stack. A test that needs a
 * special first reply boots elsewhere, scripts the reply and opens the page after that, because
 * `boot` loads its page at once. `booted` is shared by the helpers and unmounted after each test.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, stack, triggerReachBottom } from '@/app/runtime'
import { bootApp, byRole, byText, click, routes } from '@/test/harness'
import { requestsTo } from '@/test/sent'

let booted: Booted
afterEach(() => booted?.unmount())

/**
 * The store's role is copied from the given storage so that the two agree. Passing storage
 * replaces the default member entirely.
 */
async function boot(url: string, storage: Record<string, unknown> = { user_id: 1001, role: 0 }) {
  booted = await bootApp({ storage, url, state: { role: storage.role } })
  return booted
}

const cards = () => [...booted.top().querySelectorAll('.card')]
/**
 * Strips the digits from a tile's text to get its label, so a tile reading 订单服务3 becomes the entry
 * 订单服务 with '3'. Null means that the tile has no badge element, which differs from an empty badge.
 */
const badges = () => Object.fromEntries([...booted.top().querySelectorAll('.tile')].map(t => [t.textContent!.replace(/\d+/g, '').trim(), t.querySelector('.tile__badge')?.textContent ?? null]))

/** Every call of the path answers this reply. */
function replace(path: string, answer: () => { data: unknown }) {
  // `answer` runs once, when the reply is scripted, and only its `data` is used as the body. Later
  // calls of the path get that same body.
  booted.sb.fail(path, { body: answer().data }, -1)
}

describe('messages tab', () => {
  it('should open on the order notices with both unread counts on their tiles', async () => {
    await boot('/pages/tabbar/news')
    // The page size is part of the request here; the separate list page sends the notice type
    // instead.
    expect(requestsTo('merchant/news/order')[0].data).toEqual({ page: 1, pagesize: 10 })
    expect(cards()).toHaveLength(10)
    expect(cards()[0].textContent).toContain('服务时间')
    expect(badges()).toEqual({ 订单服务: '3', 系统通知: '2', 在线客服: null })
  })

  it('should ask for the counts before the first page, once, and again at each later show', async () => {
    await boot('/pages/tabbar/news')
    // Keeps only the news calls, in the order they were sent, so requests made by other pages do
    // not disturb the comparison.
    const paths = () => booted.fake.requests.map(r => r.path).filter(p => p.startsWith('/merchant/news/'))
    expect(paths()).toEqual(['/merchant/news/count', '/merchant/news/order'])
    await booted.open('/otherpages/other/about')
    await navigateBack()
    await booted.settle()
    // Coming back adds a count and no second order request, so the cards already loaded are kept.
    expect(paths()).toEqual(['/merchant/news/count', '/merchant/news/order', '/merchant/news/count'])
  })

  it('should show no badge on a tile whose count is 0', async () => {
    // Starts without a page so that the scripted counts are in place before the tab asks for them.
    booted = await bootApp({ storage: { user_id: 1001, role: 0 } })
    replace('merchant/news/count', () => ({ data: { code: 1000, data: { count_order: 4, count_sys: 0, count_all: 4 } } }))
    await booted.open('/pages/tabbar/news')
    // A partial match: the customer service tile is not part of this check.
    expect(badges()).toMatchObject({ 订单服务: '4', 系统通知: null })
  })

  it('should load a kind once when its tile is tapped twice, and start empty again when switching back', async () => {
    await boot('/pages/tabbar/news')
    await click(byText(booted.top(), '系统通知', 'button'))
    // The second tap hits the tile that is already selected and must not load again.
    await click(byText(booted.top(), '系统通知', 'button'))
    expect(requestsTo('merchant/news/index')).toHaveLength(1)
    expect(cards()[0].textContent).toContain('通知内容')
    // Server HTML is shown as its words only.
    expect(cards()[0].textContent).toContain('请勿向他人透露验证码。点此领取')
    // Neither the script nor the image from the notice's markup may end up in the card.
    expect(cards()[0].textContent).not.toContain('alert')
    expect(cards()[0].querySelector('img[src="x"]')).toBeNull()

    const held: Array<() => void> = []
    const base = booted.fake.handler
    // Holds the order reply back, so the moment between the tap and the reply can be examined.
    booted.fake.handler = req => req.path === '/merchant/news/order' ? new Promise(r => held.push(() => r(base(req)))) : base(req)
    await click(byText(booted.top(), '订单服务', 'button'))
    // The system cards must go at once, or they would stand under the wrong tile while the orders
    // load.
    expect(cards()).toHaveLength(0)
    // A list still loading is not an empty one, so the empty text has to wait for the reply.
    expect(booted.top().textContent).not.toContain('暂无数据')
    held.forEach(release => release())
    await booted.settle()
    // Switching back starts again at page 1 and does not continue from an earlier position.
    expect(requestsTo('merchant/news/order').at(-1)!.data).toEqual({ page: 1, pagesize: 10 })
    expect(cards()).toHaveLength(10)
  })

  it('should page to the end and then toast "已加载全部订单!", also on the system notices', async () => {
    await boot('/pages/tabbar/news')
    triggerReachBottom()
    await booted.settle()
    expect(requestsTo('merchant/news/order').at(-1)!.data).toEqual({ page: 2, pagesize: 10 })
    // Ten cards from page 1 and three from page 2.
    expect(cards()).toHaveLength(13)
    triggerReachBottom()
    await booted.settle()
    // The end is known after page 2, so the third attempt sends nothing and produces the toast.
    expect(requestsTo('merchant/news/order')).toHaveLength(2)
    expect(booted.fake.toasts).toEqual(['已加载全部订单!'])

    // With last_page 1 the first page is already the last, so the next reach of the bottom must
    // toast without a request.
    replace('merchant/news/index', () => ({ data: { code: 1000, data: [{ id: 9, title: 't', sendtime: 's', content: 'c' }], last_page: 1 } }))
    await click(byText(booted.top(), '系统通知', 'button'))
    triggerReachBottom()
    await booted.settle()
    expect(requestsTo('merchant/news/index')).toHaveLength(1)
    // The system notices use the same wording, hence the same toast twice.
    expect(booted.fake.toasts).toEqual(['已加载全部订单!', '已加载全部订单!'])
  })

  it('should show "暂无数据" when a kind has no notices', async () => {
    booted = await bootApp({ storage: { user_id: 1001, role: 3 }, state: { role: 3 } })
    replace('merchant/news/order', () => ({ data: { code: 1000, data: [], last_page: 1 } }))
    await booted.open('/pages/tabbar/news')
    expect(booted.top().textContent).toContain('暂无数据')
    expect(booted.top().querySelector<HTMLImageElement>('.tile img')!.getAttribute('src')).toContain('icon-6.png')
  })

  // Columns: name, tile, card index, notice id, expected route and query. The system notice hands
  // on its own id, while the service order notice 100101 opens order 60001. The group-buy notice
  // opens nothing, so the tab stays on top with an empty query.
  it.each([
    ['a system notice', '系统通知', 0, 100151, 'otherpages/other/newsDetail', { id: '100151', type: '1' }],
    ['a service order notice', '订单服务', 0, 100101, 'otherpages/other/orderDetail', { id: '60001', type: '1' }],
    ['a group-buy order notice', '订单服务', 2, 100103, 'pages/tabbar/news', {}],
  ])('should mark %s read and open its target at once', async (_, tile, index, id, target, query) => {
    await boot('/pages/tabbar/news')
    // The order notices are shown from the start, so only the system case needs a tap on its tile.
    if (tile === '系统通知')
      await click(byText(booted.top(), tile, 'button'))
    const button = byRole(cards()[index] as HTMLElement, 'button', '查看详情')
    // A plain DOM click without waiting: the route is checked in the same turn, which proves that
    // opening the target does not depend on the reply to the read mark.
    button.click()
    expect(routes().at(-1)).toBe(target)
    expect(stack.at(-1)!.query).toEqual(query)
    await booted.settle()
    // The read mark carries the notice's id, also where the page was opened with an order id.
    expect(requestsTo('merchant/news/order_read').at(-1)!.data).toEqual({ id })
  })

  it('should mark everything read from the clear icon: the tile badges go, the cards stay', async () => {
    await boot('/pages/tabbar/news')
    await click(byRole(booted.top(), 'button', '全部已读'))
    expect(requestsTo('merchant/news/set_read')).toHaveLength(1)
    // One count from opening the tab and one after marking; the second is what clears the badges.
    expect(requestsTo('merchant/news/count')).toHaveLength(2)
    expect(badges()).toEqual({ 订单服务: null, 系统通知: null, 在线客服: null })
    expect(cards()).toHaveLength(10)
  })

  it('should refresh only the counts when the tab shows again', async () => {
    await boot('/pages/tabbar/news')
    await booted.open('/otherpages/other/about')
    await navigateBack()
    await booted.settle()
    expect(requestsTo('merchant/news/order')).toHaveLength(1)
    expect(requestsTo('merchant/news/count')).toHaveLength(2)
  })

  it('should toast the message of a refused count', async () => {
    booted = await bootApp({ storage: { user_id: 1001, role: 0 } })
    // This refusal carries its text in `msg`.
    replace('merchant/news/count', () => ({ data: { code: 0, msg: '统计失败' } }))
    await booted.open('/pages/tabbar/news')
    expect(booted.fake.toasts).toContain('统计失败')
  })
})

describe('notice list', () => {
  // Looked up anew on each call, since paging and reloading change the rows.
  const rows = () => [...booted.top().querySelectorAll('.row')]

  it('should list system notices with unread dots and page until the last page', async () => {
    await boot('/otherpages/other/newsList?type=1')
    expect(booted.top().textContent).toContain('系统消息')
    // The type comes from the address, so it is sent as the string '1'.
    expect(requestsTo('merchant/news/index')[0].data).toEqual({ type: '1', page: 1 })
    expect(rows()).toHaveLength(10)
    expect(booted.top().querySelectorAll('.row__dot')).toHaveLength(2)
    triggerReachBottom()
    await booted.settle()
    expect(rows()).toHaveLength(12)
    triggerReachBottom()
    await booted.settle()
    // Ten rows and then two more complete the list, so reaching the bottom again must not ask for
    // a page 3.
    expect(requestsTo('merchant/news/index')).toHaveLength(2)
  })

  it('should show page 1 again without repeated rows after a detail, the read notice without its dot', async () => {
    await boot('/otherpages/other/newsList?type=1')
    // Loads both pages before leaving. A return that appended page 1 to the twelve rows would give
    // 22, so the ten expected below prove that the list was replaced.
    triggerReachBottom()
    await booted.settle()
    await click(rows()[0])
    expect(routes().at(-1)).toBe('otherpages/other/newsDetail')
    expect(stack.at(-1)!.query).toEqual({ id: '100151', type: '1' })
    await navigateBack()
    await booted.settle()
    expect(rows()).toHaveLength(10)
    // One dot fewer than the two at first, because the opened notice now counts as read.
    expect(booted.top().querySelectorAll('.row__dot')).toHaveLength(1)
  })

  // A success code with null data is treated as a failed load, not as an empty list. The dropped
  // connection has wording of its own; the two unusable replies share the general message.
  it.each([
    ['a refusal', { body: { code: -1, msg: '请先登录' } }, '请先登录'],
    ['a success without rows', { body: { code: 1000, data: null } }, '奇怪的错误发生了'],
    ['an HTML error page', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }, '奇怪的错误发生了'],
    ['a dropped connection', { drop: true }, '网络请求失败'],
  ])('should say why the first page did not come after %s and load it on "重新加载"', async (_name, reply, words) => {
    booted = await bootApp({ storage: { user_id: 1001, role: 0 }, url: '/otherpages/other/about', state: { role: 0 } })
    // Fails one request only, so the reload further down gets the sandbox's real first page.
    booted.sb.fail('merchant/news/index', reply, 1)
    await booted.open('/otherpages/other/newsList?type=1')
    expect(booted.top().querySelector('.load-failed')!.textContent).toContain(words)
    // The empty text would wrongly tell the member that there are no notices.
    expect(booted.top().textContent).not.toContain('暂无消息')
    await click(byText(booted.top(), '重新加载', 'button'))
    expect(booted.top().querySelector('.load-failed')).toBeNull()
    expect(rows()).toHaveLength(10)
  })

  it('should title order notices "订单消息"', async () => {
    // Without a type in the address the page falls back to order notices.
    await boot('/otherpages/other/newsList')
    expect(booted.top().textContent).toContain('订单消息')
  })

  it('should delete all after confirming and show "暂无消息"; a cancel sends nothing', async () => {
    await boot('/otherpages/other/newsList?type=1')
    // One answer for two dialogs: the first is declined, and the second finds the list empty and
    // is confirmed by default.
    booted.fake.modalAnswers.push(false)
    await click(byRole(booted.top(), 'button', '清除消息'))
    expect(booted.fake.modals[0].content).toBe('确定清除所有未读消息吗？')
    expect(requestsTo('merchant/news/all_del')).toHaveLength(0)
    await click(byRole(booted.top(), 'button', '清除消息'))
    // The deletion is limited to the type being shown.
    expect(requestsTo('merchant/news/all_del')[0].data).toEqual({ type: '1' })
    expect(booted.fake.toasts).toContain('清除成功')
    expect(booted.top().textContent).toContain('暂无消息')
  })
})

describe('notice detail', () => {
  it('should read a notice from the merchant backend with type 1', async () => {
    await boot('/otherpages/other/newsDetail?id=100152&type=1')
    // `type` is not forwarded: it decides which backend is asked, and the request holds the id
    // alone.
    expect(requestsTo('merchant/news/details')[0].data).toEqual({ id: '100152' })
    expect(booted.top().textContent).toContain('本周平台活动第1期已上线')
    expect(booted.top().textContent).toContain('2026-12-19 08:00')
  })

  it('should ask the distribution backend without type and stay silent on a refusal', async () => {
    // Here the address has no type and the member has role 1 with a stored token, which the
    // distribution request must carry in its header.
    await boot('/otherpages/other/newsDetail?id=1', { user_id: 1002, role: 1, token: 'tk' })
    const req = requestsTo('distribution/notice/details')[0]
    expect(req.headers?.token).toBe('tk')
    expect(req.data).toEqual({ id: '1' })
    expect(booted.fake.toasts).toEqual([])
  })
})
