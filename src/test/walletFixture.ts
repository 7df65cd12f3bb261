import type { BootOptions } from '@/test/harness'
import { bootApp } from '@/test/harness'

/** The demo city agent (merchant 60) and the other merchant roles' demo members. */
export const MERCHANT_MEMBERS = { 0: 1001, 3: 1004, 4: 1005 } as const

/** Boots a merchant-side member on `url`, signed in as the merchant backend expects (stored `user_id` and `role`). */
export function bootMerchant(url: string, role: 0 | 3 | 4 = 0, opts: BootOptions = {}) {
  const merchantInfo = opts.state?.merchantInfo ?? {}
  return bootApp({
    url,
    ...opts,
    storage: { user_id: MERCHANT_MEMBERS[role], role, merchantInfo, ...opts.storage },
    state: { role, isLogin: true, ...opts.state },
  })
}
