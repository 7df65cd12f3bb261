// merchant/goods/*, merchant/goods_cart/* and merchant/goods_evaluate/* of the goods mall: the shelf with
// its spec groups, each member's cart and favourites, and the goods' reviews. Kept per database beside the
// shared records, so a reset seeds them again with everything else.
import type { Db } from '../records/db'
import type { RouteModule } from '../core'
import { ok, pageOf, refuse, reply } from '../core'
import { placeholderSvg } from '../site'

/**
 * The price is decimal text; the cart converts it to whole cents before adding. `sku_id` is unique
 * across all goods of one seeding, which lets a list of ids describe a choice without naming the
 * groups.
 */
export interface SkuRecord { sku_id: number, value: string, price: string, num: number }
/**
 * One group of alternatives, such as a colour. A cart line holds one value from each group of its
 * goods.
 */
export interface SpecRecord { id: number, title: string, sku: SkuRecord[] }

/**
 * `price` is the figure for lists and favourites; a cart line is priced from its chosen values
 * instead. The two optional flags steer refusals and are removed before the detail is sent.
 */
export interface GoodsRecord {
  id: number
  title: string
  price: string
  img1: string
  moreimg: string[]
  sales_num: number
  guarantee: string
  shipment: string
  content: string
  specs_list: SpecRecord[]
  /** No stock left: the cart refuses it. */
  soldOut?: boolean
  /** The server refuses to keep it as a favourite. */
  noCollect?: boolean
}

/**
 * Points to the goods by id and stores no title or price, so both are worked out at each listing.
 * The order of `skuIds` carries no meaning.
 */
export interface CartLine { cart_id: number, memberId: number, goodsId: number, skuIds: number[], num: number }
/**
 * `id` is the row's own number: removal from the favourites list names this one, while the toggle
 * on the detail names the goods.
 */
export interface Favourite { id: number, memberId: number, goodsId: number }
/**
 * `skus` holds pairs of group title and chosen value as plain text, so a review doesn't depend on
 * the goods' current groups.
 */
export interface GoodsReview {
  id: number
  goodsId: number
  photo: string
  username: string
  add_time: string
  skus: Array<[string, string]>
  score: number
  content: string
  image?: string[]
}

/**
 * `nextId` is the last number handed out, shared by cart lines and favourites, and is raised
 * before use.
 */
export interface MallRecords {
  goods: GoodsRecord[]
  cart: CartLine[]
  favourites: Favourite[]
  reviews: GoodsReview[]
  nextId: number
}

/** The most one line may hold. */
export const MAX_LINE = 99

const img = (kind: string, name: string) => `/sandbox-img/${kind}/${name}.svg`
/**
 * The member who owns the seeded cart and favourites; other members start with none.
 */
const SIGNED = 1001

/**
 * Lives outside the seeding because `values` raises it, so `seedMall` must set it back before
 * building goods.
 */
let sku = 100
/**
 * Numbers the values in the order of the calls: the first group of the first goods gets 101 and
 * 102, the next 103 and 104. Moving or inserting a group shifts the ids after it.
 */
const values = (title: string, id: number, pairs: Array<[string, string]>): SpecRecord =>
  ({ id, title, sku: pairs.map(([value, price]) => ({ sku_id: ++sku, value, price, num: 50 })) })

// Markup a shop owner might paste, with what the app must never run or load.
const HOSTILE = '<p>进口枫木杆身，<b>手感顺滑</b>。</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
  + '<p><a href="javascript:alert(3)">点我领券</a></p><svg onload="alert(4)"><circle r="4"/></svg><a href="data:text/html,<script>alert(5)</script>">资料</a>'
  + '<p style="background:url(https://evil.example/t.png)">尺寸与保养说明见下图。</p><img src="/sandbox-img/goods/cue-pro.svg" alt="杆">'

// The drawn picture of each goods (the painter picks its product by the number).
const PICTURE: Record<number, number> = { 1: 9, 2: 2, 3: 7, 4: 4, 5: 1, 6: 18, 7: 5, 8: 27, 9: 16, 10: 36, 11: 8, 12: 17, 13: 25 }

/**
 * Builds a complete new set on each call, sharing no records with an earlier one. The goods have
 * to come first, because the cart looks up its value ids in them.
 */
function seedMall(): MallRecords {
  // Without this, a second seeding would continue counting and the same goods would get different
  // value ids.
  sku = 100
  // `more` is spread last, so it can replace a default such as the content as well as add flags.
  // The banners step through the drawings by nine: goods 1 has picture 9 and so shows 9, 18 and
  // 27.
  const base = (id: number, title: string, price: string, specs: SpecRecord[], more: Partial<GoodsRecord> = {}): GoodsRecord => ({
    id,
    title,
    price,
    img1: img('goods', String(PICTURE[id])),
    moreimg: [0, 9, 18].map(k => img('goods', String(PICTURE[id] + k))),
    sales_num: 20 + id * 7,
    guarantee: '正品保障 · 七天无理由退换 · 48小时内发货',
    shipment: '浙江杭州',
    content: `<p>${title}，球房老板都在用。</p><p>规格齐全，支持开票。</p>`,
    specs_list: specs,
    ...more,
  })
  let g = 200
  // The goods differ on purpose in what they exercise: number 4 has no groups, 6 is sold out, 7
  // refuses favourites, and 1 adds up three groups. In goods 1 the label L appears under both
  // length and size, so a label identifies a value only within its group.
  const goods: GoodsRecord[] = [
    base(1, '专业枫木台球杆 九球通用款', '299.00', [
      values('颜色', ++g, [['原木', '299.00'], ['黑檀', '329.50']]),
      values('长度', ++g, [['L', '0.00'], ['S', '0.00']]),
      values('尺码', ++g, [['L', '10.10'], ['XL', '20.20']]),
    ], { content: HOSTILE }),
    base(2, '巧粉 台球杆专用（12块装）', '12.50', [values('规格', ++g, [['蓝色', '10.00'], ['绿色', '12.50']])]),
    base(3, '台呢清洁刷', '19.90', [values('颜色', ++g, [['黑', '19.90'], ['红', '19.90']]), values('尺寸', ++g, [['大', '5.10'], ['小', '0.10']])]),
    base(4, '球房会员卡套（样品）', '0.10', []),
    base(5, '水晶台球 16 粒装', '680.00', [values('等级', ++g, [['比赛级', '680.00'], ['训练级', '420.00']])]),
    base(6, '皮头（10 颗）', '45.00', [values('硬度', ++g, [['软', '45.00'], ['中', '45.00'], ['硬', '48.80']])], { soldOut: true }),
    base(7, '台球手套 三指款', '15.00', [values('手', ++g, [['左手', '15.00'], ['右手', '15.00']]), values('尺码', ++g, [['M', '0.00'], ['L', '0.00']])], { noCollect: true }),
    base(8, '杆盒 双杆位', '158.00', [values('颜色', ++g, [['黑', '158.00'], ['棕', '168.00']])]),
    base(9, '记分牌', '88.00', [values('款式', ++g, [['挂墙', '88.00'], ['落地', '128.00']])]),
    base(10, '架杆', '36.00', [values('长度', ++g, [['短', '36.00'], ['长', '42.00']])]),
    base(11, '台球灯（一拖三）', '399.00', [values('色温', ++g, [['暖光', '399.00'], ['白光', '399.00']])]),
    base(12, '擦杆布', '9.90', [values('规格', ++g, [['单条', '9.90'], ['三条', '25.00']])]),
    base(13, '这是一件名字特别特别长的台球用品，用来看标题在两栏里怎样折行，不应把价格挤出卡片', '1288.88', [values('规格', ++g, [['标准', '1288.88']])]),
  ]
  // Turns labels into ids, matching picks to groups by position. A misspelt label or a wrong order
  // finds no value and makes the seeding throw.
  const idOf = (goodsId: number, picks: string[]) => {
    const r = goods.find(x => x.id === goodsId)!
    return r.specs_list.map((s, i) => s.sku.find(v => v.value === picks[i])!.sku_id)
  }
  let cartId = 5000
  // Three fixed lines and ten generated ones make 13, more than the default page of 10. The
  // generated ones rotate values and amounts: at i = 1, goods 8 takes its second colour and an
  // amount of 2.
  const cart: CartLine[] = [
    { goodsId: 2, picks: ['绿色'], num: 2 },
    { goodsId: 3, picks: ['黑', '小'], num: 1 },
    { goodsId: 1, picks: ['黑檀', 'L', 'XL'], num: 1 },
    ...[5, 8, 9, 10, 11, 12, 13, 2, 3, 5].map((goodsId, i) => ({ goodsId, picks: goods.find(x => x.id === goodsId)!.specs_list.map(s => s.sku[i % s.sku.length].value), num: 1 + (i % 3) })),
  ].map(l => ({ cart_id: ++cartId, memberId: SIGNED, goodsId: l.goodsId, skuIds: idOf(l.goodsId, l.picks), num: l.num }))
  // Twelve favourites, numbered 7001 to 7012, again enough for a second page. Goods 7 is left out,
  // matching its refusal to be collected.
  let favId = 7000
  const favourites: Favourite[] = [2, 3, 5, 8, 9, 10, 11, 12, 13, 1, 4, 6].map(goodsId => ({ id: ++favId, memberId: SIGNED, goodsId }))
  const people = ['老周', '小林', '阿敏', '台球爱好者', '杭州王先生']
  // All 13 belong to goods 1. Days run from the 28th back to the 16th, so the list is already
  // newest first. Scores cycle through 5, 4, 3 and 2, and every third review has two pictures.
  const reviews: GoodsReview[] = Array.from({ length: 13 }, (_, i) => ({
    id: 9000 + i,
    goodsId: 1,
    photo: img('avatar', `gr${i % 5}`),
    username: people[i % people.length],
    add_time: `2026-12-${String(28 - i).padStart(2, '0')} 1${i % 10}:20:00`,
    skus: i % 2 ? [['颜色', '原木'], ['尺码', 'L']] : [['颜色', '黑檀'], ['长度', 'L']],
    score: 5 - (i % 4),
    content: i === 0 ? '杆身很直，出杆稳，包装也结实，第二次回购了。' : `第${i + 1}条评价：发货快，质量不错。`,
    ...(i % 3 === 0 ? { image: [`/sandbox-img/goods/rv${i}.svg`, `/sandbox-img/goods/rv${i}b.svg`] } : {}),
  }))
  // Starts above the seeded cart lines and favourites, so the first new row gets 10001 and can't
  // collide with them.
  return { goods, cart, favourites, reviews, nextId: 10_000 }
}

/**
 * Keyed by the database object itself, and weakly, so the records of a discarded database can be
 * freed together with it.
 */
const records = new WeakMap<Db, MallRecords>()

/** The mall's records of this database, seeded on first use. */
export function mallOf(db: Db): MallRecords {
  let r = records.get(db)
  if (!r) {
    r = seedMall()
    records.set(db, r)
  }
  // This is the live object. Handlers that replace a list must assign it on the record, as in
  // `m.cart = ...`, or the change is lost after the request.
  return r
}

/**
 * Anything but an array gives an empty list, and entries that aren't numbers are dropped: ['3',
 * 'x', 4] becomes [3, 4].
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])

/**
 * Ids are compared as text, so a number and its string form both match. A missing id matches
 * nothing and is refused.
 */
function goodsOf(m: MallRecords, id: unknown): GoodsRecord {
  const g = m.goods.find(x => String(x.id) === String(id))
  return g ?? refuse('商品不存在')
}

/** The ids name exactly one value of every group of the goods. */
function completeChoice(g: GoodsRecord, skuIds: number[]): boolean {
  // Equal lengths plus one hit per group exclude extra, repeated and foreign ids. For goods 1,
  // [102, 103, 106] passes, while [101, 102, 105] fails with two colours and no length. The first
  // test matters because `every` is true for an empty list; goods without groups therefore can't
  // be put in the cart.
  return g.specs_list.length > 0 && skuIds.length === g.specs_list.length
    && g.specs_list.every(s => s.sku.filter(v => skuIds.includes(v.sku_id)).length === 1)
}

/**
 * Takes whole numbers from 1 to the line limit and returns the number, so it can check a merged
 * total as well as raw input.
 */
function quantity(v: unknown): number {
  const n = Number(v)
  if (!Number.isInteger(n) || n < 1)
    refuse('数量不正确')
  if (n > MAX_LINE)
    refuse(`单件商品最多购买${MAX_LINE}件`)
  return n
}

/**
 * Joins a stored line with its goods for display. Nothing computed here is saved.
 */
function cartRow(m: MallRecords, l: CartLine) {
  const g = goodsOf(m, l.goodsId)
  const chosen = g.specs_list.map(s => [s, s.sku.find(v => l.skuIds.includes(v.sku_id))] as const)
  // Adds in whole cents to avoid decimal rounding drift. Goods 1 in black, L and XL gives 32950 +
  // 0 + 2020 = 34970, shown as "349.70". A group without a chosen value adds nothing.
  const price = chosen.reduce((sum, [, v]) => sum + Math.round(Number(v?.price ?? 0) * 100), 0)
  return {
    cart_id: l.cart_id,
    id: g.id,
    img1: g.img1,
    title: g.title,
    price: (price / 100).toFixed(2),
    num: l.num,
    sku_list: chosen.filter(([, v]) => v).map(([s, v]) => ({ specs: s.title, specs_name: v!.value })),
  }
}

/**
 * Each handler fetches the records through `mallOf` and works on them directly. Cart and
 * favourites are narrowed by `memberId` on every read and write, while the shelf and the reviews
 * are the same for all members.
 */
export const merchantGoodsRoutes: RouteModule = (sb) => {
  const status = { envelope: 'status' as const }

  sb.merchant('merchant/goods/list', (req, _me, db) => {
    const title = String(req.body?.title ?? '').trim()
    // An empty title keeps all goods; otherwise the text must occur in the title as typed, with
    // case respected.
    const rows = mallOf(db).goods.filter(g => !title || g.title.includes(title))
    // A missing, zero or unreadable page size falls back to 10.
    return pageOf(rows.map(g => ({ id: g.id, img1: g.img1, title: g.title, price: g.price })), req.body?.page, Number(req.body?.pagesize) || 10)
  }, status)

  sb.merchant('merchant/goods/view', (req, me, db) => {
    const m = mallOf(db)
    const g = goodsOf(m, req.body?.id)
    // Takes the two internal flags out of the answer; a caller learns of them only through a
    // refusal when adding to the cart or the favourites.
    const { soldOut: _s, noCollect: _n, ...shown } = g
    return { ...shown, is_collect: m.favourites.some(f => f.memberId === me.id && f.goodsId === g.id) ? 1 : 0 }
  }, status)

  sb.merchant('merchant/goods/add_collect', (req, me, db) => {
    const m = mallOf(db)
    const g = goodsOf(m, req.body?.goods_id)
    if (g.noCollect)
      refuse('该商品暂不支持收藏')
    // The route is a toggle: a second call for the same goods removes the favourite again. That
    // also keeps one row per goods and member. New rows go to the front, so the list shows the
    // latest first.
    const had = m.favourites.findIndex(f => f.memberId === me.id && f.goodsId === g.id)
    if (had >= 0)
      m.favourites.splice(had, 1)
    else
      m.favourites.unshift({ id: ++m.nextId, memberId: me.id, goodsId: g.id })
    return ok(null)
  }, status)

  sb.merchant('merchant/goods/collect_list', (req, me, db) => {
    const m = mallOf(db)
    const rows = m.favourites.filter(f => f.memberId === me.id).map((f) => {
      const g = goodsOf(m, f.goodsId)
      return { id: f.id, img1: g.img1, title: g.title, price: g.price }
    })
    return pageOf(rows, req.body?.page, Number(req.body?.pagesize) || 10)
  }, status)

  sb.merchant('merchant/goods/delete_collect', (req, me, db) => {
    const m = mallOf(db)
    const gone = ids(req.body?.id)
    // Rows of other members are kept even when their ids are named. These are favourite ids, not
    // goods ids.
    m.favourites = m.favourites.filter(f => f.memberId !== me.id || !gone.includes(f.id))
    return ok(null)
  }, status)

  sb.merchant('merchant/goods_cart/list', (req, me, db) => {
    const m = mallOf(db)
    const rows = m.cart.filter(l => l.memberId === me.id).map(l => cartRow(m, l))
    return pageOf(rows, req.body?.page, Number(req.body?.pagesize) || 10)
  }, status)

  sb.merchant('merchant/goods_cart/add', (req, me, db) => {
    const m = mallOf(db)
    const g = goodsOf(m, req.body?.goods_id)
    const skuIds = ids(req.body?.sku_ids)
    // The choice is checked before the stock, so sold-out goods with an incomplete choice ask for
    // the specification first.
    if (!completeChoice(g, skuIds))
      refuse('请选择规格')
    if (g.soldOut)
      refuse('该商品库存不足')
    const num = quantity(req.body?.num)
    // The ids are sorted in a copy, which leaves the stored order alone. [103, 101] and [101, 103]
    // both give "101,103" and count as the same choice. Sorting as text is enough, since the key
    // only serves to compare.
    const key = [...skuIds].sort().join(',')
    const same = m.cart.find(l => l.memberId === me.id && l.goodsId === g.id && [...l.skuIds].sort().join(',') === key)
    // The total is checked again, not just the added amount: 60 in the cart plus 50 makes 110 and
    // is refused. The refusal comes before the assignment, so the line stays at 60.
    if (same)
      same.num = quantity(same.num + num)
    else
      m.cart.unshift({ cart_id: ++m.nextId, memberId: me.id, goodsId: g.id, skuIds, num })
    return ok(null)
  }, status)

  sb.merchant('merchant/goods_cart/save', (req, me, db) => {
    const m = mallOf(db)
    const line = m.cart.find(l => l.memberId === me.id && String(l.cart_id) === String(req.body?.cart_id)) ?? refuse('购物车商品不存在')
    const num = quantity(req.body?.num)
    const skuIds = ids(req.body?.sku_ids)
    if (!completeChoice(goodsOf(m, line.goodsId), skuIds))
      refuse('请选择规格')
    // Both fields are written only after the line, the amount and the choice have passed, so a
    // refused save changes neither.
    line.num = num
    line.skuIds = skuIds
    return ok(null)
  }, status)

  sb.merchant('merchant/goods_cart/delete', (req, me, db) => {
    const m = mallOf(db)
    const gone = ids(req.body?.cart_ids)
    // As with favourites, naming another member's line has no effect, and unknown ids are passed
    // over.
    m.cart = m.cart.filter(l => l.memberId !== me.id || !gone.includes(l.cart_id))
    return ok(null)
  }, status)

  sb.merchant('merchant/goods_evaluate/list', (req, _me, db) => {
    const rows = mallOf(db).reviews.filter(r => String(r.goodsId) === String(req.body?.goods_id))
    const p = pageOf(rows.map(r => ({
      id: r.id,
      photo: r.photo,
      username: r.username,
      add_time: r.add_time,
      sku_list: r.skus.map(([specs, specs_name]) => ({ specs, specs_name })),
      score: r.score,
      content: r.content,
      ...(r.image ? { image: r.image } : {}),
    })), req.body?.page, Number(req.body?.pagesize) || 10)
    // The counts cover all reviews of the goods, not the current page. The seeded goods 1 gives 13
    // in total, 5 with pictures and 7 good ones, meaning a score of 4 or 5.
    return ok(p.data, { ...p.extra, all_count: rows.length, image_count: rows.filter(r => r.image?.length).length, good_count: rows.filter(r => r.score >= 4).length })
  }, status)

  // The detail's back arrow: a dark arrow in a light disc, readable over any banner.
  sb.on('img/user/img/shop/back.png', () => reply({
    contentType: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56"><circle cx="28" cy="28" r="26" fill="rgba(255,255,255,.85)"/><path d="M32 16 20 28l12 12" fill="none" stroke="#1D2129" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  }))
  // The mall's shortcut icons on the platform's image host.
  sb.onPrefix('img/user/icon', req => reply({ contentType: 'image/svg+xml', body: placeholderSvg(`icon/${req.path.split('/').pop()}`, 96, 96) }))
}
