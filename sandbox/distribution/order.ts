// distribution/order/*: the member's own service orders and the partner store's counters for today, in `code`.
import type { RouteModule } from '../core'
import { ownedBy } from '../records/db'
import { storeToday } from '../records/figures'
import { orderList, orderView } from '../merchant/order'

export const distributionOrderRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/order/order_count', (_req, me, db) => storeToday(db, me.id), { envelope: 'code', roles: [1] })
  sb.distribution('distribution/order/order_list', (req, me, db) => orderList(req, db.orders.filter(o => ownedBy(o, me))), { envelope: 'code' })
  sb.distribution('distribution/order/order_view', (req, me, db) => orderView(req, db.orders.filter(o => ownedBy(o, me))), { envelope: 'code' })
}
