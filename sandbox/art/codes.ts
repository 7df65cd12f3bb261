// Invite codes: a real QR code carrying the invitation, and the round mini-program code.
import QRCode from 'qrcode'
import type { Size } from './svg'
import { ball, hashOf, svgDoc } from './svg'

/** The invitation a share code carries, from the member number in its name. */
export function invitationOf(name: string): string {
  // The first run of digits becomes the member id; a name with none gets a hash cut to at most
  // five digits, so the link still carries an id. `invite-42` gives from=42 and kind=invite.
  const id = /\d+/.exec(name)?.[0] ?? String(hashOf(name) % 100000)
  // Dropping digits and non-word characters leaves only ASCII letters and underscores, which need
  // no URL escaping.
  return `https://novra.example/invite?from=${id}&kind=${name.replace(/\d+/g, '').replace(/\W/g, '') || 'share'}`
}

export function drawQr(name: string, size?: Size): string {
  const qr = QRCode.create(invitationOf(name), { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  // QR readers expect a light margin four modules wide, so a 33-module symbol is drawn 41 units
  // across.
  const quiet = 4
  const full = n + quiet * 2
  let path = ''
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // `get` takes the row before the column.
      if (qr.modules.get(y, x))
        path += `M${x + quiet} ${y + quiet}h1v1h-1z`
    }
  }
  return svgDoc(full, full, `<rect width="${full}" height="${full}" fill="#fff"/><path d="${path}" fill="#1A1A1A" shape-rendering="crispEdges"/>`, size ?? { width: 300, height: 300 })
}

/** The round code: rays of varying length about a badge, three eyes on the ring. */
export function drawMiniCode(name: string, size?: Size): string {
  const s = hashOf(name)
  let bits = s
  const rays: string[] = []
  const count = 48
  for (let ring = 0; ring < 3; ring++) {
    for (let i = 0; i < count; i++) {
      // The final unsigned shift keeps `bits` from going negative, so `bits % 14` stays within
      // 0..13.
      bits = Math.imul(bits ^ (bits >>> 15), 0x2C1B3C6D) >>> 0
      // Rays stand 7.5 degrees apart; the middle ring is turned half a step so its rays fall
      // between those of the inner ring.
      const a = (i + ring * 0.5) / count * Math.PI * 2
      const r0 = 74 + ring * 22
      // The longest ray of the outer ring ends at 118 + 18 = 136, inside the 150 half-width.
      const len = 5 + (bits % 14)
      const c = Math.cos(a)
      const d = Math.sin(a)
      rays.push(`M${(150 + c * r0).toFixed(1)} ${(150 + d * r0).toFixed(1)}L${(150 + c * (r0 + len)).toFixed(1)} ${(150 + d * (r0 + len)).toFixed(1)}`)
    }
  }
  const eye = (x: number, y: number) => `<circle cx="${x}" cy="${y}" r="18" fill="none" stroke="#1A1A1A" stroke-width="7"/><circle cx="${x}" cy="${y}" r="7" fill="#1A1A1A"/>`
  return svgDoc(300, 300, `<rect width="300" height="300" fill="#fff"/>`
    + `<path d="${rays.join('')}" stroke="#1A1A1A" stroke-width="5.5" stroke-linecap="round"/>`
    + `<circle cx="150" cy="150" r="60" fill="#fff"/>`
    + eye(58, 58) + eye(242, 58) + eye(58, 242)
    + `<circle cx="150" cy="150" r="52" fill="#17905A"/>` + ball(150, 150, 34, 8, 'mc'), size)
}
