// Field work of the promotion staff: stores over two pages of the picker (one closed), declarations of
// every outcome on the business day and the day before, regional stores in each state, and dealt stores
// with material delivered, not delivered, and half reported.
import type { Declaration, FieldStore, FieldWorkRecords, RegionalStore } from '../records/fieldWork'
import { chinaTime } from '../records/fieldWork'

const PROMOTER = 1003
const CHANNEL = 1006
const DISTRICTS = ['西湖区', '上城区', '拱墅区', '滨江区', '余杭区']
const NAMES = ['星际', '一杆清', '金球', '湖畔', '九球', '蓝调', '黑八', '桌影']

function stores(): FieldStore[] {
  return Array.from({ length: 36 }, (_, i) => ({
    store_id: 3001 + i,
    title: `${NAMES[i % NAMES.length]}台球俱乐部(${DISTRICTS[i % DISTRICTS.length]}${Math.floor(i / NAMES.length) + 1}店)`,
    address: `浙江省杭州市${DISTRICTS[i % DISTRICTS.length]}文三路${100 + i}号`,
    latlon: `${(0.4 + (i % 7) * 0.9).toFixed(1)}km`,
    img1: `/sandbox-img/store/${1 + (i % 3)}.svg`,
    moreimg: i % 4 === 3 ? '' : `/sandbox-img/item/${1 + (i % 6)}.svg,/sandbox-img/item/${1 + ((i + 1) % 6)}.svg`,
    is_rest: i === 2 ? 1 : 0,
  }))
}

function declarations(today: string, yesterday: string): Declaration[] {
  const base = { memberId: PROMOTER, province: '浙江省', city: '杭州市', longitude: '120.13', latitude: '30.259', user_name: '', user_tel: '', explain: '' }
  const rows: Array<Partial<Declaration> & Pick<Declaration, 'interview_status'>> = [
    { interview_status: 1, user_name: '周老板', user_tel: '13912345678', add_time: `${today} 10:12:00` },
    { interview_status: 1, user_name: '吴经理', user_tel: '13912345679', display_board: '0', store_img: [], add_time: `${today} 11:40:00` },
    { interview_status: 2, explain: '老板不在店', add_time: `${today} 14:05:00` },
    { interview_status: 3, add_time: `${today} 15:30:00` },
    { interview_status: 1, user_name: '郑老板', user_tel: '13700001111', add_time: `${yesterday} 16:00:00` },
  ]
  return rows.map((r, i) => ({
    ...base,
    id: 5001 + i,
    store_id: String(3001 + i),
    cards: String(8 + i * 2),
    display_board: '1',
    district: DISTRICTS[i % DISTRICTS.length],
    address: `文三路${100 + i}号`,
    store_img: [`/sandbox-img/store/${1 + (i % 3)}.svg`, `/sandbox-img/item/${1 + i}.svg`],
    workphoto: `/sandbox-img/avatar/2.svg`,
    add_time: `${today} 09:00:00`,
    ...r,
  }))
}

function regional(): RegionalStore[] {
  const states: Array<RegionalStore['deal_status']> = [1, 1, 2, 0, 1, 2, 0, 0, 1, 1]
  return states.map((deal_status, i) => ({
    id: 4001 + i,
    memberId: i < 8 ? PROMOTER : CHANNEL,
    title: `${NAMES[(i + 3) % NAMES.length]}台球(${DISTRICTS[i % DISTRICTS.length]}店)`,
    img1: `/sandbox-img/store/${1 + (i % 3)}.svg`,
    deal_status,
    province: '浙江省',
    city: '杭州市',
    districts: DISTRICTS[i % DISTRICTS.length],
    address: `古墩路${20 + i * 7}号${i === 4 ? '西溪印象城购物中心三楼东侧靠近电梯口的台球俱乐部大厅' : ''}`,
    latitude: (30.25 + i * 0.004).toFixed(4),
    longitude: (120.12 + i * 0.003).toFixed(4),
    latlon: `${(0.6 + i * 0.5).toFixed(1)}km`,
    deal_time: deal_status === 0 ? '' : `2026-12-${String(10 + i).padStart(2, '0')} 15:00`,
    // Dealt stores: the first delivered, the second waiting, the third reported its table cards only.
    matter_status: deal_status === 1 && i === 0 ? 1 : 0,
    deal_cards_img: i === 0 || i === 4 ? ['/sandbox-img/item/1.svg', '/sandbox-img/item/2.svg'] : [],
    deal_board_img: i === 0 ? ['/sandbox-img/item/3.svg'] : [],
  }))
}

const DAY_MS = 86_400_000

/** The declarations fall on today in China (the records page opens at today) and the day before. */
export function seedFieldWork(now = new Date()): FieldWorkRecords {
  const day = (d: Date) => chinaTime(d).slice(0, 10)
  return { stores: stores(), declarations: declarations(day(now), day(new Date(now.getTime() - DAY_MS))), regional: regional(), positions: [] }
}
