// The assistants' terms as the roster pages see them, on both backends: online and work state, audit
// badges, level, share and hourly cut, the two switches, service times, busy slots, and the partner
// store's packages by level. A merchant's roster mirrors its team in `db.assistants`, so the dashboard's
// counters and the roster agree; a partner store keeps a roster of its own.
import type { Sandbox, SbRequest } from '../core'
import type { Db, Member, OrderOwner, RosterEntry } from '../records/db'
import { ok, paged, refuse } from '../core'

const ownerOf = (me: Member): OrderOwner => (me.merchantId !== undefined ? { merchantId: me.merchantId } : { memberId: me.id })
const sameOwner = (a: OrderOwner, b: OrderOwner) => ('merchantId' in a && 'merchantId' in b && a.merchantId === b.merchantId) || ('memberId' in a && 'memberId' in b && a.memberId === b.memberId)

export function rosterOf(db: Db, me: Member): RosterEntry[] {
  const owner = ownerOf(me)
  return db.roster.filter(r => sameOwner(r.owner, owner))
}

function mine(db: Db, me: Member, id: unknown): RosterEntry {
  const r = rosterOf(db, me).find(x => String(x.id) === String(id ?? ''))
  return r ?? refuse('助教不存在')
}

const STATUS_MENU = [{ name: '空闲中', value: '100' }, { name: '陪练中', value: '101' }, { name: '外练中', value: '102' }]
const yuan = (fen: number) => (fen / 100).toFixed(2)

/** Hours served in a month: a steady figure per assistant and month, so the month filter shows a change. */
function monthHours(id: number, month: string): number {
  let h = 0
  for (const c of `${id}-${month}`)
    h = (h * 31 + c.charCodeAt(0)) % 997
  return 20 + (h % 140)
}

function row(r: RosterEntry, month: string) {
  const { owner: _o, priceFen: _p, busy: _b, real_name: _n, tel: _t, idcard: _i, ...shown } = r
  return { ...shown, time_all: `${monthHours(r.id, month)}小时` }
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const HOURS = Array.from({ length: 13 }, (_, i) => `${String(10 + i).padStart(2, '0')}:00`)

function serveTime(db: Db, r: RosterEntry) {
  const start = new Date(`${db.today}T00:00:00+08:00`).getTime()
  return Array.from({ length: 5 }, (_, d) => {
    const t = new Date(start + d * 86_400_000 + 8 * 3_600_000)
    return {
      day: `${String(t.getUTCMonth() + 1).padStart(2, '0')}-${String(t.getUTCDate()).padStart(2, '0')}`,
      weekday: WEEKDAYS[t.getUTCDay()],
      children: HOURS.map((time, k) => ({
        time,
        // Mornings closed for the offline ones, a booked stretch in the afternoon for the rest.
        isshow: r.is_sx === 0 && k < 4 ? 3 : (k + d + r.id) % 6 === 0 || (k + d + r.id) % 6 === 1 ? 2 : k === 12 ? 3 : 1,
      })),
    }
  })
}

/** The roster paths, the same on both backends (`merchant/index/…` and `distribution/index/…`). */
export function assistantRoutes(sb: Sandbox, backend: 'merchant' | 'distribution'): void {
  const on = (name: string, h: (req: SbRequest, me: Member, db: Db) => unknown, envelope: 'code' | 'status' = 'code') =>
    sb[backend](`${backend}/index/${name}`, h, { envelope })

  on('technician_list', (req, me, db) => {
    const b = req.body ?? {}
    const text = String(b.name ?? b.serve_name ?? '').trim()
    const month = String(b.month ?? db.today.slice(0, 7))
    const rows = rosterOf(db, me).filter(r => (!text || r.serve_name.includes(text))
      && (!b.serve_city || r.serve_city === b.serve_city)
      && (!b.is_sx || (String(b.is_sx) === '1' ? r.is_sx === 1 : r.is_sx !== 1))
      && (!b.now_status || r.now_status === String(b.now_status)))
    return { ...paged(rows.map(r => row(r, month)), b.page, 5), status: STATUS_MENU }
  })

  on('getCity', (_req, me, db) => [...new Set(rosterOf(db, me).map(r => r.serve_city).filter(Boolean))].map(city => ({ city })))

  on('save_share_ratio', (req, me, db) => {
    const r = mine(db, me, req.body?.id)
    const share = req.body?.share_ratio
    const cut = req.body?.money_ratio
    if (share !== undefined && share !== '' && !(Number(share) >= 0 && Number(share) <= 100))
      refuse('分成比例不正确')
    if (cut !== undefined && cut !== '' && !(Number(cut) >= 0))
      refuse('时价金额不正确')
    r.share_ratio = Number(share || 0)
    if (cut !== undefined)
      r.money_ratio = Number(cut || 0)
    return ok(null, { message: '设置成功', msg: '设置成功' })
  })

  on('technician_view', (req, me, db) => {
    const r = mine(db, me, req.body?.id)
    return { serve_photo: r.serve_photo, serve_name: r.serve_name, share_ratio: r.share_ratio, real_name: r.real_name, tel: r.tel, idcard: r.idcard }
  })

  on('get_serve_time', (req, me, db) => serveTime(db, mine(db, me, req.body?.serve_id)), 'status')

  on('save_withdraw', (req, me, db) => {
    const r = mine(db, me, req.body?.id)
    if (r.auto_withdrawal === 2)
      refuse('该助教已锁定自助提现')
    r.auto_withdrawal = Number(req.body?.auto_withdrawal) === 1 ? 1 : 0
    return ok(null, { message: '设置成功', msg: '设置成功' })
  })

  on('save_out', (req, me, db) => {
    const r = mine(db, me, req.body?.id)
    r.can_out = Number(req.body?.can_out) === 1 ? 1 : 0
    return ok(null, { message: '设置成功', msg: '设置成功' })
  })
}

/** The hourly price the split page compares against; asked on the distribution backend by every role. */
export function servePriceRoute(sb: Sandbox): void {
  sb.distribution('distribution/index/serve_price', (req, me, db) => ({ price: yuan(mine(db, me, req.body?.serve_id).priceFen) }), { envelope: 'code' })
}

/** merchant/work/*: the seven-day busy slots of one assistant. */
export function workRoutes(sb: Sandbox): void {
  const TIMES = Array.from({ length: 14 }, (_, i) => `${String(10 + i).padStart(2, '0')}:00`)
  const day = (v: unknown) => {
    const n = Number(v)
    return Number.isInteger(n) && n >= 0 && n <= 6 ? n : refuse('日期不正确')
  }
  // The save names no assistant unless the page adds `tid`; then it applies to the one last loaded.
  const lastLoaded = new WeakMap<Member, number>()
  sb.merchant('merchant/work/workTime', (req, me, db) => {
    const r = mine(db, me, req.body?.tid)
    lastLoaded.set(me, r.id)
    return { time_list: TIMES, list: { busy_time: (r.busy[day(req.body?.num)] ?? []).map(String) } }
  })
  sb.merchant('merchant/work/set', (req, me, db) => {
    const r = mine(db, me, req.body?.tid ?? lastLoaded.get(me))
    const work = Array.isArray(req.body?.work) ? req.body.work : String(req.body?.work ?? '').split(',').filter(Boolean)
    const slots = work.map(Number)
    if (slots.some((k: number) => !Number.isInteger(k) || k < 0 || k >= TIMES.length))
      refuse('时段不正确')
    r.busy[day(req.body?.num)] = [...new Set<number>(slots)].sort((a, b) => a - b)
    return ok(null, { message: '保存成功', msg: '保存成功' })
  })
}

/** distribution/type/*: a partner store's assistant packages by level. */
export function levelPackageRoutes(sb: Sandbox): void {
  const pkg = (db: Db, me: Member, id: unknown) => db.levelPackages.find(p => p.storeId === me.id && String(p.id) === String(id ?? '')) ?? refuse('套餐不存在')
  sb.distribution('distribution/type/index', (req, me, db) => {
    const level = Number(req.body?.level)
    if (!(level >= 1 && level <= 5))
      refuse('等级不正确')
    return db.levelPackages.filter(p => p.storeId === me.id && p.level === level)
      .map(p => ({ id: p.id, status: p.status, img1: p.img1, title: p.title, price: yuan(p.priceFen), sales: p.sales }))
  })
  sb.distribution('distribution/type/set_status', (req, me, db) => {
    const p = pkg(db, me, req.body?.id)
    p.status = p.status === 1 ? 0 : 1
    return ok(null, { msg: '操作成功' })
  })
  sb.distribution('distribution/type/set_price', (req, me, db) => {
    const p = pkg(db, me, req.body?.id)
    const text = String(req.body?.price ?? '')
    if (!/^\d+(?:\.\d{1,2})?$/.test(text) || Number(text) <= 0)
      refuse('价格格式不正确')
    p.priceFen = Math.round(Number(text) * 100)
    return ok(null, { msg: '修改成功' })
  })
  sb.distribution('distribution/type/get_serve', (req, me, db) => {
    const p = pkg(db, me, req.body?.type_id)
    // A package may be served by assistants of its level or above.
    return rosterOf(db, me).filter(r => r.level_num >= p.level).map(r => ({
      id: r.id,
      serve_photo: r.serve_photo,
      serve_name: r.serve_name,
      serve_num: 10 + (r.id % 37),
      hour: 20 + (r.id % 53),
      type_status: p.serveIds.includes(r.id) ? 1 : 0,
    }))
  })
  sb.distribution('distribution/type/set_serve', (req, me, db) => {
    const p = pkg(db, me, req.body?.type_id)
    const ids = String(req.body?.serve_ids ?? '').split(',').filter(Boolean).map(Number)
    const offered = new Set(rosterOf(db, me).filter(r => r.level_num >= p.level).map(r => r.id))
    if (ids.some(id => !offered.has(id)))
      refuse('所选助教不可服务该套餐')
    p.serveIds = ids
    return ok(null, { msg: '分配成功' })
  })
}
