/*
 * These cases send payments through the whole round trip: openPayment stores an open payment and
 * returns the provider's order, paymentOf finds the payment again from that order, and
 * settlePayment applies the app's answer to the records. The expected figures rest on the seeded
 * records, with member 1001 paying for merchant 60 and member 1004 for merchant 61.
 */
import type { Member } from '../records/db'
import { describe, expect, it } from 'vitest'
import { createSandbox } from '..'
import { openPayment, paymentOf, settlePayment } from './payments'

function setup() {
  const sb = createSandbox()
  const me = sb.db.members.find(m => m.id === 1001) as Member
  return { db: sb.db, me }
}

describe('payments of the stand-in payment app', () => {
  it.each(['fail', 'cancel'] as const)('should change nothing on a %s', (answer) => {
    const { db, me } = setup()
    // Settling changes records in place, so the state before is kept as text; holding the arrays
    // would compare them with themselves.
    const before = JSON.stringify([db.promo.fees, db.promo.passes, db.promo.adOrders])
    for (const kind of ['fee', 'spread'] as const)
      settlePayment(db, paymentOf(db, openPayment(db, me, { kind, fen: 10000, provider: 'wxpay' }))!, answer)
    expect(JSON.stringify([db.promo.fees, db.promo.passes, db.promo.adOrders])).toBe(before)
  })

  it('should add a recharge to the balance and the total once', () => {
    const { db, me } = setup()
    const p = paymentOf(db, openPayment(db, me, { kind: 'spread', fen: 25050, provider: 'alipay' }))!
    settlePayment(db, p, 'success')
    settlePayment(db, p, 'success')
    // The second settlement finds the payment no longer open and returns, so 35650 becomes 60700
    // and 80000 becomes 105050.
    expect(db.promo.passes.find(x => x.merchantId === 60)).toMatchObject({ balanceFen: 35650 + 25050, rechargedFen: 80000 + 25050 })
  })

  it('should renew a lapsed fee from today and mark a paid ad order', () => {
    const { db } = setup()
    const agent = db.members.find(m => m.id === 1004) as Member
    settlePayment(db, paymentOf(db, openPayment(db, agent, { kind: 'fee', fen: 198000, provider: 'alipay' }))!, 'success')
    // Only the year moves, so this expects a renewal counted from 2026-12-28.
    expect(db.promo.fees.find(f => f.merchantId === 61)!.until).toBe('2027-12-28')
    const me = db.members.find(m => m.id === 1001) as Member
    db.promo.adOrders.push({ id: 9, sn: 'AD9', merchantId: 60, technicianId: 6001, name: '小雅', head_pic: '', city: '杭州市', fen: 3000, starttime: '2027-01-05', endtime: '2027-01-06', paid: false })
    settlePayment(db, paymentOf(db, openPayment(db, me, { kind: 'ad', fen: 3000, provider: 'wxpay', sn: 'AD9' }))!, 'success')
    expect(db.promo.adOrders.find(o => o.sn === 'AD9')!.paid).toBe(true)
  })
})
