// Pictures the stand-in server hosts, drawn from the picture's key (its path below the image prefix).
import type { Size } from './svg'
import { drawBanner, drawLoginBackdrop, drawPoster } from './banners'
import { drawMiniCode, drawQr } from './codes'
import { drawGoods } from './goods'
import { drawTile } from './icons'
import { drawAvatar, drawLogo } from './people'
import { drawLicence, drawStorefront } from './places'

export type { Size } from './svg'

type Painter = (name: string, size?: Size) => string

// First folder of the key (or the file name's stem for top-level pictures) to its painter.
const FOLDERS: Record<string, Painter> = {
  nav: drawTile,
  icon: drawTile,
  avatar: drawAvatar,
  serve: drawAvatar,
  account: drawAvatar,
  user: drawAvatar,
  merchant: drawLogo,
  logo: drawLogo,
  goods: (name, size) => drawGoods(name, false, size),
  item: (name, size) => drawGoods(name, true, size),
  package: (name, size) => drawGoods(name, true, size),
  shop: drawStorefront,
  store: drawStorefront,
  license: drawLicence,
  licence: drawLicence,
  qr: (name, size) => name.startsWith('xcx') ? drawMiniCode(name, size) : drawQr(name, size),
  share: drawQr,
  poster: drawPoster,
  banner: drawBanner,
}

function painterOf(key: string): [Painter, string] | undefined {
  const parts = key.replace(/[?#].*$/, '').replace(/^\/+/, '').split('/').filter(Boolean)
  const stem = (parts.at(-1) ?? '').replace(/\.\w+$/, '')
  if (!parts.length)
    return undefined
  if (/^login_bg$/.test(stem))
    return [(_n, size) => drawLoginBackdrop(size), stem]
  // The platform's own image host keeps member pictures under `img/user/…`.
  if (parts.includes('user') && parts[0] === 'img')
    return [drawAvatar, parts.slice(1).join('/')]
  const top = parts.length > 1 ? parts[0] : stem.replace(/[\d_-]+.*$/, '')
  const painter = FOLDERS[top]
  if (!painter)
    return undefined
  return [painter, parts.length > 1 ? parts.slice(1).join('/').replace(/\.\w+$/, '') : stem]
}

/** Whether the key names a kind of picture this module draws. */
export function hasPicture(key: string): boolean {
  return painterOf(key) !== undefined
}

/**
 * An SVG document for a picture key such as `nav/scan.svg`, `banner1.svg` or `avatar/3.svg`.
 * Unknown kinds get a neutral picture frame; the same key always draws the same picture.
 */
export function drawPicture(key: string, size?: Size): string {
  const found = painterOf(key)
  if (found)
    return found[0](found[1], size)
  return genericPicture(size)
}

function genericPicture(size?: Size): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size?.width ?? 400}" height="${size?.height ?? 400}" viewBox="0 0 400 400">`
    + `<rect width="400" height="400" fill="#EEF2F7"/>`
    + `<rect x="110" y="120" width="180" height="150" rx="18" fill="none" stroke="#B8C2D1" stroke-width="12"/>`
    + `<circle cx="162" cy="170" r="16" fill="#B8C2D1"/><path d="M122 256l56-56 40 40 28-26 44 42z" fill="#B8C2D1"/></svg>`
}
