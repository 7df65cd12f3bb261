/*
 * Builds the starting set of mall orders for one member, entirely in memory. Twelve orders are
 * expanded from a compact table of tuples, then a loop appends twelve near-identical ones, and all
 * share the same contact and address fields. The result depends only on the date passed in, which
 * reaches just the looped orders.
 */
import type { MallOrderRecord, MallOrderRecords, MallOrderState, TrackEvent } from '../records/mallOrders'

// Member 1001 (role 0) holds an order in every state; one carries an empty goods snapshot and one a snapshot
// that is not JSON, to see the pages survive them.
const TRACK: TrackEvent[] = [
  { status: '运输中', context: '【杭州市】快件已到达 杭州转运中心', ftime: '2026-12-30 21:10:00' },
  { status: '运输中', context: '【金华市】快件已从 义乌分拨中心 发出，下一站 杭州转运中心', ftime: '2026-12-30 08:42:00' },
  { status: '已揽收', context: '【金华市】商家已发货，快递员已揽收', ftime: '2026-12-29 17:05:00' },
]

/**
 * `today` is pasted in front of a time, so it must be a YYYY-MM-DD string to match the other
 * timestamps.
 */
export function seedMallOrders(today: string): MallOrderRecords {
  const picture = (n: number) => `/sandbox-img/goods/${n}.svg`
  const snapshot = (title: string, img1: string) => JSON.stringify({ title, img1 })
  const base = { memberId: 1001, area: '杭州市学院路34号', address: '星牌台球俱乐部前台', name: '李店长', phone: '13900001111', addressId: 302, message: '', paytype: 2 }
  // Picture number, unit price and quantity are adjacent plain numbers, so the compiler will not
  // catch a swapped pair. The optional last element overrides any derived field.
  const rows: Array<[MallOrderState, number, string, number, number, number, Array<[string, string]>, Partial<MallOrderRecord>?]> = [
    [1, 2, '巧粉 台球杆专用（12块装）', 2, 1250, 2, [['规格', '绿色']]],
    [2, 3, '台呢清洁刷', 7, 2000, 1, [['颜色', '黑'], ['尺寸', '大']], { plan_send_time: '2027-01-03' }],
    [3, 1, '专业枫木台球杆 九球通用款', 9, 34970, 1, [['颜色', '黑檀'], ['长度', 'L'], ['尺码', 'XL']], { courier_name: '顺丰速运', nu: 'SF1234567890123', track: TRACK }],
    [4, 5, '水晶台球 16 粒装', 1, 68000, 1, [['等级', '比赛级']], { courier_name: '中通快递', nu: 'ZT7788990011', track: TRACK.slice(1) }],
    [5, 8, '杆盒 双杆位', 27, 15800, 1, [['颜色', '黑']], { courier_name: '圆通速递', nu: 'YT5566778899', track: [] }],
    [6, 9, '记分牌', 16, 8800, 3, [['款式', '挂墙']], { courier_name: '韵达快递', nu: 'YD3344556677', track: TRACK }],
    [7, 10, '架杆', 36, 3600, 1, [['长度', '短']]],
    [8, 12, '擦杆布', 17, 990, 5, [['规格', '单条']]],
    [9, 11, '台球灯（一拖三）', 8, 39900, 1, [['色温', '暖光']]],
    [10, 13, '这是一件名字特别特别长的台球用品，用来看标题在两栏里怎样折行，不应把价格挤出卡片', 25, 128888, 1, [['规格', '标准']]],
    [6, 2, '巧粉 台球杆专用（12块装）', 2, 1000, 1, [['规格', '蓝色']], { goodsData: '' }],
    [2, 12, '擦杆布', 17, 2500, 1, [['规格', '三条']], { goodsData: '{"title":', plan_send_time: '2027-01-04' }],
  ]
  // `more` is spread last, which is how `goodsData: ''` replaces the generated snapshot.
  const orders: MallOrderRecord[] = rows.map(([state, goodsId, title, pic, unitFen, num, skus, more = {}], i) => {
    const id = 8101 + i
    // States 1 and 8 get no `paytime` key at all; the others are paid two minutes after
    // `add_time`. Row 0 has id 8101, orderid 2026122800008101 and add_time 2026-12-28 10:10:00.
    const paid = state !== 1 && state !== 8
    return {
      ...base,
      id,
      orderid: `20261228${String(id).padStart(8, '0')}`,
      state,
      goodsId,
      title,
      img1: picture(pic),
      unitFen,
      num,
      skus,
      goodsData: snapshot(title, picture(pic)),
      add_time: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
      ...(paid ? { paytime: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 10:${String(12 + i).padStart(2, '0')}:00` } : {}),
      ...more,
    }
  })
  // Enough unpaid ones to page the list.
  for (let k = 0; k < 12; k++) {
    // Starts at 8201 to stay clear of the table's ids, 8101 to 8112.
    const id = 8201 + k
    orders.push({ ...base, id, orderid: `20261201${String(id).padStart(8, '0')}`, state: 7, goodsId: 4, title: '球房会员卡套（样品）', img1: picture(4), unitFen: 10, num: 1 + k, skus: [], goodsData: snapshot('球房会员卡套（样品）', picture(4)), add_time: `${today} 09:00:00`, paytime: `2026-11-${String(1 + k).padStart(2, '0')} 09:00:00` })
  }
  // `nextId` must stay above the highest seeded id, 8212.
  return { orders, refunds: [], reviews: [], nextId: 9000 }
}
