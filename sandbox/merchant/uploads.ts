// merchant/uploads/*: feedback pictures, answered with the stored picture's address.
import type { RouteModule } from '../core'
import { ok } from '../core'
import { storeUpload } from '../shared'

export const merchantUploadRoutes: RouteModule = (sb) => {
  sb.guest('merchant', 'merchant/uploads/img', (req, _db, box) => {
    const name = storeUpload(req, box.files, (n, ext) => `fb_${n}_${Date.now().toString(36)}.${ext}`)
    const host = req.headers.host
    const url = host ? `http://${host}/uploads/files/${name}` : `/uploads/files/${name}`
    // The mall's forms read the picture upload's own success, `status` 1, beside the backend's code.
    return ok(url, { status: 1 })
  })
}
