/*
 * Checks the merchant's money pages: the withdrawable amount as a plain calculation, the finance
 * overview with its tiles, and the income report. Page tests boot the app through bootMerchant and
 * replace a server reply with sb.fail, which serves here to set successful bodies as well as
 * refusals. The reply must be set before the page under test is opened, so several tests start on
 * the news tab. The running app is shared through app and unmounted after each test.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { byText, click, routes } from '@/test/harness'
import { bootMerchant } from '@/test/walletFixture'
import { withdrawable } from '@/utils/wallet'
import { requestsTo } from '@/test/sent'

let app: Booted
afterEach(() => app?.unmount())

/**
 * Reads the figures in page order: the lishi total, the withdrawable amount, then the frozen
 * amount.
 */
const figures = () => [...app.top().querySelectorAll('.finance__figures strong')].map(e => e.textContent)

describe('withdrawable amount', () => {
  // Strings and numbers may be mixed, and a valid result has two decimals: '0.30' less '0.10' must
  // give 0.20, although plain floating-point subtraction gives 0.19999999999999998. If either side
  // is missing, empty or not a number, the result is '--' and not zero.
  it.each([
    ['120.50', 20, '100.50'],
    [100, 0, '100.00'],
    ['0.30', '0.10', '0.20'],
    ['3280.50', '326.00', '2954.50'],
    [undefined, 20, '--'],
    ['', '0', '--'],
    ['100', undefined, '--'],
    ['abc', 1, '--'],
  ])('should make %j less %j %s', (balance, frozen, out) => {
    expect(withdrawable(balance, frozen)).toBe(out)
  })
})

describe('finance overview', () => {
  it('should show the stored balance, the counters and the withdrawable amount', async () => {
    app = await bootMerchant('/homepages/home/myMoney', 0, { storage: { merchantInfo: { money: '120.50' } } })
    app.sb.fail('merchant/Withdrawal/counter', { body: { lishi: '888.00', dongjie: '20' } })
    // The counter reply was replaced after the first opening, so the page is left and opened again
    // to ask for it. The stored 120.50 less the frozen 20 then gives the 100.50 in the middle.
    await app.open('/pages/tabbar/news')
    await app.open('/homepages/home/myMoney')
    expect(app.top().querySelector('.finance__badge')!.textContent).toContain('￥120.50')
    expect(figures()).toEqual(['888.00', '100.50', '20'])
  })

  // The row depends on whether lishi is a truthy value, not on the amount: the string '0.00' shows
  // it, while the number 0, an empty string and a missing value hide it.
  it.each([
    ['0.00', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('should show the row of figures for lishi %j: %s', async (lishi, shown) => {
    app = await bootMerchant('/pages/tabbar/news', 0, { storage: { merchantInfo: { money: '1' } } })
    app.sb.fail('merchant/Withdrawal/counter', { body: { lishi, dongjie: '0' } })
    await app.open('/homepages/home/myMoney')
    expect(!!app.top().querySelector('.finance__figures')).toBe(shown)
  })

  it.each([
    ['查看交易流水', 'homepages/home/mMls'],
    ['查看提现账号', 'homepages/home/settixian'],
    ['查看提现记录', 'homepages/home/tixianlist'],
    ['我要申请提现', 'homepages/home/tixian'],
  ])('should open %s at %s', async (tile, route) => {
    app = await bootMerchant('/homepages/home/myMoney')
    await click(byText(app.top(), tile, 'button'))
    expect(routes().at(-1)).toBe(route)
  })
})

describe('income report', () => {
  const names = () => [...app.top().querySelectorAll('.report__day b')].map(e => e.textContent)

  it('should show the days first and switch tabs without asking again', async () => {
    app = await bootMerchant('/pages/tabbar/news')
    // One reply carries the day, month and year lists, which is why changing tabs needs no second
    // request. Labels are the last two characters of the name: 2024-05-17 becomes 17 and 2024
    // becomes 24.
    app.sb.fail('merchant/index/income', { body: { code: 1000, data: { day_info: [{ name: '2024-05-17', time_num: 3, price: '9.90' }], month_info: [], year_info: [{ name: '2024', time_num: 1, price: '1' }] } } })
    await app.open('/homepages/home/reportForm')
    expect(names()).toEqual(['17'])
    expect(app.top().querySelector('.report__price')!.textContent).toBe('￥9.90')
    await click(byText(app.top(), '年报', 'button'))
    expect(names()).toEqual(['24'])
    expect(requestsTo('index/income')).toHaveLength(1)
  })

  it('should show the refusal and switch over empty lists', async () => {
    app = await bootMerchant('/pages/tabbar/news')
    app.sb.fail('merchant/index/income', { body: { code: 0, message: '暂无权限' } })
    await app.open('/homepages/home/reportForm')
    expect(app.fake.toasts.at(-1)).toBe('暂无权限')
    // After a refusal no lists have arrived, so the switch must cope with empty ones and draw no
    // rows.
    await click(byText(app.top(), '月报', 'button'))
    expect(app.top().querySelectorAll('.report__row')).toHaveLength(0)
  })
})
