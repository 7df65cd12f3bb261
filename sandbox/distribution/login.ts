// distribution/login/*: the SMS code, the sign-in by it, the invitation binding and the account switch.
import type { RouteModule } from '../core'
import { ok, refuse, reply } from '../core'
import { captchaPassed } from '../verifycode/ajax'
import { memberInfo } from '../records/shapes'
import { bindRefusal, field, switchIdentity } from '../shared'

export const distributionLoginRoutes: RouteModule = (sb) => {
  sb.guest('distribution', 'distribution/login/tel_yzm', (req, db) => {
    if (!/^1\d{10}$/.test(field(req, 'tel')))
      refuse('手机号格式错误')
    // The older sign-in page asks without a captcha; every captcha-guarded request names its session.
    const sid = field(req, 'session_id')
    if (sid && !captchaPassed(db, sid, field(req, 'x')))
      refuse('请先完成滑块验证')
    return ok(null, { msg: '发送成功' })
  })

  sb.guest('distribution', 'distribution/login/login', (req, db, box) => {
    const tel = field(req, 'tel')
    if (field(req, 'code') !== db.smsCode)
      refuse('验证码错误')
    const roleText = field(req, 'role')
    const bound = db.distributionBinds.get(tel)
    // The older sign-in sends no role: any distribution account of the phone will do.
    const accounts = db.members.filter(m => [1, 2, 5].includes(m.role)
      && (roleText === '' || m.role === Number(roleText))
      && (m.phone === tel || m.id === bound))
    if (!accounts.length)
      refuse('该手机号暂未授权', -3)
    const wanted = field(req, 'dis_id')
    const m = wanted ? accounts.find(x => String(x.id) === wanted) : accounts.length === 1 ? accounts[0] : undefined
    if (wanted && !m)
      refuse('账号不存在')
    if (!m)
      refuse('请选择登录账号', -1, { data: accounts.map(x => ({ id: x.id, img1: x.img.replace(/^\//, ''), business: x.name, city: x.city })) })
    return ok({ token: box.issueToken(m.id), info: memberInfo(m) }, { msg: '登录成功' })
  })

  // The invitation binds the phone to the demo partner store.
  sb.guest('distribution', 'distribution/login/qrcodebind', (req, db, box) => {
    const refused = bindRefusal(req, db)
    if (refused)
      return refused
    db.distributionBinds.set(field(req, 'phone'), 1002)
    const m = db.members.find(x => x.id === 1002)!
    return reply({ body: { status: 1000, msg: '绑定成功', data: { token: box.issueToken(m.id), info: memberInfo(m) } } })
  })

  sb.distribution('distribution/login/change', (req, me, db, box) => switchIdentity(req, me, db, id => box.issueToken(id)))
}
