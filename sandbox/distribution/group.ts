// distribution/group/*: the partner store's group-buy business; so far the voucher redemption of its scan tile.
import type { RouteModule } from '../core'
import { ok, refuse } from '../core'
import { chinaNow } from '../records/office'

export const distributionGroupRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/group/items_verify', (req, me, db) => {
    const code = String(req.body?.verification_code ?? '')
    const v = db.vouchers.find(x => x.code === code && x.storeId === me.id) ?? refuse('券码无效')
    if (v.redeemed_at)
      refuse('该券码已核销')
    v.redeemed_at = `${db.today} ${chinaNow().time}`
    return ok(null, { msg: '核销成功' })
  }, { roles: [1] })
}
