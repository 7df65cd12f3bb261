// The merchant backend's `merchant/user/*` endpoints, each with its reply's type.
import type { AddressReply, DeliveryAddress } from '../types/address'
import type { CodeReply, StatusReply } from '@/common/envelope'
import type { InvitationRow, Invitee } from '../types/invite'
import type { AccountRow, MerchantSignIn, SessionData } from '../types/member'
import type { SummaryRow } from '../types/merchant'
import type { InviteReply, WxBinding, ZfbBinding } from '../types/wallet'
import { merchantPost } from '../transport'

type Id = unknown

export const merchantUser = {
  saveWx: (body: WxBinding) => merchantPost<CodeReply>('merchant/user/saveWx', body),
  saveZfb: (body: ZfbBinding) => merchantPost<CodeReply>('merchant/user/saveZfb', body),
  addressPage: (body: { id: Id }) => merchantPost<AddressReply<DeliveryAddress>>('merchant/user/address_page', body),
  addressSetDefault: (body: { id: Id }) => merchantPost<AddressReply>('merchant/user/address_set_default', body),
  allManage: () => merchantPost<CodeReply<SummaryRow[]>>('merchant/user/all_manage'),
  /** Switches to another account of the member's (`id`) in its `role`. */
  change: (body: { id: Id, role: unknown }) => merchantPost<StatusReply<MerchantSignIn & SessionData>>('merchant/user/change', body),
  /** Marks the day's visit of a page (`status`). */
  everyday: (body: { status: string }) => merchantPost<AddressReply>('merchant/user/everyday', body),
  invitationInfo: () => merchantPost<InviteReply<Invitee>>('merchant/user/invitation_info'),
  /** The invited members (`type` 0) or the ranking (1), by page. */
  invitationList: (body: { type: number, page?: number }) => merchantPost<InviteReply<InvitationRow>>('merchant/user/invitation_list', body),
  showids: () => merchantPost<CodeReply<AccountRow[]>>('merchant/user/showids'),
}
