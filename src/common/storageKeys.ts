/** Who is signed in and the store they run, as both backends send them. Every field may be missing. */

type Id = number | string

/** A member of the distribution backend (roles 1, 2, 5) as `index/index` and the sign-in send it. */
export interface MemberInfo {
  id?: Id
  user_id?: Id
  member_id?: Id
  role?: Id
  name?: string
  username?: string
  nickname?: string
  mobile?: string
  phone?: string
  photo?: string
  avatar?: string
  head_pic?: string
  city?: string
  money?: string | number
  withdrawal_money?: string | number
  invite_code?: string
  code?: string
  img_code?: string
  img_xcx?: string
  wx_name?: string
  wx_account?: string
  zfb_name?: string
  zfb_account?: string
  img?: string
  img1?: string
  tel?: string
  status?: Id
  business?: string
  job_post?: string
  invitation?: string
  /** The member kind of a poster: 2 is a venue partner. */
  type?: Id
  shareimg?: string
  shareimg2?: string
  qrcode_shareimg?: string
  team_number?: string | number
  store_num?: string | number
  order_num?: string | number
  performance?: string | number
  income_all?: string | number
  /** The pages a member of role 1 may open from the home grid (routes of the page table). */
  navs?: unknown
  /** The store a member belongs to: for a store its payout accounts, for staff also its position (the clock-in circle's centre). */
  dis_store?: PayoutFields & { latitude?: number | string, longitude?: number | string }
}

/** The payout account names a withdrawal form shows. */
export interface PayoutFields {
  wx_nickname?: string
  wx_headimgurl?: string
  wx_name?: string
  wx_account?: string
  zfb_name?: string
  zfb_account?: string
}

/** A merchant store (roles 0, 3, 4) as `merchant/index/index` sends it. */
export interface MerchantInfo {
  id?: Id
  /** The profile page's gender (digit text or number) and WeChat id. */
  sex?: Id
  wx?: string
  member_id?: Id
  merchant_id?: Id
  store_id?: Id
  name?: string
  title?: string
  img1?: string
  mobile?: string
  tel?: string
  phone?: string
  address?: string
  province?: string
  city?: string
  districts?: string
  lat?: number | string
  lng?: number | string
  status?: Id
  money?: string | number
  withdrawal_money?: string | number
  code?: string
  img_code?: string
  wx_name?: string
  wx_account?: string
  zfb_name?: string
  zfb_account?: string
  typeid?: Id
  open?: Id
  img?: string
  contacts?: string
  subject_name?: string
  credit_code?: string
  license?: string
  period_cooperation?: string
  technicians_num?: number | string
  invitation_code?: string
  online_type?: Id
  /** The map point kept on the device. */
  x?: number | string
  y?: number | string
  img_url?: string
  admin_user?: string
  /** The binding key of the administrators' invitation QR. */
  v2key?: string
  /** The store profile's rows. */
  business?: string
  district?: string
  start_trade_time?: string
  end_trade_time?: string
  per_capita_consumption?: string | number
  room_num?: string | number
  /** 1 open, 0 closed. */
  store_status?: Id
  /** The dashboard's order counts by state. */
  order_num1?: number | string
  order_num2?: number | string
  order_num3?: number | string
  order_num4?: number | string
  order_num5?: number | string
}

/**
 * An account the member may sign in as or switch to: the rows a sign-in answers with several accounts
 * (`shopInfo`) and those the identity switch lists (`chooseLogin_key`), kept in storage.
 */
export interface AccountRow {
  id?: Id
  role?: Id
  name?: string
  img?: string
  img1?: string
  city?: string
  business?: string
  merchant_id?: Id
  merchant_img?: string
  merchant_name?: string
  /** 1 when the account is frozen. */
  is_ban?: Id
}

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
  /** The partner-store accounts a phone sign-in answered, read by the role chooser that follows. */
  shopInfo: AccountRow[]
  /** The identities the account switch offers. */
  chooseLogin_key: AccountRow[]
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
