/*
 * Runs the web payment service against the sandbox's payment app and checks both the outcome
 * handed back and the fee's paid-until date. Each test builds its own fake platform, sandbox and
 * waiting fee, makes an order, and then queues scripted answers, a sheet choice or a failing
 * transport before it pays. The outcome comes from the service, while the date is read from the
 * sandbox's own records, so a reported success that paid nothing would show.
 */
import type { Member } from '../../sandbox/records/db'
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox'
import { openPayment } from '../../sandbox/shared/payments'
import { attachSandbox } from '@/test/sandbox'
import { installPlatform } from './index'
import { createFakePlatform } from './fake'
import { createWebPayment, WEB_PAY_NOTICE } from './payment'

/** A web payment against the sandbox's stand-in payment app, with one fee payment waiting. */
function setup() {
  const fake = createFakePlatform()
  installPlatform(fake)
  const sb = attachSandbox(fake, createSandbox())
  const me = sb.db.members.find(m => m.id === 1001) as Member
  const fee = sb.db.promo.fees.find(f => f.merchantId === 60)!
  const order = (provider: 'alipay' | 'wxpay') => openPayment(sb.db, me, { kind: 'fee', fen: fee.fen, provider })
  // The fake is also the service's host, so the order is posted through its http and the choice is
  // asked through its ui.
  return { fake, sb, fee, order, pay: createWebPayment('/__sandbox/payapp', fake) }
}

describe('web payment stand-in', () => {
  it.each([
    ['success', { ok: true }, '2028-01-20'],
    ['fail', { ok: false, cancelled: false, text: '余额不足' }, '2027-01-20'],
    ['cancel', { ok: false, cancelled: true, text: '用户取消支付' }, '2027-01-20'],
    ['absent', { ok: false, cancelled: false, text: WEB_PAY_NOTICE, unavailable: true }, '2027-01-20'],
  ] as const)('should end with the scripted %s, and only a success changes the fee', async (answer, outcome, until) => {
    const { sb, fee, order, pay } = setup()
    // Queued before the payment, so the first post is answered outright and no sheet opens.
    sb.db.promo.payAnswers.push(answer)
    expect(await pay.pay({ provider: 'alipay', orderInfo: order('alipay') })).toEqual(outcome)
    expect(fee.until).toBe(until)
  })

  it.each([
    [0, { ok: true }],
    [1, { ok: false, cancelled: false, text: '余额不足' }],
    [2, { ok: false, cancelled: true, text: '用户取消支付' }],
    [-1, { ok: false, cancelled: true, text: '用户取消支付' }],
  ])('should ask the person at the screen when nothing is scripted (choice %i)', async (choice, outcome) => {
    const { fake, order, pay } = setup()
    // The choice is an index into the three buttons. A sheet closed without one gives -1, which
    // finds no answer in the service's list and falls back to cancel.
    fake.sheetAnswers.push(choice)
    expect(await pay.pay({ provider: 'wxpay', orderInfo: order('wxpay') })).toEqual(outcome)
    expect(fake.sheets).toEqual([['支付成功', '支付失败', '取消支付']])
  })

  it('should pay one order once: a second hand-off of it fails', async () => {
    const { sb, fee, order, pay } = setup()
    const info = order('alipay')
    // Two successes are queued, so the second refusal comes from the order being spent and not
    // from a script that ran out.
    sb.db.promo.payAnswers.push('success', 'success')
    expect(await pay.pay({ provider: 'alipay', orderInfo: info })).toEqual({ ok: true })
    expect((await pay.pay({ provider: 'alipay', orderInfo: info })).ok).toBe(false)
    expect(fee.until).toBe('2028-01-20')
  })

  it('should fail with its words where no stand-in is named and when the stand-in cannot be reached', async () => {
    const { fake, order } = setup()
    expect(await createWebPayment('', fake).pay({ provider: 'alipay', orderInfo: order('alipay') })).toEqual({ ok: false, cancelled: false, text: WEB_PAY_NOTICE, unavailable: true })
    fake.handler = () => 'transport'
    expect(await createWebPayment('/__sandbox/payapp', fake).pay({ provider: 'alipay', orderInfo: 'x' })).toEqual({ ok: false, cancelled: false, text: '支付失败' })
  })
})
