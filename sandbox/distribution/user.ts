// distribution/user/*: the member record with its server menu and figures, the avatar, the identities,
// the stores the member brought in and the review flag of the sign-in page.
import type { RouteModule } from '../core'
import { ok, pageOf, refuse } from '../core'
import { distributionRecord, identityRow } from '../records/shapes'
import { otherIdentities } from '../shared'

export const distributionUserRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/user/info', (_req, me, db) => distributionRecord(db, me))

  sb.distribution('distribution/user/saveimg', (req, me) => {
    const img = String(req.body?.img ?? '')
    if (!img)
      refuse('头像不能为空')
    me.dist = { ...me.dist, img1: img }
    return ok(null, { msg: '修改成功' })
  })

  sb.distribution('distribution/user/showids', (_req, me, db) => otherIdentities(db, me, 'distribution').map(identityRow))

  sb.distribution('distribution/user/bindstore', (req, me, db) => pageOf(
    db.boundStores.filter(s => s.memberId === me.id).map(({ memberId: _m, ...row }) => row),
    req.body?.page,
  ))

  // Whether the app store's review build is live; asked before sign-in.
  sb.guest('distribution', 'distribution/user/sh_version', () => ({ sh_version: 1 }))
}
