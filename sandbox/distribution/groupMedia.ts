// distribution/group/* and distribution/index/evaluation for the partner store's shop window: its store
// front, reservation slots, assistants and reviews. Kept per database beside the shared records, so a
// reset seeds them again with everything else.
import type { Db } from '../records/db'
import type { RouteModule, SbRequest } from '../core'
import { ok, paged, pageOf, refuse, reply } from '../core'

export interface StoreLabel { id: number, label_name: string }

export interface StoreFront {
  title: string
  img1: string
  start_trade?: string
  end_trade?: string
  scene_video: string
  store_video: Array<{ video: string }>
  /**
   * Picture paths joined with commas, and photograph_img likewise. The save route receives both as
   * arrays and joins them, while assistants keep theirs as arrays.
   */
  moreimg: string
  photograph_img: string
  tel: string
  phone: string
  address: string
  store_group_label: number[]
  free_items: number[]
  /**
   * '' until a scale is chosen; after a save it holds the id of one of the `scales`.
   */
  scale_id: number | ''
  province: string
  city: string
  districts: string
  /**
   * Present only once a save has sent it; later saves without it leave the value alone.
   */
  store_id?: number
}

/**
 * Prices and counts may be numbers or strings because the rows are kept as the form sent them. The
 * save route checks only that each reads as a finite number of 0 or more.
 */
export interface ReserveSlot { time_text: string, price_now: string | number, price_old: string | number, num_all: string | number, num_per: string | number, [k: string]: unknown }

export interface ServeRecord {
  id: number
  memberId: number
  serve_name: string
  serve_phone: string
  level_num: string
  employment_time: string
  description: string
  /** Relative paths, as the form sends them. */
  photo: string
  moreimg: string[]
  videos: string[]
  /**
   * Decides whether a record can be edited: `save_serve` accepts changes only at 1 and puts the
   * record back to 0.
   */
  is_examine: number
  add_time: string
}

export interface AssistantReview { memberId: number, photo: string, is_sx: number, tel: string, grade: number, content: string, images: string[], add_time: string }

export interface GroupReview {
  memberId: number
  group_evaluate_id: number
  user_photo: string
  user_name: string
  score: number
  add_time: string
  content: string
  video: string
  image: string[]
  is_reply: number
  reply_content: string
}

export interface MediaRecords {
  facilityLabels: StoreLabel[]
  reserveLabels: StoreLabel[]
  scales: Array<{ id: number, name: string }>
  services: Array<{ id: number, name: string }>
  fronts: Map<number, StoreFront>
  /** Templates by member, label and weekday: `${member}:${label}:${week}`. */
  slots: Map<string, ReserveSlot[]>
  serves: ServeRecord[]
  assistantReviews: AssistantReview[]
  groupReviews: GroupReview[]
}

/**
 * A member id, as the routes look up fronts, slots, assistants and reviews by the signed-in
 * member's id.
 */
const STORE = 1002
/** A second partner store whose front has never been kept. */
const NEW_STORE = 1012

const img = (kind: string, name: string) => `/sandbox-img/${kind}/${name}.svg`
const VIDEO = (name: string) => `/sandbox-video/${name}.mp4`

/**
 * Builds one-hour slots in a row from the hour `from`, one per price pair of current and old
 * price. With four pairs and `from` 10 the slots run from 10:00~11:00 (id 1) to 13:00~14:00 (id
 * 4). Hours aren't padded, so a start before 10 would give a single digit.
 */
function slotsOf(prices: Array<[number, number]>, from: number): ReserveSlot[] {
  return prices.map(([now, old], i) => ({ id: i + 1, time_text: `${from + i}:00~${from + i + 1}:00`, price_now: now, price_old: old, num_all: 12, num_per: 2 }))
}

/**
 * Dates the seeded rows by counting back from `db.today` instead of the real clock, so the day,
 * week and month filters find the same rows whatever day the database calls today.
 */
function seedMedia(db: Db): MediaRecords {
  const day = db.today
  const back = (days: number, time: string) => {
    // Calendar arithmetic at noon UTC, so no zone moves the day.
    const d = new Date(`${day}T12:00:00Z`)
    // setUTCDate takes zero and negative days and rolls into the month before: on the 2nd, three
    // days back sets day -1, the second-last day of the previous month.
    d.setUTCDate(d.getUTCDate() - days)
    return `${d.toISOString().slice(0, 10)} ${time}`
  }
  const fronts = new Map<number, StoreFront>([
    [STORE, {
      title: '西湖台球门店',
      img1: img('store', 'front1'),
      start_trade: '10:00',
      end_trade: '23:30',
      scene_video: VIDEO('intro'),
      store_video: [{ video: VIDEO('hall') }, { video: VIDEO('tables') }],
      moreimg: [img('shop', 'hall1'), img('shop', 'hall2'), img('shop', 'lounge')].join(','),
      photograph_img: [img('store', 'play1'), img('store', 'play2')].join(','),
      tel: '13800000001',
      phone: '0571 88886666',
      address: '西湖区文三路 259 号 2 楼',
      store_group_label: [2, 4],
      free_items: [1, 3],
      scale_id: 2,
      province: '浙江省',
      city: '杭州市',
      districts: '西湖区',
    }],
    [NEW_STORE, {
      title: '滨江台球门店',
      img1: '',
      scene_video: '',
      store_video: [],
      moreimg: '',
      photograph_img: '',
      tel: '',
      phone: '',
      address: '',
      store_group_label: [],
      free_items: [],
      scale_id: '',
      province: '',
      city: '',
      districts: '',
    }],
  ])
  const slots = new Map<string, ReserveSlot[]>()
  // Weekdays are 1 to 7, with 6 and 7 as the weekend. Label 11 gets four slots from 10:00 every
  // day, at 28, 28, 38 and 38 on weekdays and 35, 35, 45 and 45 at the weekend.
  for (let week = 1; week <= 7; week++) {
    const weekend = week >= 6
    slots.set(`${STORE}:11:${week}`, slotsOf([[weekend ? 35 : 28, 40], [weekend ? 35 : 28, 40], [weekend ? 45 : 38, 50], [weekend ? 45 : 38, 50]], 10))
    // Label 12 has no weekend template and label 13 none at all, so `items` answers an empty list
    // for them until `items_set` stores one.
    if (week <= 5)
      slots.set(`${STORE}:12:${week}`, slotsOf([[58, 68], [58, 68], [68, 78]], 14))
  }
  // One record for each `is_examine` value: of the three, only 31 can be edited from the start,
  // while 32 and 33 are refused.
  const serves: ServeRecord[] = [
    { id: 31, memberId: STORE, serve_name: '林小雨', serve_phone: '13911112222', level_num: '高级', employment_time: '5', description: '九球', photo: img('avatar', 's31'), moreimg: [img('serve', 'lin1'), img('serve', 'lin2'), img('serve', 'lin3')], videos: [VIDEO('lin')], is_examine: 1, add_time: back(120, '10:20') },
    { id: 32, memberId: STORE, serve_name: '陈思思', serve_phone: '13922223333', level_num: '中级', employment_time: '2', description: '斯诺', photo: img('avatar', 's32'), moreimg: [img('serve', 'chen1')], videos: [], is_examine: 0, add_time: back(3, '15:40') },
    { id: 33, memberId: STORE, serve_name: '王一诺（周末晚班，擅长中式八球与花式九球教学）', serve_phone: '13933334444', level_num: '初级', employment_time: '1', description: '', photo: img('avatar', 's33'), moreimg: [], videos: [], is_examine: 2, add_time: back(1, '09:05') },
  ]
  const assistantReviews: AssistantReview[] = [
    { memberId: STORE, photo: img('avatar', 'r1'), is_sx: 1, tel: '138****2201', grade: 5, content: '林小雨教得很耐心，杆法进步明显，下次还约她。', images: [img('item', 'rv1'), img('item', 'rv2')], add_time: back(0, '11:30') },
    { memberId: STORE, photo: img('avatar', 'r2'), is_sx: 0, tel: '139****8812', grade: 3, content: '', images: [], add_time: back(2, '20:15') },
    { memberId: STORE, photo: img('avatar', 'r3'), is_sx: 1, tel: '137****0923', grade: 1, content: '迟到了二十分钟，体验一般。', images: [], add_time: back(12, '19:02') },
  ]
  // Adds 14 older reviews to the three above, more than one page of 10. Grades alternate between 4
  // and 5, every fourth row has no text and every fifth has a picture. They are 20 to 33 days old,
  // so the month filter keeps the first ten and drops the last four.
  for (let i = 0; i < 14; i++)
    assistantReviews.push({ memberId: STORE, photo: img('avatar', `r${i + 4}`), is_sx: i % 3 ? 1 : 0, tel: `135****${String(1100 + i)}`, grade: 4 + (i % 2), content: i % 4 ? `陪练认真，环境也好（第${i + 1}次来）。` : '', images: i % 5 ? [] : [img('item', `rv${i + 3}`)], add_time: back(20 + i, '16:00') })
  const groupReviews: GroupReview[] = [
    { memberId: STORE, group_evaluate_id: 501, user_photo: img('avatar', 'g1'), user_name: '球友阿杰', score: 5, add_time: back(0, '09:40'), content: '双人畅打套餐很划算，台面干净。', video: VIDEO('review1'), image: [], is_reply: 1, reply_content: '感谢支持，欢迎常来！' },
    { memberId: STORE, group_evaluate_id: 502, user_photo: img('avatar', 'g2'), user_name: '小周', score: 4, add_time: back(1, '21:10'), content: '包厢安静，就是周末要排队。', video: '', image: [img('goods', 'gr1')], is_reply: 0, reply_content: '' },
    { memberId: STORE, group_evaluate_id: 503, user_photo: img('avatar', 'g3'), user_name: '林先生', score: 3, add_time: back(4, '18:25'), content: '灯光偏暗。', video: '', image: [img('goods', 'gr2'), img('goods', 'gr3'), img('goods', 'gr4')], is_reply: 0, reply_content: '' },
    { memberId: STORE, group_evaluate_id: 504, user_photo: img('avatar', 'g4'), user_name: '阿敏', score: 5, add_time: back(6, '14:00'), content: '助教很专业。', video: VIDEO('review2'), image: [img('goods', 'gr5'), img('goods', 'gr6')], is_reply: 1, reply_content: '谢谢阿敏，期待再次光临。' },
    { memberId: STORE, group_evaluate_id: 505, user_photo: img('avatar', 'g5'), user_name: '匿名用户', score: 2, add_time: back(25, '22:50'), content: '', video: '', image: [], is_reply: 0, reply_content: '' },
  ]
  return {
    facilityLabels: ['免费WiFi', '空调', '停车场', '休息区', '包厢', '24小时营业', '饮品'].map((label_name, i) => ({ id: i + 1, label_name })),
    reserveLabels: [{ id: 11, label_name: '中式八球' }, { id: 12, label_name: '斯诺克' }, { id: 13, label_name: 'VIP包厢' }],
    scales: [{ id: 1, name: '10台以下' }, { id: 2, name: '10-20台' }, { id: 3, name: '20台以上' }],
    services: ['免费茶水', '球杆寄存', '免费停车', '教学指导', '储物柜'].map((name, i) => ({ id: i + 1, name })),
    fronts,
    slots,
    serves,
    assistantReviews,
    groupReviews,
  }
}

/**
 * Keyed by the database object itself: a new Db starts without records and gets its own seed, and
 * the weak key doesn't keep a discarded Db in memory.
 */
const records = new WeakMap<Db, MediaRecords>()

/** The shop-window records of this database, seeded on first use. */
export function mediaOf(db: Db): MediaRecords {
  let r = records.get(db)
  if (!r) {
    r = seedMedia(db)
    // Stored before it is returned, so later calls get this same object and the changes that
    // routes make in place last as long as the Db.
    records.set(db, r)
  }
  return r
}

/**
 * Anything but an array counts as an empty list, and empty strings drop out, so `list(x).length`
 * tells whether at least one real entry was sent.
 */
const list = (v: unknown): string[] => Array.isArray(v) ? v.map(String).filter(Boolean) : []
/**
 * "2" becomes 2, while "x" becomes NaN and drops out. A value that isn't an array gives an empty
 * list.
 */
const ids = (v: unknown): number[] => Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []
/**
 * The number 0 becomes "0", which counts as filled in; only undefined, null and blank text come
 * out empty.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The review filters: `content` 1 with text, 2 without; `type` 1 good, 2 middling, 3 bad; `time` 1 a day, 2 a week, 3 a month. */
export function filtered<T extends { add_time: string }>(rows: T[], body: Record<string, unknown>, today: string, stars: (r: T) => number, words: (r: T) => string): T[] {
  const content = String(body.content ?? '')
  const type = String(body.type ?? '')
  const time = String(body.time ?? '')
  // The last second of today in China time (+08:00). Row times are read in the same zone, so the
  // host's own time zone doesn't shift the windows.
  const end = new Date(`${today}T23:59:59+08:00`).getTime()
  // A missing or unknown `time` gives 0, which switches the date limit off below.
  const span = { 1: 1, 2: 7, 3: 30 }[time] ?? 0
  return rows.filter((r) => {
    if (content === '1' && !words(r))
      return false
    if (content === '2' && words(r))
      return false
    const s = stars(r)
    // Good is 4 stars and up, middling exactly 3, bad 2 and below. An unknown `type` matches none
    // of these tests and lets every grade through.
    if ((type === '1' && s < 4) || (type === '2' && s !== 3) || (type === '3' && s > 2))
      return false
    // Windows are whole calendar days that include today. For a week, a row from six days ago at
    // 00:00 is 6 days 23:59:59 old and stays, while one from seven days ago at 23:59 is just over
    // 7 days old and goes.
    return !span || end - new Date(`${r.add_time.replace(' ', 'T')}+08:00`).getTime() < span * 86_400_000
  })
}

/**
 * The short form for the list; phone and level come only with `serve_info`. The poster is named
 * after the record's id, so all videos of one assistant share a still.
 */
function serveRow(s: ServeRecord) {
  return {
    id: s.id,
    serve_photo: s.photo,
    is_examine: s.is_examine,
    serve_name: s.serve_name,
    employment_time: s.employment_time,
    description: s.description,
    add_time: s.add_time,
    moreimg: s.moreimg,
    video_moreimg: s.videos.map(video => ({ video, poster: img('serve', `still-${s.id}`) })),
  }
}

/**
 * Gives a member's live front, creating it on first request, so even a read can add an entry to
 * the map. Callers that change the result change the stored record; `req` plays no part in the
 * lookup.
 */
function frontOf(req: SbRequest, db: Db, memberId: number): StoreFront {
  void req
  const m = mediaOf(db)
  const f = m.fronts.get(memberId)
  if (f)
    return f
  // The spread copies only the top level, so the new front shares its label, item and video arrays
  // with the template's front. Replace those arrays as the save route does; a push would change
  // both stores.
  const blank = { ...m.fronts.get(NEW_STORE)!, title: db.members.find(x => x.id === memberId)?.name ?? '' }
  m.fronts.set(memberId, blank)
  return blank
}

export const distributionGroupMediaRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/group/store_group_label', (req, _me, db) => {
    const m = mediaOf(db)
    return String(req.body?.type ?? '') === '1' ? m.reserveLabels : m.facilityLabels
  }, { roles: [1] })

  sb.distribution('distribution/group/store_group_info', (req, me, db) => {
    const m = mediaOf(db)
    const f = frontOf(req, db, me.id)
    // Copies the front and its nested arrays, so later changes to the reply don't reach the stored
    // record.
    return {
      ...f,
      store_group_label: [...f.store_group_label],
      free_items: [...f.free_items],
      store_video: f.store_video.map(v => ({ ...v })),
      scales: m.scales,
      free_items_list: m.services,
    }
  }, { roles: [1] })

  sb.distribution('distribution/group/save_store_group', (req, me, db) => {
    const b = req.body ?? {}
    const m = mediaOf(db)
    const f = frontOf(req, db, me.id)
    // A missing scale becomes NaN and an empty one 0; neither is among the ids 1 to 3, so the
    // check below refuses both.
    const scale = Number(b.scale_id)
    if (!text(b.img1) || !list(b.moreimg).length || !list(b.photograph_img).length)
      refuse('请上传门店图片')
    if (!text(b.tel) || !text(b.address))
      refuse('请完善门店信息')
    if (!m.scales.some(s => s.id === scale))
      refuse('门店规模不存在')
    const services = ids(b.free_items)
    if (services.length > 3)
      refuse('最多选择3个增值服务')
    // Runs after all checks, so a refused save changes nothing, and updates the object in place
    // because the map holds it. Empty trade times keep the former ones, whereas an empty video or
    // phone clears the old value. Title and region aren't taken from the form.
    Object.assign(f, {
      img1: text(b.img1),
      start_trade: text(b.start_trade) || f.start_trade,
      end_trade: text(b.end_trade) || f.end_trade,
      scene_video: text(b.scene_video),
      store_video: list(b.store_video).map(video => ({ video })),
      moreimg: list(b.moreimg).join(','),
      photograph_img: list(b.photograph_img).join(','),
      tel: text(b.tel),
      phone: text(b.phone),
      address: text(b.address),
      store_group_label: ids(b.store_group_label_ids),
      free_items: services,
      scale_id: scale,
      ...(b.store_id !== undefined ? { store_id: Number(b.store_id) } : {}),
    })
    // A front created from the template has no city, so its first save fills in a fixed region;
    // later saves find a city and leave it.
    if (!f.city)
      Object.assign(f, { province: '浙江省', city: '杭州市', districts: '滨江区' })
    return ok(null, { msg: '保存成功' })
  }, { roles: [1] })

  sb.distribution('distribution/group/items', (req, me, db) => {
    // Number() makes "3" and 3 the same key, matching the keys `items_set` writes. A missing label
    // or weekday puts NaN in the key, which finds nothing and gives an empty list.
    const key = `${me.id}:${Number(req.body?.label_id)}:${Number(req.body?.week_id)}`
    return (mediaOf(db).slots.get(key) ?? []).map(r => ({ ...r }))
  }, { roles: [1] })

  sb.distribution('distribution/group/items_set', (req, me, db) => {
    const b = req.body ?? {}
    const label = Number(b.label_id)
    const week = Number(b.week_id)
    // The range test is negated as a whole so that NaN fails it too; `week < 1 || week > 7` would
    // let NaN pass.
    if (!mediaOf(db).reserveLabels.some(l => l.id === label) || !(week >= 1 && week <= 7))
      refuse('参数错误')
    if (!Array.isArray(b.list) || !b.list.length)
      refuse('请设置预定时段')
    // Entries that aren't objects become null for the next check to refuse; the others are copied,
    // so the stored rows aren't the request's own objects.
    const rows = (b.list as unknown[]).map(r => (r && typeof r === 'object' ? { ...r as ReserveSlot } : null))
    // The null test must stay first, since the rest reads fields of the row. One bad row, such as
    // a price of "abc" or -1, refuses the whole list.
    if (rows.some(r => !r || !text(r.time_text) || [r.price_now, r.price_old, r.num_all, r.num_per].some(v => !Number.isFinite(Number(v)) || Number(v) < 0)))
      refuse('请输入正确的价格和数量')
    // Replaces the whole template of that label and weekday; slots left out of the list are gone,
    // and other weekdays stay as they were.
    mediaOf(db).slots.set(`${me.id}:${label}:${week}`, rows as ReserveSlot[])
    return ok(null, { msg: '保存成功' })
  }, { roles: [1] })

  sb.distribution('distribution/group/serve_list', (_req, me, db) =>
    mediaOf(db).serves.filter(s => s.memberId === me.id).map(serveRow), { roles: [1] })

  sb.distribution('distribution/group/serve_info', (req, me, db) => {
    // Both the member and the id must match, so another store's assistant is answered as not
    // existing.
    const s = mediaOf(db).serves.find(x => x.memberId === me.id && x.id === Number(req.body?.id)) ?? refuse('助教不存在')
    return {
      id: s.id,
      ys_serve_photo: s.photo,
      serve_name: s.serve_name,
      serve_phone: s.serve_phone,
      employment_time: s.employment_time,
      level_num: s.level_num,
      description: s.description,
      ys_moreimg: [...s.moreimg],
      ys_video_moreimg: s.videos.map(video => ({ video })),
      is_examine: s.is_examine,
    }
  }, { roles: [1] })

  sb.distribution('distribution/group/save_serve', (req, me, db) => {
    const b = req.body ?? {}
    const m = mediaOf(db)
    if (!text(b.serve_name) || !text(b.serve_phone) || !text(b.level_num))
      refuse('请完善助教信息')
    if (!text(b.serve_photo) || !list(b.moreimg).length)
      refuse('请上传助教照片')
    // Built once for both paths below, so a new record and an edited one follow the same rules.
    // The description is cut to three characters after trimming: 中式八球 is kept as 中式八.
    const fields = {
      serve_name: text(b.serve_name),
      serve_phone: text(b.serve_phone),
      level_num: text(b.level_num),
      employment_time: text(b.employment_time),
      description: text(b.description).slice(0, 3),
      photo: text(b.serve_photo),
      moreimg: list(b.moreimg),
      videos: list(b.video_moreimg),
      // Every change goes to the platform's review again.
      is_examine: 0,
    }
    // A filled id means an edit, and an id that isn't found is refused instead of creating a
    // record.
    if (text(b.id)) {
      const s = m.serves.find(x => x.memberId === me.id && x.id === Number(b.id)) ?? refuse('助教不存在')
      if (s.is_examine !== 1)
        refuse('审核中，请耐心等待')
      Object.assign(s, fields)
    }
    else {
      // The next id counts the records of all stores, with 30 as the floor: 34 after the seeded 31
      // to 33, or 31 if the list were empty. unshift puts the newest first in `serve_list`.
      m.serves.unshift({ id: Math.max(30, ...m.serves.map(s => s.id)) + 1, memberId: me.id, add_time: `${db.today} 12:00`, ...fields })
    }
    return ok(null, { msg: '提交成功' })
  }, { roles: [1] })

  sb.distribution('distribution/group/group_evaluate', (req, me, db) => {
    const rows = filtered(mediaOf(db).groupReviews.filter(r => r.memberId === me.id), req.body ?? {}, db.today, r => r.score, r => r.content)
    // Filtering comes before paging, so pages count only matching rows. `memberId` is left out of
    // the reply, and a missing, zero or unreadable page size becomes 30.
    return pageOf(rows.map(({ memberId: _m, ...r }) => r), req.body?.page, Number(req.body?.pagesize) || 30)
  }, { roles: [1] })

  sb.distribution('distribution/group/add_reply', (req, me, db) => {
    const b = req.body ?? {}
    const r = mediaOf(db).groupReviews.find(x => x.memberId === me.id && x.group_evaluate_id === Number(b.group_evaluate_id)) ?? refuse('评价不存在')
    // A review takes one reply: the first sets `is_reply` to 1, and a second is refused instead of
    // overwriting it.
    if (r.is_reply === 1)
      refuse('该评价已回复')
    const words = text(b.reply_content)
    if (!words)
      refuse('请输入回复内容')
    Object.assign(r, { is_reply: 1, reply_content: words })
    return ok(null, { msg: '回复成功' })
  }, { roles: [1] })

  sb.distribution('distribution/index/evaluation', (req, me, db) => {
    // Same filters as `group_evaluate`, but the stars come from `grade` here, and the page size is
    // fixed at 10.
    const rows = filtered(mediaOf(db).assistantReviews.filter(r => r.memberId === me.id), req.body ?? {}, db.today, r => r.grade, r => r.content)
    // These rows name their pictures below the client's root, which ends in "/", so without the leading "/".
    const below = (p: string) => p.replace(/^\//, '')
    return paged(rows.map(({ memberId: _m, ...r }) => ({ ...r, photo: below(r.photo), images: r.images.map(below) })), req.body?.page, 10)
  }, { roles: [1] })
}

const svg = (body: string) => reply({ contentType: 'image/svg+xml', body, headers: { 'cache-control': 'max-age=3600' } })

/** The host's fixed pictures of the review video tile: its cover and icon (the no-data picture is the site's). */
export const groupMediaPictureRoutes: RouteModule = (sb) => {
  // The addresses end in .png but the body is SVG; the image/svg+xml content type tells the
  // browser how to read it.
  sb.on('uploads/wxchat/video_cover.png', () => svg('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a4a5c"/><stop offset="1" stop-color="#1c2430"/></linearGradient></defs><rect width="300" height="300" fill="url(#g)"/><rect x="40" y="120" width="220" height="70" rx="8" fill="#2f7d4f"/><circle cx="110" cy="155" r="9" fill="#fff"/><circle cx="190" cy="150" r="9" fill="#e94e3c"/></svg>'))
  sb.on('uploads/wxchat/video_play.png', () => svg('<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="36" fill="rgba(255,255,255,.85)"/><path d="M32 24l26 16-26 16z" fill="#333"/></svg>'))
}
