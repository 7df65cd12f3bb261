/*
 * Checks the statistics menu and the three report tables it opens, which differ in the table name
 * they send and in their columns. A case boots a report page, changes the period, pulls down or
 * reaches the bottom, and compares the rows shown and the requests sent. Expected rows come either
 * from the sandbox's own records or from a reply set with answer. Such a reply must be set before
 * the action that fetches it.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { contextOf, stack, triggerPullDown, triggerReachBottom } from '@/app/runtime'
import { byText, click, routes } from '@/test/harness'
import { promotionReport } from '../../../sandbox/records/figures'
import { bootMember, PROMOTER, STORE } from '@/test/memberFixture'
import { sentTo } from '@/test/sent'

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const reports = () => sentTo('statistics/report')
/**
 * One array per body row with the trimmed cell texts, so a table compares directly with a nested
 * literal. An empty table gives an empty array.
 */
const cells = () => [...app.top().querySelectorAll('tbody tr')].map(tr => [...tr.querySelectorAll('td')].map(td => td.textContent?.trim()))
const heads = () => [...app.top().querySelectorAll('th')].map(th => th.textContent?.trim())

/**
 * Uses the sandbox's failure hook to hand out a successful reply, status 1, with chosen rows. The
 * paging fields sit beside data, not inside it.
 */
function answer(rows: unknown[], paging: Record<string, unknown>) {
  app.sb.fail('distribution/statistics/report', { body: { status: 1, data: rows, ...paging } }, -1)
}

describe('statistics menu', () => {
  it.each([
    ['用户注册报表', 'pages/other/regList'],
    ['分销收益报表', 'pages/other/inList'],
    ['分销提现报表', 'pages/other/withList'],
  ])('should open %s', async (text, route) => {
    app = await bootMember(STORE, '/pages/other/stats')
    await click(byText(app.top(), text, 'button'))
    expect(routes()).toEqual(['pages/other/stats', route])
  })
})

describe('report tables', () => {
  it.each([
    ['/pages/other/regList', 'user', STORE, ['日期', '注册人数']],
    ['/pages/other/inList', 'distribution', PROMOTER, ['日期', '单量', '金额(元)']],
    ['/pages/other/withList', 'cash', STORE, ['日期', '提现金额(元)']],
  ] as const)('should load %s as table %s by day, the first page of the member\'s records', async (url, table, member, headings) => {
    app = await bootMember(member, url)
    expect(reports()).toEqual([{ page: 1, type: 1, table }])
    expect(heads()).toEqual(headings)
    const days = promotionReport(app.sb.db, member, table, 1)
    // Guards the comparison below: two empty lists would match and prove nothing.
    expect(days.length).toBeGreaterThan(0)
    // A page holds ten rows, so a longer record shows just its first ten days at first.
    expect(cells().map(c => c[0])).toEqual(days.slice(0, 10).map(r => r.date))
  })

  it('should write the count with "人" straight after it and show amounts as sent', async () => {
    app = await bootMember(STORE, '/pages/other/regList')
    answer([{ date: '2026-12-01', count: 12 }], { current_page: 1, last_page: 1 })
    triggerPullDown(contextOf(stack.at(-1)!))
    await app.settle()
    // The count 12 becomes 12人 with no space between.
    expect(cells()).toEqual([['2026-12-01', '12人']])
    await app.open('/pages/other/inList')
    answer([{ date: '2026-12', count: 3, money: '88.5' }], { current_page: 1, last_page: 1 })
    triggerPullDown(contextOf(stack.at(-1)!))
    await app.settle()
    expect(cells()).toEqual([['2026-12', '3', '88.5']])
  })

  it('should replace the rows with page 1 of another period, and reload on the marked tab', async () => {
    app = await bootMember(PROMOTER, '/pages/other/inList')
    triggerReachBottom()
    await app.settle()
    const days = promotionReport(app.sb.db, PROMOTER, 'distribution', 1).length
    // More than ten days are needed, or reaching the bottom would have no second page to fetch.
    expect(days).toBeGreaterThan(10)
    expect(cells()).toHaveLength(days)
    await click(byText(app.top(), '月报', 'button'))
    expect(reports().at(-1)).toEqual({ page: 1, type: 2, table: 'distribution' })
    // Exactly the monthly rows: had they been added to the daily ones, the length would be larger.
    expect(cells()).toHaveLength(promotionReport(app.sb.db, PROMOTER, 'distribution', 2).length)
    // Tapping the tab that is already marked is not ignored; it fetches page 1 again.
    await click(byText(app.top(), '月报', 'button'))
    expect(reports().at(-1)).toEqual({ page: 1, type: 2, table: 'distribution' })
    // Daily page 1, daily page 2, monthly, and monthly once more.
    expect(reports()).toHaveLength(4)
  })

  it.each([
    ['the only page', { current_page: 1, last_page: 1 }],
    ['a page past the last', { current_page: 3, last_page: 2 }],
    ['a reply with last_page 0', { current_page: 1, last_page: 0 }],
  ])('should stop paging after %s', async (_name, paging) => {
    app = await bootMember(STORE, '/pages/other/withList')
    // Paging must stop once current_page has reached or passed last_page: 1 of 1, 3 of 2 and 1 of
    // 0 all count as the end. A test for equality would miss the last two.
    answer([{ date: '2026', money: '1' }], paging)
    await click(byText(app.top(), '年报', 'button'))
    // Counted after the period change, so the later comparison covers the reach-bottom trigger
    // alone.
    const n = reports().length
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('没有更多了')
    expect(reports()).toHaveLength(n)
  })

  it('should show only the headings and "暂无数据!" for an empty first page', async () => {
    app = await bootMember(STORE, '/pages/other/regList')
    answer([], { current_page: 1, last_page: 1 })
    await click(byText(app.top(), '年报', 'button'))
    expect(cells()).toEqual([])
    expect(app.top().textContent).toContain('暂无数据!')
  })

  it('should keep the rows and show the reason when a period change fails', async () => {
    app = await bootMember(STORE, '/pages/other/regList')
    app.sb.fail('distribution/statistics/report', { status: 404, body: '', contentType: 'text/html' }, -1)
    await click(byText(app.top(), '月报', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('太忙啦，接待不过来啦')
    // The ten daily rows stay, because old rows are replaced when a reply succeeds and not when
    // the request starts.
    expect(cells()).toHaveLength(10)
    expect(app.fake.loadingVisible).toBe(false)
  })

  it('should stop the pull-down animation 1000 ms after the pull', async () => {
    app = await bootMember(STORE, '/pages/other/regList')
    vi.useFakeTimers()
    const ctx = contextOf(stack.at(-1)!)
    triggerPullDown(ctx)
    await app.settle()
    // The reply has already been handled by now, yet the animation still runs at 999 ms and ends
    // at 1000: its length is fixed and does not follow the request.
    vi.advanceTimersByTime(999)
    expect(ctx.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(ctx.refreshing.value).toBe(false)
  })
})
