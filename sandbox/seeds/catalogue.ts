// The demo catalogue: categories, body parts, service items, coupons and the items by level.
import type { CatalogueItem, CatalogueRecords } from '../records/db'

/**
 * A site's id is its place in this list plus 1, and items name sites by these ids: '2,3,4' means
 * neck, shoulder and back. Add new sites at the end, or the items point elsewhere.
 */
const SITES = ['头部', '颈部', '肩部', '背部', '腰部', '手臂', '手部', '腿部', '足部', '腹部', '臀部', '全身']

export function seedCatalogue(): CatalogueRecords {
  // The list price is set 40 above the selling price and both are stored as text: selling at 318
  // gives price '358' and sell_price '318'.
  const item = (id: number, merchantId: number, type_id: number, name: string, sell: number, site: string, order_num: number): CatalogueItem => ({
    id,
    merchantId,
    type_id,
    name,
    img: `sandbox-img/item/${id}.svg`,
    time: 0,
    price: String(sell + 40),
    sell_price: String(sell),
    level: 4,
    is_show: true,
    site,
    is_recommend: 1,
    order_num,
  })
  // The type ids here are the type_id values passed to item. Level items exist for levels 1 to 4,
  // level 5 giving none so that a level without an item is present too; level 2 costs 98 and has
  // order_num 20.
  return {
    types: [{ id: 1, name: '中式推拿' }, { id: 2, name: '精油SPA' }, { id: 3, name: '足疗' }],
    sites: SITES.map((name, i) => ({ id: i + 1, name })),
    items: [
      item(501, 60, 1, '肩颈舒缓推拿', 318, '2,3,4', 86),
      item(502, 60, 2, '全身精油开背', 458, '4,5,12', 41),
      item(503, 60, 3, '足底反射调理', 299, '8,9', 132),
      item(504, 61, 1, '中式全身推拿', 398, '12', 7),
    ],
    coupons: [
      { id: 801, merchantId: 60, name: '新客立减20元', full_amount: '300', free_amount: '20', number_issues: '999', take_away: 37, first_order: true, permanent: true, online: true, begin_time: '', end_time: '', status: 1 },
      { id: 802, merchantId: 60, name: '元旦专享50元', full_amount: '398', free_amount: '50', number_issues: '200', take_away: 12, first_order: false, permanent: false, online: true, begin_time: '2027-01-01', end_time: '2027-01-31', status: 0 },
      { id: 803, merchantId: 60, name: '夜场满减100元优惠券（仅限周一至周四晚间使用）', full_amount: '498', free_amount: '100', number_issues: '50', take_away: 0, first_order: false, permanent: false, online: false, begin_time: '2026-12-01', end_time: '2026-12-31', status: 2 },
    ],
    levelItems: [1, 2, 3, 4, 5].flatMap(level => level === 5
      ? []
      : [{ id: 900 + level, level, img1: `sandbox-img/item/level-${level}.svg`, title: `${['', '初级', '中级', '高级', '特级'][level]}助教陪练`, order_num: 10 * level, price: String(58 + 20 * level) }]),
  }
}
