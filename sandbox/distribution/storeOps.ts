// The partner store's daily work: voucher records, table bookings, packages, matches, its own record and
// open state, and its income report (distribution/group/*, distribution/match/*, distribution/index/*).
import type { Db, GroupOrder, GroupPackage, Member, PackageDetail, StoreMatch, StoreProfile } from '../records/db'
import type { RouteModule, SbRequest } from '../core'
import { ok, pageOf, refuse } from '../core'
import { fenOf, groupOrderStatus, incomeReport, packageSales, redeemedVouchers, yuan } from '../records/figures'
import { PACKAGE_RS, PACKAGE_YH } from '../seeds/storeOps'

/**
 * Runs a partner store's own data: voucher records, table bookings, packages, matches, income and
 * open state. Handlers require role 1 and find their rows by the member's id, through
 * `ownPackage`, `ownMatch` or a filter on `storeId`. Form bodies go through `packageFields` or
 * `matchFields`, which refuse incomplete ones before anything is stored, and replies go through
 * the row builders. Saving a package or match sets its `is_examine` back to 0. Amounts are kept in
 * fen and shown through `yuan`.
 */
const STORE_ONLY = { roles: [1] } as const
/**
 * Missing and null values become empty text and 0 becomes "0", so ids and flags can be compared as
 * text. Nothing is trimmed.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Rooted paths and http(s) addresses stay as they are; "a/b.png" becomes "/a/b.png".
 */
const img = (p: string) => (p.startsWith('/') || /^https?:/.test(p) ? p : `/${p}`)

/**
 * Type ids are places in the list of distinct names, not stored ids: packages typed A, B, A give 1
 * for A and 2 for B. They can shift when packages change, so an id means something only beside the
 * `types` it came with.
 */
function typeList(db: Db, me: Member) {
  const names = [...new Set(db.packages.filter(p => p.storeId === me.id).map(p => p.detail?.group_type_name ?? '团购券'))]
  return names.map((name, i) => ({ id: i + 1, name }))
}

/**
 * Joins each redeemed voucher to its order and package, then filters by type and date. A type id
 * that is not in the current list applies no type filter. `types` is built from the store's
 * packages, not from the filtered rows, so the picker keeps its choices.
 */
function verifyRows(req: SbRequest, me: Member, db: Db) {
  const types = typeList(db, me)
  const type = types.find(t => String(t.id) === text(req.body?.type))
  const time = text(req.body?.time)
  const rows = redeemedVouchers(db, me.id).flatMap((v) => {
    const o = db.groupOrders.find(x => x.id === v.orderId)
    const p = db.packages.find(x => x.id === o?.packageId)
    // A voucher needs both its order and its package to be shown; deleting a package takes its
    // vouchers out of this list.
    if (!o || !p)
      return []
    // The fallback label must stay the same as in `typeList`, or packages without a type name
    // could not be found by their type.
    const type_name = p.detail?.group_type_name ?? '团购券'
    if (type && type.name !== type_name)
      return []
    // The picker sends its date as it builds it: months and days may lack their leading zero.
    if (time && v.redeemed_at!.slice(0, 10) !== time.split('-').map((n, i) => (i ? n.padStart(2, '0') : n)).join('-'))
      return []
    // Orders without a booking show their own id as the order number. The amount is `fen` before
    // any coupon.
    return [{ verify_code: v.code, type_name, package_name: p.title, package_money: yuan(o.fen), orderid: o.booking?.orderid ?? String(o.id), validate_time: v.redeemed_at, match_detail_id: o.id }]
  })
  return { rows, types }
}

/**
 * The amount shown has the coupon taken off: 10000 fen with a coupon of 1000 shows 9000 fen in
 * yuan. A package since deleted leaves the order in the list.
 */
function orderRow(db: Db, o: GroupOrder, me: Member) {
  const p = db.packages.find(x => x.id === o.packageId)
  return {
    id: o.id,
    business: me.dist?.business ?? me.name,
    order_status: groupOrderStatus(db, o),
    img1: img(p?.pic ?? ''),
    details: (o.booking?.lines ?? []).map(l => ({ num_list: l.tables, dates: l.date, day: l.day, time_show: l.time_show })),
    money_first: yuan(o.fen - (o.booking?.couponFen ?? 0)),
  }
}

/**
 * Orders without a booking still get a full reply: empty lines, the order's own id as its number
 * and the buyer as the phone. The `coupon` block is present just when a coupon was used, so
 * readers must expect it to be missing.
 */
function orderDetail(db: Db, o: GroupOrder, me: Member) {
  const b = o.booking
  const couponFen = b?.couponFen ?? 0
  return {
    order: {
      order_status: groupOrderStatus(db, o),
      add_time_text: o.paid_at,
      orderid: b?.orderid ?? String(o.id),
      link_man: b?.link_man ?? '',
      link_mobile: b?.link_mobile ?? o.buyer,
      order_notice: b?.order_notice ?? '',
      coupon_first: yuan(couponFen),
      money_coupon_all: yuan(o.fen - couponFen),
      store_tel: me.dist?.store?.phone ?? me.phone,
    },
    details: (b?.lines ?? []).map(l => ({ num_list: l.tables, expire_time: l.expire_time, detail_status: l.refunded ? 5 : 2, refund_money: yuan(l.refundFen ?? 0) })),
    dis_info: { business: me.dist?.business ?? me.name },
    ...(couponFen ? { coupon: { name: '新客立减', money: yuan(couponFen) } } : {}),
  }
}

/**
 * The package must have a `detail`; the callers see to that by filtering on it. `describe_img`
 * stands after the spread on purpose, since it replaces the stored array with comma-joined text.
 */
function packageRecord(db: Db, p: GroupPackage) {
  const d = p.detail!
  return {
    group_package_id: p.id,
    package_name: p.title,
    img1: img(p.pic),
    ...d,
    describe_img: d.describe_img.join(','),
    money: d.money,
    sales_volume: packageSales(db, p.id),
  }
}

/**
 * Another store's package, one without a `detail` and an unknown id are refused alike, so callers
 * may rely on `detail` being there.
 */
function ownPackage(db: Db, me: Member, id: unknown) {
  return db.packages.find(p => p.storeId === me.id && String(p.id) === text(id) && p.detail) ?? refuse('项目不存在')
}

// What the form sends: every field as text, the detail pictures as a list of paths below the server root.
function packageFields(body: Record<string, unknown>): { title: string, pic: string, detail: Omit<PackageDetail, 'is_examine' | 'reject_reason' | 'is_down'> } {
  // Accepts the pictures as an array or as comma-joined text, the form `packageRecord` sends out.
  // Empty entries are filtered out below.
  const pics = Array.isArray(body.describe_img) ? body.describe_img.map(text) : text(body.describe_img).split(',')
  if (!text(body.package_name) || !text(body.img1) || !text(body.money))
    refuse('请完善项目信息')
  // Optional fields left out are stored as empty text, except `rs` and `yh`, which take their
  // defaults. `is_holiday` is 1 unless the value reads as 0, so a missing one gives 1 and an empty
  // text gives 0.
  return {
    title: text(body.package_name),
    pic: text(body.img1),
    detail: {
      original_money: text(body.original_money),
      money: text(body.money),
      describe: text(body.describe),
      describe_img: pics.filter(Boolean),
      yy: text(body.yy),
      start_yxq_time: text(body.start_yxq_time),
      end_yxq_time: text(body.end_yxq_time),
      sj: text(body.sj),
      hour: text(body.hour),
      group_type_name: text(body.group_type_name),
      field_name: text(body.field_name),
      rs: text(body.rs) || PACKAGE_RS,
      yh: text(body.yh) || PACKAGE_YH,
      additional_benefits: text(body.additional_benefits),
      is_holiday: Number(body.is_holiday) === 0 ? 0 : 1,
    },
  }
}

/**
 * "12.5" is converted to fen; text that is not a plain decimal, such as "-3" or an empty one,
 * gives 0.
 */
const priceFen = (money: string) => (/^\d+(?:\.\d+)?$/.test(money) ? fenOf(money) : 0)

/**
 * Takes the store id, `closed` and `enrolled` out of the reply, renames `id` and adds the place
 * from the store's profile. Without a profile the place fields are empty.
 */
function matchRow(m: StoreMatch, profile: StoreProfile | undefined) {
  const { id, storeId: _s, closed: _c, enrolled: _e, ...rest } = m
  return { match_detail_id: id, ...rest, province: profile?.province ?? '', city: profile?.city ?? '', district: profile?.district ?? '', address: profile?.address ?? '' }
}

/**
 * Also decides what a form may set: other body keys, such as `closed` or `is_examine`, are not
 * copied into the match.
 */
const MATCH_FIELDS = ['title', 'img1', 'start_match_time', 'end_match_time', 'end_enroll_time', 'enroll_item', 'enroll_platform_count', 'enroll_people_count', 'bonus_money', 'enroll_money', 'entry_information', 'entry_remarks', 'entry_rule'] as const

function matchFields(body: Record<string, unknown>) {
  if (!text(body.title) || !text(body.img1))
    refuse('请完善赛事信息')
  const out = Object.fromEntries(MATCH_FIELDS.map(k => [k, text(body[k])])) as Record<(typeof MATCH_FIELDS)[number], string>
  // Times come without seconds; they are kept with them, as the server stores them.
  for (const k of ['start_match_time', 'end_match_time', 'end_enroll_time'] as const) {
    // "2027-01-05 09:00" becomes "2027-01-05 09:00:00"; a time that already has seconds, or an
    // empty one, stays as it is.
    if (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(out[k]))
      out[k] = `${out[k]}:00`
  }
  // Anything but an array counts as no rewards, and a null entry becomes a reward with empty
  // texts.
  const rewards = Array.isArray(body.reward_list) ? body.reward_list : []
  return { ...out, reward_list: rewards.map(r => ({ title: text(r?.title), content: text(r?.content) })) }
}

/**
 * Compares the store as well as the id, so a store cannot read, change or delete another's match.
 */
function ownMatch(db: Db, me: Member, id: unknown) {
  return db.matches.find(m => m.storeId === me.id && String(m.id) === text(id)) ?? refuse('赛事不存在')
}

/**
 * May give undefined: match rows then show an empty place, while `save_status` refuses.
 */
const profileOf = (db: Db, me: Member) => db.storeProfiles.find(p => p.memberId === me.id)

export const distributionStoreOpsRoutes: RouteModule = (sb) => {
  // Voucher records.
  sb.distribution('distribution/group/store_verify_list', (req, me, db) => {
    const { rows, types } = verifyRows(req, me, db)
    const page = pageOf(rows, req.body?.page, Number(req.body?.pagesize) || 30)
    // Counts the rows that passed the filters, not those on this page.
    page.extra.count = rows.length
    page.extra.types = types
    return page
  }, STORE_ONLY)

  // Table bookings.
  sb.distribution('distribution/group/items_order', (req, me, db) => {
    // 0, also the result of a missing or unreadable status, means no filter.
    const wanted = Number(req.body?.orderstatus) || 0
    const rows = db.groupOrders
      .filter(o => o.storeId === me.id)
      .filter((o) => {
        // The status is worked out from the records on each request, so filter and row agree.
        // Asking for 5 also brings the orders in 7.
        const s = groupOrderStatus(db, o)
        return !wanted || s === wanted || (wanted === 5 && s === 7)
      })
      .sort((a, b) => b.paid_at.localeCompare(a.paid_at))
    return pageOf(rows.map(o => orderRow(db, o, me)), req.body?.page)
  }, STORE_ONLY)
  sb.distribution('distribution/group/items_order_detail', (req, me, db) => {
    const o = db.groupOrders.find(x => x.storeId === me.id && String(x.id) === text(req.body?.id)) ?? refuse('订单不存在')
    return orderDetail(db, o, me)
  }, STORE_ONLY)

  // Packages.
  sb.distribution('distribution/group/package_list', (req, me, db) => {
    // Packages without a `detail` must be left out here, since `packageRecord` reads it unchecked.
    // Highest id first.
    const rows = db.packages.filter(p => p.storeId === me.id && p.detail).sort((a, b) => b.id - a.id)
    return pageOf(rows.map(p => packageRecord(db, p)), req.body?.page, Number(req.body?.pagesize) || 30)
  }, STORE_ONLY)
  sb.distribution('distribution/group/package_info', (req, me, db) => packageRecord(db, ownPackage(db, me, req.body?.group_package_id)), STORE_ONLY)
  sb.distribution('distribution/group/down_release', (req, me, db) => {
    const p = ownPackage(db, me, req.body?.group_package_id)
    // Here 1 means on the shelf and any other value means off.
    const want = Number(req.body?.is_down) === 1 ? 1 : 0
    // Approval matters just for going on the shelf; taking a package off works in any review
    // state.
    if (want === 1 && p.detail!.is_examine !== 1)
      refuse('项目审核通过后才能上架')
    p.detail!.is_down = want
    return ok(null, { msg: want ? '上架成功' : '下架成功' })
  }, STORE_ONLY)
  sb.distribution('distribution/group/del_package', (req, me, db) => {
    const p = ownPackage(db, me, req.body?.group_package_id)
    // Puts a new array in place of the old one, so code should read `db.packages` afresh rather
    // than hold on to it.
    db.packages = db.packages.filter(x => x !== p)
    return ok(null, { msg: '删除成功' })
  }, STORE_ONLY)
  sb.distribution('distribution/group/add_group_package', (req, me, db) => {
    const f = packageFields(req.body ?? {})
    const id = Math.max(0, ...db.packages.map(p => p.id)) + 1
    // Starts with `is_examine` 0 and off the shelf, so `down_release` refuses to put it up until
    // `is_examine` is 1.
    db.packages.push({ id, storeId: me.id, title: f.title, priceFen: priceFen(f.detail.money), pic: f.pic, detail: { ...f.detail, is_examine: 0, reject_reason: '', is_down: 0 } })
    return ok(null, { msg: '提交成功' })
  }, STORE_ONLY)
  sb.distribution('distribution/group/save_group_package', (req, me, db) => {
    const p = ownPackage(db, me, req.body?.group_package_id)
    // The form is read in full before `p` is touched, so an incomplete one leaves the package, its
    // review state and its shelf state as they were.
    const f = packageFields(req.body ?? {})
    // A changed package goes back to review and off the shelf.
    Object.assign(p, { title: f.title, pic: f.pic, priceFen: priceFen(f.detail.money), detail: { ...f.detail, is_examine: 0, reject_reason: '', is_down: 0 } })
    return ok(null, { msg: '修改成功' })
  }, STORE_ONLY)

  // Income.
  sb.distribution('distribution/group/income', (_req, me, db) => incomeReport(db, me.id), { envelope: 'code', roles: [1] })

  // The store's own record and open state.
  // `distribution/index/index` (the member record beside the store's own) is served with the wallet's records.
  sb.distribution('distribution/index/save_status', (req, me, db) => {
    const p = profileOf(db, me) ?? refuse('门店不存在')
    const v = text(req.body?.store_status)
    // Just the texts "0" and "1", or the same as numbers, are taken; a missing status is refused
    // rather than read as closed.
    if (v !== '0' && v !== '1')
      refuse('请选择店铺状态')
    p.store_status = Number(v)
    return ok(null, { msg: v === '1' ? '店铺已开始营业' : '店铺已停业' })
  }, STORE_ONLY)

  // Matches.
  sb.distribution('distribution/match/match_list', (req, me, db) => {
    const rows = db.matches.filter(m => m.storeId === me.id).sort((a, b) => b.id - a.id)
    return pageOf(rows.map(m => matchRow(m, profileOf(db, me))), req.body?.page, Number(req.body?.pagesize) || 30)
  }, STORE_ONLY)
  sb.distribution('distribution/match/match_info', (req, me, db) => {
    const m = ownMatch(db, me, req.body?.match_detail_id)
    // The form gets the cover below the server root and puts the picture host in front itself.
    return matchRow(m, profileOf(db, me))
  }, STORE_ONLY)
  sb.distribution('distribution/match/del_match', (req, me, db) => {
    const m = ownMatch(db, me, req.body?.match_detail_id)
    db.matches = db.matches.filter(x => x !== m)
    return ok(null, { msg: '删除成功' })
  }, STORE_ONLY)
  // Closing goes one way: a second call is refused, and saving the match later leaves `closed` as
  // it is.
  sb.distribution('distribution/match/save_close', (req, me, db) => {
    const m = ownMatch(db, me, req.body?.match_detail_id)
    if (m.closed)
      refuse('赛事已关闭')
    m.closed = true
    return ok(null, { msg: '关闭成功' })
  }, STORE_ONLY)
  sb.distribution('distribution/match/add_store_match', (req, me, db) => {
    const f = matchFields(req.body ?? {})
    // New ids start at 301 while the existing ones are lower, and otherwise follow the highest.
    const id = Math.max(300, ...db.matches.map(m => m.id)) + 1
    db.matches.push({ id, storeId: me.id, ...f, is_examine: 0, reject_reason: '', closed: false, enrolled: 0 })
    return ok(null, { msg: '提交成功' })
  }, STORE_ONLY)
  sb.distribution('distribution/match/save_store_match', (req, me, db) => {
    const m = ownMatch(db, me, req.body?.match_detail_id)
    // Writes into the stored match, so its id, store, `closed` and `enrolled` survive, while the
    // form's fields are replaced, with empty text for those left out. The review starts over.
    Object.assign(m, matchFields(req.body ?? {}), { is_examine: 0, reject_reason: '' })
    return ok(null, { msg: '修改成功' })
  }, STORE_ONLY)
}
