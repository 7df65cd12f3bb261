/*
 * Checks the yearly fee page from the fee record to the payment hand-off, then the payment list
 * and the case where no payment app exists. Paying runs in a fixed order: choose a method in the
 * sheet, create an order through toPay, give its order information to the fake payment app, then
 * read the fee record again. The sandbox server and the payment app are controlled separately, so
 * tests can make them disagree.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { openAs } from '@/test/fixtures'
import { byText, click, settle } from '@/test/harness'
import { requestsTo } from '@/test/sent'
import { WEB_PAY_NOTICE } from '@/platform/payment'

/**
 * Searched in the document body, so the sheet must be opened with 立即续费 first. The non-null
 * assertion would hide a missing button.
 */
const sheetButton = () => document.body.querySelector<HTMLButtonElement>('.fee__pay button')!

describe('yearly fee', () => {
  let b: Booted
  // The fake platform's payment app: a success unless told otherwise.
  const pay = () => b.fake.payment
  afterEach(() => {
    b?.unmount()
    document.body.innerHTML = ''
  })

  it('should show the store, the expiry and the paid stamp of a paid period, and still offer renewal', async () => {
    b = await openAs(0, '/homepages/home/continue')
    const text = b.top().textContent!
    expect(text).toContain('订购店铺：杭州城市代理')
    expect(text).toContain('到期时间：2027-01-20')
    expect(text).toContain('￥1980.00')
    expect(text).toContain('1.店铺需按1980.00元/年缴纳管理费，缴费后方可正常营业。')
    expect(b.top().querySelector('[aria-label="已缴费"]')).not.toBeNull()
    await click(byText(b.top(), '立即续费', 'button'))
    expect(document.body.textContent).toContain('选择支付方式')
  })

  it('should show "已过期" and no stamp for a fee never paid', async () => {
    b = await openAs(3, '/homepages/home/continue')
    expect(b.top().textContent).toContain('到期时间：已过期')
    expect(b.top().querySelector('[aria-label="已缴费"]')).toBeNull()
  })

  // Type 0 is the method selected when the sheet opens, so its row needs no tap; type 4 is chosen
  // by tapping its row. The same table ties each type to the provider that receives the order.
  it.each([
    ['支付宝支付', 0, 'alipay'],
    ['微信支付', 4, 'wxpay'],
  ])('should pay by %s: type %i handed to %s with the server\'s order unread', async (row, type, provider) => {
    b = await openAs(0, '/homepages/home/continue')
    await click(byText(b.top(), '立即续费', 'button'))
    if (type !== 0)
      await click(byText(document.body, row, '.van-cell'))
    await click(sheetButton())
    expect(requestsTo('merchant/Withdrawal/toPay').map(r => r.data)).toEqual([{ money: '1980.00', type }])
    expect(pay().requests).toHaveLength(1)
    expect(pay().requests[0].provider).toBe(provider)
    const payment = b.sb.db.promo.payments.at(-1)!
    // The order information is searched as JSON text for the token of the newest stored payment,
    // so the check holds whatever shape each provider's order has.
    expect(JSON.stringify(pay().requests[0].orderInfo)).toContain(payment.token)
  })

  it('should make one order and one hand-off for a double tap, and unlock when the payment app answers', async () => {
    b = await openAs(0, '/homepages/home/continue')
    // Holding the payment app's answer leaves the hand-off open after toPay has returned. The
    // third tap, made after settling, shows that the lock lasts until the app answers and not
    // merely until the order exists.
    pay().hold = true
    await click(byText(b.top(), '立即续费', 'button'))
    sheetButton().click()
    sheetButton().click()
    await settle()
    await click(sheetButton())
    expect(requestsTo('merchant/Withdrawal/toPay')).toHaveLength(1)
    expect(pay().requests).toHaveLength(1)
    // The outcome is queued before finish() so that the waiting payment receives it. A cancelled
    // payment ends without a toast, and the next tap creates a second order.
    pay().outcomes.push({ ok: false, cancelled: true, text: '用户取消' })
    pay().finish()
    await settle()
    expect(b.fake.toasts).toEqual([])
    await click(sheetButton())
    expect(requestsTo('merchant/Withdrawal/toPay')).toHaveLength(2)
  })

  it('should take the new expiry from the server after the payment, not from the payment app', async () => {
    b = await openAs(0, '/homepages/home/continue')
    // The app says "paid" but the server has not recorded it: the page keeps the server's date.
    await click(byText(b.top(), '立即续费', 'button'))
    await click(sheetButton())
    // One read comes from opening the page and one from the reload after paying, and the date on
    // screen follows the second reply.
    expect(requestsTo('merchant/Withdrawal/payInfo')).toHaveLength(2)
    expect(b.top().textContent).toContain('到期时间：2027-01-20')
    // Once the server has it, the next reload shows it.
    b.sb.db.promo.fees.find(f => f.merchantId === 60)!.until = '2028-01-20'
    await b.open('/otherpages/other/jfjl')
    await navigateBack()
    await settle()
    // Going to another page and back triggers the third read, which picks up the date changed in
    // the sandbox.
    expect(requestsTo('merchant/Withdrawal/payInfo')).toHaveLength(3)
    expect(b.top().textContent).toContain('到期时间：2028-01-20')
  })

  // Only code 1 together with order information counts as an order. Even a code 1 reply without it
  // ends in a toast of the server's message, with nothing sent to the payment app.
  it.each([
    ['a refusal', { code: 0, message: '缴费通道维护中' }, '缴费通道维护中'],
    ['code 1000, which is no payment', { code: 1000, message: '操作成功了吗' }, '操作成功了吗'],
    ['code 1 without order information', { code: 1, message: 'ok' }, 'ok'],
  ])('should toast %s of toPay and hand nothing off', async (_n, body, words) => {
    b = await openAs(0, '/homepages/home/continue')
    // Armed after the page has opened and for toPay alone, so the fee record loads normally and
    // the pay button is there to tap.
    b.sb.fail('merchant/Withdrawal/toPay', { body })
    await click(byText(b.top(), '立即续费', 'button'))
    await click(sheetButton())
    expect(b.fake.toasts).toEqual([words])
    expect(pay().requests).toHaveLength(0)
  })

  it('should show a failed state with a retry when the first fee record fails', async () => {
    // The first fee record is requested during openAs, so its failure has to be armed in the
    // before hook; the retry then gets the real record.
    b = await openAs(0, '/homepages/home/continue', { before: x => x.sb.fail('merchant/Withdrawal/payInfo', { body: { code: 0, message: '系统繁忙' } }) })
    expect(b.fake.toasts).toEqual(['系统繁忙'])
    await click(byText(b.top(), '重新加载', 'button'))
    expect(b.top().textContent).toContain('订购店铺：杭州城市代理')
  })

  it('should list the fee payments', async () => {
    b = await openAs(0, '/otherpages/other/jfjl')
    expect(b.top().querySelectorAll('.jf__row')).toHaveLength(2)
    expect(b.top().textContent).toContain('支付方式：支付宝')
  })
})

describe('a payment with no payment app to take it', () => {
  let b: Booted
  afterEach(() => {
    b?.unmount()
    document.body.innerHTML = ''
  })

  // The web build without a stand-in answers with the payment layer's notice; no page calls that a failure.
  const NO_APP = { ok: false as const, cancelled: false, text: WEB_PAY_NOTICE, unavailable: true }
  // The table is built before any test runs, while b is still unset. Its functions read b only
  // when payNow is called, after openAs has assigned it.
  it.each([
    ['the fee page', '/homepages/home/continue', async () => {
      await click(byText(b.top(), '立即续费', 'button'))
      await click(sheetButton())
    }],
    ['the recharge page', '/homepages/plug/recharge', () => click(b.top().querySelector('.rc__foot button')!)],
  ])('should tell %s to pay in the phone app', async (_n, url, payNow) => {
    b = await openAs(0, url)
    b.fake.payment.outcomes.push(NO_APP)
    await payNow()
    await settle()
    expect(b.fake.payment.requests).toHaveLength(1)
    // Comparing the whole toast list means the notice must appear exactly once, with no extra
    // failure message from either page.
    expect(b.fake.toasts).toEqual([WEB_PAY_NOTICE])
  })
})
