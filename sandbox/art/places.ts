// Venue pictures: a storefront photo and business licence scans.
import type { Size } from './svg'
import { ball, hashOf, linear, svgDoc, text } from './svg'

const AWNINGS = ['#1777FF', '#08BD95', '#F56C6C', '#FF8A1F', '#8E96FC']
const SIGNS = ['星耀台球俱乐部', '一杆台球会所', '诺瓦桌球馆', '黑八台球俱乐部', '蓝湾斯诺克']

export function drawStorefront(name: string, size?: Size): string {
  // A numeric name is used as it is, so shops numbered in sequence get different awnings from one
  // to the next.
  const s = /^\d+$/.test(name) ? Number(name) : hashOf(name)
  const awning = AWNINGS[s % AWNINGS.length]
  // The sign changes every third number while the awning changes with each one, so the pairings
  // repeat only after 15. Shop 7 gets awning 2 and sign 2.
  const sign = SIGNS[Math.floor(s / 3) % SIGNS.length]
  // Eight strips 40 wide cover x 40 to 360, coloured on even positions and white on odd ones. The
  // arc of radius 20 gives each strip its rounded lower edge.
  const stripes = Array.from({ length: 8 }, (_, i) => `<path d="M${40 + i * 40} 118h40v34a20 20 0 0 1-40 0z" fill="${i % 2 ? '#fff' : awning}"/>`).join('')
  return svgDoc(400, 300, `<defs>${linear('sky', '#BFE0FF', '#EAF5FF', true)}${linear('glass', '#2A3B55', '#4E6A8F', true)}</defs>`
    + `<rect width="400" height="300" fill="url(#sky)"/><circle cx="340" cy="46" r="26" fill="#FFE27A"/>`
    + `<rect x="30" y="50" width="340" height="220" fill="#F4EDE3"/><rect x="30" y="50" width="340" height="14" fill="#D9CBB8"/>`
    + `<rect x="50" y="72" width="300" height="42" rx="6" fill="#2B2B33"/>`
    + text(200, 101, sign, `font-size="22" font-weight="bold" fill="#FFD100" text-anchor="middle" letter-spacing="2"`)
    + stripes
    + `<rect x="56" y="170" width="130" height="100" fill="url(#glass)"/><rect x="214" y="170" width="130" height="100" fill="url(#glass)"/>`
    + `<rect x="64" y="232" width="114" height="30" rx="4" fill="#17905A"/><rect x="222" y="232" width="114" height="30" rx="4" fill="#17905A"/>`
    + `<path d="M70 190l40-12M240 186l50 10" stroke="#fff" stroke-opacity=".25" stroke-width="6" stroke-linecap="round"/>`
    + ball(96, 240, 6, 8, 'sa') + ball(140, 252, 6, 0, 'sb') + ball(260, 246, 6, 3, 'sc') + ball(300, 240, 6, 11, 'sd')
    + `<rect x="186" y="178" width="28" height="92" fill="#7A4A2A"/><circle cx="208" cy="226" r="3" fill="#FFD100"/>`
    + `<rect x="0" y="270" width="400" height="30" fill="#C9CED8"/><rect x="0" y="270" width="400" height="5" fill="#AEB4C0"/>`
    + `<circle cx="20" cy="250" r="22" fill="#3FB27F"/><rect x="17" y="255" width="6" height="18" fill="#7A4A2A"/>`
    + `<circle cx="382" cy="250" r="22" fill="#3FB27F"/><rect x="379" y="255" width="6" height="18" fill="#7A4A2A"/>`, size)
}

/** A business licence as a phone photo of it would show; the copy carries a stamp across it. */
export function drawLicence(name: string, size?: Size): string {
  const s = hashOf(name)
  // Matches anywhere in the name and is case-sensitive, so `fu1` counts as a copy and `Copy` does
  // not.
  const copy = /copy|back|fu/.test(name)
  const lines = Array.from({ length: 6 }, (_, i) => {
    // Widths run from 120 to 179, so a bar ends at 313 at the furthest, short of the code block
    // that starts at 318. The divisor grows with the row to vary the lengths: a hash of 1000 gives
    // 153, then 130.
    const w = 120 + (Math.floor(s / (i + 3)) % 60)
    return `<rect x="78" y="${150 + i * 18}" width="46" height="7" rx="3" fill="#B9A58A"/><rect x="134" y="${150 + i * 18}" width="${w}" height="7" rx="3" fill="#CFC2AE"/>`
  }).join('')
  // A 6 by 6 pattern that only looks like a QR code; it encodes nothing.
  let qr = ''
  for (let i = 0; i < 36; i++) {
    // The remainder keeps the shift below 32, where JavaScript would wrap it; the last six cells
    // reuse the first six bits. Every seventh cell is the grid's diagonal and is always dark, so
    // even a zero hash leaves a visible pattern.
    if ((s >>> (i % 30)) & 1 || i % 7 === 0)
      qr += `<rect x="${318 + (i % 6) * 7}" y="${150 + Math.floor(i / 6) * 7}" width="7" height="7" fill="#333"/>`
  }
  // The seal is painted over the text bars, and the translucent slanted wording goes last so that
  // it lies across the whole sheet, on copies only.
  return svgDoc(420, 300, `<rect width="420" height="300" fill="#E9E4DA"/>`
    + `<rect x="30" y="24" width="360" height="252" fill="#FBF6EA"/>`
    + `<rect x="40" y="34" width="340" height="232" fill="none" stroke="#C8102E" stroke-width="5"/><rect x="48" y="42" width="324" height="216" fill="none" stroke="#C8102E" stroke-width="1.5"/>`
    + `<circle cx="210" cy="74" r="16" fill="#C8102E"/><path d="M210 62l4 9h9l-7 6 3 9-9-6-9 6 3-9-7-6h9z" fill="#FFD100"/>`
    + text(210, 124, '营业执照', `font-size="28" font-weight="bold" fill="#222" text-anchor="middle" letter-spacing="8"`)
    + lines + qr
    + `<circle cx="300" cy="238" r="26" fill="none" stroke="#D7263D" stroke-width="3" opacity=".8"/><path d="M300 222l3 7h7l-6 5 2 7-6-4-6 4 2-7-6-5h7z" fill="#D7263D" opacity=".8"/>`
    + (copy ? text(210, 210, '仅供办理业务使用', `font-size="30" fill="#1777FF" fill-opacity=".35" text-anchor="middle" transform="rotate(-18 210 200)"`) : ''), size)
}
