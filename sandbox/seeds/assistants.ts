// The assistants' rosters and the partner stores' packages by level, as the demo starts with them.
import type { Assistant, LevelPackage, Member, NowStatus, OrderOwner, RosterEntry } from '../records/db'

/**
 * Free and offline share code 100, so now_status alone cannot tell them apart; entry sets is_sx to
 * 0 for the offline ones.
 */
const STATE_CODE: Record<Assistant['state'], NowStatus> = { serving: '101', outside: '102', free: '100', offline: '100' }
const CITIES = ['杭州市', '杭州市', '宁波市', '']
// Badge states in turn, so every colour of the card shows among the first rows.
const XXZ = [3, 2, 0, 1, 3, 3]
/**
 * This list and the other five read by i % 6 must keep six values; a shorter one would give
 * undefined at its missing places.
 */
const SQPX = [3, 0, 3, 0, 3, 3]
const QSXY = [3, 0, 2, 1, 0, 3]
const SHARE = [85, 0, 90, 80, 0, 75]
const MONEY = [0, 20, 0, 0, 0, 15]
const WITHDRAW = [1, 0, 2, 1, 0, 1]

/**
 * Makes one roster row whose variety comes from its place i. At i = 4 the level is 5,
 * technician_type is 0, can_out is 1 and the price is 19800 fen. The phone ends in the last four
 * digits of the id: 100201 gives 13500000201.
 */
function entry(id: number, owner: OrderOwner, i: number, name: string, photo: string, state: Assistant['state']): RosterEntry {
  return {
    id,
    owner,
    serve_name: name,
    serve_photo: photo,
    serve_city: CITIES[i % CITIES.length],
    level_num: (i % 5) + 1,
    is_sx: state === 'offline' ? 0 : 1,
    now_status: STATE_CODE[state],
    technician_type: i % 7 === 4 ? 0 : 1,
    xxz: XXZ[i % 6],
    sqpx: SQPX[i % 6],
    qsxy: QSXY[i % 6],
    share_ratio: SHARE[i % 6],
    money_ratio: MONEY[i % 6],
    auto_withdrawal: WITHDRAW[i % 6],
    can_out: i % 2 ? 0 : 1,
    real_name: `${name.slice(0, 1)}${['雅琪', '思远', '子涵', '欣怡'][i % 4]}`,
    tel: `1350000${String(id).slice(-4)}`,
    idcard: `33010619980${(i % 9) + 1}1${String(id).slice(-4)}X`,
    priceFen: [6800, 8800, 12800, 16800, 19800][i % 5],
    busy: { 0: i % 3 === 0 ? [2, 3] : [], 1: [0] },
  }
}

const STORE_TEAM: Array<[string, Assistant['state']]> = [['小雨', 'serving'], ['阿紫', 'free'], ['糖糖', 'outside'], ['可可', 'free'], ['米粒', 'offline'], ['橙子', 'serving'], ['一一', 'free']]

/** Rosters for every merchant team and for each partner store among `stores`. */
export function seedRoster(team: Assistant[], stores: Member[]): RosterEntry[] {
  // Assistants may carry a photo path without a leading slash, so it is stripped and put back
  // once.
  const out = team.map((a, i) => entry(a.id, { merchantId: a.merchantId }, i, a.name, `/${a.photo.replace(/^\/+/, '')}`, a.state))
  for (const s of stores) {
    STORE_TEAM.forEach(([name, state], i) => {
      // Store 1002 gets the ids 100201 to 100207. The first level package below names its
      // assistants by this same formula, so change the two together.
      const e = entry(s.id * 100 + i + 1, { memberId: s.id }, i, name, `/sandbox-img/serve/${(i + 2) % 6}.svg`, state)
      // One row still carries the older online code.
      if (i === 6)
        e.is_sx = 2
      out.push(e)
    })
  }
  return out
}

const PACKAGE_TITLES: Array<[number, string, number, number]> = [
  [1, '初级助教畅打2小时', 16800, 36],
  [1, '初级助教陪练3小时', 23800, 12],
  [1, '新手教学体验课', 9900, 58],
  [2, '中级助教陪练2小时', 25800, 9],
  [2, '中级助教夜场套餐', 32800, 0],
  [3, '高级助教私教课', 39800, 4],
  [4, '特级助教大师课', 59800, 1],
]

export function seedLevelPackages(stores: Member[]): LevelPackage[] {
  // Seven packages fit the block of ten ids a store has here: store 1002 takes 10021 to 10027. The
  // second and fifth titles start with status 0.
  return stores.flatMap(s => PACKAGE_TITLES.map(([level, title, priceFen, sales], i) => ({
    id: s.id * 10 + i + 1,
    storeId: s.id,
    level,
    status: i === 1 || i === 4 ? 0 : 1,
    img1: `/sandbox-img/package/${level}-${i}.svg`,
    title,
    priceFen,
    sales,
    serveIds: i === 0 ? [s.id * 100 + 1, s.id * 100 + 2] : [],
  })))
}
