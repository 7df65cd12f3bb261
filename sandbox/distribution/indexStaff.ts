// distribution/index/*, the staff part: the partner store's administrators.
import type { RouteModule } from '../core'
import { ok, refuse } from '../core'

export const distributionIndexStaffRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/index/managemember', (req, me, db) => {
    const owner = `member:${me.id}`
    const list = () => db.staff.managers.filter(m => m.owner === owner)
    if (req.body?.id === undefined)
      return list().map(({ owner: _o, name: _n, ...m }) => m)
    const m = list().find(x => String(x.id) === String(req.body.id))
    if (!m)
      refuse('管理员不存在')
    if (m.type === 1)
      refuse('超级管理员不能删除')
    db.staff.managers = db.staff.managers.filter(x => x !== m)
    return ok(null, { msg: '删除成功' })
  }, { roles: [1] })

  // `distribution/index/index` (the member record beside the store's own) is served with the store's records.
}
