/*
 * Checks the review list: which backend a role reads, loading more at the bottom, the star glyphs,
 * the filters and a failed first load. The tests open the page for a role, act on it, and compare
 * the drawn rows with the requests the fake recorded. The expected counts rest on the reviews the
 * sandbox holds, so changing that data changes them too.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { triggerReachBottom } from '@/app/runtime'
import { openAs } from '@/test/fixtures'
import { byText, click, settle } from '@/test/harness'
import { requestsTo } from '@/test/sent'

const reviewCalls = (b: Booted) => requestsTo('index/evaluation', b.fake.requests)
const stars = (b: Booted) => [...b.top().querySelectorAll('.arev__stars')].map(e => e.textContent!.trim())

describe('review centre', () => {
  let b: Booted
  afterEach(() => {
    b?.unmount()
    // Filter options are looked up on the body, outside the page. Without this wipe, options left
    // by an earlier test could be found and clicked first.
    document.body.innerHTML = ''
  })

  it.each([
    ['merchant', 0, '/homepages/home/rattings?type=1', 'merchant/index/evaluation', 'sessionID'],
    ['distribution', 1, '/homepages/home/rattings', 'distribution/index/evaluation', 'token'],
  ])('should read the %s backend', async (_name, role, url, path, header) => {
    b = await openAs(role, url)
    const calls = reviewCalls(b)
    // The lookahead cuts whatever precedes the backend's name, so `/merchant/index/evaluation`
    // becomes `merchant/index/evaluation`. Comparing the whole array also proves that a single
    // request was sent.
    expect(calls.map(r => r.path.replace(/^.*?(?=(?:merchant|distribution)\/)/, ''))).toEqual([path])
    expect(Object.keys(calls[0].headers ?? {})).toContain(header)
    expect(calls[0].data).toEqual({ content: '', time: '', type: '', page: 1 })
    expect(b.top().querySelectorAll('.arev').length).toBeGreaterThan(0)
  })

  it('should page the merchant reviews and say when there are no more', async () => {
    b = await openAs(0, '/homepages/home/rattings?type=1')
    expect(b.top().querySelectorAll('.arev')).toHaveLength(10)
    triggerReachBottom()
    await settle()
    expect(b.top().querySelectorAll('.arev')).toHaveLength(14)
    triggerReachBottom()
    await settle()
    // Three loads were asked for but two requests sent: after 10 + 4 rows the list is known to be
    // complete, so the second reach of the bottom only toasts.
    expect(reviewCalls(b)).toHaveLength(2)
    expect(b.fake.toasts.at(-1)).toBe('没有更多了')
  })

  it('should draw one glyph per point and none for a zero grade', async () => {
    b = await openAs(3, '/homepages/home/rattings?type=1')
    // One review with a zero grade: its star element is still drawn, but holds no text.
    expect(stars(b)).toEqual([''])
    // The first app has to go before `b` is reassigned, since the cleanup unmounts only the one
    // `b` points to.
    b.unmount()
    b = await openAs(0, '/homepages/home/rattings?type=1')
    expect(stars(b).slice(0, 3)).toEqual(['★★★★★', '★★★★', '★★'])
  })

  it('should load page 1 with a chosen filter and show the empty state when nothing matches', async () => {
    b = await openAs(0, '/homepages/home/rattings?type=1')
    await click(byText(b.top(), '评价结果', '.van-dropdown-menu__title, .van-dropdown-menu__item, span'))
    await click(byText(document.body, '差评', '.van-dropdown-item__option, .van-cell'))
    await settle()
    expect(reviewCalls(b).at(-1)!.data).toEqual({ content: '', time: '', type: 3, page: 1 })
    const bad = b.top().querySelectorAll('.arev').length
    // Needed for the next check, because `every` on an empty list passes without having looked at
    // anything.
    expect(bad).toBeGreaterThan(0)
    expect(stars(b).every(s => s.length <= 2)).toBe(true)
    await click(byText(b.top(), '评价内容', '.van-dropdown-menu__title, .van-dropdown-menu__item, span'))
    await click(byText(document.body, '无评价', '.van-dropdown-item__option, .van-cell'))
    await settle()
    expect(b.top().textContent).toContain('暂无数据')
  })

  it('should show a failed state with a retry when the first page fails', async () => {
    // `before` arms the failure ahead of the first load. Null `data` is enough to count as failed,
    // even under code 1000; the retry then gets the sandbox's ordinary reply.
    b = await openAs(0, '/homepages/home/rattings?type=1', { before: x => x.sb.fail('merchant/index/evaluation', { body: { code: 1000, data: null } }) })
    expect(b.top().textContent).toContain('加载失败，请重试')
    await click(byText(b.top(), '重新加载', 'button, [role="button"], div, span'))
    await settle()
    expect(b.top().querySelectorAll('.arev')).toHaveLength(10)
  })
})
