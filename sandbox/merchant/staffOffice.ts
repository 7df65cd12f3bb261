// merchant/office/*: the leave approvals and attendance sheets as the merchant backend serves them, in the
// `status` envelope like their distribution twins.
import type { RouteModule } from '../core'
import { dayAttendance, decideLeave, leaveToDecide, monthAttendance } from '../shared/staffOffice'

export const merchantOfficeRoutes: RouteModule = (sb) => {
  const opts = { envelope: 'status' as const }
  sb.merchant('merchant/office/rest_vflist', leaveToDecide, opts)
  sb.merchant('merchant/office/rest_verify', decideLeave, opts)
  sb.merchant('merchant/office/clock_list', dayAttendance, opts)
  sb.merchant('merchant/office/clock_detail', monthAttendance, opts)
}
