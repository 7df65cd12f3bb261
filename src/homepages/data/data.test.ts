/*
 * Covers the data centre with its date range, and the prize voucher list with its scan to verify.
 * The range is tested as a pure function first; page tests then fix or read the clock to know
 * which dates the requests must carry. Vouchers come ten a page, and a scanned code is verified on
 * the server before the list is loaded again from page 1. Requests, toasts and queued scans live
 * on the fake platform of the shared `app`.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_PRIZE_CODES } from '../../../sandbox/seeds'
import { triggerReachBottom } from '@/app/runtime'
import { holdReplies } from '@/test/fixtures'
import { byText, click } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { bootMerchant } from '@/test/walletFixture'
import { monthBackStart } from '@/utils/wallet'
import { sentTo } from '@/test/sent'

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('start of the data range', () => {
  // The range starts on the same day of the month before. If that month has no such day, it starts
  // on the 1st of the current month instead: 2025-03-29 gives 2025-03-01, while in the leap year
  // 2024 the same day gives 2024-02-29.
  it.each([
    ['2025-01-15', '2024-12-15'],
    ['2025-01-31', '2024-12-31'],
    ['2025-03-31', '2025-03-01'],
    ['2025-03-29', '2025-03-01'],
    ['2025-03-28', '2025-02-28'],
    ['2024-03-29', '2024-02-29'],
    ['2025-05-31', '2025-05-01'],
    ['2025-12-31', '2025-12-01'],
    ['2025-10-05', '2025-09-05'],
    ['2025-11-05', '2025-10-05'],
  ])('should start the range of %s at %s', (today, start) => {
    // Built from parts as a local date; parsing the text itself would give midnight UTC, which is
    // still the day before in zones west of it.
    const [y, m, d] = today.split('-').map(Number)
    expect(monthBackStart(new Date(y, m - 1, d))).toBe(start)
  })
})

describe('data centre', () => {
  it('should ask the summary and the month\'s chart on show, and draw the summary blocks', async () => {
    // Only `Date` is faked, so the timers used during the boot still run. Month 11 is December,
    // hence the range 2026-11-28 to 2026-12-28.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 10))
    app = await bootMerchant('/homepages/data/data')
    expect(sentTo('user/all_manage')).toHaveLength(1)
    expect(sentTo('Manage/manage_data')).toEqual([{ begin_time: '2026-11-28', end_time: '2026-12-28' }])
    expect(app.top().textContent).toContain('2026-11-28 ~ 2026-12-28')
    expect(app.top().querySelectorAll('.centre__block')).toHaveLength(3)
    await click(byText(app.top(), '数据说明', 'button'))
    expect(document.body.textContent).toContain('打赏金额：进行打赏且未取消的订单金额（不包含退款金额）')
  })

  it('should keep its rows after a refusal', async () => {
    app = await bootMerchant('/pages/tabbar/news')
    app.sb.fail('merchant/user/all_manage', { body: { code: 0, message: '无权限' } })
    await app.open('/homepages/data/data')
    expect(app.top().querySelectorAll('.centre__block')).toHaveLength(0)
    expect(app.top().textContent).toContain('数据汇总')
  })
})

describe('prize vouchers', () => {
  const rows = () => app.top().querySelectorAll('.lottery__row')

  it.each([
    ['merchant', '/homepages/data/vcationRecord?type=1', 'merchant/manage/lottery_list', '#1777ff'],
    ['distribution', '/homepages/data/vcationRecord', 'distribution/manage/lottery_list', '#FFC300'],
  ])('should list this month\'s %s vouchers ten a page, padded month', async (_n, url, path, bar) => {
    app = await bootMember(STORE, '/pages/tabbarlist/index')
    // Empties the request log, so the requests of the boot are not counted with those of the
    // voucher page.
    app.fake.requests.length = 0
    await app.open(url)
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(sentTo(path)).toEqual([{ month, page: 1, pageSize: 10 }])
    expect(app.top().querySelector<HTMLElement>('.lottery__bar')!.style.background).toBe(bar)
  })

  it('should page to the end and then say so without asking', async () => {
    app = await bootMerchant('/homepages/data/vcationRecord?type=1')
    expect(rows()).toHaveLength(10)
    triggerReachBottom()
    await app.settle()
    expect(rows()).toHaveLength(11)
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('没有更多了')
    expect(sentTo('lottery_list')).toHaveLength(2)
  })

  it('should count a status of "1" as a failure', async () => {
    app = await bootMerchant('/pages/tabbar/news')
    // The refused body still carries a row, which must not be drawn.
    app.sb.fail('merchant/manage/lottery_list', { body: { status: '1', msg: '参数错误', data: [{ user_id: 1 }] } })
    await app.open('/homepages/data/vcationRecord?type=1')
    expect(app.fake.toasts.at(-1)).toBe('参数错误')
    expect(rows()).toHaveLength(0)
  })

  it('should verify a scanned code once, reload page 1 and show the stamp', async () => {
    app = await bootMerchant('/homepages/data/vcationRecord?type=1')
    const stamps = app.top().querySelectorAll('.lottery__stamp').length
    app.fake.scans.push(DEMO_PRIZE_CODES.merchant, DEMO_PRIZE_CODES.merchant)
    // Holding the reply keeps the first verification under way during the second tap. Two codes
    // are queued, so a second scan would succeed and show up as a second request.
    const held = holdReplies(app.fake, r => r.path.endsWith('lottery_verify'))
    await click(app.top().querySelector('[aria-label="扫码核销"]')!)
    await click(app.top().querySelector('[aria-label="扫码核销"]')!)
    // Fake time starts after the taps and before the release, so the life of the success toast
    // runs on it.
    vi.useFakeTimers()
    held.release()
    await app.settle()
    expect(sentTo('lottery_verify')).toEqual([{ v_code: DEMO_PRIZE_CODES.merchant }])
    expect(app.fake.toasts).toContain('核销成功！')
    // The page's own reload does not cover the words.
    vi.advanceTimersByTime(1000)
    expect(app.fake.toastShown).toBe('核销成功！')
    expect(sentTo('lottery_list').at(-1)!.page).toBe(1)
    expect(app.top().querySelectorAll('.lottery__stamp').length).toBe(stamps + 1)
  })

  it('should tell a failed scan and a refused code apart', async () => {
    app = await bootMember(STORE, '/homepages/data/vcationRecord')
    // An Error in the queue makes the scan itself fail, while a text is read as the code. The
    // first ends in the page's own words, the second in the server's.
    app.fake.scans.push(new Error('cancelled'))
    await click(app.top().querySelector('[aria-label="扫码核销"]')!)
    expect(app.fake.toasts.at(-1)).toBe('请扫描正确的验券码!')
    app.fake.scans.push('NOT-A-CODE')
    await click(app.top().querySelector('[aria-label="扫码核销"]')!)
    expect(app.fake.toasts.at(-1)).toBe('验券码无效')
    expect(app.fake.loadingVisible).toBe(false)
  })
})
