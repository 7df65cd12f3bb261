// merchant/Withdrawal/*: the SMS code the team form asks for.
import type { RouteModule } from '../core'
import { ok, refuse } from '../core'
import { UNAUTHORISED_PHONE } from '../seed'

export const merchantWithdrawalRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/Withdrawal/getcode', (req) => {
    const phone = String(req.body?.phone ?? '')
    if (!/^1[3-9]\d{9}$/.test(phone))
      refuse('手机号格式错误')
    // A phone the SMS service turns away: the form's countdown runs all the same.
    if (phone === UNAUTHORISED_PHONE)
      refuse('该号码今日获取验证码次数已达上限')
    return ok(null, { message: '发送成功', msg: '发送成功' })
  })
}
