// distribution/uploads/*: pictures (avatars, feedback) and the shop window's videos, answered as text the way this backend sends it.
import type { RouteModule } from '../core'
import { Refusal, reply, status, statusFail } from '../core'
import { storeUpload } from '../shared'

export const distributionUploadRoutes: RouteModule = (sb) => {
  sb.guest('distribution', 'distribution/uploads/img', (req, _db, box) => {
    let body
    try {
      body = status(`/uploads/files/${storeUpload(req, box.files, (n, ext) => `fb_${n}_${Date.now().toString(36)}.${ext}`, '请选择文件', true)}`, { msg: '上传成功' })
    }
    catch (e) {
      if (!(e instanceof Refusal))
        throw e
      body = statusFail(e.message)
    }
    return reply({ contentType: 'text/html; charset=utf-8', body: JSON.stringify(body) })
  })
}
