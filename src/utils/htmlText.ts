/** The words of a piece of server HTML, without its markup. Parsed inertly: nothing in it loads or runs. */
export function htmlText(html: unknown): string {
  const s = String(html ?? '')
  if (!s.includes('<') && !s.includes('&'))
    return s
  const doc = new DOMParser().parseFromString(s, 'text/html')
  // Script and style bodies are not words of the notice.
  doc.querySelectorAll('script, style, template, noscript').forEach(el => el.remove())
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
