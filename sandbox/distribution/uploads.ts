// distribution/uploads/*: pictures (avatars, feedback) and the shop window's videos, answered as text the way this backend sends it.
import type { RouteModule } from '../core'
import { statusUploadReply } from '../shared'

export const distributionUploadRoutes: RouteModule = (sb) => {
  sb.guest('distribution', 'distribution/uploads/img', (req, _db, box) => statusUploadReply(req, box.files, 'fb', true))
}
