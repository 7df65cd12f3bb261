// Vant's icon font (about 25 KB) arrives inlined in its icon CSS, so every first screen pays for it
// whether or not it draws an icon. The build splits it into two faces of the same family: the few glyphs
// that first screens draw, inlined (a few hundred bytes), and the whole font as a file that the browser
// fetches only when another icon is drawn (a face is loaded only for characters in its unicode-range).
import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'

// Groups: the descriptors before src, the inline font, the src's fallbacks after it, the descriptors after src.
const INLINE_FACE = /@font-face\{([^}]*?)src:url\(data:font\/woff2;[^,]*base64,([\w+/=]+)\)\s*format\(["']?woff2["']?\)([^;}]*);?([^}]*)\}/
const SPACE = 0x20
const GLYPH = /\.van-icon-([\w-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** The code point of each icon name the CSS defines. */
export function iconCodepoints(css: string): Map<string, number> {
  const map = new Map<string, number>()
  for (const [, name, hex] of css.matchAll(GLYPH))
    map.set(name, Number.parseInt(hex, 16))
  return map
}

/** A unicode-range value covering exactly the given code points. */
export function unicodeRange(points: number[]): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b)
  const parts: string[] = []
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i]
    while (i + 1 < sorted.length && sorted[i + 1] === sorted[i] + 1)
      i++
    const hex = (n: number) => n.toString(16).toUpperCase()
    parts.push(start === sorted[i] ? `U+${hex(start)}` : `U+${hex(start)}-${hex(sorted[i])}`)
  }
  return parts.join(',')
}

/**
 * Rewrites the icon CSS: the glyphs named in `first` stay inline, every other one comes from the file
 * at the address `fileUrl` gives for the whole font.
 */
export async function splitIconFont(css: string, first: string[], fileUrl: (font: Buffer) => string): Promise<string> {
  const face = css.match(INLINE_FACE)
  if (!face)
    throw new Error('icon font: no inline woff2 face found')
  // Vant's face falls back to its font at a public CDN; the app ships the whole font itself and asks no
  // foreign host for anything, so the fallbacks are dropped (every browser it runs in reads woff2).
  const [whole, before, base64, , after] = face
  const points = iconCodepoints(css)
  const firstPoints = first.map((name) => {
    const p = points.get(name)
    if (p === undefined)
      throw new Error(`icon font: no icon named "${name}"`)
    return p
  })
  const rest = [...points.values()].filter(p => !firstPoints.includes(p))
  // The face that covers the space is the family's first available font, whose metrics set the icon's
  // line box: the inline face keeps it, so icons sit where the one whole face put them.
  const inlinePoints = [SPACE, ...firstPoints]
  const font = Buffer.from(base64, 'base64')
  const subset = await subsetFont(font, String.fromCodePoint(...inlinePoints), { targetFormat: 'woff2' })
  const descriptors = `${before}${after}`.replace(/;?$/, ';')
  const faces = [
    `@font-face{${descriptors}src:url(data:font/woff2;base64,${Buffer.from(subset).toString('base64')}) format("woff2");unicode-range:${unicodeRange(inlinePoints)}}`,
    `@font-face{${descriptors}src:url("${fileUrl(font)}") format("woff2");unicode-range:${unicodeRange(rest)}}`,
  ]
  return css.replace(whole, faces.join(''))
}

/** The build's plugin; `first` names the icons that first screens draw (the sign-in tick, the bar's back arrow). */
export function iconFontSplit(first: string[]): Plugin {
  let dir = ''
  return {
    name: 'icon-font-split',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      dir = join(config.cacheDir, 'icon-font')
    },
    async transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0]))
        return
      const out = await splitIconFont(code, first, (font) => {
        // The whole font becomes an ordinary asset file of the build, hashed like the others.
        const sub = join(dir, createHash('sha256').update(font).digest('hex').slice(0, 12))
        const file = join(sub, 'vant-icon.woff2')
        mkdirSync(sub, { recursive: true })
        const tmp = `${file}.${process.pid}.tmp`
        writeFileSync(tmp, font)
        renameSync(tmp, file)
        return file
      })
      return { code: out, map: null }
    },
  }
}
