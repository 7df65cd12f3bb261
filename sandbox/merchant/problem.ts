// merchant/problem/*: the FAQ and the member's verdict on an answer, in the `status` envelope.
import type { RouteModule } from '../core'
import { problemList, problemVerdict } from '../shared'

export const merchantProblemRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/problem/list', (req, _me, db) => problemList(req, db), { envelope: 'status' })
  sb.merchant('merchant/problem/isjj', problemVerdict, { envelope: 'status' })
}
