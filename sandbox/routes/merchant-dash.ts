/*
 * Serves the merchant dashboard, the service orders of both backends and the merchant notices from
 * one shared state object. dashState seeds that object for every sandbox member, and the handlers
 * read it and change it in place, so read marks and deletions last between requests. Each handler
 * first resolves the member behind the request; orders are then found under a prefixed key and
 * notices under the member id. The order handlers are written once and get a key function per
 * backend, and stored orders are reshaped by listRow or viewRecord before they go out.
 */
import type { Member } from '../data'
import type { RouteModule, Sandbox, SbRequest } from '../core'
import { merchantMeData } from './merchant-me'
import { placeholderSvg } from './images'
import { seedShops } from './merchant-svc'
import { code, codeFail, paged, reply, status, statusFail } from '../core'

// The merchant workspace's core: dashboard record, service orders on both backends, notices and the
// dashboard's own version check.

export interface DashOrder {
  /**
   * Unique within one list and numbered from the owner's base, so notices can work out the id of
   * an order.
   */
  id: number
  orderid: string
  /**
   * One of the codes in ORDER_STATUS_TEXT; filterOrders compares against it as a number.
   */
  orderstatus: number
  /**
   * Progress step that progressOf derives from orderstatus; it decides how many log entries
   * viewRecord shows.
   */
  orderstatus2: number
  serve_name: string
  /**
   * Stored without a leading slash. listRow adds one, viewRecord sends the path as stored.
   */
  serve_photo: string
  serve_time: string
  phone: string
  address: string
  order_num: number
  items: Array<{ title: string, num: number, money: string, order_num: number, pic: string }>
  fare: string
  secondary_num: number | string
  /**
   * 1 when only part of the price has been paid; paid and unpaid then add up to money, as in
   * 200.00 + 216.00 = 416.00.
   */
  isadvance: number
  money: string
  unpaid: string
  paid: string
  message: string
  /**
   * Empty on the first seeded order, so pages also meet an order without a creation time.
   */
  add_time: string
}

/**
 * order_id points at an order in the same member's list, and is_read is 0 or 1 rather than a
 * boolean.
 */
export interface OrderNotice { id: number, order_id: number, type: number, up_time: string, status_text: string, start_time: string, end_time: string, serve_name: string, is_read: number }
export interface SystemNotice { id: number, title: string, sendtime: string, content: string, is_read: number }

export interface DashState {
  /**
   * Keyed by merchant id, whereas both notice maps below are keyed by member id.
   */
  merchants: Record<number, Record<string, any>>
  /** Service orders by merchant id (merchant backend) and by member id (distribution backend). */
  orders: Record<string, DashOrder[]>
  orderNotices: Record<number, OrderNotice[]>
  systemNotices: Record<number, SystemNotice[]>
  /** The version the dashboard's updater is offered. */
  version: { version: string, description: string, downloadurl: string }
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

// Status of each seeded order: 12 waiting to be accepted (two pages), then a few of every other code.
const SEEDED_STATUSES = [...Array.from({ length: 12 }, () => 2), 3, 3, 3, 5, 5, 6, 6, 6, 1, 4, 8, 11, 12, 13]
const NAMES = ['小美', '阿杰', '晓雯', '子涵', '思琪', '一鸣']

/**
 * Status 3 gives step 1, status 4 gives 3, and statuses 5 and 6 both give 5. Codes outside the
 * map, such as 1 or 12, count as step 0.
 */
function progressOf(s: number): number {
  return ({ 2: 0, 3: 1, 4: 3, 5: 5, 6: 5 } as Record<number, number>)[s] ?? 0
}

/**
 * Creates 26 orders, one per entry of SEEDED_STATUSES, with ids from base + 1 to base + 26.
 * Callers pass the owner's id times 1000, which keeps the lists of different owners apart:
 * merchant 60 gets 60001 to 60026, and its first orderid is M20261201060001.
 */
export function seedOrders(base: number, tag: string): DashOrder[] {
  return SEEDED_STATUSES.map((s, i) => {
    const id = base + i + 1
    const day = String(1 + (i % 28)).padStart(2, '0')
    // True for indexes 1, 6, 11, 16 and 21; isadvance, paid and unpaid all follow this one flag so
    // that they agree.
    const advance = i % 5 === 1
    return {
      id,
      orderid: `${tag}2026120${i % 9 + 1}${String(id).padStart(6, '0')}`,
      orderstatus: s,
      orderstatus2: progressOf(s),
      serve_name: NAMES[i % NAMES.length],
      serve_photo: `sandbox-img/serve/${i % NAMES.length}.svg`,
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

/**
 * Call this only for a member with a merchant_id, since the assertion below does not check it. The
 * first four order counts (12, 3, 2, 3) equal the numbers of seeded orders with status 2, 3, 5 and
 * 6; they are fixed values and have to be edited by hand if the seeds change.
 */
function merchantRecord(m: Member): Record<string, any> {
  const id = m.merchant_id!
  return {
    id,
    name: `${m.name}台球俱乐部`,
    status: 1,
    open: id === 62 ? 0 : 1,
    typeid: m.typeid ?? 0,
    order_num1: 12,
    order_num2: 3,
    order_num3: 2,
    order_num4: 3,
    order_num5: 3,
    img: `sandbox-img/shop/${id}.svg`,
    img_url: `/sandbox-img/account/${id}.svg`,
    admin_user: '张经理',
    license: `sandbox-img/license/${id}.svg`,
    address: '杭州市西湖区文三路100号',
    phone: m.phone,
    subject_name: '杭州示例台球有限公司',
    credit_code: '91330100MA2TEST000',
    technicians_num: 18,
    contacts: '张经理',
    period_cooperation: 1830268800,
    time_begin: '10:00',
    time_end: '02:00',
    per_capita_consumption: '120',
    room_num: 12,
    auto_busy: 0,
    online_type: 1,
    invitation_code: `N${id}AB1`.slice(0, 6),
    x: '120.1551',
    y: '30.2741',
    money: '3280.50',
    wx_nickname: '',
    wx_openid: '',
    wx_headimgurl: '',
    zfb_name: '',
    zfb_account: '',
    v2key: `v2-${id}`,
  }
}

/**
 * The two branches return different field names, not just different values, so a page reading nums
 * has to handle both sets. The figures are consistent within a set: 36.5 - 8 = 28.5 for merchant
 * 62, and 14 - 6 = 8 for the others.
 */
function nums(merchantId: number) {
  if (merchantId === 62) {
    return { now_busy: 5, now_out: 2, now_free: 7, time_all: '36.5', time_out: '8', time_declare: '28.5', tech_money: '2680.00', com_money: '5120.00', com_money_month: '86400.00' }
  }
  return { online_count: 14, now_out: 6, free_count: 8, time_all: '42', time_jz: '5', order_good: 9, tech_yeji: '3150.00', com_money: '6200.00', tech_money: '2480.00' }
}

// Order notices name orders of the member's own list: its merchant's on the merchant backend, its own otherwise.
function seedNotices(memberId: number, orderBase: number) {
  // Index i here matches index i in seedOrders: order_id repeats its id formula and status_text
  // reads the same SEEDED_STATUSES entry, so a notice and its order agree. Ids end in 01 to 13 and
  // the system notices' ids in 51 to 62, so the two kinds never share an id, which the details
  // handler depends on.
  const orderNotices: OrderNotice[] = Array.from({ length: 13 }, (_, i) => ({
    id: memberId * 100 + i + 1,
    order_id: orderBase + i + 1,
    type: i === 2 ? 2 : 1,
    up_time: `2026-12-${String(20 - i).padStart(2, '0')} 09:30`,
    status_text: ORDER_STATUS_TEXT[SEEDED_STATUSES[i]],
    start_time: `2026-12-${String(21 - i).padStart(2, '0')} 14:00`,
    end_time: `2026-12-${String(21 - i).padStart(2, '0')} 16:00`,
    serve_name: NAMES[i % NAMES.length],
    is_read: i < 3 ? 0 : 1,
  }))
  // Twelve notices, enough for a second page at the default size of 10. The first body contains
  // active markup and is stored and sent exactly as written.
  const systemNotices: SystemNotice[] = [
    {
      id: memberId * 100 + 51,
      title: '平台安全提醒',
      sendtime: '2026-12-20 08:00',
      content: '<p>请勿向他人透露验证码。</p><img src=x onerror="alert(1)"><a href="javascript:alert(2)">点此领取</a><script>alert(3)</script>',
      is_read: 0,
    },
    ...Array.from({ length: 11 }, (_, i) => ({
      id: memberId * 100 + 52 + i,
      title: `系统公告第${i + 1}期`,
      sendtime: `2026-12-${String(19 - i).padStart(2, '0')} 08:00`,
      content: `<p>本周平台活动第<b>${i + 1}</b>期已上线，欢迎参与。</p>`,
      is_read: i === 0 ? 0 : 1,
    })),
  ]
  return { orderNotices, systemNotices }
}

/**
 * The seed function needs sb.state.members to be filled already, because it walks that list once
 * to create all records. Later calls return the stored object, so callers may change what they get
 * and need not save it back.
 */
export function dashState(sb: Sandbox): DashState {
  return sb.data<DashState>('merchantDash', () => {
    const st: DashState = {
      merchants: {},
      orders: {},
      orderNotices: {},
      systemNotices: {},
      version: { version: '171', description: '<p>修复若干问题</p>', downloadurl: '/sandbox-pkg/novra-admin.apk' },
    }
    for (const m of sb.state.members) {
      if (m.merchant_id !== undefined) {
        st.merchants[m.merchant_id] = merchantRecord(m)
        // The m and d prefixes keep merchant ids and member ids apart in one map; merchantKey and
        // distributionKey must build the same strings.
        st.orders[`m${m.merchant_id}`] = seedOrders(m.merchant_id * 1000, 'M')
      }
      else {
        st.orders[`d${m.id}`] = seedOrders(m.id * 1000, 'D')
      }
      // The base has to equal the one given to seedOrders above. A member 1002 without a merchant
      // uses 1002000, so the first notice names order 1002001.
      const n = seedNotices(m.id, (m.merchant_id ?? m.id) * 1000)
      st.orderNotices[m.id] = n.orderNotices
      st.systemNotices[m.id] = n.systemNotices
    }
    return st
  })
}

function listRow(o: DashOrder) {
  return {
    id: o.id,
    serve_photo: `/${o.serve_photo}`,
    serve_name: o.serve_name,
    orderstatus: o.orderstatus,
    order_num: o.order_num,
    serve_time: o.serve_time,
    orderdetails: o.items.map(it => ({ img1: `/${it.pic}`, title: it.title, money: it.money })),
  }
}

/**
 * Full record for the detail page. Picture paths go out as stored, without the slash that listRow
 * puts in front.
 */
function viewRecord(o: DashOrder) {
  return {
    id: o.id,
    orderid: o.orderid,
    orderstatus: o.orderstatus,
    orderstatus_str: ORDER_STATUS_TEXT[o.orderstatus] ?? '退款驳回',
    orderstatus2: o.orderstatus2,
    log: [
      { log_desc: '用户下单', log_time: `${o.add_time || '2026-11-01 10:00:00'}` },
      ...(o.orderstatus2 >= 1 ? [{ log_desc: '助教已接单', log_time: '2026-11-01 10:05:00' }] : []),
      ...(o.orderstatus2 >= 5 ? [{ log_desc: '陪练完成', log_time: '2026-11-01 16:00:00' }] : []),
    ],
    store_img1: '/sandbox-img/store/1.svg',
    address_name: '西湖台球俱乐部',
    address_area: '杭州市西湖区',
    address_address: '文三路100号',
    distance: 1280,
    serve_time: o.serve_time,
    serve_photo: o.serve_photo,
    serve_name: o.serve_name,
    orderdetails: o.items.map(it => ({ img1: it.pic, title: it.title, num: it.num, order_num: it.order_num, money: it.money })),
    fare: o.fare,
    secondary_num: o.secondary_num,
    isadvance: o.isadvance,
    money: o.money,
    unpaid: o.unpaid,
    paid: o.paid,
    message: o.message,
    add_time: o.add_time,
  }
}

/**
 * Applies a status filter and a text search, and an order must pass both. A status value of
 * "11,12,13" is split into three codes and matches three seeded orders; "0", an empty string or no
 * value means every status.
 */
function filterOrders(all: DashOrder[], body: any): DashOrder[] {
  const set = String(body?.orderstatus ?? '0')
  const codes = set === '0' || set === '' ? null : set.split(',').map(Number)
  // Trimmed first, so a search of blanks alone matches everything.
  const q = String(body?.title ?? '').trim()
  return all.filter(o => (!codes || codes.includes(o.orderstatus))
    && (!q || o.orderid.includes(q) || o.phone.includes(q) || o.address.includes(q)))
}

/**
 * Gives the member only if it has a merchant, which is what makes the merchant_id assertions in
 * the dashboard handler valid.
 */
function merchantOf(req: SbRequest, sb: Sandbox) {
  const m = sb.merchantMember(req)
  return m && m.merchant_id !== undefined ? m : undefined
}

// The notice list asks `merchant/news/index` for either kind and reads both in the system-notice shape;
// without a `type` (the messages tab) it gets the system notices.
function asSystemShape(o: OrderNotice): SystemNotice {
  return { id: o.id, title: `${o.serve_name} ${o.status_text}`, sendtime: o.up_time, content: `<p>服务时间 ${o.start_time} 至 ${o.end_time}</p>`, is_read: o.is_read }
}
/**
 * System notices come back as the stored objects, order notices as converted copies. Changing a
 * converted row therefore does not touch the state.
 */
function noticesOfKind(ds: DashState, memberId: number, type: unknown): SystemNotice[] {
  if (type === undefined || type === null || type === '' || String(type) === '1')
    return ds.systemNotices[memberId] ?? []
  return (ds.orderNotices[memberId] ?? []).map(asSystemShape)
}

export const merchantDashRoutes: RouteModule = (sb) => {
  // Pictures of the platform's own image host that the order pages and the service page name.
  sb.onPrefix('img/user/img', req => reply({ contentType: 'image/svg+xml', body: placeholderSvg(req.path, 48, 48), headers: { 'cache-control': 'max-age=3600' } }))

  sb.on('merchant/index/index', (req, _st, box) => {
    const m = merchantOf(req, box)
    if (!m)
      return codeFail('请先登录', -1)
    const ds = dashState(box)
    // Object.assign writes into the stored merchant record, and later sources win: the shop pages'
    // fields replace the seeded ones, then the member's city replaces both. In user_info the id
    // comes last so that nothing in the spread profile can override it.
    return code({
      // The shop-information fields are the ones the shop pages edit.
      // One merchant record: the shop pages edit its shop fields, the me tab the member behind it.
      merchant_info: Object.assign(ds.merchants[m.merchant_id!], box.data('shops', seedShops)[m.merchant_id!] ?? {}, { city: m.city }),
      user_info: { username: m.phone, invitation: `INV${m.id}`, money: '88.00', ...merchantMeData(box).profiles[m.id], id: m.id },
      nums: nums(m.merchant_id!),
    })
  })

  sb.on('merchant/user/showids', (req, _st, box) => {
    const m = box.merchantMember(req)
    if (!m)
      return statusFail('请先登录')
    // The city agent also runs a resource team and a partner store; the others have one account.
    const others = m.id === 1001 ? box.state.members.filter(x => x.id === 1004 || x.id === 1002) : []
    return status(others.map(x => ({ id: x.id, role: x.role, img: x.img, name: x.name, city: x.city, is_ban: x.is_ban ?? 0 })), { message: 'ok' })
  })

  // Service orders, both backends.
  const list = (key: (req: SbRequest) => string | undefined) => (req: SbRequest) => {
    const k = key(req)
    if (!k)
      return codeFail('请先登录', -1)
    // The key comes from the login alone, so a request can reach no list but its owner's.
    const all = dashState(sb).orders[k] ?? []
    // Filtering happens before paging, so last_page counts matching orders only. The paged result
    // is passed whole as the second argument, rows and page fields together.
    return code(undefined, paged(filterOrders(all, req.body).map(listRow), req.body?.page, 10))
  }
  const view = (key: (req: SbRequest) => string | undefined) => (req: SbRequest) => {
    const k = key(req)
    if (!k)
      return codeFail('请先登录', -1)
    // The search covers the caller's own list, so the id of another owner's order ends in the
    // not-found reply.
    const o = (dashState(sb).orders[k] ?? []).find(x => String(x.id) === String(req.body?.id))
    return o ? code(viewRecord(o)) : codeFail('订单不存在')
  }
  const merchantKey = (req: SbRequest) => {
    const m = merchantOf(req, sb)
    return m && `m${m.merchant_id}`
  }
  const distributionKey = (req: SbRequest) => {
    const m = sb.distributionMember(req)
    return m && `d${m.id}`
  }
  sb.on('merchant/order/order_list', list(merchantKey))
  sb.on('distribution/order/order_list', list(distributionKey))
  sb.on('merchant/order/order_view', view(merchantKey))
  sb.on('distribution/order/order_view', view(distributionKey))

  // Notices of the merchant backend.
  const member = (req: SbRequest) => sb.merchantMember(req)
  sb.on('merchant/news/count', (req) => {
    const m = member(req)
    if (!m)
      return codeFail('请先登录', -1)
    const ds = dashState(sb)
    // A fresh sandbox has 3 unread order notices and 2 unread system notices, giving a count_all
    // of 5.
    const count_order = (ds.orderNotices[m.id] ?? []).filter(n => !n.is_read).length
    const count_sys = (ds.systemNotices[m.id] ?? []).filter(n => !n.is_read).length
    return code({ count_order, count_sys, count_all: count_order + count_sys })
  })
  sb.on('merchant/news/order', (req) => {
    const m = member(req)
    if (!m)
      return codeFail('请先登录', -1)
    const { data, last_page } = paged(dashState(sb).orderNotices[m.id] ?? [], req.body?.page, Number(req.body?.pagesize) || 10)
    return code(data, { last_page })
  })
  sb.on('merchant/news/index', (req) => {
    const m = member(req)
    if (!m)
      return codeFail('请先登录', -1)
    const p = paged(noticesOfKind(dashState(sb), m.id, req.body?.type), req.body?.page, Number(req.body?.pagesize) || 10)
    // Page numbers come back as text, as the live server sends them.
    return code(p.data, { current_page: String(p.current_page), last_page: String(p.last_page) })
  })
  // Opening a notice also marks it as read. The order mark has to be set before asSystemShape
  // copies the row, or the reply would still show it as unread. Without a login ds stays
  // undefined, both searches find nothing, and the reply is the not-found one.
  sb.on('merchant/news/details', (req) => {
    const m = member(req)
    const ds = m && dashState(sb)
    const n = ds && (ds.systemNotices[m.id] ?? []).find(x => String(x.id) === String(req.body?.id))
    if (n) {
      n.is_read = 1
      return code(n)
    }
    const o = ds && (ds.orderNotices[m.id] ?? []).find(x => String(x.id) === String(req.body?.id))
    if (!o)
      return codeFail('消息不存在')
    o.is_read = 1
    return code(asSystemShape(o))
  })
  sb.on('merchant/news/order_read', (req) => {
    const m = member(req)
    if (!m)
      return codeFail('请先登录', -1)
    const ds = dashState(sb)
    // Looks through both kinds, and an id that matches nothing still gets a success reply.
    for (const n of [...(ds.orderNotices[m.id] ?? []), ...(ds.systemNotices[m.id] ?? [])]) {
      if (String(n.id) === String(req.body?.id))
        n.is_read = 1
    }
    return code(null)
  })
  sb.on('merchant/news/set_read', (req) => {
    const m = member(req)
    if (!m)
      return codeFail('请先登录', -1)
    const ds = dashState(sb)
    for (const n of [...(ds.orderNotices[m.id] ?? []), ...(ds.systemNotices[m.id] ?? [])])
      n.is_read = 1
    return code(null)
  })
  sb.on('merchant/news/all_del', (req) => {
    const m = member(req)
    if (!m)
      return codeFail('请先登录', -1)
    // Assigning a new empty list keeps the member's entry in place, so the index handler answers
    // with an empty page afterwards.
    const ds = dashState(sb)
    if (String(req.body?.type) === '1')
      ds.systemNotices[m.id] = []
    else
      ds.orderNotices[m.id] = []
    return code(null, { message: '清除成功', msg: '清除成功' })
  })
  sb.on('distribution/notice/details', (req) => {
    const m = sb.distributionMember(req)
    const n = m && (dashState(sb).systemNotices[m.id] ?? []).find(x => String(x.id) === String(req.body?.id))
    return n ? code(n) : codeFail('消息不存在')
  })

  // The dashboard's updater and the package it downloads.
  sb.on('merchant/index/checkVersion', () => code(dashState(sb).version))
  // This path must stay equal to the downloadurl seeded in dashState. The body is 262144 identical
  // bytes, so it can be downloaded but not installed.
  sb.on('sandbox-pkg/novra-admin.apk', () => reply({
    contentType: 'application/vnd.android.package-archive',
    body: new Uint8Array(256 * 1024).fill(7),
  }))
}
