// distribution/index/*: so far the feedback form, in `code`.
import type { RouteModule } from '../core'
import { feedbackAdd } from '../shared'

export const distributionIndexRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/index/feedback_add', (req, me, db) => feedbackAdd(req, me, db, 'distribution'), { envelope: 'code' })
}
