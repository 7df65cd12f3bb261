import type { RouteModule } from '../core'
import { drawPicture, hasPicture } from '../art'
import { reply } from '../core'

const PALETTE = ['#1777ff', '#FFD100', '#08BD95', '#403F3F', '#8E96FC', '#2C53F5', '#F56C6C', '#67C23A']

function escapeXml(s: string) {
  return s.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`)
}

/** A picture for the key, drawn as its kind; keys of no known kind get a coloured card with a short caption. */
export function placeholderSvg(key: string, w = 300, h = 300): string {
  if (hasPicture(key))
    return drawPicture(key, { width: w, height: h })
  let hash = 0
  for (const ch of key)
    hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const bg = PALETTE[hash % PALETTE.length]
  const label = escapeXml(key.split('/').pop()!.replace(/\.\w+$/, '').slice(0, 12))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect width="100%" height="100%" fill="${bg}"/>`
    + `<circle cx="${w / 2}" cy="${h / 2 - 10}" r="${Math.min(w, h) / 5}" fill="rgba(255,255,255,.35)"/>`
    + `<text x="50%" y="${h - 24}" font-size="${Math.round(Math.min(w, h) / 10)}" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`
}

// Pictures the seeded records name (avatars, banners, goods) are drawn on request.
export const imageRoutes: RouteModule = (sb) => {
  sb.onPrefix('sandbox-img', (req) => {
    const key = req.path.slice('sandbox-img/'.length)
    return reply({ contentType: 'image/svg+xml', body: drawPicture(key), headers: { 'cache-control': 'max-age=3600' } })
  })
  sb.onPrefix('uploads/files', (req, _st, box) => {
    const f = box.files.get(req.path.slice('uploads/files/'.length))
    return f ? reply({ contentType: f.type, body: f.data }) : reply({ status: 404, contentType: 'text/plain', body: 'not found' })
  })
}
