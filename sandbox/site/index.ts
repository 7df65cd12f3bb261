// The server's own files and pages: the pictures the records name, stored uploads, the agreements and
// download page, the start-up version check, the avatar upload, the business licence and the app package.
import type { RouteModule } from '../core'
import { drawPicture, hasPicture } from '../art'
import { drawVideo } from '../art/video'
import { code, ok, Refusal, refuse, reply } from '../core'
import { storeUpload } from '../shared'

const PALETTE = ['#1777ff', '#FFD100', '#08BD95', '#403F3F', '#8E96FC', '#2C53F5', '#F56C6C', '#67C23A']

export function escapeHtml(s: string) {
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
  const label = escapeHtml(key.split('/').pop()!.replace(/\.\w+$/, '').slice(0, 12))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect width="100%" height="100%" fill="${bg}"/>`
    + `<circle cx="${w / 2}" cy="${h / 2 - 10}" r="${Math.min(w, h) / 5}" fill="rgba(255,255,255,.35)"/>`
    + `<text x="50%" y="${h - 24}" font-size="${Math.round(Math.min(w, h) / 10)}" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`
}

const picture = (body: string) => reply({ contentType: 'image/svg+xml', body, headers: { 'cache-control': 'max-age=3600' } })

export function htmlPage(title: string, body: string) {
  return reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`
      + `<title>${escapeHtml(title)}</title><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  })
}

// The server's agreement pages, merchant side (sh_) and distribution side (fx_).
const AGREEMENTS: Record<string, string> = {
  'h5/sh_xkxy.html': '商户端用户协议',
  'h5/sh_yszc.html': '商户端隐私政策',
  'h5/fx_xkxy.html': '分销端用户协议',
  'h5/fx_yszc.html': '分销端隐私政策',
}

export const siteRoutes: RouteModule = (sb) => {
  // Pictures the seeded records name (avatars, banners, goods), keyed by their path below sandbox-img/.
  sb.onPrefix('sandbox-img', (req) => {
    const key = req.path.slice('sandbox-img/'.length)
    return picture(drawPicture(key))
  })
  // The videos the seeded records name (store fronts, assistants, reviews): short clips drawn from the key.
  sb.onPrefix('sandbox-video', req => /\.mp4$/i.test(req.path)
    ? reply({ contentType: 'video/mp4', body: drawVideo(req.path.slice('sandbox-video/'.length)), headers: { 'cache-control': 'max-age=3600' } })
    : reply({ status: 404, contentType: 'text/plain', body: 'not found' }))
  // Pictures of the platform's own image host that the order pages and the service page name.
  sb.onPrefix('img/user/img', req => picture(placeholderSvg(req.path, 48, 48)))
  // The brand picture the field camera prints into its photos.
  sb.on('img/门店图片1', () => picture(placeholderSvg('store-logo', 300, 300)))
  // The sign-in prompt's header picture.
  sb.on('uploads/wxchat/login_bg.png', () => picture(placeholderSvg('login_bg', 600, 300)))
  sb.on('uploads/wxchat/noData.png', () => picture(placeholderSvg('noData', 300, 300)))
  // The stamp over a store closed for business.
  sb.on('uploads/wxchat/rest.png', () => picture('<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><g transform="rotate(-18 60 60)" fill="none" stroke="#ff5a4e" stroke-width="5"><circle cx="60" cy="60" r="52"/><circle cx="60" cy="60" r="42" stroke-width="2"/></g><text x="60" y="70" transform="rotate(-18 60 60)" text-anchor="middle" font-size="28" font-weight="bold" fill="#ff5a4e" font-family="sans-serif">休息中</text></svg>'))
  sb.on('static/img/no_data/address.png', () => picture(placeholderSvg('address', 300, 300)))
  sb.onPrefix('uploads/files', (req, _db, box) => {
    const f = box.files.get(req.path.slice('uploads/files/'.length))
    return f ? reply({ contentType: f.type, body: f.data }) : reply({ status: 404, contentType: 'text/plain', body: 'not found' })
  })

  for (const [path, title] of Object.entries(AGREEMENTS)) {
    sb.on(path, () => reply({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1><p>本页面为演示环境的${title}。</p>`,
    }))
  }
  sb.on('h5/download.html', () => reply({
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><meta charset="utf-8"><title>下载</title><p>请在应用商店搜索 Novra管理版 下载。</p>',
  }))

  // The map provider's marker page, as the store lists open it at a store's point.
  sb.on('amap/marker', (req) => {
    const esc = (v: unknown) => String(v ?? '').replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
    return reply({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>地图</title><h1>${esc(req.query.name) || '位置'}</h1><p>经纬度：${esc(req.query.position)}</p>`,
    })
  })

  // The start-up version check: `data` null while no newer version is offered.
  sb.on('api/index/app_edition', (_req, db) => ({ code: 1000, data: db.edition }))

  // The avatar upload sends no member header; the picture is kept until a profile save names it.
  sb.on('index/member/upload_avatar', (req, _db, box) => {
    try {
      return code({ url: `uploads/files/${storeUpload(req, box.files, (n, ext) => `avatar-${n}.${ext}`)}` }, { message: '上传成功' })
    }
    catch (e) {
      if (e instanceof Refusal)
        return { code: 0, message: '请上传图片' }
      throw e
    }
  })

  sb.guest('merchant', 'index/merchant/show_business_license', (req, db) => {
    const lic = db.merchants.find(m => m.id === Number(req.query.id))?.licence
    return lic ? ok(lic) : refuse('暂无资质信息')
  })

  sb.on('sandbox-pkg/novra-admin.apk', () => reply({
    contentType: 'application/vnd.android.package-archive',
    body: new Uint8Array(256 * 1024).fill(7),
  }))
}
