// The platform's records as the stand-in server keeps them: one typed, in-memory database, seeded by
// `seed()` (../seeds) at start and on every reset. Handlers read and change these records; every figure a
// page shows is computed from them (./figures.ts), never stored beside them.

import type { FieldWorkRecords } from './fieldWork'
import type { OfficeRecords } from './office'
import type { AddressBookRecords } from './addresses'
import type { MallOrderRecords } from './mallOrders'
import type { StaffOfficeRecords } from './staffOffice'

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
export interface GroupPackage { id: number, storeId: number, title: string, priceFen: number, pic: string, detail?: PackageDetail }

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
  /** Where the order stands when it is not simply paid (unpaid, cancelled, refunds). */
  state?: GroupOrderState
  booking?: GroupBooking
}

export interface Voucher { code: string, orderId: number, storeId: number, redeemed_at?: string }

/** Money credited to an account (commissions, takings); withdrawals are their own records. */
export interface LedgerEntry {
  account: Account
  desc: string
  fen: number
  add_time: string
  /** The kind of entry the wallet pages draw a picture for; by `desc` when left out. */
  type2?: number
  /** An offline commission's payout: 2 paid out, 1 being paid out, 0 left in the earnings. */
  pay_status?: number
  /** Still in its settlement period: counted in the earnings but not yet withdrawable. */
  frozen?: boolean
}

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
  matches: StoreMatch[]
  storeProfiles: StoreProfile[]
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
  /** Assistants' terms on the roster pages, and the partner stores' packages by level (seeds/assistants.ts; served from shared/assistants.ts). */
  roster: RosterEntry[]
  levelPackages: LevelPackage[]
  /** Technicians, teams, an agent's stores and the administrators (seeds/staff.ts). */
  staff: StaffRecords
  // Wallet: deposits and prize vouchers.
  deposits: Deposit[]
  lottery: LotteryRecord[]
  /** Paid things and promotion: fees, ads, the promotion pass, payments waiting for the payment app. */
  promo: PromoRecords
  /** Customer care: the blacklists and the reviews the merchant side reads. */
  care: CareRecords
  /** Service items, their categories and parts, items by level, coupons (seeds/catalogue.ts; served by merchant/catalogue.ts). */
  catalogue: CatalogueRecords
  /** The promotion staff's stores, declarations, regional stores and material (seeds/fieldWork.ts; served by distribution/store.ts). */
  fieldWork: FieldWorkRecords
  /** The field staff's clock-in days and posts (seeds/office.ts; served by distribution/office.ts). */
  office: OfficeRecords
  /** The mall's delivery addresses (seeds/addresses.ts; served by merchant/address.ts). */
  addressBook: AddressBookRecords
  /** The members' mall orders, their refunds and reviews (seeds/mallOrders.ts; served by merchant/mallOrders.ts). */
  mallOrders: MallOrderRecords
  /** Leave, attendance, pay slips and salary advances of the staff (seeds/staffOffice.ts; served by distribution/staffOffice.ts and merchant/staffOffice.ts). */
  staffOffice: StaffOfficeRecords
}

export function ownedBy(o: ServiceOrder, me: Member): boolean {
  return 'merchantId' in o.owner ? o.owner.merchantId === me.merchantId : o.owner.memberId === me.id
}

/** The merchant a merchant-side member runs. */
export function merchantOf(db: Db, me: Member): Merchant | undefined {
  return me.merchantId === undefined ? undefined : db.merchants.find(x => x.id === me.merchantId)
}

// ---- Staff and organisation: technicians, teams, an agent's stores, administrators ----

/** The older technician record of the merchant backend, with its album and the platform's audit. */
export interface Technician {
  id: number
  merchantId: number
  head_pic: string
  name: string
  pro_id: number
  sex: number
  star: number
  score: number
  profile: string
  /** Impression tag ids. */
  lid: number[]
  mobile: string
  real_name: string
  id_card: string
  qualification: string[]
  /** 1 while the platform reviews the profile. */
  status: number
  rejected: { f_status_bak: string, rz_status_bak: string, album_status_bak: string, profile_status_bak: string }
  state: number
  location: string
  order_num: number
  album: string[]
  is_face_confirm: string
  is_authentication: string
}

/** A city agent's team of assistants, led by one person whose phone was checked by SMS. */
export interface Team {
  id: number
  merchantId: number
  name: string
  img: string
  status: number
  address: string
  phone: string
  divide: number
  admin_user: string
  idcard: string
  assistantIds: number[]
}

/** A partner store under a city agent. */
export interface AgentStore {
  id: number
  merchantId: number
  business: string
  img1: string
  status: number
  address: string
  phone: string
  divide: number
  assistantIds: number[]
}

/** An administrator of a merchant or of a partner store; `type` 1 is the super administrator. */
export interface Manager {
  id: number
  owner: Account
  img: string
  name: string
  job_post: string
  phone: string
  type: number
}

/** How an assistant stands in the agent's lists: online, approved, the three audits, the city. */
export interface AssistantBadges { is_sx: number, technician_type: number, xxz: number, sqpx: number, qsxy: number, serve_city: string, time_all: string }

export interface StaffRecords {
  technicians: Technician[]
  labels: Array<{ id: number, label: string }>
  professions: Array<{ id: number, name: string }>
  /** Technicians assigned to a service item: item id → technician ids. */
  assigned: Map<number, number[]>
  teams: Team[]
  stores: AgentStore[]
  managers: Manager[]
  badges: Map<number, AssistantBadges>
}

// ---- Partner-store operations: package details, table bookings, matches and the store's own record ----

/** What a package's form edits beyond its name, price and cover; review and shelf state too. */
export interface PackageDetail {
  original_money: string
  /** The price as the store typed it; `priceFen` follows it when it is a number. */
  money: string
  describe: string
  describe_img: string[]
  yy: string
  start_yxq_time: string
  end_yxq_time: string
  sj: string
  hour: string
  group_type_name: string
  field_name: string
  rs: string
  yh: string
  additional_benefits: string
  is_holiday: number
  /** 1 passed, 2 rejected, 0 under review. */
  is_examine: number
  reject_reason: string
  is_down: number
}

export type GroupOrderState = 'unpaid' | 'cancelled' | 'refunding' | 'refunded'

/** The tables a group-buy order books and who booked them. */
export interface GroupBooking {
  orderid: string
  link_man: string
  link_mobile: string
  order_notice: string
  couponFen?: number
  lines: Array<{ tables: number, date: string, day: string, time_show: string, expire_time: string, refunded?: boolean, refundFen?: number }>
}

/** A billiards match a partner store publishes. Times as "YYYY-MM-DD HH:mm:ss". */
export interface StoreMatch {
  id: number
  storeId: number
  title: string
  /** Below the server root, with its leading "/". */
  img1: string
  start_match_time: string
  end_match_time: string
  end_enroll_time: string
  enroll_item: string
  enroll_platform_count: string
  reward_list: Array<{ title: string, content: string }>
  enroll_people_count: string
  bonus_money: string
  enroll_money: string
  entry_information: string
  entry_remarks: string
  entry_rule: string
  is_examine: number
  reject_reason: string
  closed: boolean
  /** Entrants so far. */
  enrolled: number
}

/** The partner store's own record as the platform keeps it. */
export interface StoreProfile {
  memberId: number
  img1: string
  license: string
  business: string
  province: string
  city: string
  district: string
  address: string
  phone: string
  start_trade_time: string
  end_trade_time: string
  subject_name: string
  credit_code: string
  per_capita_consumption: string
  room_num: number
  technicians_num: number
  /** 1 open, 0 closed. */
  store_status: number
  name: string
  period_cooperation: string
}

// ---- Wallet: deposits and prize vouchers ----

/** A deposit held against an account: part frozen by open cases, part used up by fines. */
export interface Deposit { account: Account, fen: number, frozenFen: number, usedFen: number, turnedOutFen: number }

/** A prize voucher a customer won, verified by the account that owns it. */
export interface LotteryRecord {
  id: number
  owner: Account
  user_id: number
  award_name: string
  add_time: string
  v_code: string
  verify_time?: string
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
  kind: 'fee' | 'ad' | 'spread' | 'mall'
  fen: number
  provider: 'alipay' | 'wxpay'
  /** The ad order a payment pays. */
  sn?: string
  /** The mall orders a payment pays. */
  mallOrderIds?: number[]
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
  payAnswers: Array<'success' | 'fail' | 'cancel' | 'absent'>
}

// ---- Customer care: blacklists and the merchant side's assistant reviews ----

/** A customer of the platform a merchant can block by phone. */
export interface CareCustomer { phone: string, nickname: string, photo: string }

/** A customer on a merchant's blacklist. */
export interface BlockEntry { id: number, merchantId: number, phone: string, nickname: string, photo: string, reason: string }

/** A review of one of the merchant's assistants. */
export interface MerchantReview { merchantId: number, photo: string, is_sx: number, tel: string, grade: number, content: string, images: string[], add_time: string }

export interface CareRecords {
  customers: CareCustomer[]
  blocks: BlockEntry[]
  reviews: MerchantReview[]
}

// The assistants' rosters and the partner stores' packages by level.
export type NowStatus = '100' | '101' | '102'

export interface RosterEntry {
  id: number
  owner: OrderOwner
  serve_name: string
  /** Picture address as the app shows it (from the site root). */
  serve_photo: string
  serve_city: string
  level_num: number
  /** 1 online, 0 offline; 2 is an older code some rows still carry. */
  is_sx: number
  now_status: NowStatus
  technician_type: number
  xxz: number
  sqpx: number
  qsxy: number
  share_ratio: number
  money_ratio: number
  auto_withdrawal: number
  can_out: number
  real_name: string
  tel: string
  idcard: string
  /** The hourly price of the assistant's service, in fen. */
  priceFen: number
  /** Busy slot positions per day offset (0 today … 6). */
  busy: Record<number, number[]>
}

/** A partner store's assistant package, sold per assistant level. */
export interface LevelPackage {
  id: number
  storeId: number
  level: number
  status: number
  img1: string
  title: string
  priceFen: number
  sales: number
  serveIds: number[]
}

// The catalogue: service items with their categories and body parts, the items by level, the coupons.
export interface CatalogueItem {
  id: number
  merchantId: number
  type_id: number
  name: string
  img: string
  time: number
  price: string
  sell_price: string
  level: number
  is_show: boolean
  site: string
  is_recommend: number
  order_num: number
}

export interface CatalogueCoupon {
  id: number
  merchantId: number
  name: string
  full_amount: string
  free_amount: string
  number_issues: string
  take_away: number
  first_order: boolean
  permanent: boolean
  online: boolean
  begin_time: string
  end_time: string
  status: number
}

export interface CatalogueRecords {
  types: Array<{ id: number, name: string }>
  sites: Array<{ id: number, name: string }>
  items: CatalogueItem[]
  coupons: CatalogueCoupon[]
  /** The distribution backend's items of a level, by `level_num`. */
  levelItems: Array<{ id: number, level: number, img1: string, title: string, order_num: number, price: string }>
}
