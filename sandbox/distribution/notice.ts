// distribution/notice/*: the distribution member's inbox and its unread badge, in `code`.
import type { MemberHandler, RouteModule } from '../core'
import type { Db, Member, Notice } from '../records/db'
import { ok, pageOf, refuse } from '../core'
import { unreadCounts } from '../records/figures'
import { systemShape } from '../records/shapes'

/**
 * Pages a member's notices by kind and sets their read marks. The lists and the read handlers
 * start from `inbox`, which keeps just this member's notices of the distribution backend, so
 * another member's id ends in the same refusal as an unknown one. `inbox` hands out the stored
 * objects themselves, which is why setting `read` on them lasts into later requests.
 */
const inbox = (db: Db, me: Member) => db.notices.filter(n => n.memberId === me.id && n.backend === 'distribution')

// List rows carry no read mark: the badge says what is unread.
function row(n: Notice) {
  if (n.kind === 'system')
    return { id: n.id, sendtime: n.sendtime, content: n.content }
  return { id: n.id, order_id: n.order_id, type: n.type, up_time: n.sendtime, status_text: n.status_text, start_time: n.start_time, end_time: n.end_time, serve_name: n.serve_name }
}

export const distributionNoticeRoutes: RouteModule = (sb) => {
  const on = (path: string, h: MemberHandler) => sb.distribution(path, h, { envelope: 'code' })
  // Makes the handler for one kind; a `pagesize` that is missing, zero or not a number falls back
  // to 10.
  const list = (kind: Notice['kind']): MemberHandler => (req, me, db) =>
    pageOf(inbox(db, me).filter(n => n.kind === kind).map(row), req.body?.page, Number(req.body?.pagesize) || 10)

  on('distribution/notice/order', list('order'))
  on('distribution/notice/system', list('system'))
  on('distribution/notice/count', (_req, me, db) => unreadCounts(db, me, 'distribution'))
  on('distribution/notice/order_read', (req, me, db) => {
    const n = inbox(db, me).find(x => String(x.id) === String(req.body?.id)) ?? refuse('消息不存在')
    n.read = true
    return ok(null, { msg: '已读' })
  })
  on('distribution/notice/set_read', (_req, me, db) => {
    for (const n of inbox(db, me))
      n.read = true
    return ok(null, { msg: '已全部标为已读' })
  })
  // Opening a notice also marks it read, so the reader needs no separate `order_read` call.
  on('distribution/notice/details', (req, me, db) => {
    const n = inbox(db, me).find(x => String(x.id) === String(req.body?.id)) ?? refuse('消息不存在')
    n.read = true
    return systemShape(n)
  })
}
