/*
 * Checks the session number's range and rounding with fixed random words, then its spread with
 * real draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { randomSessionId } from './random'

// Without this, the fixed words would leak into the last test, which needs real randomness.
afterEach(() => vi.restoreAllMocks())

function drawing(words: [number, number]) {
  return vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(((a: Uint32Array) => {
    a.set(words)
    return a
  }) as never)
}

describe('captcha session numbers', () => {
  // A top word of 0x80000000 gives the fraction 0.5, and 4999999999.5 is floored to 4999999999.
  it.each([
    [[0, 0], 0],
    [[0xFFFFFFFF, 0xFFFFFFFF], 9999999998],
    [[0x80000000, 0], 4999999999],
  ] as Array<[[number, number], number]>)('should map the cryptographic words %j into 0 .. 9999999998', (words, id) => {
    const spy = drawing(words)
    expect(randomSessionId()).toBe(id)
    expect(spy).toHaveBeenCalledOnce()
  })

  it('should give whole numbers that differ between draws', () => {
    const ids = new Set(Array.from({ length: 20 }, randomSessionId))
    expect(ids.size).toBe(20)
    for (const id of ids)
      expect(Number.isInteger(id) && id >= 0 && id < 9999999999).toBe(true)
  })
})
