// Person avatars: a flat bust on a soft backdrop, its colours and hair chosen by the key.
import type { Size } from './svg'
import { ball, hashOf, svgDoc } from './svg'

const BACKDROPS = ['#DCE9FF', '#FFF1C7', '#D4F5EA', '#E6E7FF', '#FFE1DC', '#E3F4FF', '#F1E6FF', '#FFE9D1']
const SKINS = ['#F9D7B9', '#F3C6A0', '#EBB58C', '#FCE0C9', '#E2A97E']
const HAIRS = ['#2B2B33', '#4A3125', '#6B4226', '#1F2A44', '#8A5A3B', '#3A2E2A']
const SHIRTS = ['#1777FF', '#08BD95', '#FF8A1F', '#8E96FC', '#F56C6C', '#2C53F5', '#403F3F', '#F5B000']

/**
 * Takes the hair colour and returns an SVG fragment, or an empty string when that layer has
 * nothing to draw.
 */
type Hair = (hair: string) => string

// Drawn behind (back) and over (front) the face, in the 200 square.
const STYLES: { back: Hair, front: Hair }[] = [
  { // short crop
    back: () => '',
    front: c => `<path d="M62 86c-2-30 18-46 40-46c24 0 40 16 37 46c-6-14-16-20-26-20c-12 6-32 8-51 20z" fill="${c}"/>`,
  },
  { // side part
    back: () => '',
    front: c => `<path d="M60 90c-4-34 16-50 42-50c26 0 42 18 38 48c-4-10-8-18-14-22c-22 2-44-2-58 6c-4 4-6 10-8 18z" fill="${c}"/>`,
  },
  { // long hair
    // Painted before the shirt and face, so it shows only around the head and down beside the
    // neck.
    back: c => `<path d="M56 92c-6-38 14-58 44-58s50 20 44 58l4 58H52z" fill="${c}"/>`,
    front: c => `<path d="M62 90c0-28 16-44 38-44c18 0 34 10 38 40c-18-2-32-10-40-24c-6 14-20 24-36 28z" fill="${c}"/>`,
  },
  { // bun
    // The bun spans y 17 to 51; the front hair begins at y 44 and hides its lower edge, which
    // joins the two shapes.
    back: c => `<circle cx="100" cy="34" r="17" fill="${c}"/>`,
    front: c => `<path d="M62 88c-2-28 16-44 38-44s40 16 38 44c-8-14-22-22-38-22s-30 8-38 22z" fill="${c}"/>`,
  },
  { // cap
    back: () => '',
    // The cap's crown and brim take the hair colour, since that is the only colour a style is
    // given.
    front: c => `<path d="M62 80c0-24 17-38 38-38s38 14 38 38z" fill="${c}"/><path d="M56 82q44-14 88 0q-44 10-88 0z" fill="${c}"/><circle cx="100" cy="44" r="4" fill="#fff" opacity=".5"/>`,
  },
  { // curly
    back: () => '',
    front: c => `<g fill="${c}"><circle cx="72" cy="66" r="15"/><circle cx="90" cy="54" r="16"/><circle cx="112" cy="54" r="16"/><circle cx="130" cy="68" r="14"/><circle cx="64" cy="84" r="9"/><circle cx="138" cy="84" r="9"/></g>`,
  },
]

/**
 * Numbers become 7n + 3, so 1, 2 and 3 give 10, 17 and 24. A step of 7 across eight backdrops
 * moves the choice back by one each time, here 2, 1, 0.
 */
function seedOf(name: string): number {
  // Numbered avatars run through the looks in order, so neighbours differ.
  return /^\d+$/.test(name) ? Number(name) * 7 + 3 : hashOf(name)
}

export function drawAvatar(name: string, size?: Size): string {
  const s = seedOf(name)
  // `shift` is a divisor, not a bit shift: a larger one makes that feature change more slowly as
  // the seed grows, so the features do not move in step. The `|| 1` prevents division by zero.
  const at = (list: readonly string[], shift: number) => list[Math.floor(s / (shift || 1)) % list.length]
  const bg = at(BACKDROPS, 1)
  const skin = at(SKINS, 3)
  const hair = at(HAIRS, 5)
  const shirt = at(SHIRTS, 2)
  // Avatar 3 has seed 24: floor(24 / 11) = 2 selects long hair, while the lists give backdrop 0,
  // skin 3, hair colour 4 and shirt 4.
  const style = STYLES[Math.floor(s / 11) % STYLES.length]
  // Layer order builds the bust: back hair, shirt, collar, neck, head and ears, then front hair
  // over the forehead, and the facial features last.
  return svgDoc(200, 200, `<rect width="200" height="200" fill="${bg}"/>`
    + `<circle cx="160" cy="40" r="60" fill="#fff" opacity=".35"/>`
    + style.back(hair)
    + `<path d="M30 200c4-40 32-58 70-58s66 18 70 58z" fill="${shirt}"/>`
    + `<path d="M84 142h32l-16 20z" fill="#fff" opacity=".9"/>`
    + `<rect x="88" y="118" width="24" height="28" rx="10" fill="${skin}"/>`
    + `<ellipse cx="100" cy="94" rx="36" ry="40" fill="${skin}"/>`
    + `<ellipse cx="64" cy="98" rx="6" ry="9" fill="${skin}"/><ellipse cx="136" cy="98" rx="6" ry="9" fill="${skin}"/>`
    + style.front(hair)
    + `<circle cx="87" cy="98" r="4" fill="#2B2B33"/><circle cx="113" cy="98" r="4" fill="#2B2B33"/>`
    + `<path d="M90 114c6 6 14 6 20 0" fill="none" stroke="#C0634A" stroke-width="4" stroke-linecap="round"/>`
    + `<ellipse cx="78" cy="110" rx="6" ry="3.5" fill="#FF8A8A" opacity=".35"/><ellipse cx="122" cy="110" rx="6" ry="3.5" fill="#FF8A8A" opacity=".35"/>`, size)
}

const LOGO_TONES: [string, string][] = [['#1777FF', '#0B4FC2'], ['#0E7A52', '#075C3D'], ['#403F3F', '#1F1F1F'], ['#8E96FC', '#5A62D8'], ['#FF8A1F', '#D9620A']]

/** A venue's badge: a billiard ball on a coloured disc, for merchant accounts shown where an avatar goes. */
export function drawLogo(name: string, size?: Size): string {
  // Digits are hashed here too, unlike in `drawAvatar`, so neighbouring merchant numbers do not
  // step through the colours in order.
  const s = hashOf(name)
  const [a, b] = LOGO_TONES[s % LOGO_TONES.length]
  // Dividing by 7 first separates the ball from the disc colour. A hash of 100 gives colour 0, and
  // floor(100 / 7) = 14, 14 % 7 = 0, which is the 8 ball.
  const n = [8, 9, 1, 3, 5, 11, 2][Math.floor(s / 7) % 7]
  return svgDoc(200, 200, `<defs><linearGradient id="lg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
    + `<rect width="200" height="200" fill="url(#lg)"/>`
    + `<circle cx="100" cy="100" r="74" fill="none" stroke="#fff" stroke-width="4" opacity=".35"/>`
    + `<ellipse cx="104" cy="158" rx="44" ry="8" fill="#000" opacity=".2"/>`
    + ball(100, 98, 54, n, 'logo'), size)
}
