// merchant/index/* of customer care: the blacklist, the store's map point and the assistants' reviews.
import type { RouteModule } from '../core'
import { ok, paged, refuse } from '../core'
import { merchantOf } from '../records/db'
import { filtered } from '../distribution/groupMedia'

/**
 * Null and undefined become an empty string and other input is trimmed, so a field of spaces
 * counts as missing in the checks below.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
// Pictures are named below the client's root, which ends in "/".
const below = (p: string) => p.replace(/^\//, '')
/**
 * Anchored at both ends: exactly eleven digits, a 1 followed by 3 to 9 and nine more, with no
 * spaces or country prefix.
 */
const MOBILE = /^1[3-9]\d{9}$/

export const merchantCareRoutes: RouteModule = (sb) => {
  // The rows carry both the shown pair (`tel`, `username`) and the pair the app's filter reads.
  sb.merchant('merchant/index/block', (req, me, db) => {
    // The filter makes a new array, so sorting it leaves the stored order alone. New entries get
    // the highest id, which puts the latest block first.
    const rows = db.care.blocks.filter(b => b.merchantId === me.merchantId).sort((a, b) => b.id - a.id)
    return ok(paged(rows.map(b => ({ id: b.id, photo: below(b.photo), username: b.nickname, tel: b.phone, nickname: b.nickname, phone: b.phone, reason: b.reason })), req.body?.page, 10))
  })

  sb.merchant('merchant/index/noBlock', (req, me, db) => {
    // The merchant is part of the search, so another store's entry is answered exactly like an id
    // that doesn't exist. The position is kept because the removal splices in place.
    const at = db.care.blocks.findIndex(b => b.merchantId === me.merchantId && b.id === Number(req.body?.id))
    if (at < 0)
      refuse('该用户不在黑名单中')
    db.care.blocks.splice(at, 1)
    return ok(null, { message: '已取消拉黑' })
  })

  sb.merchant('merchant/index/getUserPhone', (req, me, db) => {
    const phone = text(req.body?.phone)
    const reason = text(req.body?.other)
    if (!MOBILE.test(phone))
      refuse('请填写正确手机号')
    if (!reason)
      refuse('请填写拉黑原因')
    // Only a registered customer can be blocked, as the new entry takes its customer fields from
    // this record.
    const who = db.care.customers.find(c => c.phone === phone) ?? refuse('该手机号未注册平台用户')
    if (db.care.blocks.some(b => b.merchantId === me.merchantId && b.phone === phone))
      refuse('该用户已在黑名单中')
    // The highest id over all merchants plus one, so ids don't clash between stores. The floor of
    // 700 makes the first id 701 when the list is empty.
    const id = Math.max(700, ...db.care.blocks.map(b => b.id)) + 1
    db.care.blocks.push({ id, merchantId: me.merchantId!, ...who, reason })
    return ok(null, { message: '拉黑成功' })
  })

  sb.merchant('merchant/index/location', (req, me, db) => {
    const shop = merchantOf(db, me) ?? refuse('店铺不存在')
    const x = Number(req.body?.x)
    const y = Number(req.body?.y)
    // A field that is absent becomes NaN and is refused here. The bounds make x the longitude and
    // y the latitude, so swapped values are caught only when y then exceeds 90.
    if (!Number.isFinite(x) || !Number.isFinite(y) || Math.abs(x) > 180 || Math.abs(y) > 90)
      refuse('位置信息有误')
    shop.x = String(x)
    shop.y = String(y)
    return ok(null, { message: '保存成功' })
  })

  sb.merchant('merchant/index/evaluation', (req, me, db) => {
    // The filter gets the store's own reviews with two readers, one for the grade and one for the
    // content. The merchant id is dropped only afterwards, when the rows are shaped.
    const rows = filtered(db.care.reviews.filter(r => r.merchantId === me.merchantId), req.body ?? {}, db.today, r => r.grade, r => r.content)
    return ok(paged(rows.map(({ merchantId: _m, ...r }) => ({ ...r, photo: below(r.photo), images: r.images.map(below) })), req.body?.page, 10))
  })
}
