// The merchant backend's `merchant/address/*` endpoints, each with its reply's type.
import type { AddressReply, DeliveryAddress } from '../types/address'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantAddress = {
  add: (body: Body) => merchantPost<AddressReply>('merchant/address/add', body),
  delete: (body: Body) => merchantPost<AddressReply>('merchant/address/delete', body),
  list: () => merchantPost<AddressReply<DeliveryAddress[]>>('merchant/address/list'),
}
