// Payments the server makes for the payment app, and what becomes of them when the app answers.
import type { Db, Member, PendingPayment } from '../records/db'
import { refuse } from '../core'
import { merchantOf } from '../records/db'

let serial = 0

/** The provider's order information for a new payment: a text for Alipay, the app fields for WeChat Pay. */
export function openPayment(db: Db, me: Member, p: Omit<PendingPayment, 'token' | 'merchantId' | 'state'>): unknown {
  const shop = merchantOf(db, me)
  if (!shop)
    refuse('商户不存在')
  const token = `pay_${Date.now().toString(36)}_${++serial}`
  db.promo.payments.push({ ...p, token, merchantId: shop.id, state: 'open' })
  return p.provider === 'alipay'
    ? `app_id=sandbox&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: token, total_amount: (p.fen / 100).toFixed(2) }))}&sign=sandbox`
    : { appid: 'wx_sandbox', partnerid: 'sandbox', prepayid: token, package: 'Sign=WXPay', noncestr: serial.toString(36), timestamp: String(Math.floor(Date.now() / 1000)), sign: 'sandbox' }
}

/** The payment an order information names, read as the payment app reads it. */
export function paymentOf(db: Db, order: unknown): PendingPayment | undefined {
  let token = ''
  if (typeof order === 'string')
    token = /out_trade_no%22%3A%22([^%]+)%22/.exec(order)?.[1] ?? ''
  else if (order && typeof order === 'object')
    token = String((order as Record<string, unknown>).prepayid ?? '')
  return db.promo.payments.find(x => x.token === token)
}

function addYear(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  return `${y + 1}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

/** A payment the app reports as paid changes the records it pays for, once. */
export function settlePayment(db: Db, p: PendingPayment, answer: 'success' | 'fail' | 'cancel'): void {
  if (p.state !== 'open')
    return
  if (answer !== 'success') {
    p.state = 'failed'
    return
  }
  p.state = 'paid'
  if (p.kind === 'fee') {
    const fee = db.promo.fees.find(f => f.merchantId === p.merchantId)
    if (!fee)
      return
    // A renewal runs on from the paid period's end, or from today once it has lapsed.
    const from = fee.until && fee.until > db.today ? fee.until : db.today
    fee.until = addYear(from)
    db.promo.feePayments.unshift({ id: db.promo.feePayments.length + 1, merchantId: p.merchantId, fen: p.fen, pay_type: p.provider === 'alipay' ? '支付宝' : '微信', add_time: `${db.today} 12:00:00`, until: fee.until })
  }
  else if (p.kind === 'mall') {
    // Paid orders wait to ship; an order closed or paid meanwhile stays as it is.
    for (const o of db.mallOrders.orders) {
      if (p.mallOrderIds?.includes(o.id) && o.state === 1) {
        o.state = 2
        o.paytime = `${db.today} 12:00:00`
        o.plan_send_time = db.today
      }
    }
  }
  else if (p.kind === 'ad') {
    const order = db.promo.adOrders.find(o => o.sn === p.sn)
    if (order)
      order.paid = true
  }
  else {
    let pass = db.promo.passes.find(x => x.merchantId === p.merchantId)
    if (!pass)
      db.promo.passes.push(pass = { merchantId: p.merchantId, balanceFen: 0, rechargedFen: 0, clicks: 0 })
    pass.balanceFen += p.fen
    pass.rechargedFen += p.fen
  }
}
