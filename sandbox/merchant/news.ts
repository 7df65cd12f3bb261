// merchant/news/*: the merchant-side member's inbox and its unread badge.
import type { RouteModule } from '../core'
import type { Db, Member } from '../records/db'
import { ok, paged, refuse } from '../core'
import { unreadCounts } from '../records/figures'
import { orderShape, systemShape } from '../records/shapes'

/**
 * The array is new but the notices in it are the stored objects, so setting read on them changes
 * the db.
 */
const inbox = (db: Db, me: Member) => db.notices.filter(n => n.memberId === me.id && n.backend === 'merchant')

export const merchantNewsRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/news/count', (_req, me, db) => unreadCounts(db, me, 'merchant'))

  sb.merchant('merchant/news/order', (req, me, db) => {
    // The page's rows become the data and last_page is passed beside them; a missing or zero
    // pagesize means 10.
    const { data, last_page } = paged(inbox(db, me).filter(n => n.kind === 'order').map(orderShape), req.body?.page, Number(req.body?.pagesize) || 10)
    return ok(data, { last_page })
  })

  // Either kind in the system-notice shape; without a `type` (the messages tab) the system notices.
  sb.merchant('merchant/news/index', (req, me, db) => {
    const t = req.body?.type
    // A type sent as 1 or "1" means system; any other non-empty value selects the order notices.
    const kind = t === undefined || t === null || t === '' || String(t) === '1' ? 'system' : 'order'
    const p = paged(inbox(db, me).filter(n => n.kind === kind).map(systemShape), req.body?.page, Number(req.body?.pagesize) || 10)
    // Page numbers come back as text, as the live server sends them.
    return ok(p.data, { current_page: String(p.current_page), last_page: String(p.last_page) })
  })

  sb.merchant('merchant/news/details', (req, me, db) => {
    // Ids are compared as text, so 5 and "5" both match. Opening a notice also marks it read.
    const n = inbox(db, me).find(x => String(x.id) === String(req.body?.id)) ?? refuse('消息不存在')
    n.read = true
    return systemShape(n)
  })

  sb.merchant('merchant/news/order_read', (req, me, db) => {
    // An id that matches nothing changes nothing and still answers null, unlike details, which
    // refuses.
    for (const n of inbox(db, me)) {
      if (String(n.id) === String(req.body?.id))
        n.read = true
    }
    return null
  })

  sb.merchant('merchant/news/set_read', (_req, me, db) => {
    for (const n of inbox(db, me))
      n.read = true
    return null
  })

  sb.merchant('merchant/news/all_del', (req, me, db) => {
    const kind = String(req.body?.type) === '1' ? 'system' : 'order'
    // Collected from the inbox, so notices of other members and other backends stay in place when
    // the db list is rebuilt without these.
    const gone = new Set(inbox(db, me).filter(n => n.kind === kind))
    db.notices = db.notices.filter(n => !gone.has(n))
    return ok(null, { message: '清除成功', msg: '清除成功' })
  })
}
