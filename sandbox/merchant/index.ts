// merchant/index/*: the dashboard record, the member's and the shop's own details, feedback and the updater.
import type { RouteModule } from '../core'
import { ok, refuse } from '../core'
import { merchantOf } from '../records/db'
import { accountInfo, dashboard } from '../records/shapes'
import { feedbackAdd } from '../shared'

export const merchantIndexRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/index/index', (_req, me, db) => dashboard(db, me))

  sb.merchant('merchant/index/getUserInfo', (_req, me, db) => {
    // The balance is removed from the shared account record, and `username` is then set to the
    // phone, replacing any value spread before it.
    const { money: _m, ...info } = accountInfo(db, me)
    return { ...info, username: me.phone }
  })

  sb.merchant('merchant/index/updateUserInfo', (req, me) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    // Both checks come before the first write, so a refused form changes nothing. A name of
    // exactly 20 characters still passes.
    if (typeof b.name === 'string' && b.name.length > 20)
      refuse('昵称不能超过20个字')
    if (b.sex !== undefined && ![0, 1].includes(Number(b.sex)))
      refuse('性别不正确')
    // Only these three text fields are copied; others in the form are ignored. An absent field
    // keeps its value, while an empty string clears it.
    for (const k of ['img', 'name', 'wx'] as const) {
      if (typeof b[k] === 'string')
        me.account[k] = b[k] as string
    }
    // Stored as a number even when the form sends "1".
    if (b.sex !== undefined)
      me.account.sex = Number(b.sex)
    return ok(null, { message: '修改成功', msg: '修改成功' })
  })

  sb.merchant('merchant/index/updateMerchant', (req, me, db) => {
    const shop = merchantOf(db, me)!
    const b = req.body ?? {}
    // A missing code counts as empty and is refused like one of the wrong length.
    if (String(b.invitation_code ?? '').length !== 6)
      refuse('邀请码格式错误')
    // `status` of the form is whether the shop takes orders online.
    const { status: open, id: _id, contract: _c, licence: _l, payout: _p, ...rest } = b
    // The names taken out above never reach the record from the form, so the shop's own `status`
    // isn't overwritten by the form's switch. That switch is stored as `online_type` instead, 1
    // for true, 1 or "1" and 0 otherwise.
    Object.assign(shop, rest, { online_type: open === true || String(open) === '1' ? 1 : 0 })
    return ok(null, { message: '修改成功', msg: '修改成功' })
  })

  // One handler for two routes that differ in the field they write and the success text. `as
  // const` keeps the field names literal, which lets them index the shop record.
  for (const [path, field, done] of [['merchant/index/profile', 'profile', '保存成功'], ['merchant/index/notice', 'notice', '发布成功']] as const) {
    sb.merchant(path, (req, me, db) => {
      const text = req.body?.[field]
      // An empty string passes and clears the text; only a missing or non-text value is refused.
      if (typeof text !== 'string')
        refuse('参数错误')
      if (text.length > 300)
        refuse('内容过长')
      merchantOf(db, me)![field] = text
      return ok(null, { message: done, msg: done })
    })
  }

  sb.merchant('merchant/index/feedback_add', (req, me, db) => feedbackAdd(req, me, db, 'merchant'))

  // The dashboard's updater: asked before anybody is known.
  sb.guest('merchant', 'merchant/index/checkVersion', (_req, db) => db.version)
}
