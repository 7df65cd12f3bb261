// The approvers' endpoints both backends answer alike (`<backend>/office/*`), each in `status`.
import type { StatusReply } from '@/common/envelope'
import type { AttendanceGroup, ClockSheetRow, LeaveRecord } from '../types/office'
import type { Backend } from '../transport'
import { backendPost } from '../transport'

type Id = unknown

export const sharedOffice = {
  /** The leave requests to decide (`status` 0) or decided (1). */
  restVflist: (backend: Backend, body: { page: number, status: unknown }) => backendPost<StatusReply<LeaveRecord[]>>(backend, 'office/rest_vflist', body),
  /** Grants (1) or refuses (2, with its reason) a leave request. */
  restVerify: (backend: Backend, body: { id: Id, status: 1 | 2, verify_reason: string }) => backendPost<StatusReply>(backend, 'office/rest_verify', body),
  /** The clock-ins of one day ("yyyy-mm-dd"), by group. */
  clockList: (backend: Backend, body: { day: string }) => backendPost<StatusReply<AttendanceGroup[]>>(backend, 'office/clock_list', body),
  /** One member's clock sheet of a month ("yyyy-mm"). */
  clockDetail: (backend: Backend, body: { type: unknown, id: Id, month: string }) => backendPost<StatusReply<ClockSheetRow[]>>(backend, 'office/clock_detail', body),
}
