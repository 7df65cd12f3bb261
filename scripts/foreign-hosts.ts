// The built app asks no host but its own servers and the map service. This finds every address a built
// script, style sheet or page names on any other host, so that a library's CDN fallback, a font or a
// tracker that slips into the bundle fails the tests instead of reaching the member's phone.

/**
 * Addresses on foreign hosts that are names, not requests: XML namespaces (identifiers of the SVG and
 * HTML vocabularies), links inside libraries' error texts, and the makers' pages that the privacy
 * policy's table of third-party kits shows as text. Each is an exact prefix.
 */
export const NAMED_NOT_FETCHED = [
  'http://www.w3.org/2000/svg',
  'http://www.w3.org/1999/xhtml',
  'http://www.w3.org/1999/xlink',
  'http://www.w3.org/1998/Math/MathML',
  'http://www.w3.org/XML/1998/namespace',
  'http://www.w3.org/2000/xmlns/',
  'https://vuejs.org/error-reference/',
  'https://prosemirror.net/docs/',
  'https://capacitorjs.com/docs/web/pwa-elements',
  'https://privacy.qq.com/',
  'https://render.alipay.com/p/c/k2cx0tg8',
]

export interface BuiltFile { name: string, text: string }

// An absolute address, also with its slashes escaped as a JSON text inside a script writes them.
const ABSOLUTE = /\bhttps?:\\?\/\\?\/(?:\\\/|[^\s"'`<>()\\,;{}|^])+/gi
// A protocol-relative address where a string or a CSS url() starts.
const RELATIVE_TO_SCHEME = /(?<=["'`(=]\s*)\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)+(?::\d+)?(?:\/[^\s"'`<>()\\,;{}|^]*)?/gi
// Comments of style sheets (a library's licence banner) name no resource.
const CSS_COMMENT = /\/\*[\s\S]*?\*\//g

function hostOf(address: string): string | undefined {
  try {
    return new URL(address.replace(/\\\//g, '/'), 'https://relative.invalid/').hostname.toLowerCase()
  }
  catch {
    return undefined
  }
}

/** A host or any of its subdomains is allowed when the list names it. */
function allowedHost(host: string, allowed: string[]): boolean {
  return allowed.some(a => host === a || host.endsWith(`.${a}`))
}

/** Every address in the files on a host outside `allowed`, as "file: address". */
export function foreignAddresses(files: BuiltFile[], allowed: string[]): string[] {
  const found = new Set<string>()
  for (const f of files) {
    const text = f.name.endsWith('.css') ? f.text.replace(CSS_COMMENT, '') : f.text
    for (const [address] of [...text.matchAll(ABSOLUTE), ...text.matchAll(RELATIVE_TO_SCHEME)]) {
      const plain = address.replace(/\\\//g, '/')
      if (NAMED_NOT_FETCHED.some(p => plain.startsWith(p)))
        continue
      const host = hostOf(plain)
      if (!host || !allowedHost(host, allowed))
        found.add(`${f.name}: ${plain}`)
    }
  }
  return [...found].sort()
}

/** The hosts of every address among the build's settings: the app's own servers as the build names them. */
export function settingHosts(env: Record<string, string>): string[] {
  const hosts = new Set<string>()
  for (const [key, value] of Object.entries(env)) {
    for (const part of value.split(',')) {
      const v = part.trim()
      if (/^https?:\/\//i.test(v))
        hosts.add(new URL(v).hostname.toLowerCase())
      // Lists of hosts (payment pages, packages) name them bare.
      else if (key.endsWith('_HOSTS') && v)
        hosts.add(v.toLowerCase())
    }
  }
  return [...hosts]
}
