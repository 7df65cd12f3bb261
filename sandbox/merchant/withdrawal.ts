// merchant/Withdrawal/* and merchant/wxpay/*: the yearly fee, its payments and the promotion balance figures.
import type { RouteModule } from '../core'
import { refuse, reply } from '../core'
import { merchantOf } from '../records/db'
import { fenOf, yuan } from '../records/figures'
import { openPayment } from '../shared/payments'

/** The payment calls succeed with `code` 1. */
export const paid = (data: unknown) => reply({ body: { code: 1, msg: 'ok', message: 'ok', data } })

export const merchantWithdrawalRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/Withdrawal/payInfo', (_req, me, db) => {
    // The shop comes from the signed-in member's merchantId, so a member without one is refused,
    // and so is a shop with no fee record.
    const shop = merchantOf(db, me)
    const fee = db.promo.fees.find(f => f.merchantId === shop?.id)
    if (!shop || !fee)
      refuse('暂无缴费信息')
    // Days compare as text, which follows the calendar for YYYY-MM-DD, and the last paid day still
    // counts. With today 2026-12-28, an `until` of 2026-12-28 gives type 0 and 2026-12-27 gives
    // type 1; a never-paid '' gives type 1 with period 0.
    const current = !!fee.until && fee.until >= db.today
    return { name: shop.name, period_cooperation: fee.until || 0, type: current ? 0 : 1, money: yuan(fee.fen) }
  })

  sb.merchant('merchant/Withdrawal/payLog', (_req, me, db) => db.promo.feePayments
    .filter(p => p.merchantId === me.merchantId)
    .map(p => ({ id: p.id, money: yuan(p.fen), pay_type: p.pay_type, add_time: p.add_time, period_cooperation: p.until })))

  sb.merchant('merchant/Withdrawal/toPay', (req, me, db) => {
    const fee = db.promo.fees.find(f => f.merchantId === me.merchantId)
    const b = req.body ?? {}
    if (!fee)
      refuse('暂无缴费信息')
    // The fee is priced from the record; a different amount is refused.
    if (fenOf(String(b.money ?? '')) !== fee.fen)
      refuse('缴费金额不正确')
    // Types 0 and 4 answer with the opened payment as it is, type 3 reshapes it, and type 2 opens
    // no payment and answers with a page address.
    const type = Number(b.type)
    if (type === 0 || type === 4)
      return paid(openPayment(db, me, { kind: 'fee', fen: fee.fen, provider: type === 0 ? 'alipay' : 'wxpay' }))
    if (type === 3) {
      if (!b.openid)
        refuse('缺少openid')
      // The payment is opened as for type 4, then its lower-case fields are renamed to the
      // spelling WeChat's in-page payment call reads.
      const info = openPayment(db, me, { kind: 'fee', fen: fee.fen, provider: 'wxpay' }) as Record<string, string>
      return paid({ timeStamp: info.timestamp, nonceStr: info.noncestr, package: `prepay_id=${info.prepayid}`, signType: 'MD5', paySign: 'sandbox' })
    }
    if (type === 2)
      return paid('https://pay.novra.example/h5pay?sandbox=1')
    refuse('支付方式不正确')
  })

  sb.merchant('merchant/wxpay/getopenid', (_req, me) => paid(`o_sandbox_${me.id}`))
}
