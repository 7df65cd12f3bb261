/*
 * Registers the mock endpoints for the distribution member's secondary pages. Handlers that need a
 * login ask the sandbox for the distribution member and stop with a failure reply when there is
 * none; the list handlers then build rows and let paged cut out one page. Notices are fetched
 * through sb.data, so a read mark set by one call shows in the next unread count, while report,
 * income, invitation and store rows are rebuilt per request. Saving an avatar takes two calls: the
 * upload stores the bytes and returns a path, and saveimg writes that path to the member.
 */
import type { Sandbox, SbRequest } from '../core'
import type { RouteModule } from '../core'
import { code, codeFail, paged, reply, status, statusFail } from '../core'

// The distribution member's own pages: notices, profile and avatar, reports, income and
// invitation lists, bound stores and poster backgrounds.

interface Notice { id: number, kind: 1 | 2, read: boolean, [k: string]: unknown }

/**
 * Builds 13 order notices and 3 system notices. Their ids (1 to 13 and 101 to 103) must not
 * overlap, because order_read searches the combined list by id alone. Unread at the start are
 * orders 1 to 3 and system notices 101 and 102, so the first count is 3 + 2 = 5.
 */
function seedNotices(): Notice[] {
  const orders: Notice[] = Array.from({ length: 13 }, (_, i) => ({
    id: i + 1,
    kind: 1,
    read: i >= 3,
    // The partner store's own seeded orders (member 1002), so a notice opens a detail that exists.
    order_id: 1002001 + i,
    // Every third notice is a group-buy order, the rest assistant bookings.
    type: i % 3 === 2 ? 2 : 1,
    up_time: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 1${i % 10}:30`,
    status_text: i % 2 ? '订单已完成' : '订单待服务',
    start_time: '2026-12-30 14:00',
    end_time: '2026-12-30 16:00',
    serve_name: `助教${i + 1}号`,
  }))
  const system: Notice[] = [
    { id: 101, kind: 2, read: false, sendtime: '2026-12-29 09:00', content: '平台将于元旦期间照常营业，祝您生意兴隆。' },
    { id: 102, kind: 2, read: false, sendtime: '2026-12-20 10:00', content: '新版结算规则已上线，请在账户页查看。' },
    { id: 103, kind: 2, read: true, sendtime: '2026-12-01 08:00', content: '欢迎加入Novra合作门店。' },
  ]
  return [...orders, ...system]
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Rows run backwards from the newest date. Type 1 gives 23 days, from 2026-12-31 to 2026-12-09;
 * type 2 gives the twelve months of 2026; type 3 gives the years 2026 to 2024. Any other type, NaN
 * included, has size 0 and yields an empty report. The cash table has an undefined count, which
 * JSON leaves out.
 */
function reportRows(table: string, type: number) {
  const sizes: Record<number, number> = { 1: 23, 2: 12, 3: 3 }
  const n = sizes[type] ?? 0
  return Array.from({ length: n }, (_, i) => ({
    date: type === 1 ? `2026-12-${pad(31 - i)}` : type === 2 ? `${2026 - Math.floor(i / 12)}-${pad(12 - (i % 12))}` : `${2026 - i}年`,
    count: table === 'cash' ? undefined : (i * 7) % 19 + 1,
    money: `${((i * 37) % 500) + 12}.50`,
  }))
}

/**
 * Type 6 lists four withdrawals of 100, 200, 300 and 400, which add up to the 1000.00 that the
 * income endpoint sends as the total for that type. A change in these amounts needs the same
 * change there.
 */
function incomeRows(type: number) {
  if (type === 6)
    return Array.from({ length: 4 }, (_, i) => ({ desc: '提现到微信', add_time: `2026-12-${pad(20 - i)} 12:00`, change: `${(i + 1) * 100}.00` }))
  return Array.from({ length: 15 }, (_, i) => ({ desc: i % 2 ? '邀请用户下单分成' : '门店核销收益', add_time: `2026-12-${pad(30 - i)} 18:20`, change: `${(i % 5) + 1}.${pad(i * 3)}` }))
}

/**
 * Each key becomes the last segment of a distribution/statistics path, so adding an entry here
 * adds an endpoint. The values are functions so that rows are built when a request comes in.
 */
const invite: Record<string, () => unknown[]> = {
  // The two-digit pad keeps each tel at 11 characters: 7 fixed, 2 for the index and 2 fixed.
  inviteuser: () => Array.from({ length: 12 }, (_, i) => ({ photo: `/sandbox-img/avatar/u${i}.svg`, username: `球友${i + 1}`, tel: `1390000${pad(i)}11`, sendtime: `2026-11-${pad(i + 1)}` })),
  invitetech: () => Array.from({ length: 3 }, (_, i) => ({ tel: `1370000${pad(i)}22`, onemoney: '10.00', sanmoney: '88.00', sendtime: `2026-10-${pad(i + 3)} 09:00` })),
  orderuser: () => [],
}

const bound = () => [
  { business: '西湖台球门店', city: '杭州市', cards: 12, ymoney: '50.00', sendtime: '2026-09-01' },
  { business: '滨江台球俱乐部', city: '杭州市', cards: 8, ymoney: '50.00', sendtime: '2026-10-12' },
  { business: '萧山星牌台球', city: '杭州市', cards: 20, ymoney: '50.00', sendtime: '2026-11-20' },
]

function signedIn(req: SbRequest, sb: Sandbox) {
  return sb.distributionMember(req)
}

/**
 * Used by the account, statistics and store handlers; the notice handlers answer a missing login
 * with codeFail instead.
 */
const expired = () => reply({ status: 600, body: { message: '登录已过期' } })

export const distMoreRoutes: RouteModule = (sb) => {
  // One list serves every member, and handlers change its entries in place.
  const notices = () => sb.data('distMore.notices', seedNotices)

  // Returns a handler bound to one notice kind. The kind and read fields are dropped from the
  // rows, so a client learns about unread notices from the count endpoint.
  const list = (kind: 1 | 2) => (req: SbRequest) => {
    if (!signedIn(req, sb))
      return codeFail('请先登录', 0)
    const rows = notices().filter(n => n.kind === kind).map(({ kind: _k, read: _r, ...row }) => row)
    // A missing, zero or non-numeric pagesize becomes 10, which splits the 13 order notices into
    // pages of 10 and 3.
    return code(...pagedPair(rows, req.body?.page, Number(req.body?.pagesize) || 10))
  }
  sb.on('distribution/notice/order', list(1))
  sb.on('distribution/notice/system', list(2))
  sb.on('distribution/notice/count', (req) => {
    if (!signedIn(req, sb))
      return codeFail('请先登录', 0)
    const unread = notices().filter(n => !n.read)
    const order = unread.filter(n => n.kind === 1).length
    const sys = unread.filter(n => n.kind === 2).length
    return code({ count_order: order, count_sys: sys, count_all: order + sys })
  })
  sb.on('distribution/notice/order_read', (req) => {
    // Both ids are compared as text, so 5 and "5" find the same notice.
    const n = notices().find(x => String(x.id) === String(req.body?.id))
    if (!n)
      return codeFail('消息不存在', 0)
    n.read = true
    return code(null, { msg: '已读' })
  })
  sb.on('distribution/notice/set_read', () => {
    for (const n of notices())
      n.read = true
    return code(null, { msg: '已全部标为已读' })
  })

  sb.on('distribution/uploads/img', (req, _st, box) => {
    const f = req.files?.find(x => x.field === 'file')
    if (!f)
      return statusFail('请选择文件')
    if (!f.type.startsWith('image/'))
      return statusFail('只能上传图片')
    // The extension comes from the MIME subtype: image/jpeg gives jpeg, image/svg+xml gives svg,
    // and an empty subtype falls back to png. Time plus a random part keeps names from colliding
    // within one millisecond.
    const name = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.${f.type.split('/')[1]?.replace('svg+xml', 'svg') || 'png'}`
    box.files.set(name, { type: f.type, data: f.data })
    // Served back by the uploads/files prefix.
    return reply({ contentType: 'text/html; charset=utf-8', body: JSON.stringify(status(`/uploads/files/${name}`, { msg: '上传成功' })) })
  })

  sb.on('distribution/user/saveimg', (req) => {
    const m = signedIn(req, sb)
    if (!m)
      return expired()
    const img = String(req.body?.img ?? '')
    if (!img)
      return statusFail('头像不能为空')
    // signedIn returns the member record itself, so this assignment changes the sandbox's member
    // and not a copy.
    m.img1 = img
    return status(null, { msg: '修改成功' })
  })

  sb.on('distribution/statistics/report', (req) => {
    if (!signedIn(req, sb))
      return expired()
    const { table, type, page } = req.body ?? {}
    // The table must be one of three names, but the type is not checked here; an unknown type
    // passes and gives an empty page.
    if (!['user', 'distribution', 'cash'].includes(String(table)))
      return statusFail('报表类型错误')
    const p = paged(reportRows(String(table), Number(type)), page)
    return status(p.data, { current_page: p.current_page, last_page: p.last_page })
  })

  sb.on('distribution/statistics/income', (req) => {
    if (!signedIn(req, sb))
      return expired()
    const type = Number(req.body?.type)
    const rows = incomeRows(type)
    const p = paged(rows, req.body?.page)
    return status(p.data, { current_page: p.current_page, last_page: p.last_page, money: type === 6 ? '1000.00' : '128.65' })
  })

  for (const [name, rows] of Object.entries(invite)) {
    sb.on(`distribution/statistics/${name}`, (req) => {
      if (!signedIn(req, sb))
        return expired()
      const p = paged(rows(), req.body?.page)
      return status(p.data, { current_page: p.current_page, last_page: p.last_page })
    })
  }

  sb.on('distribution/user/bindstore', (req) => {
    if (!signedIn(req, sb))
      return expired()
    const p = paged(bound(), req.body?.page)
    return status(p.data, { current_page: p.current_page, last_page: p.last_page })
  })

  sb.on('distribution/banner/backgroundlist', (req) => {
    // Any type other than 2 selects the first set, so a missing type gives bg1-1.svg to bg1-3.svg.
    const kind = Number(req.body?.type) === 2 ? 2 : 1
    return status([1, 2, 3].map(i => ({ id: i, img1: `/sandbox-img/poster/bg${kind}-${i}.svg` })))
  })
}

/**
 * Returns the rows and page fields in the order of code's two parameters, so the result can be
 * spread straight into the call.
 */
function pagedPair(rows: unknown[], page: unknown, size: number): [unknown, Record<string, unknown>] {
  const p = paged(rows, page, size)
  return [p.data, { current_page: p.current_page, last_page: p.last_page }]
}
