import type { StatusReply } from '@/common/envelope'
import type { MemberInfo, SessionData } from './types/member'
import { ApiConfig } from './config'

type Body = Record<string, unknown>

/** Sign-in and member calls of the distribution backend. */
export class $Auth extends ApiConfig {
  static phoneLogin(body: Body) { return this.$request.post<StatusReply<SessionData>>('/login/login', body) }
  static sendSms(body: Body) { return this.$request.post<StatusReply>('/login/tel_yzm', body) }
  static login(body: Body) { return this.$request.post<StatusReply<SessionData>>('/login/wxlogin', body) }
  static bindPhone(body: Body) { return this.$request.post<StatusReply<SessionData>>('/login/bindPhone', body) }
  static updateUser(body?: Body) { return this.$request.post<StatusReply<MemberInfo>>('/user/info', body) }
  static saveimg(img: string) { return this.$request.post<StatusReply>('/user/saveimg', { img }) }
}
