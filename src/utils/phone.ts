/** First 3 characters + "****" + the text from the 8th character on. */
export function hidephone(tel: unknown): string {
  if (tel === undefined || tel === null || tel === '')
    return ''
  const s = String(tel)
  return `${s.slice(0, 3)}****${s.slice(7)}`
}

/** 138 0013 8000 */
export function formatMobile(tel: unknown): string {
  const s = String(tel ?? '').replace(/\s+/g, '')
  return s.length === 11 ? `${s.slice(0, 3)} ${s.slice(3, 7)} ${s.slice(7)}` : s
}

export function isMobile(tel: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(tel ?? ''))
}

/** Mainland resident ID: 18 characters with a valid check digit, or the older 15-digit form. */
export function isIdCard(v: unknown): boolean {
  const s = String(v ?? '').toUpperCase()
  if (/^\d{15}$/.test(s))
    return true
  if (!/^\d{17}[\dX]$/.test(s))
    return false
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const codes = '10X98765432'
  let sum = 0
  for (let i = 0; i < 17; i++)
    sum += Number(s[i]) * w[i]
  return codes[sum % 11] === s[17]
}
