// The merchant backend's `merchant/login/*` endpoints, each with its reply's type.
import type { CodeReply, StatusReply } from '@/common/envelope'
import type { MerchantSignIn } from '../types/member'
import { merchantPost } from '../transport'

/** The phone, its SMS code and the role signing in, with the account picked among several. */
export interface RegisterBody { phone: string, code: string, role: number, merchant_id?: unknown }

export const merchantLogin = {
  /** Binds the sign-in of a scanned code (`v2key`) to the phone's account. */
  qrcodebind: (body: { v2key: string, phone: string, code: string }) => merchantPost<StatusReply<MerchantSignIn>>('merchant/login/qrcodebind', body),
  register: (body: RegisterBody) => merchantPost<CodeReply<MerchantSignIn>>('merchant/login/register', body),
}
