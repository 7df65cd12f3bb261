// Product and service pictures: one item on a soft studio backdrop.
import type { Size } from './svg'
import { ball, hashOf, linear, svgDoc, text } from './svg'
import { cue, RACK_ORDER, table } from './scenes'

const BACKDROPS: [string, string][] = [['#F3F7FF', '#DCE8FF'], ['#FFF8E6', '#FFE9B8'], ['#EEFBF5', '#CDEFE0'], ['#F5F3FF', '#E1DDFF'], ['#FFF2EE', '#FFD9CF']]

/**
 * A product puts this shadow first in its markup, because SVG paints in document order and the
 * item must cover it.
 */
const floor = (w = 130) => `<ellipse cx="200" cy="330" rx="${w}" ry="18" fill="#000" opacity=".1"/>`

/**
 * Each entry is a function, so only the chosen picture is built. Several entries fill with
 * `url(#shine)`, a gradient that `drawGoods` defines, so their markup works only inside that
 * document. Key order matters too: numbers are mapped to products by position.
 */
const PRODUCTS: Record<string, () => string> = {
  cue: () => floor(150) + cue(60, 330, 350, 70, 16) + ball(88, 300, 26, 0, 'g0'),
  balls: () => floor(150)
    + `<path d="M200 96L336 320H64z" fill="none" stroke="#6B3F22" stroke-width="14" stroke-linejoin="round"/>`
    + RACK_ORDER.map((n, i) => {
      // Turns a rack index into a row of the triangle (`col`, counted from the apex) and a place
      // in it. Index 4 gives col 2 and row 1, so the 8 ball lands at x 200, y 220, the middle of
      // the third row.
      const col = [0, 1, 1, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 4][i]
      const row = i - [0, 1, 3, 6, 10][col]
      // Centres 48 apart with radius 23 leave a gap of 2 between neighbours; 42 between rows is
      // about 48 × 0.866, the height of an equilateral triangle. The index keeps each ball's id
      // distinct within the document.
      return ball(200 + (row - col / 2) * 48, 136 + col * 42, 23, n, `g${i}`)
    }).join(''),
  chalk: () => floor(90)
    + `<path d="M140 170l60-30 60 30v110l-60 30-60-30z" fill="#1E5FD9"/><path d="M140 170l60 30 60-30-60-30z" fill="#5B8FF0"/><path d="M200 200v110l60-30V170z" fill="#174BB0"/>`
    + `<path d="M165 166l35 17 35-17-35-17z" fill="#7FB0FF"/>`
    + text(170, 262, 'CHALK', `font-size="16" font-weight="bold" fill="#fff" transform="rotate(27 170 262)"`),
  drink: () => floor(80)
    + `<rect x="150" y="110" width="100" height="220" rx="22" fill="#FF7A1A"/><rect x="150" y="110" width="100" height="220" rx="22" fill="url(#shine)"/>`
    + `<rect x="162" y="96" width="76" height="22" rx="8" fill="#C9CED8"/><rect x="150" y="180" width="100" height="70" fill="#fff" opacity=".9"/>`
    + text(200, 224, '能量水', `font-size="24" font-weight="bold" fill="#FF7A1A" text-anchor="middle"`),
  card: () => floor(140)
    + `<g transform="rotate(-8 200 210)"><rect x="70" y="130" width="260" height="160" rx="18" fill="#2B2B33"/><rect x="70" y="130" width="260" height="160" rx="18" fill="url(#shine)"/>`
    + `<rect x="94" y="170" width="44" height="34" rx="6" fill="#E8C25B"/>`
    + text(94, 260, '会员年卡', `font-size="26" font-weight="bold" fill="#E8C25B"`)
    + `${ball(286, 176, 22, 8, 'gc')}</g>`,
  glove: () => floor(100)
    + `<path d="M150 320V190c0-14 20-14 20 0v-60c0-16 22-16 22 0v-10c0-16 22-16 22 0v10c0-14 20-14 20 0v70l14-24c8-12 26-4 20 10l-30 70v64z" fill="#1F2A44"/>`
    + `<path d="M170 190v60M192 130v120" stroke="#3A4A70" stroke-width="6" stroke-linecap="round"/><rect x="150" y="300" width="98" height="24" rx="6" fill="#1777FF"/>`,
  snack: () => floor(110)
    + `<path d="M120 110h160l-12 24 12 24v140l-12 24H132l-12-24V158l12-24z" fill="#F5B000"/><path d="M120 110h160l-12 24 12 24v140l-12 24H132l-12-24V158l12-24z" fill="url(#shine)"/>`
    + `<circle cx="200" cy="210" r="44" fill="#fff" opacity=".9"/>`
    + text(200, 222, '薯片', `font-size="32" font-weight="bold" fill="#F56C6C" text-anchor="middle"`)
    + text(200, 292, '球友分享装', `font-size="20" fill="#fff" text-anchor="middle"`),
  table: () => table(50, 90, 300, 220, 'gt', { rack: [0.56, 0.5], balls: [[0.22, 0.5, 0]] }),
  // The `snooker` flag makes `table` draw the whole rack as ball 3. The loose ball at 0.5 stands
  // just ahead of the apex at 0.58: about 20.8 units between centres, against a ball width of
  // 19.8.
  snooker: () => table(50, 90, 300, 220, 'gs', { rack: [0.58, 0.5], snooker: true, felt: '#137A3F', balls: [[0.22, 0.5, 0], [0.5, 0.5, 4], [0.92, 0.5, 8], [0.2, 0.3, 1], [0.2, 0.7, 6]] })
    + cue(96, 200, 10, 360, 10),
}

const PRODUCT_NAMES = Object.keys(PRODUCTS)
// Service items show a table session; goods run through the whole shelf.
const SERVICES = ['table', 'snooker', 'cue']

export function drawGoods(name: string, service: boolean, size?: Size): string {
  // All-digit names count directly, so consecutive ids walk through the pictures in turn; other
  // names are hashed. The lookups below need a non-negative whole number.
  const num = /^\d+$/.test(name) ? Number(name) : hashOf(name)
  const kind = service ? SERVICES[num % SERVICES.length] : PRODUCT_NAMES[num % PRODUCT_NAMES.length]
  // Services start two backdrops further on, so a service and a product with the same number
  // differ in background. Number 10 gives the product `balls` on backdrop 0, and the service
  // `snooker` on backdrop 2.
  const [a, b] = BACKDROPS[(num + (service ? 2 : 0)) % BACKDROPS.length]
  return svgDoc(400, 400, `<defs>${linear('bg', a, b, true)}<linearGradient id="shine" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity=".25"/><stop offset=".4" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".12"/></linearGradient></defs>`
    + `<rect width="400" height="400" fill="url(#bg)"/><circle cx="330" cy="70" r="90" fill="#fff" opacity=".45"/>`
    + PRODUCTS[kind](), size)
}
