// Billiards scenery the banners, posters and service pictures are built from.
import { ball } from './svg'

/** A pool table seen from above: wooden rails, green felt, six pockets, and balls at felt-relative spots. */
export interface TableSetup {
  /** Loose balls at felt-relative spots. */
  balls?: [fx: number, fy: number, n: number][]
  /** Where the racked triangle's apex sits, felt-relative; `snooker` racks fifteen reds. */
  rack?: [fx: number, fy: number]
  snooker?: boolean
  felt?: string
}

export function table(x: number, y: number, w: number, h: number, id: string, setup: TableSetup): string {
  const { balls = [], felt = '#17905A' } = setup
  const rail = Math.min(w, h) * 0.09
  const r = Math.min(w, h) * 0.045
  const fx = x + rail
  const fy = y + rail
  const fw = w - rail * 2
  const fh = h - rail * 2
  const pockets = [[x + rail * 0.8, y + rail * 0.8], [x + w / 2, y + rail * 0.6], [x + w - rail * 0.8, y + rail * 0.8], [x + rail * 0.8, y + h - rail * 0.8], [x + w / 2, y + h - rail * 0.6], [x + w - rail * 0.8, y + h - rail * 0.8]]
  return `<rect x="${x + 6}" y="${y + 10}" width="${w}" height="${h}" rx="${rail}" fill="#000" opacity=".18"/>`
    + `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rail}" fill="#7A4A2A"/>`
    + `<rect x="${x + 3}" y="${y + 3}" width="${w - 6}" height="${h - 6}" rx="${rail - 2}" fill="none" stroke="#A0683E" stroke-width="3"/>`
    + `<rect x="${fx}" y="${fy}" width="${fw}" height="${fh}" rx="${rail * 0.25}" fill="${felt}"/>`
    + `<rect x="${fx}" y="${fy}" width="${fw}" height="${fh}" rx="${rail * 0.25}" fill="url(#${id}-sheen)"/>`
    + `<defs><radialGradient id="${id}-sheen" cx=".5" cy=".45" r=".7"><stop offset="0" stop-color="#fff" stop-opacity=".16"/><stop offset="1" stop-color="#000" stop-opacity=".18"/></radialGradient></defs>`
    + `<line x1="${fx + fw * 0.25}" y1="${fy}" x2="${fx + fw * 0.25}" y2="${fy + fh}" stroke="#fff" stroke-opacity=".25" stroke-width="2"/>`
    + pockets.map(([px, py]) => `<circle cx="${px}" cy="${py}" r="${rail * 0.55}" fill="#1B130D"/>`).join('')
    + balls.map(([bx, by, n], i) => ball(fx + fw * bx, fy + fh * by, r, n, `${id}-b${i}`)).join('')
    + (setup.rack ? racked(fx + fw * setup.rack[0], fy + fh * setup.rack[1], r, setup.snooker ?? false, id) : '')
}

// The usual racking order, the 8 ball in the middle of the third row.
export const RACK_ORDER = [1, 9, 2, 10, 8, 3, 11, 7, 14, 4, 5, 13, 15, 6, 12]

/** The fifteen balls racked touching in a triangle, apex towards the left at (ax, ay). */
function racked(ax: number, ay: number, r: number, snooker: boolean, id: string): string {
  let out = ''
  let k = 0
  for (let col = 0; col < 5; col++) {
    for (let row = 0; row <= col; row++) {
      const n = snooker ? 3 : RACK_ORDER[k]
      out += ball(ax + col * r * 1.75, ay + (row - col / 2) * r * 2.02, r, n, `${id}-r${k++}`)
    }
  }
  return out
}

/** A cue stick from (x1, y1) at the tip to (x2, y2) at the butt. */
export function cue(x1: number, y1: number, x2: number, y2: number, width = 10): string {
  const len = Math.hypot(x2 - x1, y2 - y1)
  const angle = Math.atan2(y2 - y1, x2 - x1) * 180 / Math.PI
  const w = width
  return `<g transform="translate(${x1} ${y1}) rotate(${angle.toFixed(2)})">`
    + `<rect x="4" y="${-w * 0.7}" width="${len}" height="${w * 1.4}" rx="${w * 0.7}" fill="#000" opacity=".15" transform="translate(4 6)"/>`
    + `<path d="M6 ${-w * 0.32}L${len * 0.62} ${-w * 0.5}V${w * 0.5}L6 ${w * 0.32}z" fill="#F1D9A8"/>`
    + `<path d="M${len * 0.62} ${-w * 0.5}L${len} ${-w * 0.72}V${w * 0.72}L${len * 0.62} ${w * 0.5}z" fill="#5B2E1A"/>`
    + `<path d="M${len * 0.66} ${-w * 0.53}L${len * 0.82} ${-w * 0.62}V${w * 0.62}L${len * 0.66} ${w * 0.53}z" fill="#A33B22"/>`
    + `<rect x="${len * 0.62 - 4}" y="${-w * 0.52}" width="6" height="${w * 1.04}" fill="#E8E8E8"/>`
    + `<rect x="0" y="${-w * 0.32}" width="8" height="${w * 0.64}" rx="2" fill="#2F7BD8"/>`
    + `</g>`
}

/** Soft round lights in the background. */
export function bokeh(spots: [x: number, y: number, r: number][], colour = '#fff', opacity = 0.12): string {
  return spots.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="${opacity}"/>`).join('')
}
