/*
 * Splits the icon style sheet of the installed Vant package and checks the two font faces that
 * result, so a Vant update that changes the sheet's form shows up here. The small helpers read the
 * faces back out of the CSS text, and `unicodeRange` is checked on its own first because the
 * split's expectations are built with it.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { iconCodepoints, splitIconFont, unicodeRange } from './icon-font'

const vantIconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
const faces = (css: string): string[] => css.match(/@font-face\{[^}]*\}/g) ?? []
const rangeOf = (face: string) => face.match(/unicode-range:([^;}]*)/)?.[1] ?? ''
/**
 * A part without a dash is a range of one point, as `b` falls back to `a`: `U+E600-E601,U+E603`
 * covers E601 and E603 but not E602. A face without a range gives NaN bounds and covers nothing.
 */
const covers = (range: string, p: number) => range.split(',').some((part) => {
  const [a, b = a] = part.replace('U+', '').split('-').map(h => Number.parseInt(h, 16))
  return p >= a && p <= b
})

describe('unicodeRange', () => {
  // The rows cover a single point, unsorted input and a duplicate: 3, 1, 2, 5 is sorted and joined
  // into `1-3` and `5`.
  it.each([
    [[0xE728], 'U+E728'],
    [[3, 1, 2, 5], 'U+1-3,U+5'],
    [[0xE600, 0xE600, 0xE601, 0xE603], 'U+E600-E601,U+E603'],
  ])('should cover exactly %j', (points, range) => {
    expect(unicodeRange(points)).toBe(range)
  })
})

describe('splitIconFont', () => {
  it('should keep the named glyphs inline and load every other from the whole font file', async () => {
    const points = iconCodepoints(vantIconCss)
    const success = points.get('success')!
    const original = vantIconCss.match(/base64,([\w+/=]+)\)/)![1]
    let written: Buffer | undefined
    // The callback runs before the promise resolves, so `written` is set once the await is over.
    const css = await splitIconFont(vantIconCss, ['success'], (font) => {
      written = font
      return '/fonts/vant-icon.woff2'
    })

    expect(written?.toString('base64')).toBe(original)
    // The order is fixed by `splitIconFont`, which puts the inline face first.
    const [inline, file] = faces(css)
    expect(faces(css)).toHaveLength(2)
    expect(rangeOf(inline)).toBe(unicodeRange([0x20, success]))
    const subset = Buffer.from(inline.match(/base64,([\w+/=]+)\)/)![1], 'base64')
    // Every WOFF2 file opens with the signature `wOF2`.
    expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(subset.length).toBeLessThan(2000)

    expect(file).toContain('url("/fonts/vant-icon.woff2") format("woff2")')
    // The ranges must not overlap at this glyph, or drawing the tick could fetch the whole font
    // after all.
    expect(covers(rangeOf(file), success)).toBe(false)
    for (const [name, p] of points) {
      if (name !== 'success')
        expect(covers(rangeOf(file), p), name).toBe(true)
    }
    // Both faces stay one family with the same descriptors, and name no font but their own: Vant's
    // fallback at a public CDN is gone. The icon rules are untouched.
    expect(vantIconCss).toMatch(/url\(\/\/[^)]+\)/)
    for (const face of [inline, file]) {
      expect(face).toContain('font-family:vant-icon;')
      expect(face).toContain('font-display:auto;')
      expect(face.match(/url\([^)]*\)/g)?.filter(u => !u.startsWith('url(data:') && u !== 'url("/fonts/vant-icon.woff2")')).toEqual([])
    }
    expect(css.replace(/@font-face\{[^}]*\}/g, '')).toBe(vantIconCss.replace(/@font-face\{[^}]*\}/g, ''))
  })

  it('should refuse an icon name the font does not have', async () => {
    // The unknown name throws before any subsetting, so the callback is never reached.
    await expect(splitIconFont(vantIconCss, ['no-such-icon'], () => '')).rejects.toThrow('no-such-icon')
  })
})
