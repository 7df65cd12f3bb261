// ad/* and merchant/ad/*: city ad quotes, orders and their payment; the technicians a city ad can show.
import type { SbRequest } from '../core'
import type { Db, Member } from '../records/db'
import type { RouteModule } from '../core'
import { ok, paged, refuse } from '../core'
import { merchantOf } from '../records/db'
import { fenOf, yuan } from '../records/figures'
import { openPayment } from '../shared/payments'
import { paid } from './withdrawal'

const DEFAULT_DAY_PRICE = 25
const DAY = 24 * 3600 * 1000

/** Whole days from the start to the end date; 0 for a bad or reversed pair. */
function days(start: unknown, end: unknown): number {
  // Both dates are read as UTC, where a day is exactly 24 hours. A missing or misshapen date
  // becomes NaN, which ends as 0 days.
  const t = (s: unknown) => /^\d{4}-\d{2}-\d{2}$/.test(String(s)) ? Date.parse(`${String(s)}T00:00:00Z`) : Number.NaN
  // The end date is not counted: the 1st to the 4th gives 3, and equal dates give 0.
  const n = Math.round((t(end) - t(start)) / DAY)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * `??` falls back only for a city without an entry, so a listed price of 0 would stand.
 */
const dayPrice = (db: Db, city: string) => db.promo.adPrice[city] ?? DEFAULT_DAY_PRICE

/** A date text as Unix seconds at its midnight in China. */
const seconds = (day: string) => Math.floor((Date.parse(`${day}T00:00:00Z`) - 8 * 3600 * 1000) / 1000)

function shopOf(db: Db, me: Member) {
  const shop = merchantOf(db, me)
  if (!shop)
    refuse('商户不存在')
  return shop
}

/** The technicians an ad may promote, by city, a page at a time (`merchant/index/technicianList` without an item). */
export function adTechnicians(req: SbRequest, me: Member, db: Db) {
  const shop = shopOf(db, me)
  const city = String(req.body?.city ?? '')
  // An empty city means no city filter; the shop filter applies either way.
  const rows = db.promo.technicians.filter(t => t.merchantId === shop.id && (!city || t.city === city))
  return paged(rows.map(({ merchantId: _x, city: _c, ...t }) => t), req.body?.pageindex).data
}

export const merchantAdRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/index/can', () => ok(null, { message: 'ok' }))

  sb.merchant('ad/getadprice', (req, _me, db) => {
    const b = req.body ?? {}
    if (!b.city)
      refuse('请选择推广城市')
    // The price is for one day, not the total. Bad dates are not refused here and show as `0天`.
    return { mt: `${days(b.starttime, b.endtime)}天`, price: dayPrice(db, String(b.city)) }
  })

  sb.merchant('ad/createadorder', (req, me, db) => {
    const shop = shopOf(db, me)
    const b = req.body ?? {}
    // Ids are compared as text, so 7 and "7" both match, and only among this shop's technicians.
    const tech = db.promo.technicians.find(t => t.merchantId === shop.id && String(t.id) === String(b.technician_id))
    if (!tech)
      refuse('推广技师不存在')
    const n = days(b.starttime, b.endtime)
    if (!n)
      refuse('推广时间不正确')
    // Amounts are kept in whole fen: 3 days at 25 make 7500, answered below as 75.
    const fen = Math.round(n * dayPrice(db, String(b.city)) * 100)
    // Ids run across all shops, starting at 1 on an empty list. The id also ends `sn`, padded to
    // five digits, so 7 becomes `00007`.
    const id = db.promo.adOrders.reduce((m, o) => Math.max(m, o.id), 0) + 1
    const sn = `AD${String(b.starttime).replace(/-/g, '')}${String(id).padStart(5, '0')}`
    db.promo.adOrders.push({ id, sn, merchantId: shop.id, technicianId: tech.id, name: tech.name, head_pic: tech.head_pic, city: String(b.city ?? ''), fen, starttime: String(b.starttime), endtime: String(b.endtime), paid: false })
    return ok({ price: fen / 100, sn })
  })

  sb.merchant('merchant/ad/toPay', (req, me, db) => {
    const b = req.body ?? {}
    const order = db.promo.adOrders.find(o => o.merchantId === me.merchantId && o.sn === String(b.ordersn ?? ''))
    if (!order)
      refuse('订单不存在')
    if (order.paid)
      refuse('订单已支付')
    // The amount sent is only compared with the order; the payment itself is opened for the stored
    // `fen`.
    if (fenOf(String(b.money ?? '')) !== order.fen)
      refuse('支付金额不正确')
    // 0 selects alipay and 4 wxpay; a missing type becomes NaN and is refused.
    const type = Number(b.type)
    if (type !== 0 && type !== 4)
      refuse('支付方式不正确')
    return paid(openPayment(db, me, { kind: 'ad', fen: order.fen, provider: type === 0 ? 'alipay' : 'wxpay', sn: order.sn }))
  })

  // `filter` makes a new array, so sorting newest first leaves the stored order alone. A price of
  // `75.00` is sent as `75`, and `readcount` is left out when unset.
  sb.merchant('merchant/ad/getadorder', (_req, me, db) => db.promo.adOrders
    .filter(o => o.merchantId === me.merchantId && o.paid)
    .sort((a, b) => b.id - a.id)
    .map(o => ({
      id: o.id,
      head_pic: o.head_pic,
      name: o.name,
      city: o.city,
      orderprice: yuan(o.fen).replace(/\.00$/, ''),
      starttime: seconds(o.starttime),
      endtime: seconds(o.endtime),
      ...(o.readcount === undefined ? {} : { readcount: o.readcount }),
    })))
}
