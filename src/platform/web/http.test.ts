/*
 * Runs the web HTTP service on fake fetch functions handed to webHttp, so no request leaves the
 * test. The time-out tests move a fake clock by hand, and real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '../types'
import { webHttp, withQuery } from './http'

afterEach(() => vi.useRealTimers())

/**
 * Never answers; it settles only when its signal aborts, rejecting with an AbortError as a real
 * fetch does.
 */
function hanging(): typeof fetch {
  return ((_url: string, init?: RequestInit) => new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })) as typeof fetch
}

describe('web HTTP service', () => {
  it('should fail as a transport failure when no reply comes within the time-out', async () => {
    vi.useFakeTimers()
    // The catch is attached before the clock moves, since the promise rejects while the timers
    // advance and would otherwise be reported as unhandled.
    const p = webHttp(hanging()).request({ url: '/x', timeout: 60_000 }).catch(e => e)
    await vi.advanceTimersByTimeAsync(60_000)
    const err = await p
    expect(err).toBeInstanceOf(TransportError)
    expect(err.message).toBe('timeout')
  })

  it.each([
    ['a JSON body', '{"code":1000}', { code: 1000 }],
    ['an HTML error page', '<h1>502</h1>', '<h1>502</h1>'],
    ['an empty body', '', ''],
  ])('should deliver %s with its status', async (_n, body, data) => {
    // A 502 still resolves: a reply with an error status is not a transport failure.
    const f = (async () => new Response(body, { status: 502 })) as typeof fetch
    expect(await webHttp(f).request({ url: '/x' })).toEqual({ status: 502, text: body, data })
  })

  it('should keep a download going while data arrives, however long it takes in all', async () => {
    vi.useFakeTimers()
    let push!: ReadableStreamDefaultController<Uint8Array>
    const body = new ReadableStream<Uint8Array>({ start: c => void (push = c) })
    const fetchImpl = (async () => new Response(body, { headers: { 'content-length': '3' } })) as typeof fetch
    const got = webHttp(fetchImpl).download({ url: 'https://dl.example.com/novra.apk', timeout: 60_000 }).catch(e => e)
    // Three waits of 50 s add up to 150 s, far past the 60 s limit, but no single gap reaches it
    // because each chunk restarts the timer.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(50_000)
      push.enqueue(new Uint8Array([i]))
    }
    push.close()
    const res = await got
    expect(res.blob?.size).toBe(3)
  })

  it('should turn a refused connection into a transport failure', async () => {
    const f = (async () => { throw new TypeError('Failed to fetch') }) as typeof fetch
    await expect(webHttp(f).request({ url: '/x' })).rejects.toBeInstanceOf(TransportError)
  })

  it('should encode query fields and skip empty ones', () => {
    // Encoding the ampersand as %26 keeps the value from splitting into a second field.
    expect(withQuery('/a', { q: 'a&b c', n: 1, none: undefined })).toBe('/a?q=a%26b%20c&n=1')
    expect(withQuery('/a?x=1', { y: 2 })).toBe('/a?x=1&y=2')
  })
})
