/*
 * Checks which accounts the merchant-side switch may reach, using a fresh sandbox for each case
 * and the `sessionid` header to name the current member.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '.'

describe('sandbox account switch', () => {
  const ask = async (from: number, to: { id: number, role: number }) => {
    const sb = createSandbox()
    const res = await sb.handle({ method: 'POST', path: 'merchant/user/change', query: {}, headers: { sessionid: String(from) }, body: to })
    return res.body as { status?: number }
  }

  // The last case reuses the reachable account 1004 with role 0 instead of 3, so only the role
  // mismatch can refuse it.
  it.each([
    ['another identity of the same person', 1001, { id: 1004, role: 3 }, 1],
    ['an account of another person', 1001, { id: 1011, role: 0 }, 0],
    ['an identity under the wrong role', 1001, { id: 1004, role: 0 }, 0],
  ])('should answer a switch to %s with status %i', async (_n, from, to, status) => {
    expect((await ask(from, to)).status).toBe(status)
  })
})
