/*
 * Checks the paged lists a member opens from the home pages: income details, the invitation lists
 * and the bound stores. The query in the url picks the list and its look, the page asks the
 * sandbox for page 1, and triggerReachBottom stands for scrolling on to the next page. Tests
 * compare the bodies sent with the rows, headings and toasts shown. A planted reply reaches the
 * page on its next read, so tests plant it after booting and then tap a tab or open the page
 * again. The app variable is shared by the helpers and unmounted after each test.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { triggerReachBottom } from '@/app/runtime'
import { deferred } from '@/test/fixtures'
import { byText, click, routes } from '@/test/harness'
import { bootMember, PROMOTER, STORE } from '@/test/memberFixture'
import { requestsTo, sentTo } from '@/test/sent'

let app: Booted
afterEach(() => app?.unmount())

const rows = (sel: string) => app.top().querySelectorAll(sel).length
/**
 * Gives undefined when nothing matches, so a toBe on it fails with a readable difference instead
 * of throwing.
 */
const text = (sel: string) => app.top().querySelector(sel)?.textContent?.trim()

/**
 * Plants a well-formed reply through fail, which takes any body. Status is 1 unless body sets its
 * own, as body is spread last. Needs app to be booted already.
 */
function answer(path: string, body: Record<string, unknown>) {
  app.sb.fail(`distribution/${path}`, { body: { status: 1, ...body } }, -1)
}

describe('own title bars', () => {
  it.each(['/pages/list/income?types=1', '/pages/list/people?type=0', '/pages/list/people?type=1'])('should leave %s by a button named 返回', async (url) => {
    app = await bootMember(STORE, '/pages/tabbarlist/mine')
    // Opened over the mine tab so that going back has a page to land on; the route list must then
    // hold that page alone.
    await app.open(url)
    const back = app.top().querySelector<HTMLElement>('.list-nav button')!
    expect(back.getAttribute('aria-label') ?? back.textContent?.trim()).toBe('返回')
    await click(back)
    expect(routes()).toEqual(['pages/tabbarlist/mine'])
  })
})

describe('income details', () => {
  it('should open on withdrawals in the promotion-staff look', async () => {
    app = await bootMember(PROMOTER, '/pages/list/income?type=6&types=2')
    // The type in the query goes out as a number. Without one, as in the next test, 0 is sent.
    expect(sentTo('statistics/income')).toEqual([{ type: 6, page: 1 }])
    const marked = app.top().querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')!
    expect(marked.textContent?.trim()).toBe('累计提现')
    expect(marked.style.color.toUpperCase()).toBe('#08BD95')
    expect(app.top().querySelector<HTMLElement>('.list-nav')!.style.background.toUpperCase()).toBe('#4DCA9E')
    // The promotion home's balance (200.00) is what its 520.00 of income leaves after these.
    expect(text('.income__total span')).toBe('累计提现(元)：320.00')
    // The changes shown add up to the total above: 50 + 60 + 90 + 120 = 320.
    expect([...app.top().querySelectorAll('.income__change')].map(e => e.textContent)).toEqual(['+50.00', '+60.00', '+90.00', '+120.00'])
  })

  it('should mark no tab without a look, and draw the button in the promotion-staff colour', async () => {
    app = await bootMember(STORE, '/pages/list/income')
    expect(sentTo('statistics/income')).toEqual([{ type: 0, page: 1 }])
    expect(app.top().querySelector<HTMLElement>('.income__tab--on')).toBeNull()
    expect(app.top().querySelector<HTMLElement>('.income__go')!.style.background.toUpperCase()).toBe('#08BD95')
    expect(app.top().querySelector<HTMLElement>('.list-nav')!.style.background.toUpperCase()).toBe('#4DCA9E')
  })

  it('should stop at a page past the last one', async () => {
    app = await bootMember(STORE, '/pages/list/income?types=1')
    // Page 3 of 2 can't be caught by testing for equal page numbers; the page has to stop at any
    // current_page not below last_page.
    answer('statistics/income', { data: [{ desc: 'x', add_time: 't', change: '1' }], current_page: 3, last_page: 2, money: '1' })
    await click(byText(app.top(), '累计收益', 'button'))
    // Counted after the tap has made its own request, so an equal count later proves that reaching
    // the bottom sent nothing.
    const n = sentTo('statistics/income').length
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('没有更多了')
    expect(sentTo('statistics/income')).toHaveLength(n)
  })

  it('should not let a reply for the tab the member left set the total', async () => {
    app = await bootMember(STORE, '/pages/list/income?types=1')
    // Wraps the handler to hold back replies for type 6 alone, the withdrawals; other requests
    // pass straight to the sandbox.
    const base = app.fake.handler
    const { promise: gate, release } = deferred()
    app.fake.handler = async (req) => {
      if (req.path.endsWith('statistics/income') && (req.data as any).type === 6)
        await gate
      return base(req)
    }
    await click(byText(app.top(), '累计提现', 'button'))
    await click(byText(app.top(), '累计收益', 'button'))
    // Lets the withdrawals reply arrive last, after the member has moved to 累计收益. Taken at face
    // value, it would overwrite the newer total.
    release()
    await app.settle()
    // The partner-store home's total income.
    expect(text('.income__total span')).toBe('累计收益(元)：1280.50')
    // Ten rows, so the late reply has not added its rows to the list either.
    expect(rows('.income__row')).toBe(10)
  })

  it('should open the withdrawal page', async () => {
    app = await bootMember(STORE, '/pages/list/income?types=1')
    await click(byText(app.top(), '去提现', 'button'))
    expect(routes().at(-1)).toBe('pages/user/withdraw')
  })
})

describe('invitation lists', () => {
  // Each case gives the query, the path asked, the title and the table headings. Adding a=0 to
  // type=0 changes the headings but neither the path nor the title.
  it.each([
    ['type=0', 'statistics/inviteuser', '邀请用户', ['头像', '昵称', '用户手机号', '邀请日期']],
    ['type=0&a=0', 'statistics/inviteuser', '邀请用户', ['用户手机号', '日期']],
    ['type=1', 'statistics/invitetech', '服务助教', ['助教手机号', '首次佣金', '三单佣金', '注册时间']],
    ['type=2', 'statistics/orderuser', '下单用户', ['用户手机号', '项目金额', '佣金', '下单时间']],
  ])('should show the list of %s', async (query, path, title, heads) => {
    app = await bootMember(STORE, `/pages/list/people?${query}`)
    expect(sentTo(path)).toEqual([{ page: 1 }])
    expect(text('.van-nav-bar__title')).toBe(title)
    expect([...app.top().querySelectorAll('.cell-table__head span')].map(s => s.textContent)).toEqual(heads)
  })

  it('should show four cells per invited user in either look, the phone formatted', async () => {
    app = await bootMember(STORE, '/pages/list/people?type=0&a=0')
    const first = app.top().querySelector('.cell-table__row')!
    // :scope > span counts direct children, so a span nested in a cell adds nothing. The row keeps
    // four cells although this look has two headings.
    expect(first.querySelectorAll(':scope > span')).toHaveLength(4)
    expect(first.textContent).toContain('139 0000 0011')
    expect(app.top().querySelector<HTMLElement>('.list-nav')!.style.background.toUpperCase()).toBe('#01CA9E')
  })

  it('should ask for nothing for an unknown list', async () => {
    // 7 is none of the types 0, 1 and 2 in the table above, so there is no path to ask and the
    // empty state shows at once.
    app = await bootMember(STORE, '/pages/list/people?type=7')
    expect(requestsTo('statistics')).toEqual([])
    expect(app.top().textContent).toContain('暂无数据!')
  })

  // In each case current_page is at or past last_page: 1 of 1, 2 of 1 and 1 of 0.
  it.each([
    ['equal page numbers', { current_page: 1, last_page: 1 }],
    ['a current page past the last', { current_page: 2, last_page: 1 }],
    ['last_page 0', { current_page: 1, last_page: 0 }],
  ])('should stop paging on %s', async (_name, paging) => {
    app = await bootMember(STORE, '/pages/list/people?type=1')
    answer('statistics/invitetech', { data: [{ tel: '1' }], ...paging })
    // Opens the list afresh so that it reads the planted reply; the first opening has already had
    // the sandbox's own.
    await app.open('/pages/list/people?type=1')
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('没有更多了')
    // Two requests are the two openings, which leaves none for reaching the bottom.
    expect(sentTo('statistics/invitetech')).toHaveLength(2)
  })
})

describe('bound stores', () => {
  it('should list the stores in their columns', async () => {
    app = await bootMember(PROMOTER, '/pages/list/store')
    expect(sentTo('user/bindstore')).toEqual([{ page: 1 }])
    const first = [...app.top().querySelector('.cell-table__row')!.querySelectorAll('span')].map(s => s.textContent)
    // Compared as an ordered list, so two columns changing places would fail.
    expect(first).toEqual(['西湖台球门店', '杭州市', '12', '50.00', '2026-09-01'])
  })

  it('should show the empty state when nothing was brought in', async () => {
    app = await bootMember(PROMOTER, '/pages/list/store')
    answer('user/bindstore', { data: [], current_page: 1, last_page: 0 })
    await app.open('/pages/list/store')
    expect(app.top().textContent).toContain('暂无数据!')
    triggerReachBottom()
    await app.settle()
    // Again one request per opening: scrolling an empty list to its end must not ask for page 2.
    expect(sentTo('user/bindstore')).toHaveLength(2)
  })
})
