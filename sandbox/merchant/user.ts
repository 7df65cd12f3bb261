// merchant/user/*: the identities a merchant-side member may switch to, and the switch. Both answer `status`.
import type { RouteModule } from '../core'
import { ok } from '../core'
import { identityRow } from '../records/shapes'
import { otherIdentities, switchIdentity } from '../shared'

export const merchantUserRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/user/showids', (_req, me, db) => ok(otherIdentities(db, me, 'merchant').map(identityRow), { message: 'ok' }), { envelope: 'status' })
  sb.merchant('merchant/user/change', (req, me, db, box) => switchIdentity(req, me, db, id => box.issueToken(id)), { envelope: 'status' })
}
