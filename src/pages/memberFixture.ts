import type { BootOptions } from '@/test/harness'
import { distributionRecord } from '../../sandbox/routes/dist-more'
import { createSandbox } from '../../sandbox/routes'
import { reLaunch } from '@/app/runtime'
import { bootApp } from '@/test/harness'

/** Boots the app with a seeded distribution member already signed in (a token the sandbox accepts). */
export async function bootMember(memberId: number, url: string, opts: BootOptions & { info?: Record<string, unknown> } = {}) {
  const sb = opts.sandbox ?? createSandbox()
  const m = sb.state.members.find(x => x.id === memberId)!
  const token = sb.issueToken(memberId)
  const info = { ...distributionRecord(m), ...opts.info }
  const app = await bootApp({
    url: '/pages/fenxiao/home',
    ...opts,
    sandbox: sb,
    storage: { user_id: m.id, role: m.role, token, myInfo: info, ...opts.storage },
    state: { role: m.role, myInfo: info, isLogin: true, token, ...opts.state },
  })
  // Opened once the signed-in state is in place, as it is on the phone after launch.
  app.fake.requests.length = 0
  await reLaunch(url)
  await app.settle()
  return app
}

export const STORE = 1002
export const PROMOTER = 1003
export const CHANNEL = 1006
