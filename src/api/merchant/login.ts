// The merchant backend's `merchant/login/*` endpoints, each with its reply's type.
import type { CodeReply, StatusReply } from '@/common/envelope'
import type { MerchantSignIn } from '../types/member'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantLogin = {
  qrcodebind: (body: Body) => merchantPost<StatusReply<MerchantSignIn>>('merchant/login/qrcodebind', body),
  register: (body: Body) => merchantPost<CodeReply<MerchantSignIn>>('merchant/login/register', body),
}
