// The platform's records as the stand-in server keeps them: one typed, in-memory database, seeded by
// `seed()` (./seed.ts) at start and on every reset. Handlers read and change these records; every figure a
// page shows is computed from them (./figures.ts), never stored beside them.

export type Role = 0 | 1 | 2 | 3 | 4 | 5

/** Roles signed in on the merchant backend (`sessionID`) and on the distribution backend (`token`). */
export const MERCHANT_ROLES: readonly Role[] = [0, 3, 4]
export const DISTRIBUTION_ROLES: readonly Role[] = [1, 2, 5]

/** A payout account bound for withdrawals. */
export interface Payout {
  wx_nickname: string
  wx_openid: string
  wx_headimgurl: string
  zfb_name: string
  zfb_account: string
}

export interface NavTile { logo: string, url: string, name: string, perm: string | number }

/** One identity of a person on the platform: a sign-in account with its role. */
export interface Member {
  id: number
  role: Role
  phone: string
  name: string
  /** Avatar address below the server root, with its leading "/". */
  img: string
  city: string
  invitation?: string
  is_ban?: number
  /** Identities of one person; an account switch reaches only these. */
  person: string
  /** The merchant a merchant-side account runs. */
  merchantId?: number
  /** The account's own details as the merchant backend's me tab edits them. */
  account: { name: string, img: string, sex: number, wx: string, rel_name_idcard: string, username: string, invitation: string }
  /** Distribution-side record: what `/user/info` adds for roles 1, 2 and 5. */
  dist?: {
    name?: string
    business?: string
    /** Avatar the member chose on the distribution side. */
    img1?: string
    status?: number
    type?: number
    job_post?: string
    phone?: string
    payout?: Payout
    /** The store's own payout account (partner stores keep theirs on the store record). */
    store?: Partial<Payout> & { phone?: string, latitude?: number, longitude?: number }
    navs?: NavTile[]
  }
}

/** A merchant (city agent, resource team, direct outlet) with its shop. Fields as the server names them. */
export interface Merchant {
  id: number
  name: string
  typeid: number
  /** Shop state the shop pages edit: 1 open, 0 closed. */
  status: number
  open: number
  online_type: number
  img: string
  img_url: string
  admin_user: string
  license: string
  address: string
  phone: string
  subject_name: string
  credit_code: string
  contacts: string
  period_cooperation: number
  time_begin: string
  time_end: string
  per_capita_consumption: string
  room_num: number
  auto_busy: number
  technician_order: number
  invitation_code: string
  profile: string
  notice: string
  x: string
  y: string
  v2key: string
  payout: Payout
  /** Settlement contract: above 0 signed, 0 not signed, below 0 rejected. */
  contract: number
  licence?: { subject_name: string, credit_code: string, faren: string, gsdz: string, zijin: string, clrq: string, jyzt: string, jyfw: string, license: string[] }
}

/** What an assistant does right now. */
export type AssistantState = 'serving' | 'outside' | 'free' | 'offline'

/** An assistant (technician) working for a merchant, with today's tally. */
export interface Assistant {
  id: number
  merchantId: number
  name: string
  photo: string
  state: AssistantState
  today: {
    minutes: number
    /** Extra time booked onto running orders. */
    extraMinutes: number
    /** Time spent serving outside the venue. */
    outMinutes: number
    /** Time declared for in-venue practice. */
    declaredMinutes: number
    goodReviews: number
    /** The orders' value the assistant served, the assistant's share, and the shop's takings, in fen. */
    achievementFen: number
    earningsFen: number
    revenueFen: number
  }
  monthRevenueFen: number
}

/** Who a service order belongs to: a merchant (merchant backend) or a distribution member. */
export type OrderOwner = { merchantId: number } | { memberId: number }

export interface ServiceOrder {
  id: number
  owner: OrderOwner
  orderid: string
  orderstatus: number
  /** Progress along the order's steps (0 accepted … 5 done). */
  orderstatus2: number
  serve_name: string
  serve_photo: string
  serve_time: string
  phone: string
  address: string
  order_num: number
  items: Array<{ title: string, num: number, money: string, order_num: number, pic: string }>
  fare: string
  secondary_num: number
  isadvance: number
  money: string
  unpaid: string
  paid: string
  message: string
  add_time: string
}

/** A notice in a member's inbox on one backend: about an order, or from the platform. */
export interface Notice {
  id: number
  memberId: number
  backend: 'merchant' | 'distribution'
  kind: 'order' | 'system'
  read: boolean
  title: string
  sendtime: string
  content: string
  /** Order notices: the order, its kind (1 service order, 2 group-buy order) and its times. */
  order_id?: number
  type?: number
  status_text?: string
  start_time?: string
  end_time?: string
  serve_name?: string
}

/** A group-buy package a partner store sells. */
export interface GroupPackage { id: number, storeId: number, title: string, priceFen: number, pic: string }

/** A package bought by a player at a store; paid orders carry a voucher. */
export interface GroupOrder {
  id: number
  storeId: number
  packageId: number
  buyer: string
  fen: number
  paid_at: string
  /** The player's rating, once given. */
  score?: number
}

export interface Voucher { code: string, orderId: number, storeId: number, redeemed_at?: string }

/** Money credited to an account (commissions, takings); withdrawals are their own records. */
export interface LedgerEntry { account: Account, desc: string, fen: number, add_time: string }

export interface Withdrawal { id: number, account: Account, channel: 'wx' | 'zfb', fen: number, add_time: string, state: 'paid' | 'pending' | 'refused' }

/** A wallet: a distribution member's own, a merchant's, or a merchant-side member's. */
export type Account = `member:${number}` | `merchant:${number}`

/** A person a member invited: a player (who may have ordered since) or an assistant. */
export interface Invitee {
  inviterId: number
  kind: 'user' | 'tech'
  tel: string
  username: string
  photo: string
  sendtime: string
  /** A player's first order through the invitation: its value and the inviter's commission. */
  order?: { money: string, change: string, add_time: string }
  /** An assistant's commissions: on the first order and after three orders. */
  onemoney?: string
  sanmoney?: string
}

/** A store a promotion member brought onto the platform. */
export interface BoundStore { memberId: number, business: string, city: string, cards: number, ymoney: string, sendtime: string }

export interface FaqRow { id: number, title: string, content: string }

export interface CaptchaSession { offset: number, fails: number, passed: boolean, x?: number }

export interface Db {
  members: Member[]
  merchants: Merchant[]
  assistants: Assistant[]
  orders: ServiceOrder[]
  notices: Notice[]
  packages: GroupPackage[]
  groupOrders: GroupOrder[]
  vouchers: Voucher[]
  ledger: LedgerEntry[]
  withdrawals: Withdrawal[]
  invitees: Invitee[]
  boundStores: BoundStore[]
  faq: FaqRow[]
  /** Verdicts on FAQ answers and feedback the members sent. */
  faqVerdicts: Array<Record<string, unknown>>
  feedback: Array<Record<string, unknown>>
  /** Distribution sign-ins: token → member id. */
  tokens: Map<string, string>
  captcha: Map<string, CaptchaSession>
  /** Phones bound by a scanned invitation: phone → member id, per backend. */
  merchantBinds: Map<string, number>
  distributionBinds: Map<string, number>
  /** The next `merchant/order/isNew` answers 1000 while this is true. */
  newOrder: boolean
  /** The newest app version the start-up check offers. */
  edition: Record<string, unknown> | null
  /** The version the dashboard's updater is offered. */
  version: { version: string, description: string, downloadurl: string }
  /** The SMS code the sandbox "sends"; every demo phone gets this one. */
  smsCode: string
  /** The business day the seeded records call today. */
  today: string
  /** Paid things and promotion: fees, ads, the promotion pass, payments waiting for the payment app. */
  promo: PromoRecords
}

export function ownedBy(o: ServiceOrder, me: Member): boolean {
  return 'merchantId' in o.owner ? o.owner.merchantId === me.merchantId : o.owner.memberId === me.id
}

/** The merchant a merchant-side member runs. */
export function merchantOf(db: Db, me: Member): Merchant | undefined {
  return me.merchantId === undefined ? undefined : db.merchants.find(x => x.id === me.merchantId)
}

// ---- Paid things and promotion: the yearly fee, city ads, the promotion pass, pending payments ----

/** One fee payment of a merchant. */
export interface FeePayment { id: number, merchantId: number, fen: number, pay_type: string, add_time: string, until: string }

/** A merchant's yearly fee: the day the paid period ends ('' when it never was paid) and the fee. */
export interface FeeRecord { merchantId: number, until: string, fen: number }

/** A technician a merchant may promote in a city. */
export interface AdTechnician { id: number, merchantId: number, name: string, head_pic: string, order_num: number, pic_num: number, location: string, city: string, state: number }

export interface AdOrder { id: number, sn: string, merchantId: number, technicianId: number, name: string, head_pic: string, city: string, fen: number, starttime: string, endtime: string, paid: boolean, readcount?: number }

/** The promotion balance of a merchant: money in, clicks so far. */
export interface SpreadPass { merchantId: number, balanceFen: number, rechargedFen: number, clicks: number }

/** An assistant a merchant may promote. */
export interface SpreadServe { id: number, merchantId: number, name: string, photo: string, level: number }

/** One promoted assistant: 0 not started, 1 running, 2 ended. */
export interface Spread { id: number, merchantId: number, serveId: number, type: number, fen: number }

export interface SpreadView { merchantId: number, serveId: number, user_tel: string, city: string, add_time: string }

/** A payment the server made and handed to the payment app; applied only when the app answers success. */
export interface PendingPayment {
  token: string
  merchantId: number
  kind: 'fee' | 'ad' | 'spread'
  fen: number
  provider: 'alipay' | 'wxpay'
  /** The ad order a payment pays. */
  sn?: string
  state: 'open' | 'paid' | 'failed'
}

export interface PromoRecords {
  fees: FeeRecord[]
  feePayments: FeePayment[]
  technicians: AdTechnician[]
  adOrders: AdOrder[]
  /** Yuan per day of a city ad, by city; other cities cost the default. */
  adPrice: Record<string, number>
  passes: SpreadPass[]
  serves: SpreadServe[]
  spreads: Spread[]
  views: SpreadView[]
  /** Merchant-side poster backgrounds (full addresses). */
  backgrounds: string[]
  payments: PendingPayment[]
  /** Players the merchant-side members invited, with the commission each brought. */
  userInvites: Array<{ inviterId: number, username: string, photo: string, fen: number, sendtime: string }>
  /** What the stand-in payment app answers next; empty asks the person at the screen. */
  payAnswers: Array<'success' | 'fail' | 'cancel'>
}
