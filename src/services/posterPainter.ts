import { settings } from '@/base/settings'
import { platform } from '@/platform'
import { decodePicture } from './decodePicture'

export interface PosterRect { type: 'rect', color: string, left: number, top: number, width: number, height: number }
export interface PosterImage { type: 'image', url: string, left: number, top: number, width: number, height: number }
/** A line of text at `left`, `top` (its baseline), on one line without wrapping or shrinking. */
export interface PosterText { type: 'text', text: string, color: string, size: number, align: CanvasTextAlign, left: number, top: number }
export type PosterElement = PosterRect | PosterImage | PosterText

export class PictureFailed extends Error {
  constructor(readonly url: string) {
    super(`picture failed: ${url}`)
    this.name = 'PictureFailed'
  }
}

/** Downloads every network picture first; one that cannot be had ends the drawing. */
export async function fetchPictures(elements: PosterElement[]): Promise<Map<string, CanvasImageSource>> {
  const out = new Map<string, CanvasImageSource>()
  for (const el of elements) {
    if (el.type !== 'image' || out.has(el.url))
      continue
    try {
      const res = await platform().http.download({ url: el.url, timeout: settings.requestTimeout })
      try {
        if (res.status < 200 || res.status >= 300)
          throw new Error(String(res.status))
        out.set(el.url, await decodePicture(res.path))
      }
      finally {
        // A decoded picture draws without its address.
        platform().files.release(res.path)
      }
    }
    catch {
      throw new PictureFailed(el.url)
    }
  }
  return out
}

/** Draws the elements in order and exports a PNG; null when the canvas cannot be exported. */
export function render(elements: PosterElement[], pictures: Map<string, CanvasImageSource>, size: { width: number, height: number }, type = 'image/png'): Promise<Blob | null> {
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const ctx = canvas.getContext('2d')
  if (!ctx)
    return Promise.resolve(null)
  paint(ctx, elements, pictures)
  return exportCanvas(canvas, type)
}

/** Draws the elements in order on a canvas the caller holds. */
export function paint(ctx: CanvasRenderingContext2D, elements: PosterElement[], pictures: Map<string, CanvasImageSource>): void {
  for (const el of elements) {
    if (el.type === 'rect') {
      ctx.fillStyle = el.color
      ctx.fillRect(el.left, el.top, el.width, el.height)
    }
    else if (el.type === 'text') {
      ctx.fillStyle = el.color
      ctx.font = `${el.size}px sans-serif`
      ctx.textAlign = el.align
      ctx.textBaseline = 'alphabetic'
      ctx.fillText(el.text, el.left, el.top)
    }
    else {
      const pic = pictures.get(el.url)
      if (pic)
        ctx.drawImage(pic, el.left, el.top, el.width, el.height)
    }
  }
}

/** The canvas as a picture file (PNG unless told); null when it cannot be exported. */
export function exportCanvas(canvas: HTMLCanvasElement, type = 'image/png'): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(b => resolve(b), type)
    }
    catch {
      // A tainted canvas cannot be exported.
      resolve(null)
    }
  })
}

/** A picture of the network as a file, for saving or sharing it as it is. */
export async function pictureBlob(url: string): Promise<Blob> {
  const res = await platform().http.download({ url, timeout: settings.requestTimeout })
  platform().files.release(res.path)
  if (res.status < 200 || res.status >= 300)
    throw new PictureFailed(url)
  return res.blob
}
