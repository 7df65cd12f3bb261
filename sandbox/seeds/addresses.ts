/*
 * Builds the delivery address book the demo starts with. The rows are written without id or time,
 * and both are added on the way out, with one creation time for all of them taken from the
 * business day passed in.
 */
import type { AddressBookRecords, DeliveryAddressRecord } from '../records/addresses'

// Member 1001 (role 0) keeps a book with a default, member 1004 (role 3) one without, member 1005 (role 4)
// none; one row carries long texts to see the card wrap.
export function seedAddressBook(today: string): AddressBookRecords {
  const at = `${today} 10:00:00`
  const rows: Array<Omit<DeliveryAddressRecord, 'id' | 'create_time'>> = [
    { memberId: 1001, name: '王经理', phone: '13800000000', area: '杭州市文三路17号', address: '3号楼502室', default: 0, latitude: 30.271, longitude: 120.1261 },
    { memberId: 1001, name: '李店长', phone: '13900001111', area: '杭州市学院路34号', address: '星牌台球俱乐部前台', default: 1, latitude: 30.271, longitude: 120.1301 },
    { memberId: 1001, name: '欧阳诸葛长名字收货人', phone: '13700002222', area: '杭州市天目山路68号西湖区文教区域靠近地铁站的购物广场', address: '负一层超市旁边的快递柜，请放到柜子里并电话通知，谢谢配合', default: 0, latitude: 30.274, longitude: 120.1341 },
    { memberId: 1004, name: '资源组仓库', phone: '13800000003', area: '杭州市古墩路85号', address: '仓库2号门', default: 0, latitude: 30.277, longitude: 120.1261 },
    { memberId: 1004, name: '张组长', phone: '13600003333', area: '杭州市黄龙路102号', address: '12楼', default: 0, latitude: 30.277, longitude: 120.1301 },
  ]
  // Five rows take the ids 301 to 305, so nextId is 306. Both must count from the same 301, or a
  // new address could get an id already in use.
  return {
    addresses: rows.map((r, i) => ({ ...r, id: 301 + i, create_time: at })),
    nextId: 301 + rows.length,
    orderAddress: new Map(),
    everyday: [],
  }
}
