#!/usr/bin/env node
// Draws the app's own pictures and the new-order chime into public/static/, and the phone shells' icons
// and splash screens into android/ and ios/.
// Every picture is a small SVG below, rendered by headless chromium at twice the size it is shown;
// the animated clock buttons are encoded to GIF here, the chime is synthesised and encoded with lame.
// Run by hand (`npm run draw-assets`) after changing a drawing; the results are committed.
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import process from 'node:process'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Paths in A and GIFS and the chime are resolved from this folder, public/static. The shell
 * pictures need the project root instead, which main() reaches by going two folders up from here,
 * so moving this constant moves both sets.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
/**
 * Command-line words act as filters. With none given everything is drawn; otherwise a picture is
 * drawn when its path contains at least one of them as a plain substring, so `images/news` redraws
 * that folder and `tabbar` the role tab bars. The test itself is wanted(), near the end.
 */
const only = process.argv.slice(2)

// ---- palette ------------------------------------------------------------------------------------

const BLUE = '#1777ff'
const YELLOW = '#FFD100'
const GREEN = '#08BD95'
const DARK = '#403F3F'
const LAVENDER = '#8E96FC'
const ROYAL = '#2C53F5'
const GREY = '#C1C1C1'
const SLATE = '#60656f'
const ORANGE = '#FF9F43'
const RED = '#FF4D4F'
const WHITE = '#ffffff'
/**
 * The family names are in single quotes because the string is pasted into a double-quoted
 * font-family attribute; double quotes here would end that attribute early and lose the rest of
 * the list.
 */
const FONT = '\'Noto Sans CJK SC\', \'Noto Sans SC\', sans-serif'

// ---- glyphs: 24 × 24 line drawings in colour c; o.fill tints the body, o.bg is what lies behind ---

const line = (c, w = 1.8) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * Gives an empty string without o.fill, so a glyph can call it unconditionally. Glyphs put its
 * result first because SVG paints in document order: the tint has to lie under the outline, or it
 * would cover the inner half of the stroke.
 */
const body = (o, d) => (o.fill ? `<path d="${d}" fill="${o.fill}" stroke="none"/>` : '')

/**
 * Walks ten corners in steps of 36 degrees, starting straight up, with even corners on the outer
 * radius and odd ones on the inner. For starPoints(12, 12.6, 9, 4) the first corner is 12.00,3.60
 * and the second 14.35,9.36. toFixed also hides the tiny rounding error that the cosine leaves at
 * the top corner.
 */
function starPoints(cx, cy, r1, r2) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? r2 : r1
    const a = -Math.PI / 2 + i * Math.PI / 5
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return pts.join(' ')
}

/**
 * Kept apart because pin and pinCheck each use it twice, for the tint and for the outline; the two
 * have to follow the same path or the colour would show outside the line.
 */
const PIN = 'M12 21.2s-6.8-5.8-6.8-11.4a6.8 6.8 0 0 1 13.6 0c0 5.6-6.8 11.4-6.8 11.4z'

/**
 * Each entry returns a bare SVG fragment in 24-unit coordinates, with no svg element around it, so
 * the picture kinds below can place and scale it inside a larger drawing. Entries that take no o
 * ignore the tint options. The fragments are built while the module loads, so a misspelt glyph
 * name throws a TypeError before the browser is started.
 */
const G = {
  home: (c, o = {}) => body(o, 'M5.5 9.8 12 4.4l6.5 5.4V20h-13z')
    + `<path ${line(c)} d="M3.5 11.2 12 4.2l8.5 7"/><path ${line(c)} d="M5.5 9.6V20h13V9.6"/><path ${line(c)} d="M10 20v-5h4v5"/>`,
  bubble: (c, o = {}) => {
    const d = 'M5 5h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-7.5L7 20.5V17H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z'
    // The three dots take the line colour on an unfilled bubble. On a filled one they turn white
    // unless o.dot says otherwise, which a caller needs when the fill is itself white, as
    // serviceBanner() does.
    const dot = o.fill ? (o.dot ?? WHITE) : c
    return body(o, d) + `<path ${line(c)} d="${d}"/>`
      + [8, 12, 16].map(x => `<circle cx="${x}" cy="11" r="1.2" fill="${dot}"/>`).join('')
  },
  wallet: (c, o = {}) => body(o, 'M3.5 7h15.5a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5z')
    + `<path ${line(c)} d="M3.5 7.5V18.5A1.5 1.5 0 0 0 5 20h14a1.5 1.5 0 0 0 1.5-1.5v-10A1.5 1.5 0 0 0 19 7H5.5a2 2 0 0 1 0-4H16v4"/>`
    + `<path ${line(c)} d="M20.5 11h-3.5a2 2 0 0 0 0 4h3.5" ${o.fill ? `fill="${o.bg ?? WHITE}"` : ''}/><circle cx="17" cy="13" r="1" fill="${c}"/>`,
  person: (c, o = {}) => body(o, 'M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5z') + body(o, 'M12 4.8a3.6 3.6 0 1 1 0 7.2 3.6 3.6 0 0 1 0-7.2z')
    + `<circle cx="12" cy="8.4" r="3.6" ${line(c)}/><path ${line(c)} d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5z"/>`,
  chart: (c, o = {}) => `<path ${line(c)} d="M4 3.5V20h16.5"/>`
    + [[7.5, 12, 8], [11.8, 7.5, 12.5], [16.1, 10, 10]].map(([x, y, h]) => `<rect x="${x}" y="${y}" width="2.8" height="${h - 0.5}" rx=".6" ${o.fill ? `fill="${o.fill}"` : ''} ${line(c)}/>`).join(''),
  clipboard: (c, o = {}) => `<rect x="5" y="4.5" width="14" height="16.5" rx="2" ${line(c)} ${o.fill ? `fill="${o.fill}"` : ''}/>`
    + `<rect x="9" y="2.8" width="6" height="3.4" rx="1" ${line(c)} fill="${o.bg ?? 'none'}"/><path ${line(c)} d="M8.5 11h7M8.5 14.5h7M8.5 18h4"/>`,
  bell: (c, o = {}) => body(o, 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z')
    + `<path ${line(c)} d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path ${line(c)} d="M10 21a2.2 2.2 0 0 0 4 0M12 5V3.2"/>`,
  headset: c => `<path ${line(c)} d="M4.8 14v-2.2a7.2 7.2 0 0 1 14.4 0V14"/>`
    + `<rect x="3.4" y="12.6" width="4" height="6.2" rx="1.6" fill="${c}"/><rect x="16.6" y="12.6" width="4" height="6.2" rx="1.6" fill="${c}"/>`
    + `<path ${line(c)} d="M18.6 18.8v.4a2.4 2.4 0 0 1-2.4 2.4h-2.7"/>`,
  star: (c, o = {}) => `<polygon points="${starPoints(12, 12.6, 9, 4)}" ${line(c)} ${o.fill ? `fill="${o.fill}"` : ''}/>`,
  banUser: (c, o = {}) => `<circle cx="10" cy="7.8" r="3.2" ${line(c)}/><path ${line(c)} d="M3.5 19.5c0-3.6 2.9-6 6.5-6 1 0 2 .2 2.8.5"/>`
    + `<circle cx="17" cy="16.5" r="4" ${line(c)} fill="${o.bg ?? 'none'}"/><path ${line(c)} d="M14.2 19.3 19.8 13.7"/>`,
  team: c => `<circle cx="9" cy="8.4" r="3.1" ${line(c)}/><path ${line(c)} d="M2.8 19.8c0-3.6 2.8-5.8 6.2-5.8s6.2 2.2 6.2 5.8"/>`
    + `<path ${line(c)} d="M14.8 5.4a2.8 2.8 0 1 1 1.4 5.3M17.2 13.4c2.4.4 4.2 2.3 4.2 5.2"/>`,
  store: (c, o = {}) => body(o, 'M5.5 11.5h13V20h-13z')
    + `<path ${line(c)} d="M3.8 9.5 5.5 4.5h13l1.7 5"/><path ${line(c)} d="M3.8 9.5a2.73 2.73 0 0 0 5.47 0 2.73 2.73 0 0 0 5.46 0 2.73 2.73 0 0 0 5.47 0"/>`
    + `<path ${line(c)} d="M5.5 11.8V20h13v-8.2"/><path ${line(c)} d="M10 20v-4.5h4V20"/>`,
  megaphone: c => `<path ${line(c)} d="M3.8 10v4h3.4l7.8 4.6V5.4L7.2 10z"/><path ${line(c)} d="M7.4 14.2l1.2 5h2.2l-1-4.6"/>`
    + `<path ${line(c)} d="M18.2 9.4a3.6 3.6 0 0 1 0 5.2M20.2 7a7 7 0 0 1 0 10"/>`,
  feedback: (c, o = {}) => `<rect x="4" y="3.5" width="12.5" height="17" rx="1.8" ${line(c)}/><path ${line(c)} d="M7 8.5h6.5M7 12h4"/>`
    + `<path ${line(c)} d="M19.2 9.3 21 11.1l-7.4 7.4-2.6.7.7-2.6z" fill="${o.bg ?? 'none'}"/>`,
  keypad: c => [4, 10, 16].flatMap(y => [4, 10, 16].map(x => `<rect x="${x}" y="${y}" width="4" height="4" rx="1.1" fill="${c}"/>`)).join(''),
  scan: c => `<path ${line(c)} d="M4 8.5v-3A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3"/>`
    + `<path ${line(c, 2)} d="M3 12h18"/>`,
  record: (c, o = {}) => `<path ${line(c)} d="M13 20.5H6A1.5 1.5 0 0 1 4.5 19V5A1.5 1.5 0 0 1 6 3.5h9A1.5 1.5 0 0 1 16.5 5v5"/><path ${line(c)} d="M7.5 8h6M7.5 11.5h3.5"/>`
    + `<circle cx="16.5" cy="16.5" r="4.6" ${line(c)} fill="${o.bg ?? 'none'}"/><path ${line(c)} d="M16.5 14.3v2.4l1.6 1"/>`,
  calendar: c => `<rect x="4" y="5.5" width="16" height="15" rx="2" ${line(c)}/><path ${line(c)} d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>`
    + [[8.5, 14], [12, 14], [15.5, 14], [8.5, 17.3], [12, 17.3]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.1" fill="${c}"/>`).join(''),
  calendarCheck: c => `<rect x="4" y="5.5" width="16" height="15" rx="2" ${line(c)}/><path ${line(c)} d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>`
    + `<path ${line(c)} d="M9 15.2l2.2 2.2 4-4"/>`,
  pinCheck: (c, o = {}) => body(o, PIN) + `<path ${line(c)} d="${PIN}"/><path ${line(c)} d="M9.2 9.9l2 2 3.6-3.7"/>`,
  pin: (c, o = {}) => body(o, PIN) + `<path ${line(c)} d="${PIN}"/><circle cx="12" cy="9.8" r="2.4" ${line(c)} fill="${o.bg ?? 'none'}"/>`,
  yuan: c => `<circle cx="12" cy="12" r="8.6" ${line(c)}/><path ${line(c)} d="M8.8 7.4 12 11.4l3.2-4M12 11.4V17M9 12.4h6M9 14.9h6"/>`,
  advance: c => `<path ${line(c)} d="M20.2 12a8.2 8.2 0 1 1-2.4-5.8"/><path ${line(c)} d="M18.4 2.8v3.8h-3.8"/>`
    + `<path ${line(c)} d="M9.3 8.2 12 11.5l2.7-3.3M12 11.5V16M9.5 12.4h5M9.5 14.5h5"/>`,
  briefcase: c => `<rect x="3.5" y="7.5" width="17" height="12" rx="2" ${line(c)}/><path ${line(c)} d="M9 7.5v-2a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3.5 12.5h17M12 11.5v2"/>`,
  building: c => `<path ${line(c)} d="M3.5 20.5h17M6 20.5V4.5h7.5v16M13.5 9.5h4.5v11"/><path ${line(c)} d="M8.6 8h2.3M8.6 11.5h2.3M8.6 15h2.3M15.6 13h.8M15.6 16.5h.8"/>`,
  shieldCheck: (c, o = {}) => body(o, 'M12 3.5 19 6v5.5c0 4.5-3 7.8-7 9-4-1.2-7-4.5-7-9V6z')
    + `<path ${line(c)} d="M12 3.5 19 6v5.5c0 4.5-3 7.8-7 9-4-1.2-7-4.5-7-9V6z"/><path ${line(c)} d="M8.8 12l2.2 2.2 4.2-4.4"/>`,
  mobile: c => `<rect x="6.5" y="2.8" width="11" height="18.4" rx="2.2" ${line(c)}/><path ${line(c)} d="M10.5 17.8h3"/>`,
  broom: c => `<path ${line(c)} d="M20.5 3.5 13.6 10.4"/><path ${line(c)} d="M10.2 9.2l4.6 4.6"/>`
    + `<path ${line(c)} d="M10.2 9.2C8 11 5.7 11.8 3.5 11.9c.9 4.3 4.3 7.7 8.6 8.6.1-2.2.9-4.5 2.7-6.7"/><path ${line(c)} d="M6.4 15.6l2.4-1.6M8.8 18.4l1.6-2.4"/>`,
  trophy: c => `<path ${line(c)} d="M7.5 4.5h9v5a4.5 4.5 0 0 1-9 0z"/><path ${line(c)} d="M7.5 6.3H5a2.6 2.6 0 0 0 2.8 4M16.5 6.3H19a2.6 2.6 0 0 1-2.8 4"/>`
    + `<path ${line(c)} d="M12 14v3.2M8.5 20.5h7M9.5 17.2h5v3.3h-5z"/>`,
  flag: c => `<path ${line(c)} d="M6 21V3.5"/><path ${line(c)} d="M6 4.5h11.5l-2.6 4 2.6 4H6" fill="${c}" fill-opacity=".25"/>`,
  qr: c => [[3.5, 3.5], [14.5, 3.5], [3.5, 14.5]].map(([x, y]) => `<rect x="${x}" y="${y}" width="6" height="6" rx="1.2" ${line(c)}/><rect x="${x + 2}" y="${y + 2}" width="2" height="2" fill="${c}"/>`).join('')
    + [[14.5, 14.5], [18, 14.5], [14.5, 18], [18, 18], [16.3, 16.3]].filter((_, i) => i !== 2).map(([x, y]) => `<rect x="${x}" y="${y}" width="2.4" height="2.4" rx=".4" fill="${c}"/>`).join(''),
  swap: c => `<path ${line(c)} d="M4 8.5h15M15 4.5l4 4-4 4M20 15.5H5M9 11.5l-4 4 4 4"/>`,
  chevronLeft: c => `<path ${line(c, 2.2)} d="M15 4.5 7.5 12l7.5 7.5"/>`,
  chevronRight: c => `<path ${line(c, 2.2)} d="M9 4.5 16.5 12 9 19.5"/>`,
  plus: c => `<path ${line(c, 2.2)} d="M12 5v14M5 12h14"/>`,
  plusCircle: (c, o = {}) => `<circle cx="12" cy="12" r="9" fill="${o.fill ?? c}"/><path ${line(o.fg ?? WHITE, 2.2)} d="M12 7.5v9M7.5 12h9"/>`,
  check: c => `<path ${line(c, 2.4)} d="M6 12.5l4 4 8-8.5"/>`,
  thumbUp: (c, o = {}) => body(o, 'M4.5 10.5h3V20h-3zM7.5 10.5 11 4c1.5 0 2.5 1 2.2 2.6L12.6 10h5.6a2 2 0 0 1 2 2.3l-1.2 6a2 2 0 0 1-2 1.7H7.5z')
    + `<path ${line(c)} d="M4.5 10.5h3V20h-3zM7.5 10.5 11 4c1.5 0 2.5 1 2.2 2.6L12.6 10h5.6a2 2 0 0 1 2 2.3l-1.2 6a2 2 0 0 1-2 1.7H7.5"/>`,
  bag: (c, o = {}) => body(o, 'M5 8h14l-1.1 12.5H6.1z') + `<path ${line(c)} d="M5 8h14l-1.1 12.5H6.1z"/><path ${line(c)} d="M9 10.5V6.8a3 3 0 0 1 6 0v3.7"/>`,
  userPlus: c => `<circle cx="9.5" cy="8" r="3.4" ${line(c)}/><path ${line(c)} d="M3 20c0-3.8 2.9-6 6.5-6s6.5 2.2 6.5 6"/><path ${line(c)} d="M19 7.5v6M16 10.5h6"/>`,
  coach: (c, o = {}) => `<circle cx="10" cy="7.4" r="3.2" ${line(c)}/><path ${line(c)} d="M3.8 20c0-3.6 2.7-6 6.2-6 1.4 0 2.6.4 3.6 1"/>`
    + `<circle cx="17.5" cy="17" r="3.6" ${line(c)} fill="${o.bg ?? 'none'}"/><circle cx="17.5" cy="17" r="1.2" fill="${c}"/>`,
  manager: c => `<circle cx="12" cy="7.6" r="3.5" ${line(c)}/><path ${line(c)} d="M5 20.5c0-4 3.1-6.5 7-6.5s7 2.5 7 6.5"/>`
    + `<path d="M12 14.2 10.8 16.2 12 20l1.2-3.8z" fill="${c}"/>`,
  gift: c => `<rect x="4" y="9" width="16" height="4" rx="1" ${line(c)}/><path ${line(c)} d="M5.5 13v7.5h13V13M12 9v11.5"/>`
    + `<path ${line(c)} d="M12 9C10.5 5.5 7 5.5 7.5 7.5S12 9 12 9zM12 9c1.5-3.5 5-3.5 4.5-1.5S12 9 12 9z"/>`,
  info: c => `<circle cx="12" cy="12" r="8.6" ${line(c)}/><path ${line(c, 2)} d="M12 11v5.5"/><circle cx="12" cy="7.8" r="1.2" fill="${c}"/>`,
  edit: c => `<path ${line(c)} d="M13.5 5.5H6A1.5 1.5 0 0 0 4.5 7v11A1.5 1.5 0 0 0 6 19.5h11a1.5 1.5 0 0 0 1.5-1.5v-7.5"/><path ${line(c)} d="M17.6 3.6l2.8 2.8-8 8-3.4.6.6-3.4z"/>`,
  power: c => `<path ${line(c, 2)} d="M12 3.5v8"/><path ${line(c, 2)} d="M7.2 6.3a7.5 7.5 0 1 0 9.6 0"/>`,
  arrowIn: c => `<path ${line(c, 2)} d="M12 3.5v10M8 9.5l4 4 4-4"/><path ${line(c, 2)} d="M4.5 14v4.5A1.5 1.5 0 0 0 6 20h12a1.5 1.5 0 0 0 1.5-1.5V14"/>`,
  arrowOut: c => `<path ${line(c, 2)} d="M12 14V4M8 8l4-4 4 4"/><path ${line(c, 2)} d="M4.5 14v4.5A1.5 1.5 0 0 0 6 20h12a1.5 1.5 0 0 0 1.5-1.5V14"/>`,
}

// ---- picture kinds -------------------------------------------------------------------------------

const svg = (w, h, inner, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${inner}</svg>`

/** A bare line icon, a little padding around the glyph. */
const icon = (size, glyph, c, o = {}) => svg(size, size, G[glyph](c, o), '0 0 24 24')

/** A rounded coloured square with a white glyph, lit softly from the top. */
let gradients = 0
/**
 * Works in a 48-unit box: the 24-unit glyph is scaled by 1.1667 to 28 units and moved by 10, so it
 * spans 10 to 38 and sits in the centre. The top of the gradient is translucent rather than a
 * lighter colour, so in the finished PNG whatever lies behind the tile shows through a little
 * there. o.plain gives a flat, fully opaque square.
 */
function tile(size, glyph, bg, o = {}) {
  // Each call takes a fresh id (g1, g2 and so on), so two tiles placed in one document would not
  // pick up each other's gradient.
  const id = `g${++gradients}`
  const fg = o.fg ?? WHITE
  // With o.circle the radius of 24 is more than half of the 46-unit side; SVG limits it to 23,
  // which makes the square a full circle.
  const round = o.circle ? 24 : 13
  return svg(size, size, `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bg}" stop-opacity=".82"/><stop offset="1" stop-color="${bg}"/></linearGradient></defs>`
    + `<rect x="1" y="1" width="46" height="46" rx="${round}" fill="${o.plain ? bg : `url(#${id})`}"/>`
    + `<g transform="translate(10 10) scale(1.1667)">${G[glyph](fg, { bg })}</g>`, '0 0 48 48')
}

/** A light square with the glyph in its colour (the cards on the merchant home). */
function softTile(size, glyph, c, bg) {
  // Same placement as tile(), but the square is one flat opaque colour, so no gradient id is used
  // up.
  return svg(size, size, `<rect x="1" y="1" width="46" height="46" rx="12" fill="${bg}"/><g transform="translate(10 10) scale(1.1667)">${G[glyph](c, { bg })}</g>`, '0 0 48 48')
}

/** A coloured disc with a white glyph. */
const disc = (size, glyph, bg, fg = WHITE) =>
  svg(size, size, `<circle cx="24" cy="24" r="23" fill="${bg}"/><g transform="translate(11 11) scale(1.0833)">${G[glyph](fg, { bg })}</g>`, '0 0 48 48')

/** A coloured disc with one character (ledger row kinds). */
const letterDisc = (size, ch, bg) => svg(size, size, `<circle cx="24" cy="24" r="23" fill="${bg}"/><circle cx="24" cy="24" r="18" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="1.2"/>`
  + `<text x="24" y="24" dy=".35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="20" fill="#fff">${ch}</text>`, '0 0 48 48')

/** A rounded label (status badges). */
function pill(w, h, text, bg, fg = WHITE, o = {}) {
  // The rectangle below is inset by one unit on each side so that the 2-unit outline, which
  // straddles its edge, ends exactly at the picture's border instead of being cut off. Its radius
  // r - 1 is half the inset height, which keeps the ends fully round.
  const r = h / 2
  // The outlined form uses bg for the border, for a faint 12 percent wash inside and for the text,
  // so fg has no effect on it. In the solid form bg fills the label and fg colours the text.
  const fill = o.outline ? `fill="${bg}" fill-opacity=".12" stroke="${bg}" stroke-width="2"` : `fill="${bg}"`
  // The tick is sized from the height: at h = 40 it is moved to 12,7.2 and scaled by 40 / 38, so
  // its 24-unit box becomes about 25 units wide.
  const checkMark = o.check ? `<g transform="translate(${h * 0.3} ${h * 0.18}) scale(${h / 38})">${G.check(fg)}</g>` : ''
  // The text is anchored at its middle, so a label with a tick shifts that middle to the right to
  // make room. A 120 by 40 label centres its text at 71.2 instead of 60.
  const tx = o.check ? w / 2 + h * 0.28 : w / 2
  return svg(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" ${fill}/>${checkMark}`
    + `<text x="${tx}" y="${h / 2}" dy=".35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${h * 0.5}" fill="${o.outline ? bg : fg}">${text}</text>`)
}

/** A map pin with a white dot or glyph, its point at the bottom centre. */
function mapPin(w, h, c, glyph) {
  // The glyph is shrunk to 10.8 units, which puts its middle near 12,10, inside the white disc of
  // radius 5.4 drawn below it. It is drawn in the pin's own colour because it stands on white;
  // without a glyph a plain white dot takes its place.
  const inner = glyph ? `<g transform="translate(6.6 4.6) scale(.45)">${G[glyph](c)}</g>` : '<circle cx="12" cy="9.8" r="3" fill="#fff"/>'
  // The viewBox is a 24-unit square while the callers ask for taller pictures. SVG then scales by
  // the shorter side and centres the drawing, so 50 by 60 scales by 50 / 24 and leaves 5 px empty
  // above and below. Keep that in mind when working out where the tip falls in pixels.
  return svg(w, h, `<ellipse cx="12" cy="22.6" rx="3.6" ry="1" fill="#000" fill-opacity=".18"/><path d="M12 22.4s-8-6.8-8-13a8 8 0 0 1 16 0c0 6.2-8 13-8 13z" fill="${c}" stroke="#fff" stroke-width="1.2"/>`
    + (glyph ? '<circle cx="12" cy="9.4" r="5.4" fill="#fff"/>' : '') + inner, '0 0 24 24')
}

/** Soft grey scene for an empty list: a shadow, a pale disc and the object in front. */
function emptyScene(w, h, object) {
  // w and h set the output size alone. The scene and the object passed in are always laid out in
  // 320 by 240 units, so a new object must be drawn for that box, roughly around the pale disc
  // centred at 160,112.
  return svg(w, h, `<ellipse cx="160" cy="206" rx="112" ry="14" fill="#EEF0F4"/><circle cx="160" cy="112" r="92" fill="#F4F6F9"/>`
    + '<circle cx="62" cy="58" r="6" fill="#E6E9EF"/><circle cx="270" cy="84" r="9" fill="#EDEFF3"/><circle cx="252" cy="40" r="4" fill="#E6E9EF"/>'
    + object, '0 0 320 240')
}

/**
 * Fragments for emptyScene(), in its 320 by 240 units. They are painted after the shadow and the
 * disc, so they need no background of their own.
 */
const EMPTY = {
  list: '<rect x="110" y="56" width="100" height="128" rx="12" fill="#fff" stroke="#D5DAE1" stroke-width="4"/>'
    + '<rect x="136" y="46" width="48" height="22" rx="7" fill="#E3E7ED" stroke="#D5DAE1" stroke-width="4"/>'
    + '<path d="M132 98h56M132 122h56M132 146h34" stroke="#DDE1E7" stroke-width="7" stroke-linecap="round"/>'
    + '<circle cx="206" cy="160" r="24" fill="#F4F6F9" stroke="#C9CFD8" stroke-width="6"/><path d="M223 177l18 18" stroke="#C9CFD8" stroke-width="9" stroke-linecap="round"/>',
  box: '<path d="M96 104l64-28 64 28-64 28z" fill="#E9ECF1"/><path d="M96 104v64l64 28v-64z" fill="#DCE0E7"/><path d="M224 104v64l-64 28v-64z" fill="#E4E8EE"/>'
    + '<path d="M96 104l-18 24 64 28 18-24zM224 104l18 24-64 28-18-24z" fill="#F1F3F6" stroke="#D5DAE1" stroke-width="3" stroke-linejoin="round"/>'
    + '<path d="M140 60c6-14 20-18 30-10M186 56c4-8 12-10 18-6" stroke="#D5DAE1" stroke-width="4" fill="none" stroke-linecap="round"/>',
  mail: '<rect x="92" y="78" width="136" height="96" rx="12" fill="#fff" stroke="#D5DAE1" stroke-width="4"/>'
    + '<path d="M96 84l64 50 64-50" fill="none" stroke="#D5DAE1" stroke-width="4" stroke-linejoin="round"/>'
    + '<path d="M198 40h44a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10h-24l-14 12V82h-6a10 10 0 0 1-10-10V50a10 10 0 0 1 10-10z" fill="#E9ECF1"/>'
    + '<circle cx="208" cy="61" r="4" fill="#C9CFD8"/><circle cx="220" cy="61" r="4" fill="#C9CFD8"/><circle cx="232" cy="61" r="4" fill="#C9CFD8"/>',
  people: '<circle cx="150" cy="88" r="28" fill="#E3E7ED"/><path d="M94 186c0-34 25-56 56-56s56 22 56 56z" fill="#E9ECF1"/>'
    + '<path d="M212 116l30 12v24c0 20-13 34-30 40-17-6-30-20-30-40v-24z" fill="#fff" stroke="#D5DAE1" stroke-width="4" stroke-linejoin="round"/>'
    + '<path d="M200 154l9 9 16-18" fill="none" stroke="#C9CFD8" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
}

/** Header banner of the customer-service page: the role colour with a headset and speech bubbles. */
function serviceBanner(bg, fg = WHITE) {
  // Both glyphs are blown up from 24 units: the headset by 5.7 to about 137, which puts its middle
  // on the pale circle at 560,150. The bubble is filled with fg, so its dots are given the banner
  // colour; the default white dots would vanish on a white bubble.
  return svg(750, 280, `<rect width="750" height="280" fill="${bg}"/><circle cx="640" cy="40" r="150" fill="#fff" fill-opacity=".08"/><circle cx="90" cy="280" r="120" fill="#fff" fill-opacity=".06"/>`
    + `<circle cx="560" cy="150" r="86" fill="#fff" fill-opacity=".16"/><g transform="translate(492 82) scale(5.7)">${G.headset(fg)}</g>`
    + `<g transform="translate(636 58) scale(3.4)" opacity=".9">${G.bubble(fg, { fill: fg, dot: bg })}</g>`
    + `<rect x="70" y="96" width="240" height="24" rx="12" fill="${fg}" fill-opacity=".5"/><rect x="70" y="140" width="170" height="18" rx="9" fill="${fg}" fill-opacity=".32"/>`, '0 0 750 280')
}

/** Picture at the right of the feedback header: a note with a pencil on a pale disc. */
function feedbackArt(accent) {
  // Several shapes are white at partial opacity and there is no backdrop, so the picture relies on
  // the colour of whatever it is laid over. The accent colours the pencil alone.
  return svg(220, 180, '<circle cx="118" cy="92" r="78" fill="#fff" fill-opacity=".16"/>'
    + '<rect x="70" y="34" width="92" height="116" rx="12" fill="#fff"/><path d="M88 66h56M88 88h56M88 110h34" stroke="#E1E5EC" stroke-width="8" stroke-linecap="round"/>'
    + `<path d="M174 70l16 16-52 52-22 6 6-22z" fill="${accent}" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`
    + '<circle cx="40" cy="50" r="8" fill="#fff" fill-opacity=".4"/><circle cx="196" cy="150" r="6" fill="#fff" fill-opacity=".4"/>', '0 0 220 180')
}

/** Default avatar: a person on a pale disc of the role colour. */
const avatar = bg => svg(160, 160, `<circle cx="80" cy="80" r="80" fill="${bg}"/><circle cx="80" cy="64" r="26" fill="#fff" fill-opacity=".92"/>`
  + '<path d="M30 138c6-26 26-42 50-42s44 16 50 42a80 80 0 0 1-100 0z" fill="#fff" fill-opacity=".92"/>')

/** The app mark's gradient and its cue ball, in a 200-unit square. */
const MARK_FILL = '<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4C8DFF"/><stop offset="1" stop-color="#1777ff"/></linearGradient></defs>'
/**
 * Holds no reference to the gradient, so foreground() and splash() can use it by itself. A drawing
 * that fills a shape with url(#l), such as logo and mark(), has to include MARK_FILL as well or
 * that shape has no gradient to find.
 */
const CUE_BALL = '<circle cx="100" cy="100" r="60" fill="#fff"/><circle cx="100" cy="100" r="30" fill="#1777ff"/>'
  + `<text x="100" y="100" dy=".35em" text-anchor="middle" font-family="${FONT}" font-weight="900" font-size="36" fill="#fff">N</text>`
  + '<circle cx="76" cy="72" r="9" fill="#1777ff" fill-opacity=".12"/>'

/** The app mark: a cue ball on a blue square. */
const logo = svg(200, 200, `${MARK_FILL}<rect width="200" height="200" rx="44" fill="url(#l)"/>${CUE_BALL}`)

/** A round stamp, tilted, marking a voucher as used. */
const stamp = (text, c) => svg(140, 140, `<g transform="rotate(-22 70 70)" fill="none" stroke="${c}" opacity=".85">`
  + '<circle cx="70" cy="70" r="62" stroke-width="5"/><circle cx="70" cy="70" r="52" stroke-width="2"/>'
  + `<text x="70" y="70" dy=".35em" text-anchor="middle" font-family="${FONT}" font-weight="900" font-size="30" fill="${c}" stroke="none">${text}</text>`
  + `<polygon points="${starPoints(70, 30, 7, 3)}" fill="${c}" stroke="none"/><polygon points="${starPoints(70, 110, 7, 3)}" fill="${c}" stroke="none"/></g>`)

/** The play mark over a video tile. */
const playMark = svg(80, 80, '<circle cx="40" cy="40" r="36" fill="#000" fill-opacity=".42" stroke="#fff" stroke-width="3"/><path d="M33 26v28l22-14z" fill="#fff"/>')

/** The add tile of an upload list. */
const addTile = svg(160, 160, '<rect x="2" y="2" width="156" height="156" rx="12" fill="#F4F5F7" stroke="#D5DAE1" stroke-width="3" stroke-dasharray="10 8"/>'
  + '<path d="M80 52v56M52 80h56" stroke="#B4BAC4" stroke-width="6" stroke-linecap="round"/>')

/** Progress step of an order: reached (a disc with a tick) or not yet (a grey ring). */
const stepDone = c => svg(40, 40, `<circle cx="12" cy="12" r="10" fill="${c}"/><g transform="translate(3.6 3.6) scale(.7)">${G.check(WHITE)}</g>`, '0 0 24 24')
/**
 * c colours the ring and inner the dot at its centre. The 24-unit box and centre match stepDone,
 * so swapping one picture for the other does not move the step.
 */
const stepTodo = (c, inner) => svg(40, 40, `<circle cx="12" cy="12" r="9.5" fill="#fff" stroke="${c}" stroke-width="2"/><circle cx="12" cy="12" r="4" fill="${inner}"/>`, '0 0 24 24')

// ---- the pictures, by path under public/static ---------------------------------------------------

const A = {}
/**
 * Only records the picture; nothing is rendered until main() goes through A. The path is the key,
 * so a second entry for the same path silently replaces the first. w and h are the pixel size of
 * the file and should match the size given to the drawing, because the screenshot is clipped to
 * them.
 */
const put = (path, w, h, art) => { A[path] = { w, h, art } }
const sq = (path, size, art) => put(path, size, size, art)

// Native tab bar of roles 0, 3 and 4 (shown at 24 px): grey, blue for role 0, lavender for the other roles.
const nativeTabs = [['shnav1', 'shnavse1', 'home'], ['shnanv3', 'shnavse3', 'bubble'], ['shnav2', 'shnavse2', 'wallet'], ['shnanv4', 'shnavse4', 'person']]
for (const [off, on, g] of nativeTabs) {
  sq(`icons/${off}@2x.png`, 48, icon(48, g, SLATE))
  sq(`icons/${on}@2x.png`, 48, icon(48, g, BLUE, { fill: '#D6E6FF', bg: '#D6E6FF' }))
  sq(`icons/${on}.png`, 48, icon(48, g, LAVENDER, { fill: '#E6E8FE', bg: '#E6E8FE' }))
}

// Role tab bars of roles 1, 2 and 5 (shown at 25 px).
const roleTabs = [
  [YELLOW, '#FFF3B8', [['home', 'home'], ['msg', 'bubble'], ['accout', 'wallet'], ['mine', 'person']]],
  [GREEN, '#CFF3EA', [['index', 'home'], ['datas', 'chart'], ['accouts', 'wallet'], ['my', 'person']]],
  [ROYAL, '#D9E1FD', [['index2', 'home'], ['accouts2', 'wallet'], ['my2', 'person']]],
]
// Each name gives a grey picture and a tinted one with _on added, drawn from the same glyph at the
// same size so that the icon does not jump when its tab is selected.
for (const [c, tint, list] of roleTabs) {
  for (const [name, g] of list) {
    sq(`images/tabbar/${name}.png`, 50, icon(50, g, GREY))
    sq(`images/tabbar/${name}_on.png`, 50, icon(50, g, c, { fill: tint, bg: tint }))
  }
}

// Sign-in: role cards (130 units), role chips, switch arrow and card arrow, identity badges.
const roles = [
  ['城市代理', BLUE, 'building'],
  ['合作门店', YELLOW, 'store'],
  ['推广员工', GREEN, 'trophy'],
  ['资源团队', DARK, 'team'],
  ['城市直营', LAVENDER, 'flag'],
  ['渠道员工', ROYAL, 'briefcase'],
]
// The position in roles decides the file numbers, so the order must not change. The identity
// pictures count from 1 and the shop labels from 0: the second role gives identity2.png,
// identityx2.png and shop1.png. That same role is the yellow one, which gets dark text because
// white would be hard to read on it.
roles.forEach(([name, c, g], i) => {
  sq(`images/login/identity${i + 1}.png`, 130, tile(130, g, c))
  sq(`images/login/identityx${i + 1}.png`, 48, disc(48, g, c))
  put(`images/login/shop${i}.png`, 120, 40, pill(120, 40, name, c, i === 1 ? '#333333' : WHITE))
})
sq('images/login/change.png', 32, icon(32, 'swap', '#999999'))
sq('images/login/right.png', 32, icon(32, 'chevronRight', GREY))
// The distribution sign-in draws its field icons on its mint page, so they are white.
sq('images/other/login_icon1.png', 40, icon(40, 'mobile', WHITE))
sq('images/other/login_icon2.png', 40, icon(40, 'shieldCheck', WHITE))
// The same drawing goes out under two paths, here and as logo.png below, so a change to logo
// alters both files.
sq('images/03.png', 200, logo)
// The platform's round logo of the distribution sign-in (the default of its setting).
sq('logo.png', 200, logo)

// Merchant home (roles 0 and 4) shortcut tiles, and the role-3 set on its dark theme.
const shortcuts = [
  ['item11', 'icon-1', 'clipboard', '#4C8DFF'],
  ['item4', 'icon-2', 'coach', '#20C997'],
  ['item5', 'icon-3', 'manager', '#7B6CF6'],
  ['kefu', 'icon-4', 'headset', ORANGE],
  ['item7', 'icon-5', 'userPlus', '#FF6B6B'],
  ['item6', 'icon-6', 'bag', '#F7B500'],
  ['item9', 'icon-7', 'star', '#FFB020'],
  ['item10', 'icon-8', 'banUser', '#7A808C'],
  ['item15', null, 'team', '#36CFC9'],
  ['item14', null, 'store', '#FF7A45'],
]
// One row feeds two folders: home names the gradient tile for images/home, and team the flat dark
// tile with a gold glyph for images/teamHome. A null in the second column means that the row has
// no dark counterpart and the file is skipped.
for (const [home, team, g, c] of shortcuts) {
  sq(`images/home/${home}.png`, 96, tile(96, g, c))
  if (team) sq(`images/teamHome/${team}.png`, 96, tile(96, g, DARK, { fg: '#FFD36B', plain: true }))
}
sq('images/home/i1.png', 80, softTile(80, 'megaphone', BLUE, '#EAF2FF'))
sq('images/home/i11.png', 80, softTile(80, 'megaphone', DARK, '#EDEDED'))
sq('images/home/i4.png', 80, softTile(80, 'chart', BLUE, '#EAF2FF'))
sq('images/home/i22.png', 80, softTile(80, 'chart', DARK, '#EDEDED'))
sq('images/home/i3.png', 80, softTile(80, 'feedback', ORANGE, '#FFF1E3'))
sq('images/teamHome/icon-code.png', 48, icon(48, 'qr', WHITE))
sq('images/teamHome/icon-tab.png', 48, icon(48, 'swap', WHITE))

// Orders: progress steps, store location, empty lists.
sq('images/home/icon-active.png', 40, stepDone(BLUE))
sq('images/home/icon-active2.png', 40, stepDone(LAVENDER))
sq('images/home/icon-order.png', 40, stepTodo(GREY, '#E4E6EB'))
sq('images/home/icon-order2.png', 40, stepTodo('#D3D6DC', '#EEF0F3'))
sq('images/home/dw.png', 40, icon(40, 'pin', BLUE, { fill: '#D6E6FF', bg: '#D6E6FF' }))
sq('images/home/dw2.png', 40, icon(40, 'pin', LAVENDER, { fill: '#E6E8FE', bg: '#E6E8FE' }))
put('images/home/order.png', 320, 240, emptyScene(320, 240, EMPTY.list))
put('images/home/nodata-m.png', 320, 240, emptyScene(320, 240, EMPTY.box))
put('images/news/noData.png', 320, 240, emptyScene(320, 240, EMPTY.mail))
// The four empty scenes are drawn at 320 by 240, the size of their own coordinate box, so one unit
// is one pixel.
put('images/hmd.png', 320, 240, emptyScene(320, 240, EMPTY.people))

// Partner-store home (role 1).
const voucherTiles = [['icon1', 'keypad', '#FFB800'], ['icon2', 'scan', '#FF8A3D'], ['icon3', 'record', '#3DB2FF'], ['icon4', 'calendar', '#26C6A6']]
for (const [n, g, c] of voucherTiles) sq(`images/home/newhome/${n}.png`, 96, tile(96, g, c))
sq('images/home/yezf.png', 48, tile(48, 'wallet', ORANGE))
sq('images/home/icon-tguser.png', 48, tile(48, 'team', '#4C8DFF'))
sq('images/home/icon-add.png', 32, icon(32, 'plusCircle', '#FF8D1A'))
put('images/mine/working.png', 120, 40, pill(120, 40, '营业中', GREEN))
put('images/mine/relaxed.png', 120, 40, pill(120, 40, '休息中', '#909399'))
// The only label with a tick; the fourth argument is spelled out as WHITE here just to reach the
// options after it.
put('images/mine/shiming.png', 120, 40, pill(120, 40, '已实名', '#FFB020', WHITE, { check: true }))

// Channel-staff home (role 5): work tiles and the information card.
const workTiles = [['icon1', 'pinCheck', ROYAL], ['icon2', 'calendarCheck', '#5B7CFA'], ['icon3', 'yuan', ORANGE], ['icon4', 'advance', '#20C997']]
for (const [n, g, c] of workTiles) sq(`images/index3/${n}.png`, 96, tile(96, g, c))

// Promotion-staff home (role 2): office and field-work tiles.
const staffTiles = [['icon1', 'pin', '#08BD95'], ['icon2', 'yuan', ORANGE], ['icon3', 'qr', '#4C8DFF'], ['icon4', 'calendar', '#26C6A6'], ['icon5', 'store', '#FF8A3D'], ['icon6', 'clipboard', '#5B7CFA'], ['icon7', 'record', '#3DB2FF'], ['icon8', 'gift', '#F5A623']]
for (const [n, g, c] of staffTiles) sq(`images/index2/${n}.png`, 96, tile(96, g, c))
sq('images/index3/icon-name.png', 40, icon(40, 'person', ROYAL))
sq('images/index3/icon-zw.png', 40, icon(40, 'briefcase', ROYAL))
sq('images/index3/icon-city.png', 40, icon(40, 'building', ROYAL))

// The "我的" tab's rows (phone, profile, about, sign-out) and default avatars by role.
sq('images/mine/phone.png', 40, icon(40, 'mobile', BLUE))
sq('images/mine/edit.png', 40, icon(40, 'edit', ORANGE))
sq('images/mine/about.png', 40, icon(40, 'info', GREEN))
sq('images/mine/logout.png', 40, icon(40, 'power', RED))
;[BLUE, YELLOW, GREEN, DARK].forEach((c, i) => sq(`images/yonghu-${i}.png`, 160, avatar(c)))

// Messages.
sq('images/news/clear.png', 48, icon(48, 'broom', WHITE))
sq('images/news/icon-clear.png', 48, icon(48, 'broom', '#333333'))
const newsTiles = [['icon-1', 'clipboard', ORANGE], ['icon-2', 'bell', BLUE], ['icon-3', 'headset', '#20C997']]
const newsTilesLavender = [['icon-6', 'clipboard', '#A78BFA'], ['icon-7', 'bell', LAVENDER], ['icon-8', 'headset', '#6C7BF0']]
// The two sets share glyphs and differ in colour and number, so both can go through one loop.
// Numbers 4 and 5 are missing from the lists because they are discs, drawn separately below.
for (const [n, g, c] of [...newsTiles, ...newsTilesLavender]) sq(`images/news/${n}.png`, 96, tile(96, g, c))
sq('images/news/icon-4.png', 40, disc(40, 'clipboard', ORANGE))
sq('images/news/icon-5.png', 40, disc(40, 'bell', BLUE))
sq('images/news/new1.png', 88, disc(88, 'bell', BLUE))
sq('images/news/new2.png', 88, disc(88, 'clipboard', ORANGE))
sq('images/news/icon-hexiao.png', 140, stamp('已核销', RED))

// Customer service, help answers, feedback.
put('images/home/sevice_top.png', 750, 280, serviceBanner(BLUE))
put('images/home/sevice_top2.png', 750, 280, serviceBanner(YELLOW, '#ffffff'))
put('images/home/sevice_top3.png', 750, 280, serviceBanner(DARK))

// The new-version box of the dashboard: a blue banner with a phone taking in a download.
put('images/update/banner.png', 600, 272, svg(600, 272, '<defs><linearGradient id="u" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4C8DFF"/><stop offset="1" stop-color="#1777ff"/></linearGradient></defs>'
+ '<rect width="600" height="272" fill="url(#u)"/><circle cx="520" cy="30" r="130" fill="#fff" fill-opacity=".08"/><circle cx="60" cy="250" r="100" fill="#fff" fill-opacity=".07"/>'
+ '<circle cx="300" cy="136" r="96" fill="#fff" fill-opacity=".14"/><rect x="256" y="62" width="88" height="148" rx="16" fill="#fff"/><rect x="268" y="80" width="64" height="104" rx="6" fill="#EAF2FF"/>'
+ `<g transform="translate(276 96) scale(2)">${G.arrowIn(BLUE)}</g><circle cx="300" cy="197" r="5" fill="#D6E6FF"/>`
+ '<circle cx="170" cy="80" r="7" fill="#fff" fill-opacity=".5"/><circle cx="440" cy="200" r="9" fill="#fff" fill-opacity=".4"/><circle cx="420" cy="70" r="5" fill="#fff" fill-opacity=".55"/>', '0 0 600 272'))

// Shop information: the banner behind the shop picture and the picture a shop without one shows.
put('images/shop/banner.png', 750, 280, svg(750, 280, '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#1777ff"/><stop offset="1" stop-color="#5BA3FF"/></linearGradient></defs><rect width="750" height="280" fill="url(#g)"/><circle cx="650" cy="30" r="160" fill="#fff" fill-opacity=".08"/><circle cx="80" cy="270" r="120" fill="#fff" fill-opacity=".07"/>', '0 0 750 280'))
sq('images/shop/default.png', 120, tile(120, 'store', '#8FB8FF'))
sq('img/home/ques_yes.png', 48, icon(48, 'thumbUp', GREY))
sq('img/home/ques_yesAction.png', 48, icon(48, 'thumbUp', BLUE, { fill: '#D6E6FF' }))
// Made by turning the thumb-up half a circle around the middle of its 24-unit box, so a change to
// that glyph carries over to both. A half turn also moves the cuff to the other side, which a
// plain vertical flip would not do.
sq('img/home/ques_no.png', 48, svg(48, 48, `<g transform="rotate(180 12 12)">${G.thumbUp(GREY)}</g>`, '0 0 24 24'))
sq('img/home/ques_noAction.png', 48, svg(48, 48, `<g transform="rotate(180 12 12)">${G.thumbUp(RED, { fill: '#FFE0E0' })}</g>`, '0 0 24 24'))
sq('images/home/left.png', 40, icon(40, 'chevronLeft', WHITE))
put('images/home/yj.png', 220, 180, feedbackArt(BLUE))
put('images/home/yj2.png', 220, 180, feedbackArt(LAVENDER))

// Account and ledger.
sq('images/home/sr.png', 56, disc(56, 'arrowIn', BLUE))
sq('images/home/zc.png', 56, disc(56, 'arrowOut', '#FF6B6B'))
sq('images/home/sr1.png', 56, disc(56, 'arrowIn', GREEN))
sq('images/home/zc1.png', 56, disc(56, 'arrowOut', '#FF8D1A'))
sq('img/icon-wallt.png', 40, icon(40, 'wallet', ORANGE))
/**
 * The first column is a path below img/ without its extension, which is why it carries the folder,
 * newImg or order. The second is the single character for letterDisc(), whose font size is chosen
 * for one character; a longer text would run over the inner ring.
 */
const ledger = [
  ['newImg/dingdan', '单', '#4C8DFF'],
  ['order/pintaifenyong', '佣', '#7B6CF6'],
  ['order/chefei', '车', '#36CFC9'],
  ['order/jiashi', '时', '#20C997'],
  ['order/tixian', '提', '#FF8D1A'],
  ['order/yaoqingyonghu', '邀', '#FF6B6B'],
  ['order/jiangjin', '奖', '#F7B500'],
  ['order/fakuan', '罚', RED],
  ['order/xianxiafenyong', '线', '#5B7CFA'],
  ['newImg/jiangli', '励', '#FFB020'],
  ['order/baozhengjin', '保', '#13A8A8'],
  ['order/yaoqingzhujiao', '助', '#EB6FB0'],
  ['order/bu', '补', '#8E96FC'],
  ['order/tichen', '成', '#2F9BFF'],
  ['newImg/jiaoyi', '易', '#08BD95'],
]
for (const [n, ch, c] of ledger) sq(`img/${n}.png`, 80, letterDisc(80, ch, c))

// Store management, uploads, maps.
const storeBadges = [['storeIcon1', '成交', GREEN], ['storeIcon2', '去过', BLUE], ['storeIcon3', '未去', '#A0A4AB']]
// An outlined pill takes its text colour from c, so WHITE has no effect here and merely holds the
// place before the options.
for (const [n, t, c] of storeBadges) put(`images/other/${n}.png`, 96, 40, pill(96, 40, t, c, WHITE, { outline: true }))
put('images/other/materialIcon1.png', 96, 40, pill(96, 40, '送达', GREEN, WHITE, { outline: true }))
put('images/other/materialIcon2.png', 96, 40, pill(96, 40, '未达', '#FF8D1A', WHITE, { outline: true }))
sq('images/store/add@2x.png', 160, addTile)
sq('images/store/teachingVideo@2x.png', 80, playMark)
put('images/store/local.png', 80, 90, mapPin(80, 90, BLUE))
sq('images/add.png', 40, icon(40, 'pin', '#909399'))
put('marker-icon.png', 50, 60, mapPin(50, 60, BLUE))
// The one map pin with a glyph: the store is drawn in red on a white disc, where the others show a
// plain white dot.
put('images/dangqianwz.png', 60, 72, mapPin(60, 72, RED, 'store'))
sq('sys2.png', 48, icon(48, 'scan', WHITE))

// ---- animated clock buttons --------------------------------------------------------------------

const FRAMES = 12

/** One frame of the clock button: a disc with a ring breathing outwards. */
function clockFrame(c, k) {
  // k runs from 0 to FRAMES - 1, so t stops at 11/12 and never reaches 1. A frame at t = 1 would
  // look like frame 0 and make the loop pause for a moment at the seam.
  const t = k / FRAMES
  // p is how far the ring has travelled. It starts at the disc's edge with radius 84, width 8 and
  // opacity 0.55; halfway it is at 99, 5.5 and 0.275; near 1 it has faded out at 114. With its
  // width added that stays inside the 120 units from centre to border, so the ring is never cut
  // off.
  const ring = (p, a) => `<circle cx="120" cy="120" r="${84 + 30 * p}" fill="none" stroke="${c}" stroke-width="${8 - 5 * p}" stroke-opacity="${(a * (1 - p)).toFixed(3)}"/>`
  // The second ring runs half a loop behind the first, and the remainder brings it back into 0 to
  // 1. Frame 6 therefore shows the same two radii as frame 0, and a new ring leaves the disc twice
  // per loop. The solid disc comes after the rings and hides their inner half.
  return svg(240, 240, ring(t, 0.55) + ring((t + 0.5) % 1, 0.55)
    + `<circle cx="120" cy="120" r="84" fill="${c}"/><circle cx="120" cy="120" r="72" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="2"/>`)
}
/**
 * Kept out of A because a screenshot gives a single still picture. main() reads the pixels of each
 * frame for these and passes them to encodeGif().
 */
const GIFS = { 'images/other/do-card.gif': '#08bd95', 'images/other/ls-card.gif': '#5ba4f5' }

/** Minimal GIF89a writer: one global palette (index 0 transparent; soft edges are laid on white), looping, LZW-packed frames. */
function encodeGif(frames, w, h, delayCs) {
  // f is a flat RGBA byte array and i the offset of a pixel's red byte, so i + 3 is its alpha. GIF
  // has no partial transparency: a pixel below this limit becomes fully transparent, and the rest
  // are blended onto white by rgb().
  const opaque = (f, i) => f[i + 3] >= 12
  const rgb = (f, i) => {
    // Coarse alpha steps keep the palette small and the frames well packed.
    const a = Math.round(f[i + 3] / 255 * 10) / 10
    // Blends one channel onto white with the rounded alpha. For a red value of 8 at alpha 128, a
    // becomes 0.5 and the result is 132. Because alpha moves in tenths, a soft edge gives a
    // handful of colours instead of hundreds.
    const mix = v => Math.round(v * a + 255 * (1 - a))
    return (mix(f[i]) << 16) | (mix(f[i + 1]) << 8) | mix(f[i + 2])
  }
  const counts = new Map()
  // Counts over all frames, because they share one palette. A palette built from the first frame
  // alone would lack the ring colours that appear later.
  for (const f of frames) for (let i = 0; i < f.length; i += 4) if (opaque(f, i)) { const k = rgb(f, i); counts.set(k, (counts.get(k) ?? 0) + 1) }
  // Keeps the 255 most frequent colours, since index 0 of the 256 is reserved for transparency.
  // For the same reason lookup below numbers the colours from 1, and palette[i] has index i + 1.
  const palette = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 255).map(e => e[0])
  const lookup = new Map(palette.map((k, i) => [k, i + 1]))
  // Used for colours that did not make it into the palette. It finds the entry with the smallest
  // squared distance over red, green and blue, then stores the answer in lookup so that the full
  // search runs once per colour and not once per pixel.
  const nearest = (k) => {
    let best = 1
    let dist = Infinity
    palette.forEach((p, i) => {
      const d = ((p >> 16) - (k >> 16)) ** 2 + (((p >> 8) & 255) - ((k >> 8) & 255)) ** 2 + ((p & 255) - (k & 255)) ** 2
      if (d < dist) { dist = d; best = i + 1 }
    })
    lookup.set(k, best)
    return best
  }
  // Signature, then width and height with the low byte first. 0xF7 announces a global table of 256
  // colours, so the loop below has to write exactly 256 triples whatever the size of the palette;
  // fewer would make a reader take the following blocks for colours.
  const out = [...Buffer.from('GIF89a'), w & 255, w >> 8, h & 255, h >> 8, 0xF7, 0, 0]
  for (let i = 0; i < 256; i++) {
    // Entry 0 is the transparent one, so its colour does not matter. Slots beyond the end of the
    // palette are padded with black and no pixel refers to them.
    const k = i === 0 ? 0 : (palette[i - 1] ?? 0)
    out.push(k >> 16, (k >> 8) & 255, k & 255)
  }
  // The application block that makes players repeat the animation; its loop count of zero means
  // endlessly. It has to come before the first frame.
  out.push(0x21, 0xFF, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (const f of frames) {
    const idx = new Uint8Array(w * h)
    for (let p = 0; p < w * h; p++) {
      const i = p * 4
      // The index array starts out as zeros, so skipping a pixel leaves it transparent.
      if (!opaque(f, i)) continue
      const k = rgb(f, i)
      idx[p] = lookup.get(k) ?? nearest(k)
    }
    // 0x09 switches transparency on for index 0 and has the frame cleared before the next one is
    // shown. Without the clearing, old rings would stay visible through the transparent pixels of
    // later frames. The delay is in hundredths of a second.
    out.push(0x21, 0xF9, 4, 0x09, delayCs & 255, delayCs >> 8, 0, 0)
    // Each frame covers the whole picture from 0,0 and uses the global palette. The last byte is
    // the minimum code size and has to agree with the one given to lzw() on the next line, or the
    // data cannot be decoded.
    out.push(0x2C, 0, 0, 0, 0, w & 255, w >> 8, h & 255, h >> 8, 0, 8)
    const data = lzw(idx, 8)
    // GIF stores the packed data in blocks of at most 255 bytes, each led by its length in one
    // byte. The zero pushed after the loop is the empty block that ends the frame's data.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255)
      out.push(chunk.length, ...chunk)
    }
    out.push(0)
  }
  out.push(0x3B)
  return Buffer.from(out)
}

/**
 * Packs palette indices into variable-width LZW codes, lowest bits first. It needs at least one
 * index, each below 1 << minSize. With minSize 8 the input 5, 5, 5 gives the codes 256 (clear), 5,
 * 258 (the pair 5, 5 just learnt) and 257 (end), 9 bits each, which fill five bytes.
 */
function lzw(indices, minSize) {
  const clear = 1 << minSize
  const eoi = clear + 1
  // Codes begin one bit wider than the pixels, because the clear and end codes lie just above the
  // pixel values. The first free code is thus 258 when minSize is 8.
  let size = minSize + 1
  let next = eoi + 1
  let table = new Map()
  const out = []
  let acc = 0
  let bits = 0
  const emit = (code) => {
    acc |= code << bits
    bits += size
    // At most 7 bits are left over from the previous code and a code has at most 12, so acc never
    // holds more than 19 bits and the 32-bit shifts cannot overflow.
    while (bits >= 8) { out.push(acc & 255); acc >>>= 8; bits -= 8 }
  }
  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    // Joins the code of the run so far with the next pixel into one number. The pixel fits in 8
    // bits, so different pairs never give the same key.
    const key = (prefix << 8) | k
    const found = table.get(key)
    // The longer run is already known, so nothing is written yet; its code becomes the new prefix
    // and the loop tries to extend it further.
    if (found !== undefined) { prefix = found; continue }
    emit(prefix)
    // Codes are limited to 12 bits, so the table is full once 4095 has been given out. The clear
    // code must go out at the old width before size is reset, because the decoder is still reading
    // at that width.
    if (next === 4096) {
      emit(clear)
      size = minSize + 1
      next = eoi + 1
      table = new Map()
    }
    else {
      // Widens when the code about to be assigned no longer fits: giving out 512 moves from 9 to
      // 10 bits. The decoder builds its table one entry behind, so testing earlier or later would
      // put the two out of step and garble the rest of the frame.
      if (next >= 1 << size) size++
      table.set(key, next++)
    }
    prefix = k
  }
  emit(prefix)
  emit(eoi)
  // Writes the last bits that do not fill a byte; the unused high bits stay zero.
  if (bits > 0) out.push(acc & 255)
  return out
}

// ---- the new-order chime -------------------------------------------------------------------------

/** Two soft bell tones, high then low, as 16-bit mono PCM in a WAV container. */
function chimeWav() {
  // The header fields further down are derived from this rate and from the mono 16-bit layout, so
  // a change of format has to be made in both places. The length of 1.1 seconds gives 48,510
  // samples.
  const rate = 44100
  const total = Math.round(rate * 1.1)
  const pcm = new Int16Array(total)
  // Start time in seconds and frequency in hertz. The second note enters while the first is still
  // ringing, so for most of the sound the two are added together.
  const notes = [[0, 1318.5], [0.18, 987.8]]
  for (let i = 0; i < total; i++) {
    const t = i / rate
    let v = 0
    for (const [start, f] of notes) {
      // Time since this note began; before that the note contributes nothing, so its decay and
      // phase both start from zero.
      const u = t - start
      if (u < 0) continue
      // Ramps up over 6 milliseconds. Starting at full level would be heard as a click.
      const attack = Math.min(1, u / 0.006)
      const env = attack * Math.exp(-u * 4.2)
      // The fundamental plus two weaker overtones. Those have an extra decay on top of env, so the
      // tone begins bright and quickly softens, as a struck bell does. The factor 3.01 puts the
      // upper one slightly off a true harmonic.
      v += env * (Math.sin(2 * Math.PI * f * u) + 0.28 * Math.sin(2 * Math.PI * 2 * f * u) * Math.exp(-u * 6) + 0.1 * Math.sin(2 * Math.PI * 3.01 * f * u) * Math.exp(-u * 9))
    }
    // Stays at 1 until the last 50 milliseconds, or 2,205 samples, then falls in a straight line
    // almost to zero. The bell is still ringing faintly there, and a sudden stop would click.
    const fade = Math.min(1, (total - i) / (rate * 0.05))
    // The factor 0.42 leaves headroom for two overlapping notes with their overtones. The clamp
    // matters because an Int16Array does not saturate: a value past its range would wrap round to
    // the opposite sign and crackle.
    pcm[i] = Math.max(-32767, Math.min(32767, Math.round(v * fade * 0.42 * 32767)))
  }
  // A view on the same memory, in the machine's own byte order. WAV expects the low byte first,
  // which is what x86 and the usual ARM systems use.
  const data = Buffer.from(pcm.buffer)
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  // The size field leaves out the first 8 bytes of the file, hence 36 of the 44 header bytes plus
  // the samples: 97,056 for 97,020 bytes of sound.
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVEfmt ', 8)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  // Bytes per second: two for each sample of the single channel, so 88,200. The next two fields,
  // bytes per sample frame and bits per sample, describe the same layout and have to change with
  // it.
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36)
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

function drawChime() {
  const target = join(root, 'tishi.mp3')
  // The WAV is just an intermediate for the encoder, so it goes into a fresh temporary folder that
  // the finally block removes, whether or not the encoding worked.
  const dir = mkdtempSync(join(tmpdir(), 'chime-'))
  try {
    const wav = join(dir, 'chime.wav')
    writeFileSync(wav, chimeWav())
    // spawnSync does not throw when the program cannot be started; it reports that in r.error, so
    // the script goes on with a warning instead of stopping. The options ask for mono at 64
    // kbit/s.
    const r = spawnSync('lame', ['--quiet', '-m', 'm', '-b', '64', wav, target], { stdio: 'inherit' })
    if (r.error || r.status !== 0) console.warn('lame is not installed: tishi.mp3 left as it is')
    else console.log('tishi.mp3')
  }
  finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

// ---- the phone shells' launcher icons and splash screens, by path from the project's root -------------

const SHELL = {}
/** The mark at `size` px: 'square' rounded as the logo, 'full' to the edges (iOS rounds it), 'round' a disc. */
const mark = (size, shape) => svg(size, size, MARK_FILL
  + (shape === 'round' ? '<circle cx="100" cy="100" r="100" fill="url(#l)"/>' : `<rect width="200" height="200" rx="${shape === 'full' ? 0 : 44}" fill="url(#l)"/>`)
  + CUE_BALL, '0 0 200 200')
// An adaptive icon's foreground: the ball alone, inside the middle two thirds the launcher's mask keeps.
const foreground = size => svg(size, size, `<g transform="translate(46 46) scale(.54)">${CUE_BALL}</g>`, '0 0 200 200')
/** The splash: the ball and the app's name on the brand blue. */
function splash(w, h) {
  // Everything is sized from the shorter side, so portrait and landscape screens get the same
  // proportions. For 480 by 320, s is 89.6: the mark's 200-unit square starts at 195.2,97.28,
  // scaled by 0.448, and the text has its baseline at 209.28 with a size of 17.92.
  const s = Math.min(w, h) * 0.28
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${BLUE}"/>`
    + `<g transform="translate(${(w - s) / 2} ${h / 2 - s * 0.7}) scale(${s / 200})">${CUE_BALL}</g>`
    + `<text x="${w / 2}" y="${h / 2 + s * 0.55}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${s * 0.2}" fill="#fff">Novra管理版</text>`)
}
const RES = 'android/app/src/main/res'
// Android picks the folder that matches the screen's density, so the same three icons are drawn
// once for each size in pixels.
for (const [dpi, px] of [['mdpi', 48], ['hdpi', 72], ['xhdpi', 96], ['xxhdpi', 144], ['xxxhdpi', 192]]) {
  SHELL[`${RES}/mipmap-${dpi}/ic_launcher.png`] = { w: px, h: px, art: mark(px, 'square') }
  SHELL[`${RES}/mipmap-${dpi}/ic_launcher_round.png`] = { w: px, h: px, art: mark(px, 'round') }
  // An adaptive icon layer measures 108 units where the plain icon has 48, hence the factor 2.25.
  // For these five sizes it gives whole pixels, from 108 up to 432, as a viewport needs; check
  // this when adding a density.
  SHELL[`${RES}/mipmap-${dpi}/ic_launcher_foreground.png`] = { w: px * 2.25, h: px * 2.25, art: foreground(px * 2.25) }
}
/**
 * Width and height in pixels by resource folder, with the two numbers swapped between the port and
 * land folders of a density. The plain drawable folder is what Android falls back on when no other
 * one matches.
 */
const SPLASHES = { 'drawable': [480, 320], 'drawable-port-mdpi': [320, 480], 'drawable-port-hdpi': [480, 800], 'drawable-port-xhdpi': [720, 1280], 'drawable-port-xxhdpi': [960, 1600], 'drawable-port-xxxhdpi': [1280, 1920], 'drawable-land-mdpi': [480, 320], 'drawable-land-hdpi': [800, 480], 'drawable-land-xhdpi': [1280, 720], 'drawable-land-xxhdpi': [1600, 960], 'drawable-land-xxxhdpi': [1920, 1280] }
for (const [dir, [w, h]] of Object.entries(SPLASHES))
  SHELL[`${RES}/${dir}/splash.png`] = { w, h, art: splash(w, h) }
// iOS takes the icon without transparency, and one square splash it crops to each screen.
SHELL['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'] = { w: 1024, h: 1024, art: mark(1024, 'full'), opaque: true }
// The same square picture is written under three names that differ in their suffix alone.
for (const n of ['', '-1', '-2'])
  SHELL[`ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${n}.png`] = { w: 2732, h: 2732, art: splash(2732, 2732), opaque: true }

// ---- rendering -----------------------------------------------------------------------------------

const wanted = path => only.length === 0 || only.some(p => path.includes(p))

/**
 * Draws the three sets one after another on a single page, so each picture has to wait for the one
 * before it. An error in one ends the run: the pictures already written stay, the rest and the
 * chime are left out.
 */
async function main() {
  // playwright-core comes without a browser, so the path of an installed one has to be given.
  // CHROMIUM_PATH overrides the default where chromium lives elsewhere.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--no-first-run'] })
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel, so the w and h of an entry are
    // exactly the size of its file.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    let count = 0
    for (const [path, { w, h, art }] of Object.entries(A)) {
      if (!wanted(path)) continue
      await page.setViewportSize({ width: w, height: h })
      // The margin has to go because the browser's default would push the drawing off the clipped
      // area. The transparent background works together with omitBackground below to keep the
      // corners of icons see-through.
      await page.setContent(`<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style>${art}`)
      // Waits until font loading has settled, so that labels are not photographed before their
      // text is ready.
      await page.evaluate(() => document.fonts.ready)
      const file = join(root, path)
      mkdirSync(dirname(file), { recursive: true })
      await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h }, ...(path.endsWith('.jpg') ? { type: 'jpeg', quality: 88 } : {}) })
      count++
    }
    for (const [path, c] of Object.entries(GIFS)) {
      if (!wanted(path)) continue
      const frames = []
      for (let k = 0; k < FRAMES; k++) {
        // This function runs inside the browser and cannot see variables of this script, which is
        // why the drawing and its size are passed as an argument. The canvas starts out
        // transparent, so the alpha that encodeGif() relies on survives. Each frame comes back as
        // a plain array of 230,400 numbers, four per pixel.
        const pixels = await page.evaluate(async ({ art, size }) => {
          const img = new Image()
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(art)}`
          // The drawing is loaded here as an image of its own, so it must be well-formed XML and
          // carry its xmlns. Without waiting for the decoding, drawImage could run too early and
          // leave the canvas empty.
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = size
          canvas.height = size
          const ctx = canvas.getContext('2d')
          ctx.drawImage(img, 0, 0)
          return Array.from(ctx.getImageData(0, 0, size, size).data)
        }, { art: clockFrame(c, k), size: 240 })
        frames.push(pixels)
      }
      const file = join(root, path)
      mkdirSync(dirname(file), { recursive: true })
      // A delay of 9 hundredths over 12 frames makes a loop of 1.08 seconds.
      writeFileSync(file, encodeGif(frames, 240, 240, 9))
      count++
    }
    const project = join(root, '..', '..')
    for (const [path, { w, h, art, opaque }] of Object.entries(SHELL)) {
      // Besides the usual path filter, the word `shell` selects this whole set, although it does
      // not occur in the paths. A word such as `splash` or `ic_launcher_round` still picks out
      // single groups.
      if (!wanted(path) && !wanted('shell')) continue
      await page.setViewportSize({ width: w, height: h })
      await page.setContent(`<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style>${art}`)
      await page.evaluate(() => document.fonts.ready)
      await page.screenshot({ path: join(project, path), omitBackground: !opaque, clip: { x: 0, y: 0, width: w, height: h } })
      count++
    }
    console.log(`${count} pictures drawn into public/static and the shells`)
  }
  finally {
    // Also runs when a drawing fails, so no chromium process is left behind.
    await browser.close()
  }
  // Comes after the browser is closed because it does not need one. The chime is not part of the
  // count printed above; drawChime() reports its own result.
  if (wanted('tishi.mp3')) drawChime()
}

// A failure inside main() is not caught here, so node prints it and exits with a non-zero status,
// which npm then reports.
await main()
