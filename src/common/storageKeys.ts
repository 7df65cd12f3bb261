import type { MemberInfo, MerchantInfo } from '@/api/types/member'

/**
 * Every key the app keeps in storage, with the value it holds. The names and values are the ones the
 * server's pages and older installs rely on: a key is added here before any code may read or write it.
 */
export interface StoredValues {
  /** The signed-in member's id; its presence is what "signed in" means at launch. */
  user_id: number | string
  /** The signed-in role, 0 to 5. */
  role: number | string
  /** The distribution backend's session token. */
  token: string
  /** The distribution member's record. */
  myInfo: MemberInfo
  /** The merchant dashboard's user record (also written by the store's login). */
  userInfo: MemberInfo
  /** The merchant's shop record, as `merchant/index/index` last gave it. */
  merchantInfo: MerchantInfo
  merchant_id: number | string
  /** The partner-store record a phone sign-in answered, read by the role chooser that follows. */
  shopInfo: Record<string, unknown>
  /** The identities the account switch offers. */
  chooseLogin_key: Record<string, unknown>[]
  flagAll: unknown
  identify: unknown
  openidstr: string
  no: string
  /** Seconds left of the text-message countdown. */
  smsCountDown: number
  /** The member turned the permission tips off. */
  TIPSYICUNCHU: boolean
}

export type StoredKey = keyof StoredValues
