import type { Sandbox } from '../../sandbox/core'
import type { BootOptions } from '@/test/harness'
import { createSandbox } from '../../sandbox'
import { distributionRecord } from '../../sandbox/records/shapes'
import { reLaunch } from '@/app/runtime'
import { bootApp } from '@/test/harness'

export const STORE = 1002
export const PROMOTER = 1003
export const CHANNEL = 1006

/** What a distribution member who signed in earlier keeps in storage: id, role, a token the sandbox issued and the member record. */
function memberSession(sb: Sandbox, memberId: number) {
  const m = sb.db.members.find(x => x.id === memberId)!
  return { user_id: m.id, role: m.role, token: sb.issueToken(memberId), myInfo: distributionRecord(sb.db, m) }
}

/** Boots the app with a seeded distribution member already signed in (a token the sandbox accepts). */
export async function bootMember(memberId: number, url: string, opts: BootOptions & { info?: Record<string, unknown> } = {}) {
  const sb = opts.sandbox ?? createSandbox()
  const session = memberSession(sb, memberId)
  const info = { ...session.myInfo, ...opts.info }
  const app = await bootApp({
    url: '/pages/fenxiao/home',
    ...opts,
    sandbox: sb,
    storage: { ...session, myInfo: info, ...opts.storage },
    state: { role: session.role, myInfo: info, isLogin: true, token: session.token, ...opts.state },
  })
  // Opened once the signed-in state is in place, as it is on the phone after launch.
  app.fake.requests.length = 0
  await reLaunch(url)
  await app.settle()
  return app
}

/**
 * Starts the app as a distribution member who signed in earlier: storage holds `user_id`, `role`, a token
 * the sandbox issued and the stored member record (`myInfo` replaces it); the launch hook lands on the role's home.
 */
export async function bootSignedIn(memberId: typeof STORE | typeof PROMOTER | typeof CHANNEL, opts: { myInfo?: Record<string, unknown>, prepare?: (sb: Sandbox) => void } & BootOptions = {}) {
  const sandbox = createSandbox()
  opts.prepare?.(sandbox)
  const session = memberSession(sandbox, memberId)
  const { prepare: _prepare, myInfo, ...rest } = opts
  return bootApp({
    ...rest,
    sandbox,
    launch: true,
    storage: { ...session, myInfo: myInfo ?? session.myInfo, ...opts.storage },
  })
}

/** A signed-out visitor on a home page (storage empty, the page opened directly). */
export function bootSignedOut(url: string) {
  return bootApp({ url })
}

/** Paths of the distribution requests sent so far, without the backend's root. */
export function sentPaths(requests: Array<{ path: string }>): string[] {
  return requests.map(r => r.path.replace(/^\/+/, '')).filter(p => p.startsWith('distribution/'))
}
