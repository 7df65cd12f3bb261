import type { MemberInfo, MerchantInfo } from '@/api/types/member'
import { same } from '@/utils/same'

/** The organisation's invitation code: by the member for roles 1 and 2, by the merchant's kind otherwise. */
export function authCodeOf(role: unknown, myInfo: MemberInfo, merchantInfo: MerchantInfo): string {
  if (same(role, 1))
    return `M-${myInfo.id ?? ''}`
  if (same(role, 2))
    return String(myInfo.invitation ?? '')
  const prefix = same(merchantInfo.typeid, 0) ? 'Z-' : same(merchantInfo.typeid, 1) ? 'C-' : 'T-'
  return `${prefix}${merchantInfo.id ?? ''}`
}
