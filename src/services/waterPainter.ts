// Draws a camera page's watermark into a photo: the time in large type with a red bar, the date and weekday
// beside it, the address and remark under it, the logo text (brand and purpose split at "|") and the logo
// picture in the top corner.
import type { WaterRecord } from '@/utils/watermark'
import { waterLines } from '@/utils/watermark'
import { decodePicture } from './decodePicture'

async function bitmap(src: Blob): Promise<CanvasImageSource & { width: number, height: number }> {
  if (typeof createImageBitmap === 'function')
    return createImageBitmap(src)
  const url = URL.createObjectURL(src)
  try {
    return await decodePicture(url)
  }
  finally {
    URL.revokeObjectURL(url)
  }
}

// SVG logos have no bitmap decoder in some browsers; an <img> reads them.
async function picture(src: Blob): Promise<CanvasImageSource> {
  if (src.type !== 'image/svg+xml') {
    try {
      return await bitmap(src)
    }
    catch {}
  }
  const url = URL.createObjectURL(src)
  return decodePicture(url).finally(() => setTimeout(() => URL.revokeObjectURL(url), 0))
}

/** The photo with the record drawn in, as a JPEG; rejects when the photo cannot be read or drawn. */
export async function paintWatermark(photo: Blob, record: WaterRecord, logo?: Blob): Promise<Blob> {
  const img = await bitmap(photo)
  const canvas = document.createElement('canvas')
  canvas.width = img.width
  canvas.height = img.height
  const ctx = canvas.getContext('2d')
  if (!ctx)
    throw new Error('no canvas')
  ctx.drawImage(img, 0, 0)
  // Sizes in design units of a 750-wide screen, scaled to the photo.
  const u = canvas.width / 750
  const w = waterLines(record)
  const left = 30 * u
  let y = canvas.height - 40 * u
  ctx.fillStyle = '#fff'
  ctx.shadowColor = 'rgba(0,0,0,.5)'
  ctx.shadowBlur = 4 * u
  ctx.textBaseline = 'alphabetic'
  const font = (px: number, bold = false) => `${bold ? 'bold ' : ''}${Math.round(px * u)}px sans-serif`
  for (const line of [...w.lines].reverse()) {
    ctx.font = font(28)
    ctx.fillText(line, left, y, canvas.width - 2 * left)
    y -= 44 * u
  }
  ctx.font = font(80, true)
  ctx.fillText(w.time, left, y)
  const tw = ctx.measureText(w.time).width
  ctx.fillStyle = '#CE3D3A'
  ctx.fillRect(left + tw + 16 * u, y - 62 * u, 6 * u, 66 * u)
  ctx.fillStyle = '#fff'
  ctx.font = font(26)
  ctx.fillText(w.side[0], left + tw + 34 * u, y - 32 * u)
  ctx.fillText(w.side[1], left + tw + 34 * u, y)
  ctx.font = font(30, true)
  ctx.fillText(w.logo[0], left, 70 * u)
  ctx.font = font(26)
  ctx.fillText(w.logo[1], left, 112 * u)
  if (logo) {
    try {
      const pic = await picture(logo)
      const side = 150 * u
      ctx.shadowBlur = 0
      ctx.drawImage(pic, canvas.width - side - 30 * u, 30 * u, side, side)
    }
    catch {
      // A logo that cannot be drawn leaves the photo without it.
    }
  }
  return new Promise((resolve, reject) => canvas.toBlob(b => b ? resolve(b) : reject(new Error('encode')), 'image/jpeg', 0.9))
}
