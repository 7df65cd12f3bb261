// The distribution backend's `distribution/office/*` endpoints the staff's own pages call through `$my.request`.
import type { StatusReply } from '@/common/envelope'
import type { LeaveType } from '../types/office'
import { distributionPost } from '../transport'

export const distributionOffice = {
  /** The kinds of leave a member may ask for. */
  getTypes: () => distributionPost<StatusReply<LeaveType[]>>('distribution/office/get_types', {}),
}
