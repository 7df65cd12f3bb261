/**
 * Builds and reads page addresses made of a route and a query. `pageUrl` encodes, and `parseUrl`
 * with `parseQuery` decodes, so text values survive the round trip, while numbers and JSON records
 * come back as text that the reader must convert. `hashOf` puts the same address behind a "#",
 * which `parseUrl` strips again.
 */
export type Query = Record<string, string>

/** Builds a page address with every query value encoded, so JSON records survive "&", "#", "%" and "?". */
export function pageUrl(route: string, query?: Record<string, unknown>): string {
  const path = `/${route.replace(/^\/+/, '')}`
  if (!query)
    return path
  // Only null and undefined are dropped; `{ a: 0, b: null, c: '' }` gives `?a=0&c=`.
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  }
  catch {
    // A malformed escape, such as the "%" in `100%`, makes `decodeURIComponent` throw; the raw
    // text is kept so that one bad value does not lose the whole query.
    return s
  }
}

export function parseQuery(qs: string): Query {
  const q: Query = {}
  for (const part of qs.split('&')) {
    if (!part)
      continue
    // Only the first "=" separates, so `a=b=c` gives `a` the value `b=c`; a repeated key keeps its
    // last value.
    const i = part.indexOf('=')
    const k = decode(i < 0 ? part : part.slice(0, i))
    q[k] = i < 0 ? '' : decode(part.slice(i + 1))
  }
  return q
}

/** "/pages/a/b?x=1" or "pages/a/b" → route and query. */
export function parseUrl(url: string): { route: string, query: Query } {
  const clean = url.replace(/^#/, '').replace(/^\/+/, '')
  const i = clean.indexOf('?')
  const route = (i < 0 ? clean : clean.slice(0, i)).replace(/\/+$/, '')
  return { route, query: i < 0 ? {} : parseQuery(clean.slice(i + 1)) }
}

export function hashOf(route: string, query: Query): string {
  return `#${pageUrl(route, query)}`
}
