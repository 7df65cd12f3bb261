// The mall's orders (status envelope): placing them from a buy-now line or the cart, paying again, the
// member's list and one order, cancel, receipt, tracking, refund applications and reviews. An order is paid
// only when the stand-in payment app answers success (shared/payments.ts).
import type { SbRequest } from '../core'
import type { Db, Member } from '../records/db'
import type { MallOrderRecord } from '../records/mallOrders'
import type { RouteModule } from '../core'
import { ok, pageOf, refuse, reply } from '../core'
import { mallOrderRow } from '../records/mallOrders'
import { openPayment } from '../shared/payments'
import { MAX_LINE, mallOf } from './goods'

/**
 * Reads leading digits, so "12" and "12abc" both give 12; a missing value gives NaN, which equals
 * no id, and the lookups below then refuse.
 */
const idOf = (v: unknown) => Number.parseInt(String(v ?? ''), 10)
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
/**
 * Anything but an array counts as no ids, and entries that are not numbers drop out: ['3', 'x']
 * becomes [3].
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])

/**
 * Matches on member as well as id, so another member's order gets the same refusal as one that
 * does not exist.
 */
function orderOf(db: Db, me: Member, id: unknown): MallOrderRecord {
  return db.mallOrders.orders.find(o => o.memberId === me.id && o.id === idOf(id)) ?? refuse('订单不存在')
}

function payType(v: unknown): 2 | 3 {
  const n = Number(v)
  return n === 2 || n === 3 ? n : refuse('请选择支付方式')
}

function addressOf(db: Db, me: Member, id: unknown) {
  return db.addressBook.addresses.find(a => a.memberId === me.id && a.id === idOf(id)) ?? refuse('请选择收货地址')
}

/** New orders for lines of goods, one order a line, and the payment that pays them all. */
function place(req: SbRequest, me: Member, db: Db, lines: Array<{ goodsId: number, skuIds: number[], num: number }>) {
  // Payment type and address hold for all the lines, so both are settled before the loop issues
  // any order id.
  const paytype = payType(req.body?.paytype)
  const addr = addressOf(db, me, req.body?.address_id)
  const m = mallOf(db)
  // New orders wait here and reach the db only after the loop. If the second of two lines is
  // refused, the first is not stored either, though nextId has already moved on.
  const made: MallOrderRecord[] = []
  for (const l of lines) {
    const g = m.goods.find(x => x.id === l.goodsId) ?? refuse('商品不存在')
    if (g.soldOut)
      refuse(`${g.title}库存不足`)
    // Pairs each spec group with the first of its skus among the chosen ids, or undefined when the
    // group has no choice.
    const chosen = g.specs_list.map(s => [s.title, s.sku.find(v => l.skuIds.includes(v.sku_id))] as const)
    // Exactly one sku per group: with groups {11, 12} and {21, 22}, [11, 21] passes, [11] and [11,
    // 12] leave the second group empty, and [11, 21, 99] fails on length. Goods without spec
    // groups cannot be ordered.
    if (!g.specs_list.length || chosen.some(([, v]) => !v) || l.skuIds.length !== g.specs_list.length)
      refuse('请选择规格')
    if (!Number.isInteger(l.num) || l.num < 1 || l.num > MAX_LINE)
      refuse('数量不正确')
    // nextId holds the last id issued, so it is raised before use.
    const id = ++db.mallOrders.nextId
    // Goods and address are copied in, so later changes to either do not alter the order. With
    // today at 2026-11-01, id 42 gets orderid 2026110100000042. unitFen adds the price of each
    // chosen sku; rounding matters because 19.99 * 100 comes out just under 1999.
    made.push({
      id,
      memberId: me.id,
      orderid: `${db.today.replaceAll('-', '')}${String(id).padStart(8, '0')}`,
      state: 1,
      goodsId: g.id,
      title: g.title,
      img1: g.img1,
      unitFen: chosen.reduce((sum, [, v]) => sum + Math.round(Number(v!.price) * 100), 0),
      num: l.num,
      skus: chosen.map(([t, v]) => [t, v!.value]),
      goodsData: JSON.stringify({ id: g.id, title: g.title, img1: g.img1, price: g.price }),
      area: addr.area,
      address: addr.address,
      name: addr.name,
      phone: addr.phone,
      addressId: addr.id,
      message: textOf(req.body?.message).slice(0, 200),
      paytype,
      add_time: `${db.today} 12:00:00`,
    })
  }
  // Keeps the newest order at the front: lines A and B are made in that order, reversed to B, A,
  // and put before the older ones.
  db.mallOrders.orders.unshift(...made.reverse())
  return made
}

/**
 * One payment covers every order passed in: two pieces at 1230 fen and one at 500 make 2960. The
 * order states are not touched here.
 */
function payFor(db: Db, me: Member, orders: MallOrderRecord[], paytype: 2 | 3) {
  const fen = orders.reduce((sum, o) => sum + o.unitFen * o.num, 0)
  return openPayment(db, me, { kind: 'mall', fen, provider: paytype === 3 ? 'alipay' : 'wxpay', mallOrderIds: orders.map(o => o.id) })
}

/**
 * The tab is a comma-separated set of states, so "3,4" shows both; a missing value, "" or "0"
 * shows all orders.
 */
function byTab(o: MallOrderRecord, tab: unknown): boolean {
  const t = textOf(tab)
  if (!t || t === '0')
    return true
  return t.split(',').map(Number).includes(o.state)
}

export const merchantMallOrderRoutes: RouteModule = (sb) => {
  const status = { envelope: 'status' as const }

  sb.merchant('merchant/goods/order_add', (req, me, db) => {
    const m = mallOf(db)
    const skuIds = ids(req.body?.sku_ids)
    // The request names only skus, so the goods are found as the first that has any of them. No
    // sku ids means no match and a refusal; place then checks that the choice is complete.
    const goods = m.goods.find(g => g.specs_list.some(s => s.sku.some(v => skuIds.includes(v.sku_id)))) ?? refuse('请选择规格')
    const made = place(req, me, db, [{ goodsId: goods.id, skuIds, num: Number(req.body?.num) }])
    return payFor(db, me, made, payType(req.body?.paytype))
  }, status)

  sb.merchant('merchant/goods/order_cart_add', (req, me, db) => {
    const m = mallOf(db)
    const cartIds = ids(req.body?.cart_ids)
    const lines = cartIds.map(id => m.cart.find(l => l.memberId === me.id && l.cart_id === id) ?? refuse('购物车商品不存在'))
    if (!lines.length)
      refuse('请选择购买商品')
    const made = place(req, me, db, lines.map(l => ({ goodsId: l.goodsId, skuIds: l.skuIds, num: l.num })))
    // Runs only after place has accepted every line, so a refused order leaves the cart as it was.
    // Lines are matched as objects, which keeps other members' lines and the unchosen ones.
    m.cart = m.cart.filter(l => !lines.includes(l))
    return payFor(db, me, made, payType(req.body?.paytype))
  }, status)

  // Paying again keeps the order's own address unless the member sends another of their book.
  sb.merchant('goods/pay_order', (req, me, db) => {
    // Looks up by the long orderid text, not by the numeric id the other order routes take.
    const o = db.mallOrders.orders.find(x => x.memberId === me.id && x.orderid === textOf(req.body?.orderid)) ?? refuse('订单不存在')
    if (o.state !== 1)
      refuse('订单状态已变更，无需支付')
    // Checked before the address is written, so a bad payment type leaves the order unchanged.
    const paytype = payType(req.body?.paytype)
    if (req.body?.address_id !== undefined && req.body?.address_id !== null && req.body?.address_id !== '') {
      const a = addressOf(db, me, req.body.address_id)
      Object.assign(o, { area: a.area, address: a.address, name: a.name, phone: a.phone, addressId: a.id })
    }
    return payFor(db, me, [o], paytype)
  }, status)

  sb.merchant('merchant/goods/order', (req, me, db) => {
    const title = textOf(req.body?.title)
    // Tab and title narrow the list together; an empty title matches every order.
    const rows = db.mallOrders.orders.filter(o => o.memberId === me.id && byTab(o, req.body?.orderstatus) && (!title || o.title.includes(title)))
    return pageOf(rows.map(mallOrderRow), req.body?.page, Number(req.body?.pagesize) || 10)
  }, status)

  sb.merchant('merchant/goods/orderview', (req, me, db) => {
    const o = orderOf(db, me, req.body?.id)
    // An address change in the book moves an unpaid order.
    const moved = db.addressBook.orderAddress.get(String(o.id))
    // The order holds its own copy of the address, so the change is written into the stored order
    // when it is viewed. If the new address is no longer in the book, the order keeps what it had.
    const a = moved === undefined ? undefined : db.addressBook.addresses.find(x => x.id === moved)
    return mallOrderRow(a ? Object.assign(o, { area: a.area, address: a.address, name: a.name, phone: a.phone, addressId: a.id }) : o)
  }, status)

  sb.merchant('merchant/goods/cancellation_order', (req, me, db) => {
    const o = orderOf(db, me, req.body?.order_id)
    // State 1 is the unpaid state that place assigns; cancelling moves it to 8, after which
    // pay_order refuses it too.
    if (o.state !== 1)
      refuse('订单已支付，不能取消')
    o.state = 8
    return ok(null, { msg: '取消成功' })
  }, status)

  sb.merchant('merchant/goods/confirm_goods', (req, me, db) => {
    const o = orderOf(db, me, req.body?.order_id)
    // Receipt can be confirmed from 3 or 4 only. It leads to 6, the one state from which a review
    // is accepted.
    if (o.state !== 3 && o.state !== 4)
      refuse('订单尚未发货')
    o.state = 6
    return ok(null, { msg: '确认成功' })
  }, status)

  // The carrier's own envelope: "200" when found.
  sb.merchant('merchant/goods/courier', (req, me, db) => {
    // Does not use orderOf, because an unknown order must get the carrier's "400" body instead of
    // a refusal. An order without a tracking number gets the same answer.
    const o = db.mallOrders.orders.find(x => x.memberId === me.id && x.id === idOf(req.body?.order_id))
    if (!o || !o.nu)
      return reply({ body: { status: '400', msg: '暂无物流信息' } })
    return reply({ body: { status: '200', msg: 'ok', state_name: o.state === 3 ? '运输中' : '已签收', courier_name: o.courier_name ?? '', nu: o.nu, data: o.track ?? [] } })
  }, status)

  sb.merchant('merchant/goods/add_refund', (req, me, db) => {
    const o = orderOf(db, me, req.body?.order_id)
    // State 5, set below, is not in this set, so a second application for the same order is
    // refused.
    if (![2, 3, 4, 10].includes(o.state))
      refuse('该订单不能申请退款')
    const title = textOf(req.body?.refund_title)
    if (!title)
      refuse('请选择退款原因')
    const content = textOf(req.body?.refund_content)
    if (content.length > 50)
      refuse('问题描述不能超过50个字')
    // Entries that are not strings are dropped and pictures past the third are cut off silently,
    // whereas a review with more than three is refused.
    const images = Array.isArray(req.body?.refund_img) ? req.body.refund_img.filter((x: unknown) => typeof x === 'string').slice(0, 3) : []
    // The server refunds what the order cost, whatever figure the form shows.
    db.mallOrders.refunds.push({ orderId: o.id, fen: o.unitFen * o.num, title, content, images })
    o.state = 5
    return ok(null, { msg: '提交成功' })
  }, status)

  sb.merchant('merchant/goods_evaluate/add', (req, me, db) => {
    const o = orderOf(db, me, req.body?.order_id)
    // The move to 7 below closes this check, so an order gets one review.
    if (o.state !== 6)
      refuse('该订单不能评价')
    const image = Array.isArray(req.body?.image) ? req.body.image.filter((x: unknown) => typeof x === 'string') : []
    if (!image.length || image.length > 3)
      refuse('请上传1-3张图片')
    const score = Number(req.body?.score)
    if (!Number.isInteger(score) || score < 0 || score > 5)
      refuse('评分不正确')
    db.mallOrders.reviews.push({ orderId: o.id, content: textOf(req.body?.content), image, score, anonymous: Number(req.body?.is_anonymous) === 1 })
    o.state = 7
    return ok(null, { msg: '发布成功' })
  }, status)
}
