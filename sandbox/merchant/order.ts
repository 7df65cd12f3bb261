// merchant/order/*: the new-order poll and the merchant's service orders.
import type { RouteModule, SbRequest } from '../core'
import type { ServiceOrder } from '../records/db'
import { ok, pageOf, refuse } from '../core'
import { ownedBy } from '../records/db'
import { ORDER_STATUS_TEXT } from '../seeds'

/**
 * Picture paths get a leading slash here, while viewRecord sends the same stored paths without
 * one. A change to how they are stored affects both.
 */
export function listRow(o: ServiceOrder) {
  return {
    id: o.id,
    serve_photo: `/${o.serve_photo}`,
    serve_name: o.serve_name,
    orderstatus: o.orderstatus,
    order_num: o.order_num,
    serve_time: o.serve_time,
    orderdetails: o.items.map(it => ({ img1: `/${it.pic}`, title: it.title, money: it.money })),
  }
}

/**
 * The log grows with orderstatus2: 0 gives only the placing entry, 1 to 4 add the acceptance, and
 * 5 or more add the completion. A status code with no text of its own falls back to the fixed
 * label.
 */
export function viewRecord(o: ServiceOrder) {
  return {
    id: o.id,
    orderid: o.orderid,
    orderstatus: o.orderstatus,
    orderstatus_str: ORDER_STATUS_TEXT[o.orderstatus] ?? '退款驳回',
    orderstatus2: o.orderstatus2,
    log: [
      { log_desc: '用户下单', log_time: `${o.add_time || '2026-11-01 10:00:00'}` },
      ...(o.orderstatus2 >= 1 ? [{ log_desc: '助教已接单', log_time: '2026-11-01 10:05:00' }] : []),
      ...(o.orderstatus2 >= 5 ? [{ log_desc: '陪练完成', log_time: '2026-11-01 16:00:00' }] : []),
    ],
    store_img1: '/sandbox-img/store/1.svg',
    address_name: '西湖台球俱乐部',
    address_area: '杭州市西湖区',
    address_address: '文三路100号',
    distance: 1280,
    serve_time: o.serve_time,
    serve_photo: o.serve_photo,
    serve_name: o.serve_name,
    orderdetails: o.items.map(it => ({ img1: it.pic, title: it.title, num: it.num, order_num: it.order_num, money: it.money })),
    fare: o.fare,
    secondary_num: o.secondary_num,
    isadvance: o.isadvance,
    money: o.money,
    unpaid: o.unpaid,
    paid: o.paid,
    message: o.message,
    add_time: o.add_time,
  }
}

/** The orders a list asks for: a status set ("0" or none for all) and a search over number, phone and address. */
export function filterOrders(all: ServiceOrder[], body: any): ServiceOrder[] {
  const set = String(body?.orderstatus ?? '0')
  // null means no status filter; "2,3" becomes [2, 3], and an order passes when its status is
  // either one.
  const codes = set === '0' || set === '' ? null : set.split(',').map(Number)
  const q = String(body?.title ?? '').trim()
  // Both conditions must hold, but the search text needs to appear in only one of the three
  // fields. An empty search matches all.
  return all.filter(o => (!codes || codes.includes(o.orderstatus))
    && (!q || o.orderid.includes(q) || o.phone.includes(q) || o.address.includes(q)))
}

/** The two order endpoints a backend has, over the signed-in member's own orders. */
export const orderList = (req: SbRequest, mine: ServiceOrder[]) => pageOf(filterOrders(mine, req.body).map(listRow), req.body?.page, 10)
/**
 * Searches only the orders it is handed, so the caller decides whose orders can be seen; an id
 * outside that set is refused as not existing.
 */
export function orderView(req: SbRequest, mine: ServiceOrder[]) {
  const o = mine.find(x => String(x.id) === String(req.body?.id))
  return o ? viewRecord(o) : refuse('订单不存在')
}

export const merchantOrderRoutes: RouteModule = (sb) => {
  // Polled whoever is signed in, or nobody.
  sb.guest('merchant', 'merchant/order/isNew', (_req, db) => (db.newOrder ? ok(null, { msg: '您有新的订单' }) : refuse('暂无新订单')))
  // The ownedBy filter has to come first, because orderList and orderView make no owner check
  // themselves. Pages here are always of 10 rows, whatever pagesize is sent.
  sb.merchant('merchant/order/order_list', (req, me, db) => orderList(req, db.orders.filter(o => ownedBy(o, me))))
  sb.merchant('merchant/order/order_view', (req, me, db) => orderView(req, db.orders.filter(o => ownedBy(o, me))))
}
