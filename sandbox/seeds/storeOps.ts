// The partner store's daily operations on top of its group-buy day: package details in every review state,
// a month of redeemed vouchers, table bookings in every state (one with refunded lines), its matches and its
// own record with a few fields left empty.
import type { GroupBooking, GroupOrder, GroupPackage, PackageDetail, StoreMatch, StoreProfile, Voucher } from '../records/db'

const STORE = 1002
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * This text contains the wording of PACKAGE_RS and PACKAGE_YH as well, but as a separate literal:
 * a change to either has to be made here too.
 */
export const PACKAGE_YY = '无需预约，如遇消费高峰时段您可能需要排队；不再与其他优惠同享；每张团购券不限使用人数'
export const PACKAGE_RS = '每张团购券不限使用人数'
export const PACKAGE_YH = '不再与其他优惠同享'
export const PACKAGE_BENEFITS = '如需团购券发票，请您在消费时向商户咨询。为了保障您的权益，建议使用线上支付。若使用其他支付方式导致纠纷，该平台不承担任何责任，感谢您的理解和支持!。本着为未成年人的健康成长创造良好的社会环境原则，本产品依法不对未成年人售卖'

/**
 * `money` is yuan as text. The original price is one and a half times that, rounded to whole yuan:
 * 99 gives 148.5, shown as 149. It is worked out before `over` applies, so overriding `money`
 * alone would not move it.
 */
function detail(money: string, over: Partial<PackageDetail>): PackageDetail {
  return {
    original_money: String(Math.round(Number(money) * 1.5)),
    money,
    describe: '',
    describe_img: [],
    yy: PACKAGE_YY,
    start_yxq_time: '2026-12-01',
    end_yxq_time: '2027-03-31',
    sj: '周一,周二,周三,周四,周五',
    hour: '1',
    group_type_name: '陪练券',
    field_name: '以门店实际经营为准',
    rs: PACKAGE_RS,
    yh: PACKAGE_YH,
    additional_benefits: PACKAGE_BENEFITS,
    is_holiday: 1,
    is_examine: 1,
    reject_reason: '',
    is_down: 1,
    ...over,
  }
}

/**
 * Keyed by package id and holding just what differs from the defaults in `detail`. A package with
 * no entry here comes out with is_examine 1 and is_down 1.
 */
const DETAILS: Record<number, Partial<PackageDetail>> = {
  1: { describe: '专业陪练一对一指导，含球杆与巧粉。', describe_img: ['/sandbox-img/item/1.svg', '/sandbox-img/item/2.svg'], hour: '1' },
  2: { group_type_name: '畅打券', describe: '任选中式台，赠送饮品一杯。', describe_img: ['/sandbox-img/item/3.svg'], hour: '2', sj: '周六,周日' },
  3: { is_examine: 2, reject_reason: '项目图片与门店实景不符，请重新上传实拍图片后提交审核。', is_down: 0, describe_img: ['/sandbox-img/item/4.svg'], hour: '2' },
  4: { group_type_name: '畅打券', is_examine: 0, is_down: 0, describe_img: ['/sandbox-img/item/5.svg'], hour: '3', is_holiday: 0 },
  5: { is_down: 0, describe_img: ['/sandbox-img/item/6.svg'], hour: '2', sj: '周六,周日' },
}

/**
 * Sunday comes first because getUTCDay counts from 0 for Sunday.
 */
const DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function booking(o: GroupOrder, i: number): GroupBooking {
  const date = o.paid_at.slice(0, 10)
  // Parsed and read in UTC, so the time zone of the machine cannot move the weekday: 2026-12-25
  // gives index 5, 周五.
  const day = DAYS[new Date(`${date}T00:00:00Z`).getUTCDay()]
  // Index 0 with order 6001 paid on 2026-12-25 gives orderid TG20261225006001, one table at 14:00
  // and expiry at 16:00. The hour offset stops at 5, so the latest slot is 19:00 to 21:00 and
  // stays within the day.
  return {
    orderid: `TG${date.replaceAll('-', '')}${pad(i)}${o.id}`,
    link_man: ['王先生', '李女士', '张先生', '陈先生', '刘女士'][i % 5],
    link_mobile: o.buyer,
    order_notice: i % 3 ? '' : '靠窗的球台，谢谢',
    lines: [{ tables: 1 + (i % 2), date, day, time_show: ` ${pad(14 + (i % 6))}:00`, expire_time: `${date} ${pad(16 + (i % 6))}:00` }],
  }
}

/** Adds the operations' records to the group-buy day. */
export function withStoreOps(group: { packages: GroupPackage[], groupOrders: GroupOrder[], vouchers: Voucher[] }) {
  // Fen become yuan text for `detail`: 8800 gives 88. The spread makes new package objects, so the
  // caller's are not changed.
  const packages = group.packages.map(p => ({ ...p, detail: detail(String(p.priceFen / 100), DETAILS[p.id] ?? {}) }))
  // Throws when the id is missing, so the group passed in must hold packages 1 to 5, which the
  // orders below use.
  const price = (id: number) => packages.find(p => p.id === id)!.priceFen
  const groupOrders: GroupOrder[] = group.groupOrders.map((o, i) => ({ ...o, booking: booking(o, i) }))
  // Copied because the loop below pushes to it; the caller's array keeps its length.
  const vouchers = [...group.vouchers]
  // A month of earlier redemptions, so the records run over more than one page.
  for (let i = 0; i < 40; i++) {
    // Two orders share a day, going back from the 25th to the 6th at index 39. A loop of more than
    // 50 would reach day 00.
    const day = `2026-12-${pad(25 - Math.floor(i / 2))}`
    const packageId = 1 + (i % 5)
    // Ids run from 6001 to 6040 and must stay clear of the 7001 range below. Index 7 gives buyer
    // 137****0721, and indexes divisible by four have no score.
    const o: GroupOrder = { id: 6001 + i, storeId: STORE, packageId, buyer: `13${i % 10}****${pad(i)}${pad(i * 3 % 100)}`, fen: price(packageId), paid_at: `${day} ${pad(10 + (i % 9))}:15:00`, score: i % 4 ? 5 : undefined }
    // Set after the order exists, because `booking` reads its id, buyer and payment time.
    o.booking = booking(o, i)
    groupOrders.push(o)
    // Redeemed an hour and a quarter after payment, on the same day: paid 10:15, redeemed 11:30.
    // Order 6001 gives code 70060011.
    vouchers.push({ code: `7${String(o.id).padStart(6, '0')}1`, orderId: o.id, storeId: STORE, redeemed_at: `${day} ${pad(11 + (i % 9))}:30:00` })
  }
  // Orders that are not simply paid: one waiting for payment, one cancelled, one refund under way, one refunded
  // in part (two of its three lines).
  const odd: Array<[GroupOrder['state'], number, string]> = [['unpaid', 1, '2026-12-27 21:10:00'], ['cancelled', 2, '2026-12-26 12:00:00'], ['refunding', 4, '2026-12-24 18:40:00'], ['refunded', 2, '2026-12-22 15:20:00']]
  odd.forEach(([state, packageId, paid_at], i) => {
    // These orders get no voucher, unlike the redeemed ones above.
    const o: GroupOrder = { id: 7001 + i, storeId: STORE, packageId, buyer: `15${i}****88${i}${i}`, fen: price(packageId), paid_at, state }
    const b = booking(o, i)
    if (state === 'refunded' || state === 'refunding') {
      const date = paid_at.slice(0, 10)
      b.couponFen = 1000
      // The right side is evaluated before the assignment, so `b.lines[0]` is still the line from
      // `booking`. For the refunded order the first two lines are marked, 350 + 200 = 550 fen, and
      // the third stays unmarked; while the refund is under way the first two carry false.
      b.lines = [
        { ...b.lines[0], refunded: state === 'refunded', refundFen: 350 },
        { tables: 1, date, day: b.lines[0].day, time_show: ' 20:00', expire_time: `${date} 22:00`, refunded: state === 'refunded', refundFen: 200 },
        { tables: 2, date, day: b.lines[0].day, time_show: ' 22:00', expire_time: `${date} 23:59`, refundFen: 900 },
      ]
    }
    o.booking = b
    groupOrders.push(o)
  })
  return { packages, groupOrders, vouchers }
}

const RICH = {
  info: '<p>参赛选手请于开赛前<strong>30分钟</strong>到场签到。</p><ul><li>自备球杆</li><li>着装整洁</li></ul>',
  remarks: '<p>赛制：<b>单败淘汰</b>，抢五局。</p><p><img src="/sandbox-img/banner/1.svg" style="width:80%"></p>',
  rule: '<p>遵守中式台球竞赛规则，裁判判罚为最终结果。</p>',
}

function match(id: number, title: string, day: string, over: Partial<StoreMatch> = {}): StoreMatch {
  // All three times come from the one day, in the order a match needs: enrolment ends at 10:00,
  // play runs from 13:30 to 21:00. The default rewards add up to the default bonus, 2000 + 1000 +
  // 500 = 3500. The poster cycles through three pictures: 301 gives 2, 303 gives 1.
  return {
    id,
    storeId: STORE,
    title,
    img1: `/sandbox-img/poster/${id % 3 + 1}.svg`,
    start_match_time: `${day} 13:30:00`,
    end_match_time: `${day} 21:00:00`,
    end_enroll_time: `${day} 10:00:00`,
    enroll_item: '中式八球',
    enroll_platform_count: '8',
    reward_list: [{ title: '冠军', content: '2000' }, { title: '亚军', content: '1000' }, { title: '季军', content: '500' }],
    enroll_people_count: '32',
    bonus_money: '3500.00',
    enroll_money: '100.00',
    entry_information: RICH.info,
    entry_remarks: RICH.remarks,
    entry_rule: RICH.rule,
    is_examine: 1,
    reject_reason: '',
    closed: false,
    enrolled: 12,
    ...over,
  }
}

export function seedMatches(): StoreMatch[] {
  // Covers is_examine 0, 1 and 2, the last with its reason. The fourth match has a long title and
  // two empty texts.
  return [
    match(301, '西湖杯中式八球公开赛', '2027-01-09'),
    match(302, '周末业余积分赛', '2027-01-16', { is_examine: 0, enrolled: 3, bonus_money: '800.00', enroll_money: '50.00' }),
    match(303, '斯诺克新人挑战赛', '2027-01-23', { is_examine: 2, reject_reason: '奖金设置与报名费用不符，请核对后重新提交。', enrolled: 0 }),
    match(304, '元旦迎新九球邀请赛（限本店会员报名，名额有限先到先得）', '2027-01-01', { enrolled: 28, entry_information: '', entry_rule: '' }),
  ]
}

export function seedStoreProfiles(): StoreProfile[] {
  // Closing at 02:00 with opening at 10:00 means trade runs past midnight, so comparing the two as
  // times of one day would give the wrong order.
  return [{
    memberId: STORE,
    img1: '/sandbox-img/store/1.svg',
    license: '/sandbox-img/license/1.svg',
    business: '西湖台球门店',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路138号2楼',
    // The profile's phone is the one the payout forms send their SMS code to: a mobile.
    phone: '13800000001',
    start_trade_time: '10:00',
    end_trade_time: '02:00',
    subject_name: '杭州西湖台球俱乐部有限公司',
    // Not filled in yet: the profile asks the store to set them.
    credit_code: '',
    per_capita_consumption: '68',
    room_num: 0,
    technicians_num: 6,
    store_status: 1,
    name: '周店长',
    period_cooperation: '',
  }]
}
