/*
 * Checks how the merchant client's root follows from the two build-time roots. The settings are
 * computed once, when their module is evaluated, so each case stubs the environment first and only
 * then imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function load(env: Record<string, string>) {
  for (const [k, v] of Object.entries(env))
    vi.stubEnv(k, v)
  // Without the reset, the import would hand back the cached module with an earlier case's values.
  vi.resetModules()
  return (await import('./settings')).settings
}

describe('merchant client root', () => {
  afterEach(() => vi.unstubAllEnvs())

  // An empty root counts as unset. The HTTPS root loses one trailing "/" and gets one back, so
  // both spellings end alike, and with no root at all only "/" remains.
  it.each([
    ['the HTTPS root when none is set', { VITE_SERVER_ROOT: 'https://api.novra.example', VITE_SERVER_HTTP_ROOT: '' }, 'https://api.novra.example/'],
    ['the HTTPS root without a doubled "/"', { VITE_SERVER_ROOT: 'https://api.novra.example/', VITE_SERVER_HTTP_ROOT: '' }, 'https://api.novra.example/'],
    ['the address an operator sets', { VITE_SERVER_ROOT: 'https://api.novra.example', VITE_SERVER_HTTP_ROOT: 'http://10.0.0.5/' }, 'http://10.0.0.5/'],
    ['the page\'s own origin without any root', { VITE_SERVER_ROOT: '', VITE_SERVER_HTTP_ROOT: '' }, '/'],
  ])('should be %s', async (_name, env, root) => {
    expect((await load(env)).serverHttpRoot).toBe(root)
  })
})
