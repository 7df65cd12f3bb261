// merchant/uploads/*: feedback pictures, answered with the stored picture's address.
import type { RouteModule } from '../core'
import { storeUpload } from '../shared'

export const merchantUploadRoutes: RouteModule = (sb) => {
  sb.guest('merchant', 'merchant/uploads/img', (req, _db, box) => {
    const name = storeUpload(req, box.files, (n, ext) => `fb_${n}_${Date.now().toString(36)}.${ext}`)
    const host = req.headers.host
    return host ? `http://${host}/uploads/files/${name}` : `/uploads/files/${name}`
  })
}
