// api/*: the general picture upload and the QR pictures the server draws (code cards, invitations).
import type { RouteModule } from '../core'
import { drawPicture } from '../art'
import { reply } from '../core'
import { statusUploadReply } from '../shared'

const picture = (body: string) => reply({ contentType: 'image/svg+xml', body })
const safeName = (s: string) => s.replace(/[^\w-]/g, '_').slice(0, 40) || 'empty'

export const apiRoutes: RouteModule = (sb) => {
  // Answered as JSON text; a file that is not a picture is refused.
  // Answered as JSON text; a file that is not a picture is refused.
  sb.on('api/uploads/img', (req, _db, box) => statusUploadReply(req, box.files, 'img'))

  sb.on('api/lottery/qrcode', req => picture(drawPicture(`qr/code-${safeName(String(req.query.text ?? ''))}.svg`)))

  // /api/index/qrcode/v2key/<key>.png and /api/index/qrcode/id/<id>.png
  sb.onPrefix('api/index/qrcode', (req) => {
    const [kind, file] = req.path.slice('api/index/qrcode/'.length).split('/')
    if (!['v2key', 'id'].includes(kind) || !file?.endsWith('.png') || file === '.png')
      return reply({ status: 404, contentType: 'text/plain', body: 'not found' })
    return picture(drawPicture(`qr/invite-${kind}-${safeName(file.replace(/\.png$/, ''))}.svg`))
  })
}
