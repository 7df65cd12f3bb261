// The mall's delivery-address book (status envelope): merchant/address/*, the book's default and single-row
// reads under merchant/user/*, an unpaid mall order's address change and the daily-task report.
import type { SbRequest } from '../core'
import type { Db, Member } from '../records/db'
import type { DeliveryAddressRecord } from '../records/addresses'
import type { RouteModule } from '../core'
import { ok, refuse } from '../core'
import { addressRow, BOOK_LIMIT } from '../records/addresses'

const MOBILE = /^1[3-9]\d{9}$/
/**
 * A missing id becomes NaN, which equals no record's id, so the lookup in `rowOf` refuses it.
 */
const idOf = (v: unknown) => Number.parseInt(String(v ?? ''), 10)
/**
 * Objects, booleans and null become an empty text, which the required-field checks then refuse.
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/**
 * The array is new but its rows are the stored records, so `makeDefault` changes the book itself
 * through it.
 */
const mine = (db: Db, me: Member) => db.addressBook.addresses.filter(a => a.memberId === me.id)

function rowOf(db: Db, me: Member, id: unknown): DeliveryAddressRecord {
  // Another member's address gets the same refusal as one that does not exist.
  return db.addressBook.addresses.find(a => a.memberId === me.id && a.id === idOf(id)) ?? refuse('地址不存在')
}

function coordinate(v: unknown, max: number): number | undefined {
  // A blank coordinate is allowed and stays undefined, while 0 is kept as a real position. The
  // limits themselves, 90 and 180, are accepted.
  if (v === undefined || v === null || v === '')
    return undefined
  const n = Number(v)
  return Number.isFinite(n) && Math.abs(n) <= max ? n : refuse('位置不正确')
}

/** The fields of a save, checked as the server checks them. */
function fieldsOf(req: SbRequest) {
  const b = (req.body ?? {}) as Record<string, unknown>
  const name = textOf(b.name)
  const phone = textOf(b.phone)
  const area = textOf(b.area)
  const address = textOf(b.address)
  if (!name)
    refuse('联系人不能为空')
  if (name.length > 30)
    refuse('联系人不能超过30个字')
  if (!MOBILE.test(phone))
    refuse('手机号码格式错误')
  if (!area)
    refuse('所在地区不能为空')
  if (!address)
    refuse('详细地址不能为空')
  if (area.length > 120 || address.length > 120)
    refuse('地址不能超过120个字')
  return {
    name,
    phone,
    area,
    address,
    default: String(b.default) === '1' ? 1 as const : 0 as const,
    latitude: coordinate(b.latitude, 90),
    longitude: coordinate(b.longitude, 180),
  }
}

function makeDefault(db: Db, me: Member, row: DeliveryAddressRecord) {
  // The clearing comes first because `row` is usually among these rows; the other order would wipe
  // the new default.
  for (const a of mine(db, me))
    a.default = 0
  row.default = 1
}

export const merchantAddressRoutes: RouteModule = (sb) => {
  const status = { envelope: 'status' as const }

  sb.merchant('merchant/address/list', (_req, me, db) => mine(db, me).map(addressRow), status)

  sb.merchant('merchant/address/delete', (req, me, db) => {
    const row = rowOf(db, me, req.body?.id)
    // Deleting the default address does not promote another one.
    db.addressBook.addresses = db.addressBook.addresses.filter(a => a !== row)
    return ok(null, { msg: '删除成功' })
  }, status)

  sb.merchant('merchant/user/address_set_default', (req, me, db) => {
    // `rowOf` runs before any flag is cleared, so a bad id leaves the current default in place.
    makeDefault(db, me, rowOf(db, me, req.body?.id))
    return ok(null, { msg: '设置成功' })
  }, status)

  sb.merchant('merchant/user/address_page', (req, me, db) => addressRow(rowOf(db, me, req.body?.id)), status)

  // One path adds (no id) and changes (the record's id) an address.
  sb.merchant('merchant/address/add', (req, me, db) => {
    // Checked before the book is touched, so a refused save changes nothing.
    const fields = fieldsOf(req)
    const id = req.body?.id
    let row: DeliveryAddressRecord
    if (id !== undefined && id !== null && id !== '') {
      row = rowOf(db, me, id)
      // A change replaces the full set of fields: coordinates left out overwrite the old ones with
      // undefined, and a missing `default` becomes 0.
      Object.assign(row, fields)
    }
    else {
      // The limit applies to additions only, so a full book can still be edited.
      if (mine(db, me).length >= BOOK_LIMIT)
        refuse(`收货地址最多${BOOK_LIMIT}个`)
      // The counter only moves forward here, so a deleted address's id is not handed out again.
      row = { ...fields, id: db.addressBook.nextId++, memberId: me.id, create_time: `${db.today} 12:00:00` }
      db.addressBook.addresses.push(row)
    }
    // Runs after the row is stored, for both branches, and takes the default away from the
    // member's other addresses.
    if (row.default === 1)
      makeDefault(db, me, row)
    return ok(null, { msg: id ? '修改成功' : '添加成功' })
  }, status)

  sb.merchant('merchant/goods/save_address', (req, me, db) => {
    const orderId = textOf(req.body?.order_id)
    if (!/^\d+$/.test(orderId))
      refuse('订单不存在')
    const row = rowOf(db, me, req.body?.address_id)
    // Keeps the address's id rather than a copy of its text; a second save for the same order
    // replaces the first.
    db.addressBook.orderAddress.set(orderId, row.id)
    return ok(null, { msg: '修改成功' })
  }, status)

  sb.merchant('merchant/user/everyday', (req, me, db) => {
    // Each report adds an entry, repeated ones included.
    db.addressBook.everyday.push({ memberId: me.id, status: textOf(req.body?.status) })
    return ok(null, { msg: '任务已完成' })
  }, status)
}
