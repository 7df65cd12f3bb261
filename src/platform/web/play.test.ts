/*
 * Checks which failed media starts playQuietly keeps to itself and which it reports, with reports
 * observed through console.error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { playQuietly } from './play'

afterEach(() => vi.restoreAllMocks())

describe('starting media without waiting on it', () => {
  it.each([
    ['autoplay refused', 'NotAllowedError', false],
    ['cut short by a new source', 'AbortError', false],
    ['a source it cannot play', 'NotSupportedError', true],
  ])('%s', async (_, name, reported) => {
    const sink = vi.spyOn(console, 'error').mockImplementation(() => {})
    playQuietly({ play: () => Promise.reject(new DOMException('no', name)) })
    // The rejection is handled in microtasks, so a timer turn lets them finish before the calls
    // are counted; otherwise the silent cases would pass without proving anything.
    await new Promise(r => setTimeout(r, 0))
    expect(sink).toHaveBeenCalledTimes(reported ? 1 : 0)
  })

  it('should take an element whose play gives nothing back', async () => {
    expect(() => playQuietly({ play: () => undefined })).not.toThrow()
    expect(() => playQuietly({})).not.toThrow()
  })
})
