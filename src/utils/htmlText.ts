/** The words of a piece of server HTML, without its markup. Parsed inertly: nothing in it loads or runs. */
export function htmlText(html: unknown): string {
  const s = String(html ?? '')
  if (!s.includes('<') && !s.includes('&'))
    return s
  const doc = new DOMParser().parseFromString(s, 'text/html')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
