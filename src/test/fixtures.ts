import type { Booted, BootOptions } from './harness'
import type { FakePlatform, RecordedRequest } from '@/platform/fake'
import { createSandbox } from '../../sandbox'
import { bootApp } from './harness'

/** A page with no requests of its own: the one below the page a test opens. */
export const QUIET_PAGE = '/pages/fenxiao/home'

/** A promise held open until `release` is called, so a reply arrives exactly when the test says. */
export function deferred<T = void>(): { promise: Promise<T>, release: (value: T) => void } {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => {
    release = resolve
  })
  return { promise, release }
}

/** Holds back the replies to the requests `match` picks until `release` lets them all through, oldest first. */
export function holdReplies(fake: FakePlatform, match: (req: RecordedRequest) => boolean) {
  const base = fake.handler
  const waiting: Array<() => void> = []
  fake.handler = req => match(req)
    ? new Promise(resolve => waiting.push(() => resolve(base(req))))
    : base(req)
  return {
    release: () => waiting.splice(0).forEach(go => go()),
    /** How many replies are held now. */
    get count() { return waiting.length },
  }
}

export interface OpenAsOptions extends Omit<BootOptions, 'url' | 'launch'> {
  /** The member id in storage; the seeded member of the role (1001 + role) unless given. */
  userId?: number
  /** Runs once the app is up, before the page opens (to hold or fail a reply, pick the platform …). */
  before?: (b: Booted) => void
}

/**
 * Boots a signed-in member of `role` on the quiet page and opens `url` above it, as when the member
 * goes there from a menu. Storage holds `user_id` and `role`, and for the distribution roles (1, 2
 * and 5) a token the sandbox issued; `storage` adds to that, `state` is patched into the store.
 */
export async function openAs(role: number, url: string, opts: OpenAsOptions = {}): Promise<Booted & { token?: string }> {
  const { userId, before, ...boot } = opts
  const sandbox = boot.sandbox ?? createSandbox()
  const id = userId ?? 1001 + role
  const token = [1, 2, 5].includes(role) ? sandbox.issueToken(id) : undefined
  const storage: Record<string, unknown> = { user_id: id, role }
  if (token)
    storage.token = token
  const booted = await bootApp({ ...boot, url: QUIET_PAGE, sandbox, storage: { ...storage, ...boot.storage } })
  before?.(booted)
  await booted.open(url)
  return Object.assign(booted, { token })
}
