/*
 * Checks the sandbox's drawn pictures and served videos by their content: that they are well
 * formed, sized by kind, distinct and repeatable. Pictures are drawn directly from keys and parsed
 * as XML, while the videos and one picture go through a sandbox's request handler. One test scans
 * the sandbox's own sources for picture paths, so a newly named kind without a drawing fails here
 * even if KEYS was not extended.
 */
import { describe, expect, it } from 'vitest'
import { Buffer } from 'node:buffer'
import { createSandbox } from '..'
import { mediaOf } from '../distribution/groupMedia'
import { placeholderSvg } from '../site'
import { invitationOf } from './codes'
import { text } from './svg'
import { drawPicture, hasPicture } from '.'

// Every picture the seeded records and replies name, plus unknown names in each folder.
const KEYS = [
  'nav/jishi.svg',
  'nav/taocan.svg',
  'nav/scan.svg',
  'nav/manage.svg',
  'nav/legacy.svg',
  'nav/whatever.svg',
  'banner1.svg',
  'banner2.svg',
  'banner9.svg',
  ...Array.from({ length: 17 }, (_, i) => `avatar/${i}.svg`),
  'avatar/wx1002.svg',
  'avatar/u3.svg',
  'avatar/old.svg',
  'serve/0.svg',
  'account/60.svg',
  'merchant/60.svg',
  'qr/share1002.svg',
  'qr/share2_1002.svg',
  'qr/xcx1002.svg',
  'qr/new.svg',
  'share/1002.svg',
  'goods/1.svg',
  'goods/cue-pro.svg',
  'item/0.svg',
  'item/1.svg',
  'item/2.svg',
  'poster/bg1-1.svg',
  'poster/bg2-3.svg',
  'shop/60.svg',
  'store/1.svg',
  'license/60.svg',
  'licence/60-front.svg',
  'licence/60-copy.svg',
  'login_bg',
]

/**
 * DOMParser does not throw on broken XML but returns a document with a parsererror element, which
 * is why the tests look for one. It needs a test environment with a DOM.
 */
function parse(svg: string) {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml')
  return doc.documentElement
}

describe('sandbox pictures', () => {
  it.each(KEYS)('should draw %s as one well-formed SVG document', (key) => {
    const svg = drawPicture(key)
    const root = parse(svg)
    expect(root.tagName.toLowerCase()).toBe('svg')
    expect(root.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/)
    expect(root.querySelector('parsererror')).toBeNull()
    // More than one child means there is something beyond a lone background.
    expect(root.children.length).toBeGreaterThan(1)
    // Nothing from outside: no linked images, fonts or scripts.
    expect(svg).not.toMatch(/<image|<script|href=|@import|url\((?!#)/)
    // Drawing the same key twice must give the same text, so a drawing may not depend on chance or
    // the clock.
    expect(svg).toBe(drawPicture(key))
  })

  it.each([
    ['nav/scan.svg', '0 0 120 120'],
    ['banner1.svg', '0 0 750 320'],
    ['avatar/3.svg', '0 0 200 200'],
    ['goods/1.svg', '0 0 400 400'],
    ['poster/bg1-2.svg', '0 0 750 1334'],
  ])('should draw %s at its kind\'s size', (key, box) => {
    expect(parse(drawPicture(key)).getAttribute('viewBox')).toBe(box)
  })

  it('should tell apart the pictures a page shows side by side', () => {
    // Counts different drawings; the result equals the number of keys only if no two of them look
    // alike.
    const distinct = (keys: string[]) => new Set(keys.map(k => drawPicture(k))).size
    expect(distinct(['nav/jishi.svg', 'nav/taocan.svg', 'nav/scan.svg', 'nav/manage.svg', 'nav/legacy.svg'])).toBe(5)
    expect(distinct(Array.from({ length: 6 }, (_, i) => `avatar/${i}.svg`))).toBe(6)
    expect(distinct(['poster/bg1-1.svg', 'poster/bg1-2.svg', 'poster/bg1-3.svg'])).toBe(3)
    expect(distinct(['banner1.svg', 'banner2.svg'])).toBe(2)
  })

  it('should carry the member\'s number in a share code\'s invitation', () => {
    expect(invitationOf('share1002')).toContain('from=1002')
    expect(drawPicture('qr/share1002.svg')).not.toBe(drawPicture('qr/share1003.svg'))
  })

  it('should escape text it writes into a picture', () => {
    // text() yields a fragment, so it is wrapped in a root element before parsing. Reading back
    // the original characters proves the escaping loses nothing.
    const doc = `<svg xmlns="http://www.w3.org/2000/svg">${text(0, 10, '8号球 <A&B> "一杆"', 'font-size="10"')}</svg>`
    expect(parse(doc).textContent).toBe('8号球 <A&B> "一杆"')
    // A licence copy writes its watermark; the key itself never reaches the text.
    const svg = drawPicture('licence/<b>&"copy\'.svg')
    expect(parse(svg).querySelector('parsererror')).toBeNull()
    expect(svg).not.toContain('<b>')
    // A key of no known kind gets a card that does show the key, so here the escaped characters
    // themselves are checked.
    const card = placeholderSvg('elsewhere/<x>&y.svg')
    expect(card).toContain('&#60;x&#62;&#38;y')
    expect(parse(card).querySelector('parsererror')).toBeNull()
  })

  it('should keep the caption card only for keys of no known kind, at the asked size', () => {
    expect(hasPicture('elsewhere/x.svg')).toBe(false)
    expect(placeholderSvg('login_bg', 600, 300)).toBe(drawPicture('login_bg', { width: 600, height: 300 }))
    // A nested upload path is still recognised as an avatar. The asked size changes only the outer
    // width and height; the viewBox keeps the drawing's own coordinates.
    const avatar = parse(placeholderSvg('img/user/img/2026/a.png', 48, 48))
    expect([avatar.getAttribute('width'), avatar.getAttribute('viewBox')]).toEqual(['48', '0 0 200 200'])
  })

  it('should serve the drawn picture under the image prefix', async () => {
    const res = await createSandbox().handle({ method: 'GET', path: 'sandbox-img/nav/scan.svg', query: {}, headers: {}, body: undefined })
    expect(res.body).toBe(drawPicture('nav/scan.svg'))
  })
})

describe('pictures the sandbox names', () => {
  it('should each be of a kind that is drawn, not the caption card', async () => {
    const { readdirSync, readFileSync } = await import('node:fs')
    const { join } = await import('node:path')
    // Lists the .ts sources below a folder, leaving out tests and any folder called art. The
    // starting path is relative, so the tests must run from the project root.
    const files = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap(e =>
      e.isDirectory() ? (e.name === 'art' ? [] : files(join(dir, e.name))) : /(?<!\.test)\.ts$/.test(e.name) ? [join(dir, e.name)] : [])
    // Captures the path up to its closing quote or first inserted value, then adds x.svg:
    // `sandbox-img/avatar/${id}.svg` gives avatar/x.svg. The file name is made up, so only the
    // kind is tested.
    const keys = files('sandbox').flatMap(f => [...readFileSync(f, 'utf8').matchAll(/sandbox-img\/([\w/.-]+?)(?:\$\{|['"`])/g)].map(m => `${m[1]}x.svg`))
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(keys.length).toBeGreaterThan(0)
    expect(keys.filter(k => !hasPicture(k))).toEqual([])
  })
})

describe('videos', () => {
  // Every video the seeded records name: the store front's, the assistant's and the reviews'.
  const named = () => {
    // Uses a sandbox of its own, so the names must come out of the seeds alike each time. Repeated
    // names count once and empty ones are dropped, which the uniqueness check at the end relies
    // on.
    const m = mediaOf(createSandbox().db)
    return [...new Set([
      ...[...m.fronts.values()].flatMap(f => [f.scene_video, ...f.store_video.map(v => v.video)]),
      ...m.serves.flatMap(s => s.videos),
      ...m.groupReviews.map(r => r.video),
    ].filter(Boolean))]
  }

  it('should answer each video the records name with an H.264 MP4 of its own', async () => {
    const sb = createSandbox()
    const urls = named()
    expect(urls.length).toBeGreaterThanOrEqual(5)
    const bodies: string[] = []
    for (const url of urls) {
      // Request paths carry no leading slash, while the recorded addresses may.
      const res = await sb.handle({ method: 'GET', path: url.replace(/^\//, ''), query: {}, headers: {}, body: undefined })
      expect(res.status, url).toBe(200)
      expect(res.contentType).toBe('video/mp4')
      // latin1 maps each byte to one character. An MP4 box starts with a four-byte size followed
      // by its type, so bytes 4 to 7 hold the first box's type.
      const bytes = Buffer.from(res.body as Uint8Array)
      expect(bytes.toString('latin1', 4, 8)).toBe('ftyp')
      // The movie box comes before the samples, and names the codec every browser plays.
      expect(bytes.indexOf('moov')).toBeLessThan(bytes.indexOf('mdat'))
      expect(bytes.includes('avc1')).toBe(true)
      bodies.push(bytes.toString('base64'))
    }
    // As many different bodies as addresses: no two names may share one clip.
    expect(new Set(bodies).size).toBe(urls.length)
  })
})
