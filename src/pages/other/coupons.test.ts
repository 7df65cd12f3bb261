/*
 * Follows a voucher from the keypad where a store types its code to the list of redeemed vouchers.
 * Confirming sends the code to group/items_verify; a success waits 1500 ms and then opens the
 * records over the keypad, while a refusal leaves the member where they were. The records are read
 * from group/store_verify_list in pages of 30, with a type filter whose choices come from the
 * first reply. The helpers look at the top page of the shared app when called, so they follow it
 * from one page to the next.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { status } from '../../../sandbox/core'
import { unredeemedVouchers } from '../../../sandbox/records/figures'
import { DEMO_STORE, DEMO_VOUCHER } from '../../../sandbox/seeds'
import { triggerPullDown, triggerReachBottom, contextOf, stack } from '@/app/runtime'
import { byText, click, routes } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { requestsTo, sentTo } from '@/test/sent'

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Serves the digits as well as 清空 and 确认, since each is a button found by its text.
 */
const key = (k: string) => click(byText(app.top(), k, 'button'))
async function type(code: string) {
  // Waits for each tap before the next, so the digits land in the order of the code.
  for (const k of code)
    await key(k)
}
const field = () => app.top().querySelector<HTMLInputElement>('input[placeholder="请输入券码"]')!
const redemptions = () => requestsTo('group/items_verify')

describe('voucher keypad', () => {
  it('should build the code from the keys, take the last one back and empty it', async () => {
    app = await bootMember(STORE, '/pages/other/couponsInput')
    await type('1230')
    expect(field().value).toBe('1230')
    await click(app.top().querySelector('[aria-label="删除"]')!)
    expect(field().value).toBe('123')
    await key('清空')
    expect(field().value).toBe('')
    // Read-only, so the code can be entered through the page's own keys alone.
    expect(field().readOnly).toBe(true)
  })

  it('should ask for a code before sending anything', async () => {
    app = await bootMember(STORE, '/pages/other/couponsInput')
    await key('确认')
    expect(app.fake.toasts).toEqual(['请输码验券!'])
    expect(redemptions()).toHaveLength(0)
  })

  it('should redeem, then after 1500 ms say so and open the records over the keypad, with fewer vouchers left', async () => {
    app = await bootMember(STORE, '/pages/other/couponsInput')
    // Taken before redeeming, so the later check is a difference of one and does not depend on how
    // many vouchers are seeded.
    const before = unredeemedVouchers(app.sb.db, DEMO_STORE)
    // Must come before the confirm, or the 1500 ms wait would run on the real clock and advancing
    // the timers would do nothing.
    vi.useFakeTimers()
    await type(DEMO_VOUCHER)
    await key('确认')
    expect(redemptions().map(r => r.data)).toEqual([{ verification_code: DEMO_VOUCHER }])
    expect(app.fake.loadings).toContain('加载中')
    // The loading sign was shown during the request and is gone once the reply is in, before the
    // 1500 ms are over.
    expect(app.fake.loadingVisible).toBe(false)
    // A second confirm while the records are on their way sends nothing.
    await key('确认')
    vi.advanceTimersByTime(1499)
    await app.settle()
    expect(app.fake.toasts).toEqual([])
    expect(routes()).toEqual(['pages/other/couponsInput'])
    // 1499 + 1 = 1500 ms: the toast and the new page come together on that last millisecond, and
    // neither comes earlier.
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.fake.toasts).toEqual(['核销成功！'])
    expect(routes()).toEqual(['pages/other/couponsInput', 'pages/other/couponsList'])
    expect(redemptions()).toHaveLength(1)
    expect(unredeemedVouchers(app.sb.db, DEMO_STORE)).toBe(before - 1)
    expect(app.top().textContent).toContain(`券码: ${DEMO_VOUCHER}`)
  })

  it('should show a refusal, keep the code and take the next confirm', async () => {
    app = await bootMember(STORE, '/pages/other/couponsInput')
    await type('11112222')
    await key('确认')
    expect(app.fake.toasts).toEqual(['券码无效'])
    expect(field().value).toBe('11112222')
    await key('确认')
    // The second request shows that a refusal frees the confirm key, unlike a success, which
    // blocks it until the records open.
    expect(redemptions()).toHaveLength(2)
    expect(routes()).toEqual(['pages/other/couponsInput'])
  })
})

const lists = () => sentTo('group/store_verify_list')
const cards = () => app.top().querySelectorAll('.record').length

describe('voucher records', () => {
  it('should load 30 a page, count them, page to the end and then only say so', async () => {
    app = await bootMember(STORE, '/pages/other/couponsList')
    // Unset filters go out as empty strings, not left out of the body.
    expect(lists()).toEqual([{ page: 1, pagesize: 30, time: '', keyword: '', type: '' }])
    expect(cards()).toBe(30)
    expect(app.top().textContent).toContain('共验券46张')
    triggerReachBottom()
    await app.settle()
    expect(lists().at(-1)).toMatchObject({ page: 2 })
    // Page 2 is added below page 1: 30 + 16 = 46, the same as the count in the heading.
    expect(cards()).toBe(46)
    triggerReachBottom()
    await app.settle()
    // Page 2 was the last, so the third reach gives a toast and no request.
    expect(lists()).toHaveLength(2)
    expect(app.fake.toasts).toContain('没有更多了')
  })

  it('should filter by a type from the first reply, keep that list, and reload page 1 on a pull with the filter', async () => {
    app = await bootMember(STORE, '/pages/other/couponsList')
    await click(byText(app.top(), '验券类型', 'button'))
    // Searched for in the whole document, because a popup need not be rendered inside the page
    // element.
    const options = [...document.querySelectorAll('.van-picker-column__item')].map(o => o.textContent?.trim())
    expect(options).toEqual(['陪练券', '畅打券'])
    // The filtered reply names a different type on purpose. If the page took its choices from each
    // reply, the last check of this test would find 别的类型.
    app.sb.on('distribution/group/store_verify_list', () => status([], { current_page: 1, last_page: 1, count: 0, types: [{ id: 9, name: '别的类型' }] }))
    await click(document.querySelector('.van-picker__confirm')!)
    expect(lists().at(-1)).toEqual({ page: 1, pagesize: 30, time: '', keyword: '', type: 1 })
    expect(app.top().textContent).toContain('陪练券')
    expect(app.top().textContent).toContain('暂无数据!')
    // With a count of 0 the total line is left out, not shown as zero.
    expect(app.top().textContent).not.toContain('共验券')
    triggerPullDown(contextOf(stack.at(-1)!))
    await app.settle()
    expect(lists().at(-1)).toMatchObject({ page: 1, type: 1 })
    // The filter button now bears the chosen type's name, so it is found by that name.
    await click(byText(app.top(), '陪练券', 'button'))
    expect([...document.querySelectorAll('.van-picker-column__item')].map(o => o.textContent?.trim())).toEqual(['陪练券', '畅打券'])
  })

  it('should show the first page of another type from the top, and a further page where the member is', async () => {
    app = await bootMember(STORE, '/pages/other/couponsList')
    const ctx = contextOf(stack.at(-1)!)
    const host = ctx.scroller!
    const scrollTo = (y: number) => {
      host.scrollTop = y
      // Sent by hand so that code listening for scrolling learns of the new position.
      host.dispatchEvent(new Event('scroll'))
    }
    scrollTo(900)
    triggerReachBottom(ctx)
    await app.settle()
    // A further page is added below, so the position must stay at 900; replacing the list with
    // another type, as done next, must return it to 0.
    expect(host.scrollTop).toBe(900)
    await click(byText(app.top(), '验券类型', 'button'))
    await click(document.querySelector('.van-picker__confirm')!)
    await app.settle()
    expect(lists().at(-1)).toMatchObject({ page: 1, type: 1 })
    expect(host.scrollTop).toBe(0)
  })

  it('should ignore a type confirm while there are no types', async () => {
    app = await bootMember(STORE, '/pages/other/couponsList')
    app.sb.on('distribution/group/store_verify_list', () => status([], { current_page: 1, last_page: 1, count: 0, types: [] }))
    // The planted reply needs a sandbox, which exists after a boot. Booting again on that same
    // sandbox makes the page's very first read the one without types.
    app.unmount()
    app = await bootMember(STORE, '/pages/other/couponsList', { sandbox: app.sb })
    await click(byText(app.top(), '验券类型', 'button'))
    await click(document.querySelector('.van-picker__confirm')!)
    // The one request is the opening read; confirming an empty picker adds none, and the button
    // keeps its general name.
    expect(lists()).toHaveLength(1)
    expect(app.top().textContent).toContain('验券类型')
  })

  it('should go back to the home with an emptied stack', async () => {
    app = await bootMember(STORE, '/pages/other/couponsInput')
    await app.open('/pages/other/couponsList')
    await click(app.top().querySelector('[aria-label="返回"]')!)
    // The keypad lay below the records, yet the back control skips it and leaves the home as the
    // one route.
    expect(routes()).toEqual(['pages/tabbarlist/index'])
  })
})
