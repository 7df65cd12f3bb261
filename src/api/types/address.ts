/** The mall's delivery-address book on the merchant backend (`merchant/address/*`). Every field may be missing. */
import type { StatusReply } from '@/common/envelope'
type Id = number | string

/** One address of the book: rows of `merchant/address/list`, `data` of `merchant/user/address_page`. */
export interface DeliveryAddress {
  id?: Id
  name?: string
  phone?: string
  /** The region: the picked place's city followed by its street address. */
  area?: string
  /** House number and the rest of the detail. */
  address?: string
  /** 1 for the default address. */
  default?: Id
  latitude?: number | string
  longitude?: number | string
  /** Fields the server keeps beside these travel back unchanged when the record is saved again. */
  [field: string]: unknown
}

/** The address book's replies answer `status`. */
export type AddressReply<T = unknown> = StatusReply<T>
