import type { Sandbox } from '../../../sandbox/core'
import type { BootOptions } from '@/test/harness'
import { createSandbox } from '../../../sandbox/routes'
import { distributionRecord } from '../../../sandbox/routes/dist-home'
import { bootApp } from '@/test/harness'

const ROLES: Record<number, number> = { 1002: 1, 1003: 2, 1006: 5 }

/**
 * Starts the app as a distribution member who signed in earlier: storage holds `user_id`, `role`, a token
 * the sandbox issued and the stored member record; the launch hook lands on the role's home.
 */
export async function bootSignedIn(memberId: 1002 | 1003 | 1006, opts: { myInfo?: Record<string, unknown>, prepare?: (sb: Sandbox) => void } & BootOptions = {}) {
  const sandbox = createSandbox()
  opts.prepare?.(sandbox)
  const member = sandbox.state.members.find(m => m.id === memberId)!
  const token = sandbox.issueToken(memberId)
  const myInfo = opts.myInfo ?? distributionRecord(sandbox, member)
  const { prepare: _prepare, myInfo: _myInfo, ...rest } = opts
  return bootApp({
    ...rest,
    sandbox,
    launch: true,
    storage: { user_id: memberId, role: ROLES[memberId], token, myInfo, ...opts.storage },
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
