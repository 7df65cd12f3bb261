import { afterAll, afterEach, vi } from 'vitest'

process.env.TZ = 'Asia/Shanghai'

afterEach(() => {
  document.body.innerHTML = ''
})

// Vant measures some bars (the placeholder height of a fixed nav or tab bar) on a short timer after they
// mount; let such timers run while the page's window still exists, not after the test file has torn it down.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise(resolve => setTimeout(resolve, 150))
})
