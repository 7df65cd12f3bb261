// The mall's delivery-address book: each merchant-side member's addresses, and which address each of their
// unpaid mall orders is sent to.

export interface DeliveryAddressRecord {
  id: number
  memberId: number
  name: string
  phone: string
  /** The picked place's city followed by its street address. */
  area: string
  /** House number and the rest. */
  address: string
  default: 0 | 1
  latitude?: number
  longitude?: number
  create_time: string
}

export interface AddressBookRecords {
  addresses: DeliveryAddressRecord[]
  nextId: number
  /** An unpaid mall order's id → the address it goes to, as the order's address change left it. */
  orderAddress: Map<string, number>
  /** The daily-task reports members sent (`merchant/user/everyday`). */
  everyday: Array<{ memberId: number, status: string }>
}

/** How many addresses one book holds. */
export const BOOK_LIMIT = 20

/** A record as the book's paths send it. */
export function addressRow(a: DeliveryAddressRecord) {
  const { memberId: _m, ...fields } = a
  return fields
}
