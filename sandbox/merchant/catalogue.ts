// merchant/index/* of the catalogue: service items with their categories and body parts, the items by level
// (both backends), and the store's coupons.
import type { RouteModule } from '../core'
import type { CatalogueCoupon, CatalogueItem, Db, Member } from '../records/db'
import { ok, refuse } from '../core'
import { chinaNow } from '../records/office'

/**
 * The store id that scopes the lookups below; a member without one is refused, not matched against
 * unowned records.
 */
const mine = (me: Member) => me.merchantId ?? refuse('无权访问')
/**
 * Doesn't trim, unlike a plain form reader might, so callers trim where a blank value matters. Ids
 * go through it too, so 5 and "5" match.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * The price shown in the list is the selling price; the item's other `price` appears only in the
 * detail.
 */
const listRow = (i: CatalogueItem) => ({ id: i.id, img1: i.img, title: i.name, order_num: i.order_num, price: i.sell_price })

/**
 * Shared by adding and updating. Every refusal comes before the write, so a rejected form leaves
 * the item as it was. Fields not assigned here, such as `id` and `order_num`, keep the values the
 * caller gave them.
 */
function saveItem(db: Db, me: Member, b: Record<string, any>, into: CatalogueItem) {
  const type = db.catalogue.types.find(t => String(t.id) === text(b.type_id)) ?? refuse('请选择项目分类')
  if (!text(b.name).trim())
    refuse('请输入项目名称')
  // An empty picture keeps the present one. The level is held between 1 and 5: 9 becomes 5, and a
  // missing or unreadable level becomes 1. Body parts sent as an array are stored as comma text,
  // so [2, 5] becomes "2,5".
  Object.assign(into, {
    merchantId: mine(me),
    type_id: type.id,
    name: text(b.name).trim(),
    img: text(b.img) || into.img,
    time: Number(b.time) || 0,
    price: text(b.price),
    sell_price: text(b.sell_price),
    level: Math.min(5, Math.max(1, Number(b.level) || 1)),
    is_show: b.is_show === true || b.is_show === 'true' || String(b.is_show) === '1',
    site: Array.isArray(b.site) ? b.site.join(',') : text(b.site),
    is_recommend: String(b.is_recommend) === '1' ? 1 : 0,
  })
}

export const catalogueRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/index/subjectInfo', (_req, me, db) => ({ subject_list: db.catalogue.items.filter(i => i.merchantId === mine(me)).map(listRow) }))
  sb.merchant('merchant/index/typeList', (_req, _me, db) => db.catalogue.types)
  sb.merchant('merchant/index/siteList', (_req, _me, db) => db.catalogue.sites)
  sb.merchant('merchant/index/subject', (req, me, db) => {
    const i = db.catalogue.items.find(x => x.merchantId === mine(me) && String(x.id) === text(req.body?.subject_id)) ?? refuse('项目不存在')
    // The detail names the category and sends the parts and the recommendation as the server keeps them.
    const { merchantId: _m, order_num: _o, type_id, ...rest } = i
    // Here `type_id` carries the category's name instead of its number, and an empty string if the
    // category can't be found. The merchant id and the order number are left out.
    return { subject_list: { ...rest, type_id: db.catalogue.types.find(t => t.id === type_id)?.name ?? '' } }
  })
  sb.merchant('merchant/index/addSubject', (req, me, db) => {
    // Only the id and order are set at first, hence the cast; `saveItem` fills in the rest. The
    // item joins the catalogue after that call, so a refused form adds nothing.
    const item = { id: Math.max(0, ...db.catalogue.items.map(i => i.id)) + 1, order_num: 0 } as CatalogueItem
    saveItem(db, me, req.body ?? {}, item)
    db.catalogue.items.push(item)
    return ok(null, { message: '添加成功', msg: '添加成功' })
  })
  sb.merchant('merchant/index/updateSubject', (req, me, db) => {
    const i = db.catalogue.items.find(x => x.merchantId === mine(me) && String(x.id) === text(req.body?.id)) ?? refuse('项目不存在')
    saveItem(db, me, req.body ?? {}, i)
    return ok(null, { message: '修改成功', msg: '修改成功' })
  })
  sb.merchant('merchant/index/deleteSubject', (req, me, db) => {
    // Only an item of the member's own store is dropped. An id that matches nothing leaves the
    // list unchanged and is still answered as a success.
    db.catalogue.items = db.catalogue.items.filter(x => !(x.merchantId === mine(me) && String(x.id) === text(req.body?.id)))
    return ok(null, { message: '删除成功', msg: '删除成功' })
  })

  // The request calls its parameter `type_id`, but it is compared with the item's level. The two
  // backends share this lookup, and the result doesn't depend on the store.
  const byLevel = (db: Db, level: unknown) => db.catalogue.levelItems.filter(i => String(i.level) === text(level))
  sb.merchant('merchant/index/type_list', (req, _me, db) => byLevel(db, req.body?.type_id).map(({ level: _l, ...row }) => row))
  sb.distribution('distribution/index/type_list', (req, _me, db) => byLevel(db, req.body?.type_id).map(({ level: _l, ...row }) => row), { envelope: 'code' })

  // Finds a coupon only within the member's store and refuses otherwise, so callers can use the
  // result without a check.
  const coupon = (db: Db, me: Member, id: unknown) => db.catalogue.coupons.find(c => c.merchantId === mine(me) && String(c.id) === text(id)) ?? refuse('优惠券不存在')
  sb.merchant('merchant/index/couponList', (_req, me, db) => db.catalogue.coupons.filter(c => c.merchantId === mine(me))
    .map(({ merchantId: _m, first_order: _f, permanent: _p, online: _o, ...row }) => row))
  sb.merchant('merchant/index/couponInfo', (req, me, db) => {
    const { merchantId: _m, ...c } = coupon(db, me, req.body?.id)
    return c
  })
  sb.merchant('merchant/index/updateCoupon', (req, me, db) => {
    const b = req.body ?? {}
    // Has to precede the choice below, which already pushes a new coupon into the list; a later
    // refusal would leave a half-filled one behind.
    if (!text(b.name).trim())
      refuse('请填写优惠券名称')
    // A missing or empty id creates a coupon, any other id must belong to the store. Both branches
    // give the stored object, so the single assignment further down serves both cases.
    const c = b.id === undefined || b.id === ''
      ? (() => {
          const n = { id: Math.max(0, ...db.catalogue.coupons.map(x => x.id)) + 1, merchantId: mine(me), take_away: 0, status: 0 } as CatalogueCoupon
          db.catalogue.coupons.push(n)
          return n
        })()
      : coupon(db, me, b.id)
    // Accepts true, "true", 1 and "1". A plain truth test would read the text "false" as true.
    const bool = (v: unknown) => v === true || v === 'true' || String(v) === '1'
    // The form sends the picker's timestamp (ms); the list shows its day in China.
    const day = (v: unknown) => {
      const d = new Date(Number(v))
      // The empty text is tested by itself because Number('') is 0, which would turn into a day in
      // 1970. Unreadable timestamps also give an empty day.
      return v === undefined || v === '' || Number.isNaN(d.getTime()) ? '' : chinaNow(d).day
    }
    // A permanent coupon has both days cleared, whatever dates the form still carries. `take_away`
    // isn't touched, so its count survives an edit.
    Object.assign(c, {
      name: text(b.name).trim(),
      full_amount: text(b.full_amount),
      free_amount: text(b.free_amount),
      number_issues: text(b.number_issues),
      first_order: bool(b.first_order),
      permanent: bool(b.permanent),
      online: bool(b.online),
      begin_time: bool(b.permanent) ? '' : day(b.begin_time),
      end_time: bool(b.permanent) ? '' : day(b.end_time),
      // A changed coupon is reviewed again.
      status: 0,
    })
    return ok(null, { message: '保存成功', msg: '保存成功' })
  })
  sb.merchant('merchant/index/deleteCoupon', (req, me, db) => {
    // Looked up first, so an unknown coupon is refused here, while deleting an unknown service
    // item succeeds quietly.
    const c = coupon(db, me, req.body?.id)
    db.catalogue.coupons = db.catalogue.coupons.filter(x => x !== c)
    return ok(null, { message: '删除成功', msg: '删除成功' })
  })
}
