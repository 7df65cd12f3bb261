// ydq/*: the settlement contract of the signed-in member's merchant: its state (the reply's `code`), the
// signing web page and the signed file.
import type { RouteModule, SbRequest } from '../core'
import { refuse, reply } from '../core'
import { merchantOf } from '../records/db'
import { htmlPage } from '../site'

/** Absolute address on this server, as the real server sends them. */
function origin(req: SbRequest) {
  return `http://${req.headers.host || '127.0.0.1'}`
}

export const ydqRoutes: RouteModule = (sb) => {
  sb.merchant('ydq/querystatus', (_req, me, db) => reply({ body: { code: merchantOf(db, me)!.contract, message: 'ok' } }))

  sb.merchant('ydq/index', (req, me, db) => {
    const m = merchantOf(db, me)!
    if (m.contract > 0)
      refuse('合同已签署')
    return reply({ body: { code: 1, message: 'ok', data: { data: { url: `${origin(req)}/ydq/sign?merchant=${m.id}` } } } })
  })

  sb.merchant('ydq/showDetail', (req, me, db) => {
    const m = merchantOf(db, me)!
    if (m.contract <= 0)
      refuse('合同未签署')
    return reply({ body: { code: 1, message: 'ok', data: { data: { url: `${origin(req)}/ydq/contract.pdf?merchant=${m.id}` } } } })
  })

  // The signing page opens in the phone's browser, without the app's headers.
  sb.on('ydq/sign', (req) => {
    const id = Number(req.query.merchant)
    return htmlPage('签署入驻合同', `<h3>Novra 入驻合同</h3><p>商户编号 ${id}</p><p><a href="/ydq/sign/confirm?merchant=${id}">确认签署</a></p>`)
  })

  sb.on('ydq/sign/confirm', (req, db) => {
    const m = db.merchants.find(x => x.id === Number(req.query.merchant))
    if (m)
      m.contract = 1
    return htmlPage('签署完成', '<p>签署完成，请返回应用。</p>')
  })

  sb.on('ydq/contract.pdf', req => reply({
    contentType: 'application/pdf',
    body: `%PDF-1.4\n% Novra settlement contract, merchant ${Number(req.query.merchant)}\n%%EOF\n`,
  }))
}
