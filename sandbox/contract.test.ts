// Every path the app calls, and every call of the distribution catalogue, has a handler that answers in its
// backend's envelope. The app's calls are read from its source, so a page that adds a path without a
// handler fails here.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { $Auth, Api } from '@/api'
import { createSandbox } from '.'
import { normalisePath } from './core'

// Catalogue calls whose pages are not built yet. Whoever builds such a page adds the handlers of its
// calls and takes their paths off this list in the same change.
const WAITING_FOR_PAGE = [
  // The older sign-in's WeChat sign-in and phone binding: no page reaches them.
  'distribution/login/wxlogin',
  'distribution/login/bindPhone',
  // The partner store's group-buy business.
  'distribution/group/searchStore',
  'distribution/group/add_store_group',
  'distribution/group/order_list',
  'distribution/group/order_info',
  // The store's staff and state.
]

const ROOT = join(__dirname, '..')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory())
      return relative(ROOT, p) === join('src', 'test') ? [] : sources(p)
    return /\.(?:ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [p] : []
  })
}

const distribution = (p: string) => `distribution/${normalisePath(p)}`

/** The catalogue's path of each call, by running the call against a recorder. */
function catalogue(): Map<string, string> {
  const out = new Map<string, string>()
  for (const [name, cls] of [['Api', Api], ['$Auth', $Auth]] as const) {
    for (const method of Object.getOwnPropertyNames(cls)) {
      const fn = (cls as any)[method]
      if (typeof fn !== 'function' || method === 'constructor')
        continue
      const bodies = method === 'inviteList' ? [0, 1, 2].map(type => ({ type, page: 1 })) : [{}]
      bodies.forEach((body, i) => {
        fn.call({ $request: { post: (p: string) => out.set(`${name}.${method}${i ? `#${i}` : ''}`, distribution(p)) } }, body)
      })
    }
  }
  return out
}

/** What a piece of the app's code calls: backend paths through its clients, and server addresses it opens directly. */
function callsIn(text: string) {
  const paths = new Set<string>()
  const addresses = new Set<string>()
  const names = catalogue()
  for (const m of text.matchAll(/\$my\.(?:ajax|request)\b[^(]*\(\s*(['`])([^'`$]+)\1/g))
    paths.add(normalisePath(m[2]))
  for (const m of text.matchAll(/\$request\.post\b[^(]*\(\s*(['`])([^'`$]+)\1/g))
    paths.add(distribution(m[2]))
  // Within the line: the name also stands in imports, and a comment below may open a bracket.
  for (const m of text.matchAll(/\b(?:merchantPost|distributionPost)\b[^(\n]*\(\s*(['`])([^'`$]+)\1/g))
    paths.add(normalisePath(m[2]))
  // The endpoints both backends answer alike name the path below the backend's own folder.
  for (const m of text.matchAll(/\bbackendPost\b[^(\n]*\([^,]+,\s*'([^']+)'/g))
    paths.add(`merchant/${m[1]}`).add(`distribution/${m[1]}`)
  for (const m of text.matchAll(/\broleCall\b[^(]*\([^,]+,\s*'([^']+)'/g))
    paths.add(`merchant/${m[1]}`).add(`distribution/${m[1]}`)
  for (const m of text.matchAll(/\bassistantCall\b[^(]*\([^,]+,\s*'([^']+)'/g))
    paths.add(`merchant/index/${m[1]}`).add(`distribution/index/${m[1]}`)
  for (const m of text.matchAll(/\bwalletCall\b(?:<[^>(]*>)?\(\s*[^,()]+,\s*'([^']+)'/g))
    paths.add(`merchant/${m[1]}`).add(`distribution/${m[1]}`)
  // Paths kept in tables or handed to helpers and components before they are posted.
  for (const m of text.matchAll(/['"`]((?:merchant|distribution)\/\w+\/\w+)['"`]/g))
    paths.add(m[1])
  for (const m of text.matchAll(/(?<![\w$])(Api|\$Auth)\.(\w+)\b/g)) {
    for (const [key, path] of names) {
      if (key === `${m[1]}.${m[2]}` || key.startsWith(`${m[1]}.${m[2]}#`))
        paths.add(path)
    }
  }
  for (const m of text.matchAll(/\$\{(?:settings\.(?:serverRoot|serverHttpRoot|imageRoot)|\$baseUrl)\}\/?([\w/.-]+)/g))
    addresses.add(normalisePath(m[1]))
  return { paths, addresses }
}

function appCalls() {
  // The catalogue's own definitions are not calls.
  const defs = [join(ROOT, 'src/api/api.ts'), join(ROOT, 'src/api/auth.ts')]
  return callsIn(sources(join(ROOT, 'src')).filter(f => !defs.includes(f)).map(f => readFileSync(f, 'utf8')).join('\n'))
}

/** Headers of a member each backend serves: the demo city agent and the demo partner store. */
function signedIn() {
  const sb = createSandbox()
  return { sb, headers: { sessionid: '1001', token: sb.issueToken(1002), host: '127.0.0.1' } }
}

describe('sandbox contract', () => {
  const { paths, addresses } = appCalls()
  const listed = [...catalogue().values()]
  const handled = createSandbox()

  it.each([
    ['$my.ajax<CodeReply<Row[]>>(\'merchant/shop/goods_list\', { page })', 'merchant/shop/goods_list'],
    ['$my.request(`distribution/shop/cart`)', 'distribution/shop/cart'],
    ['Api.wxnum({})', 'distribution/banner/wxnum'],
    ['Api.inviteList({ type, page })', 'distribution/statistics/orderuser'],
    ['$Auth.saveimg(url)', 'distribution/user/saveimg'],
    ['$request.post<StatusReply>(\'/shop/address\', body)', 'distribution/shop/address'],
    ['roleCall<CodeReply>(role.value, \'shop/pay\', {})', 'merchant/shop/pay'],
    ['<ShopTextForm path="merchant/index/slogan" />', 'merchant/index/slogan'],
    ['assistantCall<CodeReply>(type.value, \'getCity\')', 'distribution/index/getCity'],
  ])('should read %s as a call of %s', (code, path) => {
    expect(callsIn(code).paths).toContain(path)
  })

  it('should find the app\'s calls in its source', () => {
    // A scan that finds nothing would pass everything below.
    expect(paths).toContain('merchant/order/order_list')
    expect(paths).toContain('distribution/banner/index')
    expect(paths).toContain('distribution/problem/list')
    expect(listed).toContain('distribution/office/rest_record')
  })

  it.each([...new Set([...paths, ...listed])].filter(p => !WAITING_FOR_PAGE.includes(p)).sort())('%s should answer in its backend\'s envelope', async (path) => {
    const { sb, headers } = signedIn()
    expect(sb.backends.has(path), `no handler for ${path}`).toBe(true)
    const out = await sb.handle({ method: 'POST', path, query: {}, headers, body: {} })
    expect(out.status).toBe(200)
    const raw = out.body
    const body = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Record<string, unknown>
    const field = sb.backends.get(path)!.envelope
    expect(Number.isFinite(Number(body[field])), `${field} of ${JSON.stringify(body)}`).toBe(true)
  })

  it('should answer every server address the app opens directly', () => {
    const routes = [...handled.routes.keys(), ...handled.prefixes.map(([p]) => p)]
    for (const a of addresses)
      expect(routes.some(r => r === a || r.startsWith(`${a}/`) || a.startsWith(r)), a).toBe(true)
  })

  it('should wait only for catalogue paths that no page calls and no handler answers yet', () => {
    for (const p of WAITING_FOR_PAGE) {
      expect(listed, p).toContain(p)
      expect(paths.has(p), `${p} is called by a page: give it a handler and take it off the list`).toBe(false)
      expect(handled.has(p), `${p} has a handler: take it off the list`).toBe(false)
    }
  })
})
