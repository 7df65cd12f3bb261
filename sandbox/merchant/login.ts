// merchant/login/*: the merchant-side sign-in by SMS code and the phone binding of a scanned invitation.
import type { RouteModule } from '../core'
import { ok, refuse, reply } from '../core'
import { MERCHANT_ROLES } from '../records/db'
import { bindRefusal, field } from '../shared'

export const merchantLoginRoutes: RouteModule = (sb) => {
  // The phone's accounts under the role: one signs in, several are listed (-1) until one is named, none is -3.
  sb.guest('merchant', 'merchant/login/register', (req, db) => {
    const phone = field(req, 'phone')
    const role = Number(field(req, 'role'))
    if (field(req, 'code') !== db.smsCode)
      refuse('验证码错误')
    if (!(MERCHANT_ROLES as number[]).includes(role))
      refuse('身份错误')
    const bound = db.merchantBinds.get(phone)
    const accounts = db.members.filter(m => m.role === role && (m.phone === phone || m.id === bound))
    if (!accounts.length)
      refuse('该手机号暂未授权', -3)
    const wanted = field(req, 'merchant_id')
    if (wanted) {
      const m = accounts.find(x => String(x.merchantId) === wanted) ?? refuse('账号不存在')
      return ok({ id: m.id }, { msg: '登录成功' })
    }
    if (accounts.length > 1)
      return reply({ body: { code: -1, msg: '请选择登录账号', data: accounts.map(m => ({ merchant_id: m.merchantId, merchant_img: m.img, merchant_name: m.name, city: m.city })) } })
    return ok({ id: accounts[0].id }, { msg: '登录成功' })
  })

  // The invitation binds the phone to the demo city agent.
  sb.guest('merchant', 'merchant/login/qrcodebind', (req, db) => {
    const refused = bindRefusal(req, db)
    if (refused)
      return refused
    db.merchantBinds.set(field(req, 'phone'), 1001)
    return reply({ body: { status: 1000, msg: '绑定成功', data: { id: 1001 } } })
  }, { envelope: 'status' })
}
