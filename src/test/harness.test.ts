import { afterEach, describe, expect, it } from 'vitest'
import { settle } from './harness'

let stop = false
afterEach(() => {
  stop = true
})

/** Writes `n` into the document one event-loop turn after another. */
function countTo(el: HTMLElement, n: number) {
  let i = 0
  const step = () => {
    el.textContent = String(++i)
    if (i < n)
      setTimeout(step, 0)
  }
  setTimeout(step, 0)
}

describe('settle', () => {
  it('should wait out work that takes more turns than a fixed count would allow', async () => {
    const el = document.body.appendChild(document.createElement('p'))
    countTo(el, 20)
    await settle()
    expect(el.textContent).toBe('20')
  })

  it('should refuse a document that never rests instead of passing on a half-done page', async () => {
    stop = false
    const el = document.body.appendChild(document.createElement('p'))
    const tick = () => {
      if (stop)
        return
      el.textContent = String(Number(el.textContent) + 1)
      setTimeout(tick, 0)
    }
    tick()
    await expect(settle()).rejects.toThrow(/still working after \d+ turns/)
    stop = true
  })
})
