// The merchant backend's `merchant/address/*` endpoints, each with its reply's type.
import type { AddressReply, DeliveryAddress } from '../types/address'
import { merchantPost } from '../transport'

export const merchantAddress = {
  /** Adds an address, or saves the one of the record's `id`. */
  add: (body: DeliveryAddress) => merchantPost<AddressReply>('merchant/address/add', body),
  delete: (body: { id: DeliveryAddress['id'] }) => merchantPost<AddressReply>('merchant/address/delete', body),
  list: () => merchantPost<AddressReply<DeliveryAddress[]>>('merchant/address/list'),
}
