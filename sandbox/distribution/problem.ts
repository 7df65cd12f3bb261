// distribution/problem/*: the FAQ and the member's verdict on an answer.
import type { RouteModule } from '../core'
import { problemList, problemVerdict } from '../shared'

export const distributionProblemRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/problem/list', (req, _me, db) => problemList(req, db))
  sb.distribution('distribution/problem/isjj', problemVerdict)
}
