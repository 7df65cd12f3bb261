// The distribution backend's `distribution/login/*` endpoints, each with its reply's type.
import type { StatusReply } from '@/common/envelope'
import type { MerchantSignIn, SessionData } from '../types/member'
import { distributionPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const distributionLogin = {
  change: (body: { id: unknown, role: unknown }) => distributionPost<StatusReply<MerchantSignIn & SessionData>>('distribution/login/change', body),
  qrcodebind: (body: Body) => distributionPost<StatusReply>('distribution/login/qrcodebind', body),
}
