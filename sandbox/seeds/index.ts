// The demo platform every run starts from: six accounts of the six roles held by one person, a phone bound to
// several accounts, their merchants, assistants, orders, inboxes, wallets and a partner store's group-buy day.
import type { Account, AdOrder, AdTechnician, Assistant, AssistantState, BoundStore, Db, Deposit, FaqRow, GroupOrder, GroupPackage, Invitee, LedgerEntry, LotteryRecord, Member, Merchant, Notice, Payout, PromoRecords, Role, ServiceOrder, Spread, SpreadServe, SpreadView, Voucher, Withdrawal } from '../records/db'
import type { BlockEntry, CareCustomer, CareRecords, MerchantReview } from '../records/db'
import { seedAddressBook } from './addresses'
import { seedMallOrders } from './mallOrders'
import { seedLevelPackages, seedRoster } from './assistants'
import { seedCatalogue } from './catalogue'
import { seedFieldWork } from './fieldWork'
import { STORE_MENU } from './menu'
import { fenOf, yuan } from '../records/figures'
import { seedOffice } from './office'
import { seedStaff } from './staff'
import { seedStaffOffice } from './staffOffice'
import { seedMatches, seedStoreProfiles, withStoreOps } from './storeOps'
import { chinaMonthBack } from '../records/office'

/**
 * Stored by seed() as the smsCode of the records.
 */
export const DEMO_SMS_CODE = '123456'
/** Bound to several accounts of roles 0, 1 and 3: signing in with it asks which one. */
export const MULTI_PHONE = '13900000000'
/** Held by no account. */
export const UNAUTHORISED_PHONE = '13700000000'
/** The invitation QR text that binds a phone. */
export const DEMO_INVITE = 'kreo_demo_invite'
/** A voucher of the partner store's, not yet redeemed. */
export const DEMO_VOUCHER = '88886666'
/** The partner store of the demo person and the business day its records call today. */
export const DEMO_STORE = 1002
/**
 * Fixed, so the dated records keep their distance from it on whatever day the demo runs. The field
 * work and the prize vouchers go by the real clock instead.
 */
const TODAY = '2026-12-28'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * A template that is spread into a new object wherever it is used, so that filling in one owner's
 * payout account leaves the others empty.
 */
const NO_PAYOUT: Payout = { wx_nickname: '', wx_openid: '', wx_headimgurl: '', zfb_name: '', zfb_account: '' }

/**
 * Builds an account with defaults worked out from its id and phone. The overrides are spread last
 * and replace whole top-level fields, so passing account or dist replaces that object entirely and
 * merges nothing.
 */
function member(id: number, role: Role, phone: string, name: string, city: string, over: Partial<Member> = {}): Member {
  // Ids up to 1010 count pictures from 0, later ones from 11: 1001 gets 0.svg, 1006 gets 5.svg and
  // 1011 gets 11.svg.
  const img = `/sandbox-img/avatar/${id > 1010 ? id - 1000 : id - 1001}.svg`
  return {
    id,
    role,
    phone,
    name,
    img,
    city,
    person: phone === MULTI_PHONE ? 'multi' : 'demo',
    account: {
      name,
      img: img.replace(/^\/+/, ''),
      sex: id % 2 ? 0 : 1,
      wx: `wx_${id}`,
      rel_name_idcard: '',
      username: phone,
      invitation: `INV${id}`,
    },
    ...over,
  }
}

/**
 * Twelve accounts. A merchantId marks the merchant side, which here means roles 0, 3 and 4; roles
 * 1, 2 and 5 have none, and the seeders of orders, notices and wallets branch on that. The menu
 * tiles are copied one by one, so a change to the store's navs does not reach STORE_MENU.
 */
function seedMembers(): Member[] {
  const all = [
    member(1001, 0, '13800000000', '杭州城市代理', '杭州市', { merchantId: 60 }),
    member(1002, 1, '13800000001', '西湖台球门店', '杭州市', {
      invitation: 'M1002',
      dist: {
        name: '周店长',
        business: '西湖台球门店',
        status: 1,
        navs: STORE_MENU.map(t => ({ ...t })),
        store: { wx_nickname: '西湖台球', wx_openid: 'o_demo_1002', wx_headimgurl: '/sandbox-img/avatar/wx1002.svg', zfb_name: '周店长', zfb_account: '13800000001', phone: '13800000001' },
      },
    }),
    member(1003, 2, '13800000002', '推广员小李', '杭州市', {
      invitation: 'TG1003',
      dist: { job_post: '推广专员', type: 1, phone: '13800000002', payout: { ...NO_PAYOUT }, store: { latitude: 30.2590, longitude: 120.1300 } },
    }),
    member(1004, 3, '13800000003', '资源团队一组', '杭州市', { merchantId: 61 }),
    member(1005, 4, '13800000004', '滨江城市直营', '杭州市', { merchantId: 62 }),
    member(1006, 5, '13800000005', '渠道员工小王', '杭州市', {
      invitation: 'QD1006',
      dist: { job_post: '渠道经理', phone: '13800000005', payout: { ...NO_PAYOUT }, store: { latitude: 30.2084, longitude: 120.2110 } },
    }),
    member(1011, 0, MULTI_PHONE, '宁波城市代理', '宁波市', { merchantId: 70 }),
    member(1012, 1, MULTI_PHONE, '滨江台球门店', '', { invitation: 'M1012' }),
    member(1013, 1, MULTI_PHONE, '拱墅台球门店', '杭州市', { invitation: 'M1013' }),
    member(1014, 3, MULTI_PHONE, '资源团队二组', '杭州市', { merchantId: 71 }),
    member(1015, 3, MULTI_PHONE, '资源团队三组', '', { merchantId: 72 }),
    member(1016, 0, MULTI_PHONE, '温州城市代理', '温州市', { merchantId: 73 }),
  ]
  // The resource team has been through the real-name check already.
  all.find(m => m.id === 1004)!.account.rel_name_idcard = '王小明,330106199001011237'
  return all
}

/**
 * Holds the three roles that have merchants in the seed; a role not listed falls back to typeid 0.
 */
const TYPE_OF_ROLE: Partial<Record<Role, number>> = { 0: 0, 3: 1, 4: 2 }
/**
 * Keyed by merchant id, not by role. Merchants without an entry, 70 to 73, get 0.
 */
const CONTRACTS: Record<number, number> = { 60: 1, 61: 0, 62: -1 }

/**
 * Makes one merchant for each member with a merchantId, in two layers: the sign-up values first,
 * then, for ids listed in shops, the shop values over them. Name and phone come from the member,
 * so the members must be built before.
 */
function seedMerchants(members: Member[]): Merchant[] {
  const day = 24 * 3600
  // Noon in China on 31 December 2027, in seconds. Merchant 61 has 200 days taken off, which puts
  // its end at 14 June 2027.
  const until = Math.floor(Date.UTC(2027, 11, 31, 4) / 1000)
  const licenceBase = {
    zijin: '500万元人民币',
    clrq: '2019-05-20',
    jyzt: '存续（在营、开业、在册）',
    jyfw: '一般项目：体育场地设施经营（不含高危险性体育运动）；台球服务；组织体育表演活动；日用百货销售。（除依法须经批准的项目外，凭营业执照依法自主开展经营活动）',
  }
  const licences: Record<number, Merchant['licence']> = {
    60: { ...licenceBase, subject_name: '杭州诺瓦体育文化有限公司', credit_code: '91330106MA2H0000X1', faren: '张伟', gsdz: '浙江省杭州市西湖区文三路100号', license: ['sandbox-img/licence/60-front.svg', 'sandbox-img/licence/60-copy.svg'] },
    61: { ...licenceBase, subject_name: '杭州诺瓦资源管理有限公司', credit_code: '91330106MA2H0001X2', faren: '李娜', gsdz: '浙江省杭州市拱墅区湖墅南路8号', license: ['sandbox-img/licence/61-front.svg'] },
    62: { ...licenceBase, subject_name: '杭州诺瓦滨江台球有限公司', credit_code: '91330108MA2H0002X3', faren: '王强', gsdz: '浙江省杭州市滨江区江南大道3号', license: [] },
  }
  // The three demo merchants have shops set up through the shop pages; the others keep the sign-up defaults.
  const shops: Record<number, Partial<Merchant>> = {
    60: { status: 1 },
    // No contact person yet: the detail page says "请前往设置".
    61: { contacts: '', online_type: 0, status: 1, period_cooperation: until - 200 * day },
    // No binding key yet: its invitation QR is drawn by the merchant id.
    62: { img: '', invitation_code: '620001', v2key: '' },
  }
  return members.filter(m => m.merchantId !== undefined).map((m) => {
    const id = m.merchantId!
    const name = `${m.name}台球俱乐部`
    // The sign-up layer, which merchants 70 to 73 keep as it is. The invitation code is cut to six
    // characters: 70 gives N70AB1 whole, while a three-digit 123 would give N123AB.
    const signedUp: Merchant = {
      id,
      name,
      typeid: TYPE_OF_ROLE[m.role] ?? 0,
      status: 1,
      open: id === 62 ? 0 : 1,
      online_type: 1,
      img: `sandbox-img/shop/${id}.svg`,
      img_url: `/sandbox-img/account/${id}.svg`,
      admin_user: '张经理',
      license: `sandbox-img/license/${id}.svg`,
      address: '杭州市西湖区文三路100号',
      phone: m.phone,
      subject_name: '杭州示例台球有限公司',
      credit_code: '91330100MA2TEST000',
      contacts: '张经理',
      period_cooperation: 1830268800,
      time_begin: '10:00',
      time_end: '02:00',
      per_capita_consumption: '120',
      room_num: 12,
      auto_busy: 0,
      technician_order: 1,
      invitation_code: `N${id}AB1`.slice(0, 6),
      profile: '',
      notice: '',
      x: '120.1551',
      y: '30.2741',
      v2key: `v2-${id}`,
      payout: { ...NO_PAYOUT },
      contract: CONTRACTS[id] ?? 0,
      licence: licences[id],
    }
    if (!shops[id])
      return signedUp
    // Order matters: sign-up values, then the values common to the three shops, then the shop's
    // own. Status is thus 0 for merchant 62 but 1 for 60 and 61, and the invitation code 628812 of
    // merchant 62 gives way to 620001.
    return {
      ...signedUp,
      status: 0,
      address: '浙江省杭州市西湖区文三路 90 号',
      // The shop's phone is also where the payout forms send their SMS code, so it stays the member's mobile.
      subject_name: `${name.replace(/台球俱乐部$/, '')}有限公司`,
      credit_code: `91330106MA2${id}XK8Q`,
      invitation_code: `${id}8812`,
      admin_user: '李管理',
      period_cooperation: until,
      per_capita_consumption: '88',
      room_num: 16,
      ...shops[id],
    }
  })
}

const ASSISTANT_NAMES = ['林晓', '陈一诺', '苏沐', '何雨桐', '许诺', '唐小糖', '叶子', '沈佳', '顾念', '江月', '白露', '夏天', '宋雨', '温言', '秦悦', '陆瑶', '韩梅', '程橙']

/** Splits a total into shares that follow `weights`, whole units, summing exactly to the total. */
function spread(total: number, weights: number[]): number[] {
  // The weights must not add up to 0, since 0 / 0 would make the shares NaN; seedAssistants passes
  // ones when nobody is working.
  const w = weights.reduce((s, x) => s + x, 0)
  const out = weights.map(x => Math.floor(total * x / w))
  // Rounding down can leave units over, and the first share takes them. Splitting 10 by 3, 4 and 5
  // gives 2, 3 and 4, and the missing 1 makes it 3, 3 and 4. A small total may land there whole: 9
  // over fourteen equal weights is 9 for the first and 0 for the rest.
  out[0] += total - out.reduce((s, x) => s + x, 0)
  return out
}

/**
 * A whole team's figures for the day, which seedAssistants splits among the assistants. The times
 * are in minutes; the money is yuan as text and becomes fen before it is split, so the shares stay
 * whole numbers.
 */
interface TeamDay { states: AssistantState[], minutes: number, extra: number, out: number, declared: number, good: number, achievement: string, earnings: string, revenue: string, month: string }

// Today at each merchant: who is on and what the day has brought so far.
const TEAM_DAYS: Record<number, TeamDay> = {
  60: { states: [...Array(6).fill('serving'), ...Array(8).fill('free'), 'offline', 'offline'], minutes: 42 * 60, extra: 5 * 60, out: 0, declared: 0, good: 9, achievement: '3150.00', earnings: '2480.00', revenue: '6200.00', month: '0' },
  62: { states: [...Array(5).fill('serving'), 'outside', 'outside', ...Array(7).fill('free')], minutes: 2190, extra: 0, out: 8 * 60, declared: 1710, good: 6, achievement: '2680.00', earnings: '2010.00', revenue: '5120.00', month: '86400.00' },
}
/**
 * Stands in for the merchants without an entry in TEAM_DAYS, here 70 to 73.
 */
const SMALL_TEAM: TeamDay = { states: ['serving', 'serving', 'free', 'free', 'free', 'offline'], minutes: 9 * 60, extra: 60, out: 0, declared: 0, good: 2, achievement: '760.00', earnings: '560.00', revenue: '1480.00', month: '21800.00' }

/**
 * Creates a team per merchant and splits its day among the members, so that the assistants'
 * figures add up exactly to the team's. New objects are built on every call, which lets seed()
 * call it twice and give the staff records a set of their own.
 */
function seedAssistants(merchants: Merchant[]): Assistant[] {
  const out: Assistant[] = []
  for (const m of merchants) {
    // The resource team has no assistants yet.
    if (m.id === 61)
      continue
    const day = TEAM_DAYS[m.id] ?? SMALL_TEAM
    // An offline assistant weighs 0 and gets nothing of the day's totals. In team 60 the fourteen
    // others weigh 3 apiece, so 2520 minutes become 180 for each of them.
    const working = day.states.map(s => (s === 'offline' ? 0 : 3 + (out.length % 3)))
    const share = (total: number) => spread(total, working.some(Boolean) ? working : working.map(() => 1))
    const minutes = share(day.minutes)
    const extra = share(day.extra)
    const outside = share(day.out)
    const declared = share(day.declared)
    const good = share(day.good)
    const achievement = share(fenOf(day.achievement))
    const earnings = share(fenOf(day.earnings))
    const revenue = share(fenOf(day.revenue))
    // The month is split over the whole team, offline members too, because someone away today may
    // have worked earlier. For merchant 62, 8640000 fen over 14 gives 617142 each, and the first
    // takes the 12 left over.
    const month = spread(fenOf(day.month), day.states.map(() => 1))
    // The share arrays run parallel to the states, so place i must mean the same person in all of
    // them. Ids are the merchant id times 100 plus the place from 1: 6001 is the first assistant
    // of merchant 60.
    day.states.forEach((state, i) => {
      out.push({
        id: m.id * 100 + i + 1,
        merchantId: m.id,
        name: ASSISTANT_NAMES[i % ASSISTANT_NAMES.length],
        photo: `sandbox-img/serve/${i % 6}.svg`,
        state,
        today: { minutes: minutes[i], extraMinutes: extra[i], outMinutes: outside[i], declaredMinutes: declared[i], goodReviews: good[i], achievementFen: achievement[i], earningsFen: earnings[i], revenueFen: revenue[i] },
        monthRevenueFen: month[i],
      })
    })
  }
  return out
}

export const ORDER_STATUS_TEXT: Record<number, string> = {
  1: '订单待付款',
  2: '订单待接单',
  3: '订单待服务',
  4: '加单',
  5: '订单待评价',
  6: '订单已完成',
  8: '订单已取消',
  11: '退款中',
  12: '已退款',
  13: '退款驳回',
}

// Each list holds 12 orders waiting to be accepted (two pages), then a few of every other state.
const SEEDED_STATUSES = [...Array.from({ length: 12 }, () => 2), 3, 3, 3, 5, 5, 6, 6, 6, 1, 4, 8, 11, 12, 13]
/**
 * The length of this list also sets how many pictures seedOrders cycles through, so a new name
 * needs a serve picture with the next number.
 */
const SERVE_NAMES = ['小美', '阿杰', '晓雯', '子涵', '思琪', '一鸣']

/**
 * Turns an order status into its progress value. Statuses 5 and 6 both give 5, and those not
 * listed, such as 1 and 8, give 0.
 */
function progressOf(s: number): number {
  return ({ 2: 0, 3: 1, 4: 3, 5: 5, 6: 5 } as Record<number, number>)[s] ?? 0
}

/**
 * Makes 26 orders, one for each seeded status, with ids from base + 1. Bases lie 1000 apart or
 * more, so the owners' ids do not meet, and both inbox builders work out order ids by the same
 * rule.
 */
function seedOrders(owner: ServiceOrder['owner'], base: number, tag: string): ServiceOrder[] {
  return SEEDED_STATUSES.map((s, i) => {
    const id = base + i + 1
    const day = pad(1 + (i % 28))
    // Every fifth order, starting with the second, is paid in part. The sums must agree: two items
    // at 198.00 plus the fare of 20.00 make 416.00, of which 200.00 is paid and 216.00 open.
    const advance = i % 5 === 1
    return {
      id,
      owner,
      orderid: `${tag}2026120${i % 9 + 1}${String(id).padStart(6, '0')}`,
      orderstatus: s,
      orderstatus2: progressOf(s),
      serve_name: SERVE_NAMES[i % SERVE_NAMES.length],
      serve_photo: `sandbox-img/serve/${i % SERVE_NAMES.length}.svg`,
      serve_time: `2026-12-${day} 14:00-16:00`,
      phone: `1390000${String(1000 + i)}`,
      address: i % 2 ? '杭州市西湖区文三路100号' : '杭州市滨江区江南大道88号',
      order_num: 30 + i,
      items: [{ title: i % 2 ? '中式台球陪练' : '斯诺克陪练', num: 2, money: '198.00', order_num: 120 + i, pic: `sandbox-img/item/${i % 3}.svg` }],
      fare: '20.00',
      secondary_num: i % 4 === 0 ? 2 : 0,
      isadvance: advance ? 1 : 0,
      money: '416.00',
      unpaid: advance ? '216.00' : '0.00',
      paid: advance ? '200.00' : '416.00',
      message: i % 3 ? '' : '请带上自己的球杆',
      add_time: i === 0 ? '' : `2026-11-${day} 10:2${i % 10}:00`,
    }
  })
}

const PLATFORM_NEWS = [
  '元旦假期营业安排已发布，请各门店提前排班。',
  '新版结算规则自下月起执行，明细可在账户页查看。',
  '平台将于周三凌晨 2:00-4:00 维护，届时暂停接单。',
  '冬季斯诺克联赛报名开启，欢迎门店组织球友参赛。',
]

// Merchant-backend inbox of every member: 13 order notices (3 unread) about its own list's orders and 12 platform notices.
function merchantInbox(m: Member): Notice[] {
  // The same base that seed() gives seedOrders: the merchant id, or the member id where there is
  // none, times 1000. The thirteen notices therefore point at the first thirteen orders of that
  // list; with another base they would open nothing or someone else's order.
  const orderBase = (m.merchantId ?? m.id) * 1000
  const orders: Notice[] = Array.from({ length: 13 }, (_, i) => {
    const serve = SERVE_NAMES[i % SERVE_NAMES.length]
    const status = ORDER_STATUS_TEXT[SEEDED_STATUSES[i]]
    // Counts the service day back from 21 December to 9 December, and the notice is sent the day
    // before. More than twenty notices would run out of days in the month.
    const start = `2026-12-${pad(21 - i)} 14:00`
    const end = `2026-12-${pad(21 - i)} 16:00`
    return { id: m.id * 100 + i + 1, memberId: m.id, backend: 'merchant', kind: 'order', read: i >= 3, title: `${serve} ${status}`, sendtime: `2026-12-${pad(20 - i)} 09:30`, content: `<p>服务时间 ${start} 至 ${end}</p>`, order_id: orderBase + i + 1, type: i === 2 ? 2 : 1, status_text: status, start_time: start, end_time: end, serve_name: serve }
  })
  // Ids continue at 51, clear of the order notices at 1 to 13, and end at 62. All stay below the
  // 100 ids that a member has here, so they do not run into the next member's.
  const system: Notice[] = [
    {
      id: m.id * 100 + 51,
      memberId: m.id,
      backend: 'merchant',
      kind: 'system',
      read: false,
      title: '平台安全提醒',
      sendtime: '2026-12-20 08:00',
      // Server HTML as it may arrive: the page must keep the words and drop the rest.
      content: '<p>请勿向他人透露验证码。</p><img src=x onerror="alert(1)"><a href="javascript:alert(2)">点此领取</a><script>alert(3)</script>',
    },
    ...Array.from({ length: 11 }, (_, i): Notice => ({
      id: m.id * 100 + 52 + i,
      memberId: m.id,
      backend: 'merchant',
      kind: 'system',
      read: i !== 0,
      title: `系统公告第${i + 1}期`,
      sendtime: `2026-12-${pad(19 - i)} 08:00`,
      content: `<p>本周平台活动第<b>${i + 1}</b>期已上线，欢迎参与。</p><p>${PLATFORM_NEWS[i % PLATFORM_NEWS.length]}</p>`,
    })),
  ]
  return [...orders, ...system]
}

// Distribution-backend inbox of roles 1, 2 and 5: 13 order notices (3 unread; every third a group-buy order) and 3 platform notices.
function distributionInbox(m: Member): Notice[] {
  // Ids start again at 1 for each member, so a notice here is known by its member and id together.
  // Member 1002's first notice points at order 1002001, the first that seedOrders makes for that
  // member.
  const orders: Notice[] = Array.from({ length: 13 }, (_, i) => ({
    id: i + 1,
    memberId: m.id,
    backend: 'distribution',
    kind: 'order',
    read: i >= 3,
    title: `助教${i + 1}号 ${i % 2 ? '订单已完成' : '订单待服务'}`,
    sendtime: `2026-12-${pad(28 - (i % 20))} 1${i % 10}:30`,
    content: '<p>服务时间 2026-12-30 14:00 至 2026-12-30 16:00</p>',
    order_id: m.id * 1000 + 1 + i,
    type: i % 3 === 2 ? 2 : 1,
    status_text: i % 2 ? '订单已完成' : '订单待服务',
    start_time: '2026-12-30 14:00',
    end_time: '2026-12-30 16:00',
    serve_name: `助教${i + 1}号`,
  }))
  const sys = (id: number, read: boolean, sendtime: string, title: string, content: string): Notice =>
    ({ id, memberId: m.id, backend: 'distribution', kind: 'system', read, title, sendtime, content })
  return [
    ...orders,
    sys(101, false, '2026-12-29 09:00', '元旦营业安排', '平台将于元旦期间照常营业，祝您生意兴隆。'),
    sys(102, false, '2026-12-20 10:00', '结算规则更新', '新版结算规则已上线，请在账户页查看。'),
    sys(103, true, '2026-12-01 08:00', '欢迎加入', '欢迎加入Novra合作门店。'),
  ]
}

/**
 * Builds packages, then orders priced from them, then one voucher per order, so that the three
 * lists agree on ids and amounts.
 */
function seedGroupBuy(): { packages: GroupPackage[], groupOrders: GroupOrder[], vouchers: Voucher[] } {
  const store = DEMO_STORE
  const packages: GroupPackage[] = [
    { id: 1, storeId: store, title: '中式台球陪练1小时', priceFen: 9800, pic: 'sandbox-img/package/1.svg' },
    { id: 2, storeId: store, title: '畅打2小时+饮品', priceFen: 12800, pic: 'sandbox-img/package/2.svg' },
    { id: 3, storeId: store, title: '斯诺克陪练2小时', priceFen: 16800, pic: 'sandbox-img/package/3.svg' },
    { id: 4, storeId: store, title: '双人畅打3小时', priceFen: 17200, pic: 'sandbox-img/package/4.svg' },
    { id: 5, storeId: store, title: '周末陪练套餐', priceFen: 19800, pic: 'sandbox-img/package/5.svg' },
  ]
  // The package id must be one of those above; with an unknown one find gives undefined and
  // seeding throws.
  const price = (p: number) => packages.find(x => x.id === p)!.priceFen
  // Today's six paid orders (five rated), then a few of the days before.
  const sold: Array<[number, string, string, number | undefined]> = [
    [2, '138****2201', `${TODAY} 10:12:00`, 5],
    [3, '139****8812', `${TODAY} 11:40:00`, 5],
    [1, '137****0923', `${TODAY} 13:05:00`, 4],
    [5, '186****3340', `${TODAY} 14:26:00`, 5],
    [2, '135****7718', `${TODAY} 15:58:00`, 5],
    [4, '158****6605', `${TODAY} 17:31:00`, undefined],
    [3, '139****1276', '2026-12-27 19:20:00', 5],
    [1, '188****4410', '2026-12-27 20:02:00', 4],
    [5, '136****9082', '2026-12-26 16:45:00', 5],
  ]
  // Today's six orders add up to 89200 fen. Vouchers are matched to orders by place: the first
  // three are redeemed today at 16:00, 17:00 and 18:00, the next three are open, and the older
  // ones count as redeemed when paid. The sixth row has the demo voucher's code, so a row put in
  // before it would move that code to another order.
  const groupOrders: GroupOrder[] = sold.map(([packageId, buyer, paid_at, score], i) =>
    ({ id: 5001 + i, storeId: store, packageId, buyer, fen: price(packageId), paid_at, score }))
  // The demo voucher belongs to today's last order; older vouchers have been redeemed.
  const vouchers: Voucher[] = groupOrders.map((o, i) => ({
    code: i === 5 ? '88886666' : `6${String(o.id).padStart(4, '0')}${pad(i * 7 % 100)}1`,
    orderId: o.id,
    storeId: store,
    redeemed_at: i >= 6 ? o.paid_at : i < 3 ? `${TODAY} 1${6 + i}:00:00` : undefined,
  }))
  return { packages, groupOrders, vouchers }
}

/**
 * Turns a list of yuan amounts into ledger lines of one account. The text and the date are
 * functions of the place in the list, which lets a caller alternate descriptions and count days
 * back.
 */
function entries(account: Account, desc: (i: number) => string, amounts: string[], day: (i: number) => string): LedgerEntry[] {
  return amounts.map((a, i) => ({ account, desc: desc(i), fen: fenOf(a), add_time: day(i) }))
}

/** The partner store's wallet lines, newest first: voucher takings, and at every odd place a player's order commission. */
const STORE_LEDGER = ['128.00', '86.40', '168.00', '42.50', '98.00', '25.60', '198.00', '64.00', '128.00', '33.20', '172.00', '18.80', '58.00', '39.00', '21.00']
/**
 * One line a day, back from 28 December; the fifteen store lines end on 14 December. The invited
 * players' orders use it too, so their dates match the wallet's commission lines.
 */
const ledgerDay = (i: number) => `2026-12-${pad(28 - i)} 18:20`

/**
 * Wallet accounts are text keys, member: or merchant: followed by the id. Amounts go through
 * fenOf, so the ledger and the withdrawals are both kept in fen.
 */
function seedWallets(members: Member[], merchants: Merchant[]): { ledger: LedgerEntry[], withdrawals: Withdrawal[] } {
  const at = ledgerDay
  const ledger: LedgerEntry[] = [
    // The partner store: takings of redeemed vouchers and commissions on players it invited.
    ...entries('member:1002', i => (i % 2 ? '邀请用户下单分成' : '团购核销收益'), STORE_LEDGER, ledgerDay),
    // The promotion staff member: commissions on invited players and stores.
    ...entries('member:1003', i => (i % 3 === 2 ? '门店入驻奖励' : '邀请用户下单分成'), ['36.00', '28.80', '45.00', '12.60', '52.00', '30.00', '18.40', '66.00', '24.20', '40.00', '15.00', '58.00', '33.00', '21.00', '40.00'], at),
    ...entries('member:1006', () => '渠道拓展奖励', ['120.00', '80.00'], at),
  ]
  // Every merchant-side member earned an invitation reward; merchants hold their settled takings.
  for (const m of members.filter(x => x.merchantId !== undefined))
    ledger.push({ account: `member:${m.id}`, desc: '邀请奖励', fen: 8800, add_time: '2026-12-01 10:00' })
  // Listed by merchant id, newest first from 27 December; merchants without an entry get a single
  // 980.00.
  const takings: Record<number, string[]> = { 60: ['1680.50', '920.00', '680.00'], 61: ['1260.00'], 62: ['2480.00', '1590.00', '800.00'] }
  for (const m of merchants)
    ledger.push(...entries(`merchant:${m.id}`, () => '订单结算', takings[m.id] ?? ['980.00'], i => `2026-12-${pad(27 - i)} 02:00`))
  const paid = (id: number, account: Account, channel: Withdrawal['channel'], money: string, add_time: string): Withdrawal =>
    ({ id, account, channel, fen: fenOf(money), add_time, state: 'paid' })
  const withdrawals: Withdrawal[] = [
    paid(1, 'member:1002', 'wx', '300.00', '2026-12-25 12:00'),
    paid(2, 'member:1002', 'zfb', '200.00', '2026-12-18 12:00'),
    paid(3, 'member:1002', 'wx', '280.50', '2026-12-11 12:00'),
    paid(4, 'member:1002', 'wx', '140.00', '2026-12-04 12:00'),
    paid(5, 'member:1003', 'wx', '50.00', '2026-12-26 12:00'),
    paid(6, 'member:1003', 'wx', '60.00', '2026-12-19 12:00'),
    paid(7, 'member:1003', 'wx', '90.00', '2026-12-12 12:00'),
    paid(8, 'member:1003', 'wx', '120.00', '2026-12-05 12:00'),
  ]
  // Merchant 60 gets more lines here on top of its settled takings, and two withdrawals whose ids
  // start at 101 to stay clear of 1 to 8.
  return { ledger: [...ledger, ...walletKinds()], withdrawals: [...withdrawals, ...merchantWithdrawals()] }
}

const PLAYER_NAMES = ['球友阿飞', '台球小白', '九球王子', '斯诺克迷', '周末球友', '一杆清台', '老K', '小鱼儿', '黑八达人', '追风少年', '夜猫子', '清风']

/**
 * Order amounts cycle through five steps, from 9800 fen up to 21800 fen. All of them divide by
 * ten, so the commission of a tenth is exact.
 */
const orderFen = (i: number) => (98 + (i % 5) * 30) * 100

/**
 * The people invited by members 1002, 1003 and 1006. An invitee without an order has it undefined,
 * which is how those who never ordered are told apart.
 */
function seedInvitees(): Invitee[] {
  const out: Invitee[] = []
  // The partner store: twelve players, the first seven of whom ordered through it (its wallet's commission
  // lines, a tenth of each order), and three assistants.
  const commissions = STORE_LEDGER.map((money, i) => ({ money, at: ledgerDay(i) })).filter((_, i) => i % 2)
  // The dates are attached before the even places are filtered out, so a commission keeps the day
  // it has in the wallet. Seven of the fifteen lines are left, and for the eighth player on c is
  // undefined, and so is the order.
  for (let i = 0; i < 12; i++) {
    // The order is worked back from its commission: 86.40 in the wallet on 27 December means an
    // order of 864 yuan by the first player.
    const c = commissions[i]
    out.push({
      inviterId: 1002,
      kind: 'user',
      tel: `1390000${pad(i)}11`,
      username: `球友${i + 1}`,
      photo: `/sandbox-img/avatar/u${i}.svg`,
      sendtime: `2026-11-${pad(i + 1)}`,
      order: c && { money: yuan(fenOf(c.money) * 10), change: c.money, add_time: c.at },
    })
  }
  for (let i = 0; i < 3; i++)
    out.push({ inviterId: 1002, kind: 'tech', tel: `1370000${pad(i)}22`, username: '', photo: '', sendtime: `2026-10-${pad(i + 3)} 09:00`, onemoney: '10.00', sanmoney: '88.00' })
  // The promotion staff member: 36 players, every other one ordered since.
  for (let i = 0; i < 36; i++) {
    // Joining dates fill 1 to 28 October and go on with 1 to 8 November. Orders fall in December,
    // after the joining. The third player, at i = 2, ordered for 158 yuan and brought 15.80.
    out.push({
      inviterId: 1003,
      kind: 'user',
      tel: `1360000${pad(i)}33`,
      username: PLAYER_NAMES[i % PLAYER_NAMES.length],
      photo: `/sandbox-img/avatar/u${i % 12}.svg`,
      sendtime: `2026-${pad(10 + Math.floor(i / 28))}-${pad(1 + (i % 28))}`,
      // The inviter earns a tenth of a first order.
      order: i % 2 ? undefined : { money: yuan(orderFen(i)), change: yuan(orderFen(i) / 10), add_time: `2026-12-${pad(1 + (i % 27))} 20:15` },
    })
  }
  for (let i = 0; i < 6; i++)
    out.push({ inviterId: 1006, kind: 'user', tel: `1350000${pad(i)}55`, username: PLAYER_NAMES[i], photo: `/sandbox-img/avatar/u${i}.svg`, sendtime: `2026-12-${pad(3 + i)}` })
  return out
}

/**
 * The memberId is the one who brought the store in, not the store's own account.
 */
function seedBoundStores(): BoundStore[] {
  return [
    // A store the partner store brought to the platform.
    { memberId: 1002, business: '文三路台球吧', city: '杭州市', cards: 6, ymoney: '50.00', sendtime: '2026-11-20' },
    { memberId: 1003, business: '西湖台球门店', city: '杭州市', cards: 12, ymoney: '50.00', sendtime: '2026-09-01' },
    { memberId: 1003, business: '滨江台球俱乐部', city: '杭州市', cards: 8, ymoney: '50.00', sendtime: '2026-10-12' },
    { memberId: 1003, business: '萧山星牌台球', city: '杭州市', cards: 20, ymoney: '50.00', sendtime: '2026-11-20' },
    { memberId: 1003, business: '拱墅九球会所', city: '杭州市', cards: 5, ymoney: '50.00', sendtime: '2026-12-15' },
    { memberId: 1006, business: '余杭桌球城', city: '杭州市', cards: 16, ymoney: '80.00', sendtime: '2026-11-02' },
    { memberId: 1006, business: '临平星光台球', city: '杭州市', cards: 9, ymoney: '80.00', sendtime: '2026-12-09' },
  ]
}

/**
 * The routes in merchant-svc.ts have a function of the same name with the same rows, so a change
 * made here does not show up there.
 */
export function seedFaq(): FaqRow[] {
  const rows: FaqRow[] = [
    { id: 1, title: '如何修改店铺营业状态？', content: '<p>进入<b>商户信息</b>，点击底部“操作”，选择<strong>修改基本信息</strong>即可切换店铺状态。</p>' },
    { id: 2, title: '助教订单多久结算？', content: '<p>订单完成后 <em>T+1</em> 个工作日结算到账户余额。</p><ul><li>节假日顺延</li><li>可在账户页查看明细</li></ul>' },
    { id: 3, title: '如何提现？', content: '<p>在“账户”页点击提现，详见<a href="https://help.novra.example/withdraw">提现说明</a>。</p>' },
    // A hostile answer: the page must show the words and nothing else of it.
    { id: 4, title: '邀请码有什么用？', content: '<p>邀请码用于绑定推广关系。</p><img src="x" onerror="window.__faqHacked=1"><script>window.__faqHacked=2</script><a href="javascript:window.__faqHacked=3">点我</a><iframe src="https://evil.example"></iframe>' },
    { id: 5, title: '忘记登录手机号怎么办？', content: '<p>请拨打客服电话，核实身份后协助找回。</p>' },
  ]
  const more = ['如何添加管理员？', '门店如何入驻？', '推广员如何获得佣金？', '订单退款多久到账？', '如何查看数据报表？', '如何设置助教价格？', '营业执照如何更新？']
  // The seven extra titles take the ids 6 to 12, following the literal rows. The question mark cut
  // from the end is the full-width one.
  more.forEach((title, i) => rows.push({ id: 6 + i, title, content: `<p>${title.replace(/？$/, '')}：请在对应页面按提示操作。</p>` }))
  return rows
}

/**
 * Builds the whole set of records anew on each call. The order of the first steps is fixed by what
 * they need: merchants are derived from members, and assistants from merchants.
 */
export function seed(): Db {
  const members = seedMembers()
  const merchants = seedMerchants(members)
  const assistants = seedAssistants(merchants)
  // Role 1 accounts are 1002, 1012 and 1013; these three get a roster and level packages.
  const stores = members.filter(m => m.role === 1)
  // Each member owns one list of orders: under its merchant with the tag M, or under its own id
  // with the tag D.
  const orders = members.flatMap(m => (m.merchantId !== undefined
    ? seedOrders({ merchantId: m.merchantId }, m.merchantId * 1000, 'M')
    : seedOrders({ memberId: m.id }, m.id * 1000, 'D')))
  // The merchant inbox goes to all members, those without a merchant included, who get the
  // distribution inbox on top.
  const notices = members.flatMap(m => [...merchantInbox(m), ...(m.merchantId === undefined ? distributionInbox(m) : [])])
  // The token, captcha and bind maps start empty, so nobody is signed in after seeding. The staff
  // records receive a second set of assistants, separate from the one stored under assistants, so
  // changing one set leaves the other as it was.
  return {
    members,
    merchants,
    assistants,
    orders,
    notices,
    ...withStoreOps(seedGroupBuy()),
    matches: seedMatches(),
    storeProfiles: seedStoreProfiles(),
    ...seedWallets(members, merchants),
    invitees: seedInvitees(),
    boundStores: seedBoundStores(),
    faq: seedFaq(),
    faqVerdicts: [],
    feedback: [],
    tokens: new Map(),
    captcha: new Map(),
    merchantBinds: new Map(),
    distributionBinds: new Map(),
    newOrder: false,
    edition: null,
    version: { version: '171', description: '<p>修复若干问题</p>', downloadurl: '/sandbox-pkg/novra-admin.apk' },
    smsCode: DEMO_SMS_CODE,
    today: TODAY,
    roster: seedRoster(assistants, stores),
    levelPackages: seedLevelPackages(stores),
    staff: seedStaff(seedAssistants(merchants)),
    deposits: seedDeposits(),
    lottery: seedLottery(),
    promo: seedPromo(),
    care: seedCare(TODAY),
    catalogue: seedCatalogue(),
    fieldWork: seedFieldWork(),
    office: seedOffice(),
    addressBook: seedAddressBook(TODAY),
    mallOrders: seedMallOrders(TODAY),
    staffOffice: seedStaffOffice(),
  }
}

// ---- Paid things and promotion ----

function seedPromo(): PromoRecords {
  // Read by i % 6, so most entries fall in one city while places 3 and 4 bring in the two others,
  // which gives a filter by city something to leave out.
  const cities = ['杭州市', '杭州市', '杭州市', '宁波市', '北京市', '杭州市']
  const names = ['小雅', '阿琳', '安琪', '若溪', '可乐', '糖糖', '依依', '七七', '米粒', '晨曦', '暖暖', '一一', '豆豆']
  const technicians: AdTechnician[] = []
  // Thirteen technicians for each of the three merchants, with ids by the same rule as the
  // assistants, 6001 being the first of merchant 60. The fifth and tenth of each have state 0.
  for (const merchantId of [60, 61, 62]) {
    names.forEach((name, i) => technicians.push({
      id: merchantId * 100 + i + 1,
      merchantId,
      name,
      head_pic: `/sandbox-img/serve/t${i}.svg`,
      order_num: 20 + i * 7,
      pic_num: 3 + (i % 6),
      location: `${cities[i % cities.length]}${['西湖区文三路', '滨江区江南大道', '拱墅区湖墅南路'][i % 3]}${10 + i}号`,
      city: cities[i % cities.length],
      state: i % 5 === 4 ? 0 : 1,
    }))
  }
  const adOrders: AdOrder[] = [
    { id: 1, sn: 'AD2026120100001', merchantId: 60, technicianId: 6001, name: '小雅', head_pic: '/sandbox-img/serve/t0.svg', city: '杭州市', fen: 12000, starttime: '2026-12-01', endtime: '2026-12-05', paid: true, readcount: 38 },
    { id: 2, sn: 'AD2026121500002', merchantId: 60, technicianId: 6002, name: '阿琳', head_pic: '/sandbox-img/serve/t1.svg', city: '北京市', fen: 9050, starttime: '2026-12-15', endtime: '2026-12-18', paid: true },
  ]
  // Ids start at 50 within the merchant's block, 6050 to 6062 for merchant 60, which the spreads
  // and views below refer to.
  const serves: SpreadServe[] = []
  for (const merchantId of [60, 61])
    names.forEach((name, i) => serves.push({ id: merchantId * 100 + 50 + i, merchantId, name: `${name}${merchantId === 61 ? '·资源' : ''}`, photo: `/sandbox-img/serve/s${i}.svg`, level: (i % 5) + 1 }))
  // The first seven serves of merchants 60 and 61 get a spread, whose serveId has to repeat the +
  // 50 used above. Types cycle through 0, 1 and 2, and the amount climbs from 50 to 350 fen.
  const spreads: Spread[] = []
  for (const merchantId of [60, 61]) {
    for (let i = 0; i < 7; i++)
      spreads.push({ id: merchantId * 100 + i + 1, merchantId, serveId: merchantId * 100 + 50 + i, type: i % 3, fen: 50 + i * 50 })
  }
  // Fourteen views shared by the first four serves of merchant 60, 6050 to 6053, dated from 27
  // back to 14 December.
  const views: SpreadView[] = []
  for (let i = 0; i < 14; i++)
    views.push({ merchantId: 60, serveId: 6050 + (i % 4), user_tel: `1390000${pad(i)}88`, city: cities[i % cities.length], add_time: `2026-12-${pad(27 - (i % 20))} ${pad(9 + (i % 12))}:${pad((i * 7) % 60)}` })
  // Measured against the seeded business day, the fees show a paid-up merchant, one with no end
  // date and one that ran out on 1 December. The end date of merchant 60 repeats that of its
  // newest payment, so change both together.
  return {
    fees: [
      { merchantId: 60, until: '2027-01-20', fen: 198000 },
      { merchantId: 61, until: '', fen: 198000 },
      { merchantId: 62, until: '2026-12-01', fen: 98000 },
      { merchantId: 70, until: '2027-06-30', fen: 198000 },
    ],
    feePayments: [
      { id: 1, merchantId: 60, fen: 198000, pay_type: '支付宝', add_time: '2026-01-18 10:12:00', until: '2027-01-20' },
      { id: 2, merchantId: 60, fen: 198000, pay_type: '微信', add_time: '2025-01-19 16:40:00', until: '2026-01-20' },
    ],
    technicians,
    adOrders,
    adPrice: { 杭州市: 30, 北京市: 45.5 },
    passes: [
      { merchantId: 60, balanceFen: 35650, rechargedFen: 80000, clicks: 1268 },
      { merchantId: 61, balanceFen: 0, rechargedFen: 0, clicks: 0 },
    ],
    serves,
    spreads,
    views,
    backgrounds: ['/sandbox-img/poster/invite1.svg', '/sandbox-img/poster/invite2.svg'],
    payments: [],
    userInvites: [
      ...names.slice(0, 6).map((username, i) => ({ inviterId: 1001, username, photo: `/sandbox-img/avatar/u${i}.svg`, fen: [1250, 800, 0, 560, 300, 0][i], sendtime: `2026-12-${pad(20 - i)} 12:00` })),
      ...names.slice(6, 9).map((username, i) => ({ inviterId: 1011, username, photo: `/sandbox-img/avatar/u${i + 6}.svg`, fen: 2000 + i * 500, sendtime: `2026-12-${pad(10 + i)} 12:00` })),
      ...['球友甲', '球友乙'].map((username, i) => ({ inviterId: 1004, username, photo: `/sandbox-img/avatar/u${i + 9}.svg`, fen: 400, sendtime: `2026-12-0${i + 1} 12:00` })),
    ],
    payAnswers: [],
  }
}

// ---- Wallet: every kind of ledger entry, deposits and prize vouchers ----

/** The city agent's wallet holds an entry of every kind, over two ledger pages, two of them still frozen. */
function walletKinds(): LedgerEntry[] {
  // Each row is the type code, the text, the amount in yuan and any extra fields. Fines and
  // adjustments are written as negative amounts and lower the wallet.
  const rows: Array<[number, string, string, Partial<LedgerEntry>?]> = [
    [1, '助教订单分成', '68.00'],
    [2, '平台分佣', '32.40'],
    [7, '平台分佣（团购）', '18.60'],
    [3, '助教车费', '25.00'],
    [4, '加时费分成', '45.00'],
    [6, '邀请用户奖励', '20.00'],
    [8, '月度经营奖金', '300.00'],
    [9, '违规罚款：助教迟到', '-50.00'],
    [10, '线下分佣', '120.00', { pay_status: 2 }],
    [10, '线下分佣', '88.00', { pay_status: 1 }],
    [10, '线下分佣', '66.00', { pay_status: 0 }],
    [11, '门店好评奖励', '50.00'],
    [12, '保证金退还', '100.00'],
    [13, '保证金调整', '-20.00'],
    [15, '邀请助教奖励', '60.00'],
    [16, '订单补差', '12.50'],
    [17, '助教提成', '36.80'],
    [510, '团购交易收入', '198.00', { frozen: true }],
    [520, '团购交易收入', '128.00', { frozen: true }],
    [530, '团购交易收入', '99.00'],
    [1, '助教订单分成', '88.00'],
    [1, '助教订单分成', '128.00'],
    [99, '其他收入', '8.80'],
  ]
  // Two rows share a day, so the 23 rows run from 26 back to 15 December. The extras are spread
  // last and can set pay_status or frozen without the other rows having those fields.
  return rows.map(([type2, desc, money, more], i) => ({
    account: 'merchant:60',
    desc,
    fen: fenOf(money),
    add_time: `2026-12-${pad(26 - Math.floor(i / 2))} ${pad(9 + (i % 2) * 6)}:${pad((i * 7) % 60)}`,
    type2,
    ...more,
  }))
}

function merchantWithdrawals(): Withdrawal[] {
  return [
    { id: 101, account: 'merchant:60', channel: 'wx', fen: 50000, add_time: '2026-12-20 14:30', state: 'paid' },
    { id: 102, account: 'merchant:60', channel: 'zfb', fen: 32050, add_time: '2026-12-10 11:05', state: 'paid' },
  ]
}

/** The city agent may turn part of its deposit out; the partner store's is all held by open cases. */
function seedDeposits(): Deposit[] {
  // All amounts are in fen. Merchant 60 has 350000 left once the frozen and used parts are taken
  // off, while member 1002's frozen part equals its whole deposit and leaves nothing.
  return [
    { account: 'merchant:60', fen: 500000, frozenFen: 100000, usedFen: 50000, turnedOutFen: 0 },
    { account: 'member:1002', fen: 200000, frozenFen: 200000, usedFen: 0, turnedOutFen: 0 },
  ]
}

/** The newest prize voucher of each owner, still to verify. */
export const DEMO_PRIZE_CODES = { merchant: 'LM880001', distribution: 'LD880014' }

const PRIZES = ['免费畅打1小时', '饮料一瓶', '台费8折券', '助教体验课', '球杆保养一次']

/**
 * Prize vouchers of this month and last month (of the clock the app runs on) for the city agent and the
 * partner store; the newest of each is still to verify.
 */
function seedLottery(): LotteryRecord[] {
  // The clock is read once, so all rows agree on which month is the current one even if seeding
  // runs across midnight at a month's end.
  const now = new Date()
  const month = (back: number) => chinaMonthBack(now, back)
  const rows: LotteryRecord[] = []
  // Runs on across both owners, and the voucher code is 880000 plus this id. The first owner's
  // thirteen rows make the second start at 14, which is why DEMO_PRIZE_CODES has LM880001 and
  // LD880014; another row count needs another code there.
  let id = 1
  for (const [owner, n] of [['merchant:60', 13], ['member:1002', 6]] as const) {
    for (let i = 0; i < n; i++) {
      // The last two rows of an owner go to the month before: places 11 and 12 of the thirteen, 4
      // and 5 of the six.
      const m = month(i < n - 2 ? 0 : 1)
      // Counts back from 27, a day that exists in any month, February included.
      const day = pad(27 - (i % 27))
      const rid = id++
      // Rows at places 0, 2, 5, 8 and 11 get no verify_time and so are still to verify; the rest
      // were verified two hours after 19:00 of their own day. The user_id reads id after it was
      // raised, so the first row has 52014.
      rows.push({
        id: rid,
        owner,
        user_id: 52000 + id * 7,
        award_name: PRIZES[i % PRIZES.length],
        add_time: `${m}-${day} 19:${pad((i * 13) % 60)}`,
        v_code: `${owner === 'merchant:60' ? 'LM' : 'LD'}${String(880000 + rid)}`,
        ...(i % 3 === 2 ? {} : i === 0 ? {} : { verify_time: `${m}-${day} 21:${pad((i * 11) % 60)}` }),
      })
    }
  }
  return rows
}

// ---- Customer care: blacklists and the merchant side's assistant reviews ----

function seedCare(today: string): CareRecords {
  const nick = ['夜猫子', '老周', '台球小白', '阿强', '风清扬', '九球天后', '张先生', '李女士', '一杆清台', '王总', '小马哥', '路人甲', '秋天的风', '陈大力', '默默', '奔跑的蜗牛']
  // The step of 1373 keeps the numbers apart, and the padding to eight digits after 139 makes
  // eleven in all.
  const customers: CareCustomer[] = nick.map((nickname, i) => ({ phone: `139${String(57000000 + i * 1373).padStart(8, '0')}`, nickname, photo: `/sandbox-img/avatar/c${i}.svg` }))
  const reasons = ['多次下单后爽约，联系不上', '服务中言语骚扰技师', '恶意差评并索要退款', '要求技师提供不正当服务', '拒付往返路费，辱骂客服']
  // The city agent's list runs over two pages; the other merchants have one entry each.
  const blocks: BlockEntry[] = customers.slice(0, 13).map((c, i) => ({ id: 700 + i, merchantId: 60, ...c, reason: reasons[i % reasons.length] }))
  blocks.push({ id: 720, merchantId: 61, ...customers[13], reason: reasons[0] }, { id: 721, merchantId: 62, ...customers[14], reason: '' })
  // Starts from noon in China, which is 04:00 UTC on the same date, so the date cut from the ISO
  // text is not a day off. setUTCDate rolls over months: 39 days back from 28 December is 19
  // November.
  const day = (back: number, time: string) => {
    const d = new Date(`${today}T12:00:00+08:00`)
    d.setUTCDate(d.getUTCDate() - back)
    return `${d.toISOString().slice(0, 10)} ${time}`
  }
  const words = ['技师手法专业，准时到达，很满意。', '', '服务一般，来晚了半小时。', '态度很好，下次还约。', '环境干净，推荐。', '不太专业，不会再约了。']
  const reviews: MerchantReview[] = []
  // A review every three days, with the cycles of different lengths so that grades, texts and
  // pictures combine in changing ways. The second text is empty, and pictures come with every
  // fifth review.
  for (let i = 0; i < 14; i++) {
    reviews.push({ merchantId: 60, photo: `/sandbox-img/avatar/e${i}.svg`, is_sx: i % 3 ? 1 : 0, tel: `136****${String(3300 + i * 7)}`, grade: [5, 4, 2, 5, 4, 1, 3][i % 7], content: words[i % words.length], images: i % 5 === 0 ? [`/sandbox-img/item/ev${i}.svg`] : [], add_time: day(i * 3, `${pad(9 + (i % 12))}:${pad((i * 17) % 60)}`) })
  }
  // Grade 0 stands for a review with words but no rating, so an average taken over the grades has
  // to allow for it.
  reviews.push({ merchantId: 61, photo: '/sandbox-img/avatar/e20.svg', is_sx: 1, tel: '137****5521', grade: 0, content: '没有评分，只留一句话。', images: [], add_time: day(1, '18:20') })
  return { customers, blocks, reviews }
}
