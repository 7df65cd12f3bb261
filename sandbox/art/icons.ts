// Menu tiles: a rounded square in one of the app's tile colours with a white line glyph.
import type { Size } from './svg'
import { hashOf, linear, svgDoc } from './svg'

/**
 * Shared attributes spliced into the glyph markup. A shape that needs another width, such as the
 * dashed line of `ticket`, writes out its own attributes instead, because repeating an attribute
 * on one element is invalid XML. The constant has to stand above `GLYPHS`, whose template strings
 * read it as soon as the module loads.
 */
const STROKE = 'fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"'

// Each glyph is drawn inside 30..90 of the 120 square.
const GLYPHS: Record<string, string> = {
  // a person holding a cue, the cue ball at its tip
  coach: `<circle cx="48" cy="42" r="11" ${STROKE}/><path d="M27 86c0-13 9-22 21-22c5 0 10 2 13 5" ${STROKE}/>`
    + `<path d="M94 30L82 58" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><circle cx="78" cy="76" r="14" fill="#fff"/><circle cx="78" cy="76" r="5.5" fill="url(#tile)"/>`,
  gift: `<rect x="32" y="52" width="56" height="36" rx="5" ${STROKE}/><rect x="28" y="40" width="64" height="13" rx="4" ${STROKE}/>`
    + `<path d="M60 40v48" ${STROKE}/><path d="M60 40c-4-9-17-13-19-5c-2 6 10 6 19 5c9 1 21 1 19-5c-2-8-15-4-19 5z" ${STROKE}/>`,
  scan: `<path d="M32 46V38a6 6 0 0 1 6-6h8M74 32h8a6 6 0 0 1 6 6v8M88 74v8a6 6 0 0 1-6 6h-8M46 88h-8a6 6 0 0 1-6-6v-8" ${STROKE}/>`
    + `<path d="M40 60h40" ${STROKE}/>`,
  people: `<circle cx="50" cy="46" r="11" ${STROKE}/><path d="M28 86c0-13 10-22 22-22s22 9 22 22" ${STROKE}/>`
    + `<path d="M72 35a11 11 0 0 1 0 22M82 66c6 4 10 11 10 20" ${STROKE}/>`,
  chart: `<rect x="30" y="30" width="60" height="60" rx="8" ${STROKE}/><path d="M46 76V62M60 76V46M74 76V56" ${STROKE}/>`,
  order: `<rect x="36" y="32" width="48" height="58" rx="7" ${STROKE}/><path d="M50 30h20v9H50z" ${STROKE}/><path d="M48 56h24M48 70h16" ${STROKE}/>`,
  shop: `<path d="M34 54v32h52V54" ${STROKE}/><path d="M30 52l6-18h48l6 18c0 7-6 10-11 10s-9-4-9-8c0 4-5 8-10 8s-10-4-10-8c0 4-4 8-9 8s-11-3-11-10z" ${STROKE}/><path d="M52 86V72h16v14" ${STROKE}/>`,
  wallet: `<path d="M32 44a8 8 0 0 1 8-8h40a6 6 0 0 1 6 6v4" ${STROKE}/><rect x="32" y="44" width="58" height="42" rx="8" ${STROKE}/><path d="M90 58H76a7 7 0 0 0 0 14h14" ${STROKE}/>`,
  ticket: `<path d="M30 44a6 6 0 0 1 6-6h48a6 6 0 0 1 6 6v6a10 10 0 0 0 0 20v6a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6v-6a10 10 0 0 0 0-20z" ${STROKE}/><path d="M68 40v40" stroke="#fff" stroke-width="5" stroke-dasharray="4 6" stroke-linecap="round"/>`,
  calendar: `<rect x="30" y="36" width="60" height="52" rx="8" ${STROKE}/><path d="M30 52h60M46 30v12M74 30v12" ${STROKE}/><circle cx="48" cy="66" r="3.5" fill="#fff"/><circle cx="60" cy="66" r="3.5" fill="#fff"/><circle cx="72" cy="66" r="3.5" fill="#fff"/><circle cx="48" cy="78" r="3.5" fill="#fff"/><circle cx="60" cy="78" r="3.5" fill="#fff"/>`,
  bell: `<path d="M42 78V58a18 18 0 0 1 36 0v20l6 6H36z" ${STROKE}/><path d="M54 90h12" ${STROKE}/>`,
  star: `<path d="M60 30l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z" ${STROKE}/>`,
  headset: `<path d="M34 72V62a26 26 0 0 1 52 0v10" ${STROKE}/><rect x="30" y="64" width="14" height="20" rx="5" ${STROKE}/><rect x="76" y="64" width="14" height="20" rx="5" ${STROKE}/><path d="M83 84c0 5-6 8-15 8" ${STROKE}/>`,
  location: `<path d="M60 90s-24-22-24-40a24 24 0 0 1 48 0c0 18-24 40-24 40z" ${STROKE}/><circle cx="60" cy="50" r="8" ${STROKE}/>`,
  yuan: `<circle cx="60" cy="60" r="30" ${STROKE}/><path d="M48 44l12 14 12-14M60 58v20M50 62h20M50 71h20" ${STROKE}/>`,
  ball: `<circle cx="60" cy="60" r="30" ${STROKE}/><circle cx="60" cy="60" r="12" ${STROKE}/><path d="M57 55h6v10" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // a cup on a stand
  trophy: `<path d="M42 32h36v18a18 18 0 0 1-36 0z" ${STROKE}/><path d="M42 38H32a10 10 0 0 0 12 14M78 38h10a10 10 0 0 1-12 14" ${STROKE}/>`
    + `<path d="M60 68v10M46 88h28M50 88l2-10h16l2 10" ${STROKE}/>`,
  // a film frame with a play mark
  video: `<rect x="28" y="38" width="64" height="46" rx="8" ${STROKE}/><path d="M54 50v22l18-11z" fill="#fff"/><path d="M40 30l10 8M80 30l-10 8" ${STROKE}/>`,
  // a card with a photo corner and two lines
  profile: `<rect x="28" y="34" width="64" height="52" rx="8" ${STROKE}/><circle cx="46" cy="54" r="7" ${STROKE}/><path d="M36 76c2-7 6-10 10-10s8 3 10 10M64 52h18M64 64h14" ${STROKE}/>`,
  // a framed picture: mountains under a sun
  poster: `<rect x="34" y="28" width="52" height="64" rx="6" ${STROKE}/><circle cx="70" cy="44" r="6" ${STROKE}/><path d="M40 78l14-16 10 10 6-6 10 12" ${STROKE}/>`,
  // three finder squares of a code
  qr: `<rect x="30" y="30" width="22" height="22" rx="4" ${STROKE}/><rect x="68" y="30" width="22" height="22" rx="4" ${STROKE}/><rect x="30" y="68" width="22" height="22" rx="4" ${STROKE}/>`
    + `<path d="M68 68h8v8M88 68v2M68 88h22v-8" ${STROKE}/>`,
  // a box with a ribbon of price
  tag: `<path d="M32 34h26l32 32-24 24-34-32z" ${STROKE}/><circle cx="46" cy="48" r="5" ${STROKE}/>`,
  // a rising line over a base
  trend: `<path d="M30 88h60" ${STROKE}/><path d="M34 74l16-16 12 10 24-26" ${STROKE}/><path d="M74 42h12v12" ${STROKE}/>`,
  // a shop with a link below
  link: `<path d="M52 68l16-16" ${STROKE}/><path d="M56 44l6-6a12 12 0 0 1 17 17l-6 6M64 76l-6 6a12 12 0 0 1-17-17l6-6" ${STROKE}/>`,
}

// The app's own tile colours, each a light-to-deep pair.
const TONES: [string, string][] = [
  ['#6FA8FF', '#1777FF'], // blue
  ['#FFB25B', '#FF7A1A'], // orange
  ['#4FE0C0', '#08BD95'], // teal
  ['#B3B8FF', '#7F88FA'], // violet
  ['#FF9A9A', '#F56C6C'], // coral
  ['#FFD65C', '#F5B000'], // yellow
  ['#7CD3FF', '#2FA6F0'], // sky
  ['#9DA3B0', '#6B7280'], // slate
]

// Named tiles the platform serves; other names fall back to a glyph picked by hash.
const NAMED: Record<string, [glyph: string, tone: number]> = {
  jishi: ['coach', 0],
  coach: ['coach', 0],
  taocan: ['gift', 1],
  package: ['gift', 1],
  scan: ['scan', 2],
  manage: ['people', 3],
  staff: ['people', 3],
  legacy: ['chart', 4],
  report: ['chart', 0],
  order: ['order', 6],
  shop: ['shop', 1],
  store: ['shop', 1],
  wallet: ['wallet', 5],
  voucher: ['ticket', 4],
  coupon: ['ticket', 4],
  calendar: ['calendar', 2],
  notice: ['bell', 5],
  service: ['headset', 1],
  kefu: ['headset', 1],
  map: ['location', 2],
  money: ['yuan', 5],
  income: ['yuan', 5],
  // the store's own pages in its server menu
  storefront: ['shop', 2],
  profile: ['profile', 0],
  project: ['tag', 1],
  match: ['trophy', 5],
  reserve: ['calendar', 6],
  showcase: ['video', 4],
  review: ['star', 1],
  prize: ['ticket', 3],
  stats: ['trend', 2],
  invitees: ['people', 0],
  buyers: ['order', 3],
  bound: ['link', 6],
  poster: ['poster', 4],
  invite: ['qr', 7],
  cash: ['wallet', 2],
  check: ['profile', 5],
  clock: ['calendar', 3],
}

/**
 * Positions follow the order in which `GLYPHS` is written. Adding, removing or moving a glyph
 * therefore changes which picture unlisted names receive, while names listed in `NAMED` keep
 * theirs because they refer to glyphs by key.
 */
const GLYPH_NAMES = Object.keys(GLYPHS)

/**
 * Names listed in `NAMED` have a fixed glyph and colour; any other name gets a pair derived from
 * its hash, so it is drawn the same way each time without being registered. To give a new menu
 * entry a chosen look, add it to `NAMED` rather than relying on the fallback.
 */
export function drawTile(name: string, size?: Size): string {
  // Only the fallback reads the hash; a listed name ignores it.
  const h = hashOf(name)
  // The tone is taken from higher bits than the glyph. There are 24 glyphs and 8 tones, and 8
  // divides 24, so using `h % 8` for the tone would tie each glyph to one colour for good. With a
  // hash of 5000, 5000 % 24 = 8 picks `ticket`, and 5000 >>> 8 = 19, 19 % 8 = 3 picks violet. If
  // either list changes length, the fallback pictures are dealt out afresh.
  const [glyph, tone] = NAMED[name] ?? [GLYPH_NAMES[h % GLYPH_NAMES.length], (h >>> 8) % TONES.length]
  // `NAMED` stores tones as positions in `TONES`, so inserting or reordering a pair there
  // recolours listed tiles. The index must stay within 0..7, since destructuring a missing pair
  // throws. `scan`, for example, holds 2 and gets the teal pair.
  const [light, deep] = TONES[tone]
  // Later markup paints over earlier: the coloured square, then the faint highlight, then the
  // glyph on top. The gradient id `tile` is also used by the `coach` glyph to fill the spot inside
  // its cue ball, so renaming it here means changing that glyph as well. Coordinates stay in the
  // 120-unit square whatever `size` is asked for.
  return svgDoc(120, 120, `<defs>${linear('tile', light, deep)}</defs>`
    + `<rect x="4" y="4" width="112" height="112" rx="32" fill="url(#tile)"/>`
    + `<path d="M4 60V36A32 32 0 0 1 36 4h44a36 36 0 0 1 36 36c-30-8-76 0-112 20z" fill="#fff" opacity=".12"/>`
    + GLYPHS[glyph], size)
}

/**
 * Lists just the names with a fixed look, in the order written, including aliases that draw the
 * same picture, such as `jishi` and `coach`. Names served by the hash fallback are not in it, so
 * absence here does not mean `drawTile` cannot draw a name.
 */
export const TILE_NAMES = Object.keys(NAMED)
