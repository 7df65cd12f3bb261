// The delivery-address book on the merchant backend. The book's paths count a success only when `status` is
// the number 1; the order's address change and the daily task also take the text "1".
import type { StatusReply } from '@/api'
import type { DeliveryAddress } from '@/api/types/address'
import { $my } from '@/common/my'
import { same } from '@/utils/same'

export type AddressReply<T = unknown> = StatusReply<T>

/** The book's own success: `status` the number 1, nothing else. */
export const bookOk = (res: StatusReply | null | undefined) => !!res && typeof res === 'object' && res.status === 1
/** The order and task paths' success: 1 or "1". */
export const looseOk = (res: StatusReply | null | undefined) => !!res && typeof res === 'object' && same(res.status, 1)

export const addressBook = {
  list: () => $my.ajax<AddressReply<DeliveryAddress[]>>('merchant/address/list'),
  remove: (id: DeliveryAddress['id']) => $my.ajax<AddressReply>('merchant/address/delete', { id }),
  setDefault: (id: DeliveryAddress['id']) => $my.ajax<AddressReply>('merchant/user/address_set_default', { id }),
  load: (id: string) => $my.ajax<AddressReply<DeliveryAddress>>('merchant/user/address_page', { id }),
  save: (record: DeliveryAddress) => $my.ajax<AddressReply>('merchant/address/add', record),
  moveOrder: (orderId: string, addressId: DeliveryAddress['id']) => $my.ajax<AddressReply>('merchant/goods/save_address', { order_id: orderId, address_id: addressId }),
  everyday: () => $my.ajax<AddressReply>('merchant/user/everyday', { status: '4' }),
}
