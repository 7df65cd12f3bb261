// merchant/index/* of the assistant roster and its pages, and merchant/work/* (busy slots).
import type { RouteModule } from '../core'
import { assistantRoutes, workRoutes } from '../shared/assistants'

export const merchantAssistantRoutes: RouteModule = (sb) => {
  assistantRoutes(sb, 'merchant')
  workRoutes(sb)
}
