// Small drawing helpers shared by every kind of picture.

/** A stable 32-bit hash (FNV-1a), so a key always draws the same picture. */
export function hashOf(s: string): number {
  let h = 0x811C9DC5
  for (const ch of s) {
    h ^= ch.codePointAt(0)!
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

/** Picks from a list by a seed; `salt` lets one key choose several things independently. */
export function pick<T>(seed: number, list: readonly T[], salt = 0): T {
  return list[(hashOf(`${seed}:${salt}`) % list.length)]
}

export function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`)
}

export interface Size { width: number, height: number }

/** A whole SVG document; `size` overrides the shown size while the drawing keeps its own coordinates. */
export function svgDoc(w: number, h: number, body: string, size?: Size): string {
  const width = size?.width ?? w
  const height = size?.height ?? h
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

export function linear(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

export function radial(id: string, from: string, to: string, cx = 0.35, cy = 0.3): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="0.75"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient>`
}

/** Text in the system sans-serif face, escaped. */
export function text(x: number, y: number, s: string, attrs: string): string {
  return `<text x="${x}" y="${y}" font-family="sans-serif" ${attrs}>${escapeXml(s)}</text>`
}

// Billiard ball colours: 1–7 solids, 8 black, 9–15 the same colours as stripes.
export const BALL_COLOURS = ['#F4C20D', '#1E5FD9', '#E53935', '#6A3FB5', '#FB8C00', '#1B8F4A', '#8E2A1E', '#1A1A1A']

/** A shaded billiard ball with its number; `n` 0 is the cue ball. */
export function ball(cx: number, cy: number, r: number, n: number, id: string): string {
  const shade = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}-shade)"/>`
  const grad = `<defs>${radial(`${id}-shade`, 'rgba(255,255,255,.55)', 'rgba(0,0,0,.25)', 0.32, 0.28)}</defs>`
  if (n === 0)
    return `${grad}<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FAFAF5"/>${shade}`
  const colour = BALL_COLOURS[(n - 1) % 8]
  const stripe = n > 8
  const body = stripe
    ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FAFAF5"/><clipPath id="${id}-c"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath><rect x="${cx - r}" y="${cy - r * 0.55}" width="${r * 2}" height="${r * 1.1}" fill="${colour}" clip-path="url(#${id}-c)"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`
  const label = r >= 9
    ? `<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="#fff"/>${text(cx, cy + r * 0.17, String(n), `font-size="${(r * 0.5).toFixed(1)}" font-weight="bold" fill="#222" text-anchor="middle"`)}`
    : ''
  return `${grad}${body}${label}${shade}`
}
