/*
 * Checks where a failure ends: told to the member, written to the console, or dropped. The notice
 * callback is state of the errors module, so both suites put an empty one back after each test.
 * The tests collect the told words in an array and replace `console.error` with a silent spy,
 * which they restore at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/api/config'
import { reportError, setFailureNotice, SilentFailure, swallowTold } from './errors'

describe('error sink', () => {
  afterEach(() => setFailureNotice(() => {}))

  it('should tell a refusal nobody handled, and keep quiet about a lost request already told', () => {
    const told: string[] = []
    setFailureNotice(t => told.push(t))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    reportError(new RequestError('服务器君打瞌睡了', 500))
    reportError(new SilentFailure('网络请求失败'))
    expect(told).toEqual(['服务器君打瞌睡了'])
    // Checked before the `TypeError` is reported, so the single call counted afterwards can only
    // come from that fault.
    expect(log).not.toHaveBeenCalled()
    reportError(new TypeError('x is undefined'))
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })
})

describe('swallowing told failures', () => {
  afterEach(() => setFailureNotice(() => {}))

  // The columns are the rejection, the words told and the number of console entries. The last row
  // rejects with `undefined`, which has no `name` to read and must still be logged rather than
  // throw inside the sink.
  it.each<[string, unknown, string[], number]>([
    ['a lost request already told', new SilentFailure('网络请求失败'), [], 0],
    ['a sign-in cleared by the server', new SilentFailure('sign-in cleared'), [], 0],
    ['a refusal not yet told', new RequestError('太忙啦，接待不过来啦', 404), ['太忙啦，接待不过来啦'], 0],
    ['a fault in the code', new TypeError('cannot read properties of undefined'), [], 1],
    ['a rejection with no error at all', undefined, [], 1],
  ])('should handle %s', async (_, reason, words, logged) => {
    const told: string[] = []
    setFailureNotice(t => told.push(t))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(Promise.reject(reason).catch(swallowTold)).resolves.toBeUndefined()
    expect(told).toEqual(words)
    expect(log).toHaveBeenCalledTimes(logged)
    log.mockRestore()
  })
})
