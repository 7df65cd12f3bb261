// distribution/index/*, the staff part: the partner store's administrators and its member record.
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

  sb.distribution('distribution/index/index', (_req, me) => ({
    user_info: { id: me.id, wx_nickname: me.dist?.payout?.wx_nickname ?? '', wx_headimgurl: me.dist?.payout?.wx_headimgurl ?? '', zfb_name: me.dist?.payout?.zfb_name ?? '', withdrawal_money: '0.00' },
  }))
}
