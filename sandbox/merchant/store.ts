// merchant/store/*: the partner stores under a city agent (status envelope) and a store's assistants (code envelope).
import type { AgentStore, Db, Member } from '../records/db'
import type { RouteModule } from '../core'
import { ok, pageOf, refuse } from '../core'
import { assistantsPage, checkDivide, checkState } from './team'

const idOf = (v: unknown) => Number.parseInt(String(v ?? ''), 10)

/**
 * Requires the member's merchant to match too, so a store of another merchant is refused as not
 * existing.
 */
function storeOf(db: Db, me: Member, id: unknown): AgentStore {
  return db.staff.stores.find(s => s.merchantId === me.merchantId && s.id === idOf(id)) ?? refuse('门店不存在')
}

export const merchantStoreRoutes: RouteModule = (sb) => {
  const status = { envelope: 'status' as const, roles: [0] as const }

  sb.merchant('merchant/store/index', (req, me, db) => {
    // The merchant id and the list of assistant ids are left out of the row; only the number of
    // assistants goes out.
    const rows = db.staff.stores.filter(s => s.merchantId === me.merchantId).map(({ merchantId: _m, assistantIds, ...s }) => ({ ...s, img1_url: s.img1, technicians_num: assistantIds.length }))
    return pageOf(rows, req.body?.page, Number(req.body?.pagesize) || 10)
  }, status)

  sb.merchant('merchant/store/status', (req, me, db) => {
    // The store is looked up first, and the assignment happens only if checkState returns, so a
    // refused value leaves the old status.
    storeOf(db, me, req.body?.id).status = checkState(req.body?.status)
    return ok(null, { msg: '修改成功' })
  }, status)

  sb.merchant('merchant/store/divide', (req, me, db) => {
    storeOf(db, me, req.body?.id).divide = checkDivide(req.body?.divide)
    return ok(null, { msg: '设置成功' })
  }, status)

  // storeOf runs before the page is built, so only assistants of the member's own store can be
  // listed.
  sb.merchant('merchant/store/technician', (req, me, db) => assistantsPage(db, storeOf(db, me, req.body?.id).assistantIds, req.body), { roles: [0] })
}
