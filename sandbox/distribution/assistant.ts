// distribution/index/* of the assistant roster and its pages, and distribution/type/* (packages by level).
import type { RouteModule } from '../core'
import { assistantRoutes, levelPackageRoutes, servePriceRoute } from '../shared/assistants'

export const distributionAssistantRoutes: RouteModule = (sb) => {
  assistantRoutes(sb, 'distribution')
  servePriceRoute(sb)
  levelPackageRoutes(sb)
}
