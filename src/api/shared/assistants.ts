// The assistant roster both backends answer alike (`<backend>/index/*`): the member's own assistants,
// their share, their times and their two switches.
import type { CodeReply, StatusReply } from '@/common/envelope'
import type { AssistantProfile, RosterPage, ServeDay } from '../types/assistants'
import type { Backend } from '../transport'
import { backendPost } from '../transport'

type Id = unknown

/** The roster's search and filters beside the page. */
export interface RosterQuery { serve_name: string, serve_city: string, is_sx: string, now_status: string, month: string, name?: string }

export const sharedAssistants = {
  technicianList: (backend: Backend, body: RosterQuery & { page: number }) => backendPost<CodeReply<RosterPage>>(backend, 'index/technician_list', body),
  /** The cities the member's assistants serve in. */
  getCity: (backend: Backend) => backendPost<CodeReply<Array<{ city?: string }>>>(backend, 'index/getCity'),
  saveShareRatio: (backend: Backend, body: { id: Id, share_ratio: unknown }) => backendPost<CodeReply>(backend, 'index/save_share_ratio', body),
  technicianView: (backend: Backend, body: { id: Id }) => backendPost<CodeReply<AssistantProfile>>(backend, 'index/technician_view', body),
  /** The assistant's bookable times, day by day. */
  getServeTime: (backend: Backend, body: { serve_id: Id }) => backendPost<StatusReply<ServeDay[]>>(backend, 'index/get_serve_time', body),
  /** Switches the assistant's own withdrawals on (1) or off (0). */
  saveWithdraw: (backend: Backend, body: { id: Id, auto_withdrawal: number }) => backendPost<CodeReply>(backend, 'index/save_withdraw', body),
  /** Lets the assistant take orders out of the store (1) or not (0). */
  saveOut: (backend: Backend, body: { id: Id, can_out: number }) => backendPost<CodeReply>(backend, 'index/save_out', body),
}
