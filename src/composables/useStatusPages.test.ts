import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, startPullDownRefresh, stopPullDownRefresh } from '@/app/runtime'
import { bootMember, STORE } from '@/test/memberFixture'
import { PULL_DOWN_STOP_MS } from './useStatusPages'

vi.mock('@/app/runtime', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/runtime')>()
  return { ...real, stopPullDownRefresh: vi.fn(real.stopPullDownRefresh) }
})

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.mocked(stopPullDownRefresh).mockClear()
  vi.useRealTimers()
})

describe('status pages pull-down', () => {
  it.each([
    ['stays', false, 1],
    ['has gone', true, 0],
  ])('should end the spinner a second later only while its page %s', async (_n, leave, stops) => {
    app = await bootMember(STORE, '/pages/tabbarlist/mine')
    await app.open('/pages/list/people?type=0')
    vi.useFakeTimers()
    startPullDownRefresh()
    await app.settle()
    if (leave) {
      await navigateBack()
      await app.settle()
    }
    vi.mocked(stopPullDownRefresh).mockClear()
    await vi.advanceTimersByTimeAsync(PULL_DOWN_STOP_MS)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(stops)
  })
})
