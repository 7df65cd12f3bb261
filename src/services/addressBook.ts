// The delivery-address book on the merchant backend. The book's paths count a success only when `status` is
// the number 1; the order's address change and the daily task also take the text "1".
import { merchantAddress } from '@/api/merchant/address'
import { merchantGoods } from '@/api/merchant/goods'
import { merchantUser } from '@/api/merchant/user'
import type { StatusReply } from '@/api'
import type { DeliveryAddress } from '@/api/types/address'
import { same } from '@/utils/same'

/** The book's own success: `status` the number 1, nothing else. */
export const bookOk = (res: StatusReply | null | undefined) => !!res && typeof res === 'object' && res.status === 1
/** The order and task paths' success: 1 or "1". */
export const looseOk = (res: StatusReply | null | undefined) => !!res && typeof res === 'object' && same(res.status, 1)

export const addressBook = {
  list: () => merchantAddress.list(),
  remove: (id: DeliveryAddress['id']) => merchantAddress.delete({ id }),
  setDefault: (id: DeliveryAddress['id']) => merchantUser.addressSetDefault({ id }),
  load: (id: string) => merchantUser.addressPage({ id }),
  save: (record: DeliveryAddress) => merchantAddress.add(record),
  moveOrder: (orderId: string, addressId: DeliveryAddress['id']) => merchantGoods.saveAddress({ order_id: orderId, address_id: addressId }),
  everyday: () => merchantUser.everyday({ status: '4' }),
}
