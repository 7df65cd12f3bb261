/** Who is signed in and the store they run, as both backends send them. Every field may be missing. */

import type { MemberInfo, MerchantInfo } from '@/common/storageKeys'

type Id = number | string

// The signed-in records are kept in storage, so their types live with the storage keys below this layer.
export type { AccountRow, MemberInfo, MerchantInfo, PayoutFields } from '@/common/storageKeys'

/** `index/index` of either backend: the store, the member and the dashboard counters. */
export interface IndexData {
  merchant_info?: MerchantInfo
  user_info?: MemberInfo
  nums?: Record<string, string | number | undefined>
}

/** The dashboard counters of the distribution home. */
export interface IndexCounters {
  count_order?: string | number
  sum_order?: string | number
  avg_score?: string | number
}

/** A distribution sign-in: the token and the member it names. */
export interface SessionData {
  token?: string
  info?: MemberInfo
}

/** A merchant sign-in, registration or account switch names the member only. */
export interface MerchantSignIn {
  id?: Id
  member_id?: Id
}

/** `user/sh_version`: whether the account chooser shows. */
export interface VersionFlag {
  sh_version?: Id
}

/** An administrator of either backend. */
export interface ManagerRow {
  id?: Id
  type?: Id
  name?: string
  job_post?: string
  mobile?: string
  phone?: string
  photo?: string
  img?: string
  head_pic?: string
}

/** What `merchant/index/index` answers; the dashboard shows the rest of it. */
export interface MerchantIndex {
  merchant_info: MerchantInfo
  user_info?: MemberInfo
  nums?: Record<string, string | number | undefined>
}

/** A tile of the server's menu (`navs` of the distribution member record): its picture, route and caption. */
export interface NavTile { logo?: string, url?: string, name?: string, perm?: number | string }

/** A member the shop has blocked, with the reason. */
export interface BlockRow { id?: number | string, photo?: string, username?: string, tel?: string, reason?: string, phone?: string, nickname?: string }
