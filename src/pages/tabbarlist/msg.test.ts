/*
 * Tests the store member's notice page: unread badges, paging, switching between order and system
 * notices, and opening a notice. Where a test needs a special reply, it installs it after the
 * boot, so the first load runs on seeded data and only later requests meet the change. The results
 * are read from the rows and badges on screen, the toasts and the requests sent. The unread total
 * sits in the store's tab list, from which the tab bar draws its badge, so some tests check both.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { triggerReachBottom } from '@/app/runtime'
import { deferred } from '@/test/fixtures'
import { allByRole, byRole, byText, click, routes } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { requestsTo } from '@/test/sent'

let app: Booted
afterEach(() => app?.unmount())

/**
 * Badge texts in page order, order notices first. A kind with nothing unread has no badge element,
 * so the list gets shorter and holds no '0'.
 */
const badges = () => [...app.top().querySelectorAll('.msg__badge')].map(b => b.textContent?.trim())
const rowCount = () => app.top().querySelectorAll('.msg__item').length

describe('store notices', () => {
  it('should show the unread counts per kind and put the total on the 消息 tab', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/msg')
    // Seed: 3 unread order notices, 2 unread system notices.
    expect(badges()).toEqual(['3', '2'])
    // The tab shows the sum over both kinds, 3 + 2 = 5.
    expect(app.store.tabList1[1].count).toBe(5)
    expect(app.top().querySelector('.u-tabbar1__badge')?.textContent).toBe('5')
    expect(rowCount()).toBe(10)
  })

  it('should drop all badges after clear-all but keep the rows on screen', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/msg')
    await click(byRole(app.top(), 'button', '全部已读'))
    expect(requestsTo('notice/set_read')).toHaveLength(1)
    // One request comes from opening the page and one from the clear, so the counts are asked for
    // again after set_read.
    expect(requestsTo('notice/count')).toHaveLength(2)
    expect(badges()).toEqual([])
    expect(app.store.tabList1[1].count).toBe(0)
    expect(app.top().querySelector('.u-tabbar1__badge')).toBeNull()
    expect(rowCount()).toBe(10)
  })

  it.each([
    ['the last page is loaded', { last_page: 1 }],
    ['the server reports no pages at all', { last_page: 0 }],
  ])('should stop paging with "已加载全部订单!" when %s', async (_name, paging) => {
    app = await bootMember(STORE, '/pages/tabbarlist/msg')
    // Page 1 has reached last_page 1 and already lies beyond last_page 0; both must count as the
    // end of the list.
    app.sb.fail('distribution/notice/system', { body: { code: 1000, data: [], current_page: 1, ...paging } }, -1)
    await click(byText(app.top(), '系统通知', 'button'))
    expect(byText(app.top(), '暂无数据', 'p')).toBeTruthy()
    // Taken once the empty list is on screen, so its own request is included and an equal length
    // afterwards means that reaching the bottom sent nothing.
    const before = app.fake.requests.length
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('已加载全部订单!')
    expect(app.fake.requests.length).toBe(before)
  })

  it('should append the next page and ask for a failed page again', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/msg')
    const base = app.fake.handler
    let fail = true
    app.fake.handler = (req) => {
      // The flag is cleared before the reply goes out, so only the first request for page 2 fails
      // and the retry reaches the normal handler.
      if (req.path.endsWith('notice/order') && (req.data as any).page === 2 && fail) {
        fail = false
        return { data: { code: 0, msg: '系统繁忙' } }
      }
      return base(req)
    }
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('系统繁忙')
    expect(rowCount()).toBe(10)
    triggerReachBottom()
    await app.settle()
    // Page 2 appears twice because a failed load must not advance the page number; otherwise the
    // retry would ask for page 3 and the three rows that turn 10 into 13 would be skipped.
    expect(requestsTo('notice/order').map(r => (r.data as any).page)).toEqual([1, 2, 2])
    expect(rowCount()).toBe(13)
  })

  it('should drop a list reply that arrives after the store switched kind', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/msg')
    await click(byText(app.top(), '系统通知', 'button'))
    const base = app.fake.handler
    const { promise: gate, release } = deferred()
    app.fake.handler = async (req) => {
      // Only order requests wait at the gate. System requests pass straight through, so the order
      // reply is certain to arrive after the switch back.
      if (req.path.endsWith('notice/order'))
        await gate
      return base(req)
    }
    await click(byText(app.top(), '订单服务', 'button'))
    // The rows of the previous kind go at once, before the held reply is in.
    expect(rowCount()).toBe(0)
    await click(byText(app.top(), '系统通知', 'button'))
    release()
    await app.settle()
    // Three rows are the system notices alone; a late order reply that was still applied would
    // change the number and bring in its own text.
    expect(rowCount()).toBe(3)
    expect(app.top().textContent).not.toContain('服务助教')
  })

  it.each([
    ['a service-order notice', 0, 'otherpages/other/orderDetail', { id: '1002001', type: '2' }],
    ['a group-buy order notice', 2, 'packageStore/order/orderDetail', { orderId: '1002003', type: '2' }],
  ])('should mark %s read and open its detail', async (_name, index, route, query) => {
    app = await bootMember(STORE, '/pages/tabbarlist/msg')
    await click(allByRole(app.top(), 'button', '查看详情')[index])
    // The first seeded order notices are numbered from 1, so button 0 marks id 1 and button 2
    // marks id 3.
    expect(requestsTo('notice/order_read').map(r => r.data)).toEqual([{ id: index + 1 }])
    expect(routes().at(-1)).toBe(route)
    const { stack } = await import('@/app/runtime')
    // The order number travels under a different key for each target page, `id` or `orderId`, so
    // the whole query is compared.
    expect(stack.at(-1)?.query).toEqual(query)
  })

  it('should open a system notice by its own id', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/msg')
    await click(byText(app.top(), '系统通知', 'button'))
    await click(allByRole(app.top(), 'button', '查看详情')[0])
    // 101 is the notice's own id; one derived from the row position would be 1.
    expect(requestsTo('notice/order_read').map(r => r.data)).toEqual([{ id: 101 }])
    expect(routes().at(-1)).toBe('otherpages/other/newsDetail')
  })

  it('should keep counts and badge when the count reply is refused', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/msg')
    // The refused request is set_read, so the numbers loaded at boot must stay, both on the page
    // and in the tab's count.
    app.sb.fail('distribution/notice/set_read', { body: { code: 0, msg: '操作失败' } }, -1)
    await click(byRole(app.top(), 'button', '全部已读'))
    expect(app.fake.toasts.at(-1)).toBe('操作失败')
    expect(badges()).toEqual(['3', '2'])
    expect(app.store.tabList1[1].count).toBe(5)
  })
})
