/*
 * Checks that webLocation merges the replaces of one task into a single history write, and that a
 * push or a step back cannot overtake it. The three history methods record into one list, so their
 * order can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webLocation } from './index'

describe('webLocation', () => {
  afterEach(() => vi.restoreAllMocks())

  function spyHistory() {
    const calls: string[] = []
    vi.spyOn(history, 'replaceState').mockImplementation((_s, _t, url) => { calls.push(`replace ${url}`) })
    vi.spyOn(history, 'pushState').mockImplementation((_s, _t, url) => { calls.push(`push ${url}`) })
    vi.spyOn(history, 'go').mockImplementation((d) => { calls.push(`go ${d}`) })
    return calls
  }

  it('should write only the last of several replaces in one task, and read it back at once', async () => {
    const calls = spyHistory()
    const loc = webLocation()
    loc.replace('#/pages/tabbar/home', { sid: 1 })
    loc.replace('#/otherpages/other/login', { sid: 2 })
    expect(loc.current()).toBe('#/otherpages/other/login')
    expect(calls).toEqual([])
    // The first replace queued the flush before this await queued its continuation, so one
    // microtask turn is enough.
    await Promise.resolve()
    expect(calls).toEqual(['replace #/otherpages/other/login'])
    expect(vi.mocked(history.replaceState).mock.calls[0][0]).toEqual({ sid: 2 })
  })

  it.each([
    ['push', (l: ReturnType<typeof webLocation>) => l.push('#/b', { sid: 3 }), 'push #/b'],
    ['back', (l: ReturnType<typeof webLocation>) => l.back(1), 'go -1'],
  ])('should write a pending replace before a %s', async (_name, act, then) => {
    const calls = spyHistory()
    const loc = webLocation()
    loc.replace('#/a', { sid: 2 })
    act(loc)
    // Lets the flush queued by replace run as well; it finds nothing pending, so the replace must
    // not appear twice.
    await Promise.resolve()
    expect(calls).toEqual(['replace #/a', then])
  })
})
