// distribution/store/*: the store picker, the staff's store declarations, their region's stores and the
// material reports of dealt stores.
import type { Member } from '../records/db'
import type { Declaration, RegionalStore } from '../records/fieldWork'
import type { RouteModule } from '../core'
import { ok, pageOf, refuse } from '../core'
import { chinaTime } from '../records/fieldWork'
import { declarationCounts } from '../records/figures'

/**
 * Serves the store picker, the field staff's declarations, their positions and the stores assigned
 * to them with the material reports. Body values pass through `text`, `dayKey` or `paths`, which
 * turn loose input into one known form before it is checked. `mine` narrows the lists to the
 * signed-in member, while the picker shows the same stores to whoever asks. A regional store
 * becomes reportable through `matter_add` once its `deal_status` is 1, and a report moves its
 * `matter_status` to 1.
 */
const FIELD_STAFF = [2, 5] as const
/**
 * Text is trimmed, numbers become text and anything else becomes empty. The number 0 gives "0",
 * which counts as filled in by the `!text(...)` checks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const pad = (n: number) => String(n).padStart(2, '0')

/** "2027-1-5" and "2027-01-05" name the same day. */
function dayKey(v: unknown): string | undefined {
  // The end is left open, so "2027-1-5 10:00" also gives "2027-01-05". Text of another form gives
  // undefined, which `store/list` takes as no day filter.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(v))
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : undefined
}

/** Stored paths of a list field, as the body carries it: an array, or its JSON text. */
function paths(v: unknown): string[] | undefined {
  let list = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    }
    catch {
      return undefined
    }
  }
  // One empty or non-text entry voids the list. An empty list passes, so callers that need
  // pictures must check the length.
  return Array.isArray(list) && list.every(x => typeof x === 'string' && x) ? list : undefined
}

/**
 * Curried so that it goes straight into `filter`; it fits any row that carries a `memberId`.
 */
const mine = (me: Member) => (r: { memberId: number }) => r.memberId === me.id

/**
 * Names its fields one by one, so the owner's id, the delivery photos and `matter_status` stay out
 * of this list.
 */
function regionalRow(r: RegionalStore) {
  return { img1: r.img1, deal_status: r.deal_status, title: r.title, province: r.province, city: r.city, districts: r.districts, address: r.address, latitude: r.latitude, longitude: r.longitude, latlon: r.latlon, deal_time: r.deal_time }
}

export const distributionStoreRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/store/store_list', (req, _me, db) => {
    const kw = text(req.body?.keyword)
    // Without a keyword the full list comes back; otherwise the title must contain it, case
    // included.
    const rows = db.fieldWork.stores.filter(s => !kw || s.title.includes(kw))
    return pageOf(rows, req.body?.page, Number(req.body?.pagesize) || 30)
  })

  sb.distribution('distribution/store/add', (req, me, db) => {
    const b = req.body ?? {}
    // Ids are compared as text, since the form may send them as a number or as a string.
    const store = db.fieldWork.stores.find(s => String(s.store_id) === text(b.store_id))
    if (!store)
      refuse('请选择门店名称')
    const status = Number(b.interview_status)
    // A missing or unreadable result becomes NaN and is refused here. Past this line `status` is
    // known to be 1, 2 or 3, as the record's type needs.
    if (status !== 1 && status !== 2 && status !== 3)
      refuse('请选择洽谈结果')
    if (!text(b.cards))
      refuse('请输入台球数量')
    // What is required follows the result: 1 needs a contact's name and phone, 2 needs a remark, 3
    // needs neither.
    if (status === 1 && (!text(b.user_name) || !text(b.user_tel)))
      refuse('请输入负责人姓名和电话')
    if (status === 2 && !text(b.explain))
      refuse('请输入备注')
    const storeImg = paths(b.store_img)
    // Covers an unreadable list, an empty one and more than four photos in one refusal.
    if (!storeImg?.length || storeImg.length > 4)
      refuse('请上传门店照片')
    if (!text(b.workphoto))
      refuse('请上传业务员现场照片')
    // Ids count up from 5001 by the list's length, so they stay unique as long as declarations are
    // added and not removed. Contact and remark are stored just for the result they belong to: a
    // phone sent with result 2 is dropped. `display_board` is "1" unless the form says "0".
    const d: Declaration = {
      id: 5001 + db.fieldWork.declarations.length,
      memberId: me.id,
      store_id: String(store.store_id),
      cards: text(b.cards),
      display_board: text(b.display_board) === '0' ? '0' : '1',
      province: text(b.province),
      city: text(b.city),
      district: text(b.district),
      address: text(b.address),
      longitude: text(b.longitude),
      latitude: text(b.latitude),
      interview_status: status,
      user_name: status === 1 ? text(b.user_name) : '',
      user_tel: status === 1 ? text(b.user_tel) : '',
      explain: status === 2 ? text(b.explain) : '',
      store_img: storeImg,
      workphoto: text(b.workphoto),
      add_time: chinaTime(),
    }
    db.fieldWork.declarations.push(d)
    return ok(null, { msg: '提交成功' })
  }, { roles: FIELD_STAFF })

  sb.distribution('distribution/store/list', (req, me, db) => {
    const day = dayKey(req.body?.start_time)
    const ofDay = db.fieldWork.declarations.filter(mine(me)).filter(d => !day || d.add_time.startsWith(day))
    // A missing status, or 0, shows the declarations with result 1.
    const status = Number(req.body?.interview_status) || 1
    const rows = ofDay.filter(d => d.interview_status === status).sort((a, b) => b.add_time.localeCompare(a.add_time)).map((d) => {
      // The name is looked up on each request, so a renamed store shows its new title and a store
      // no longer listed shows an empty one.
      const store = db.fieldWork.stores.find(s => String(s.store_id) === d.store_id)
      return {
        ...d,
        store_name: store?.title ?? '',
        name: me.name,
        tel: me.phone,
        // Stored paths are below the server root, where the pictures are also served.
        store_img: d.store_img,
        workphoto: d.workphoto,
      }
    })
    const page = pageOf(rows, req.body?.page, Number(req.body?.pagesize) || 30)
    // The counts are asked for the same day but without the chosen status, which filters the rows
    // alone.
    return ok(page.data, { ...page.extra, ...declarationCounts(db, me.id, day) })
  }, { roles: FIELD_STAFF })

  sb.distribution('distribution/store/save_location', (req, me, db) => {
    const b = req.body ?? {}
    // The text checks are needed besides the number checks, because `Number('')` and
    // `Number(null)` are 0 and would pass as a position.
    if (!Number.isFinite(Number(b.latitude)) || !Number.isFinite(Number(b.longitude)) || text(b.latitude) === '' || text(b.longitude) === '')
      refuse('位置信息有误')
    // Keeps the posted fields as they came, in a copy of the body, under the server's time.
    db.fieldWork.positions.push({ memberId: me.id, at: chinaTime(), fields: { ...b } })
    return ok(null, { msg: '位置已更新' })
  }, { roles: FIELD_STAFF })

  sb.distribution('distribution/store/index', (req, me, db) => {
    // -1 stands for no filter. `??` rather than `||` keeps a sent 0 as a real value to filter by.
    const filter = Number(req.body?.deal_status ?? -1)
    const rows = db.fieldWork.regional.filter(mine(me)).filter(r => filter === -1 || r.deal_status === filter)
    return pageOf(rows.map(regionalRow), req.body?.page, Number(req.body?.pagesize) || 30)
  }, { roles: FIELD_STAFF })

  sb.distribution('distribution/store/deal_list', (req, me, db) => {
    const filter = Number(req.body?.matter_status ?? -1)
    const rows = db.fieldWork.regional.filter(mine(me)).filter(r => r.deal_status === 1 && (filter === -1 || r.matter_status === filter))
    return pageOf(rows.map(r => ({
      store_id: r.id,
      title: r.title,
      province: r.province,
      city: r.city,
      districts: r.districts,
      address: r.address,
      matter_status: r.matter_status,
      deal_cards_img: r.deal_cards_img,
      deal_board_img: r.deal_board_img,
    })), req.body?.page, Number(req.body?.pagesize) || 30)
  }, { roles: FIELD_STAFF })

  sb.distribution('distribution/store/matter_add', (req, me, db) => {
    // Another member's store, a store not dealt and an unknown id get the same refusal.
    const r = db.fieldWork.regional.find(x => x.memberId === me.id && x.deal_status === 1 && String(x.id) === text(req.body?.store_id))
    if (!r)
      refuse('门店不存在')
    if (r.matter_status === 1)
      refuse('该门店物料已送达')
    // A kind reported before may come empty: its photos stay as they were.
    const cards = paths(req.body?.deal_cards_img) ?? []
    const board = paths(req.body?.deal_board_img) ?? []
    // Photos are required unless earlier ones are stored, with at most 4 for the cards and 2 for
    // the board. An unreadable list has become an empty one above, so it counts as nothing sent.
    // Both kinds are checked before either is stored.
    if ((!cards.length && !r.deal_cards_img.length) || cards.length > 4)
      refuse('请上传送达台卡拍照')
    if ((!board.length && !r.deal_board_img.length) || board.length > 2)
      refuse('请上传送达展架拍照')
    // New photos replace the earlier ones; they are not added to them.
    if (cards.length)
      r.deal_cards_img = cards
    if (board.length)
      r.deal_board_img = board
    // From here on the check above refuses another report for this store.
    r.matter_status = 1
    return ok(null, { msg: '提交成功' })
  }, { roles: FIELD_STAFF })
}
