/*
 * Drives the `$my` calls against a fake platform that records requests, toasts and released files.
 * Each test scripts the reply through `handler` or queues a picked file, makes the call and then
 * reads what the fake recorded. Together the cases fix a contract: `ajax` resolves with a failure
 * envelope when the server refuses or sends an unreadable body, and rejects silently when no reply
 * arrives. `choosepic` is stricter and rejects on a refusal too, so its caller only ever receives
 * a path.
 */
import type { CodeReply } from '@/api'
import type { FakePlatform } from '@/platform/fake'
import { beforeEach, describe, expect, it } from 'vitest'
import { failureText, FALLBACK_TEXT, okCode } from '@/common/reply'
import { isSilent } from '@/base/errors'
import { installPlatform } from '@/platform'
import { createFakePlatform, fakeFile } from '@/platform/fake'
import { $my } from './my'

let fake: FakePlatform
beforeEach(() => {
  // A new fake for each test keeps records apart, so `requests[0]` is the first request of the
  // test itself.
  fake = installPlatform(createFakePlatform()) as FakePlatform
})

describe('$my clients', () => {
  it('should post JSON to the plain root with an empty sessionID when nobody is signed in', async () => {
    // The HTTP status is 500, but the body is a proper envelope, so it must reach the caller
    // unchanged for `code` to be judged there.
    fake.handler = () => ({ status: 500, data: { code: 0, message: 'down' } })
    const r = await $my.ajax('merchant/order/order_list', { page: 1 })
    expect(r).toEqual({ code: 0, message: 'down' })
    const req = fake.requests[0]
    expect(req.url).toBe('/merchant/order/order_list')
    expect(req.method).toBe('POST')
    expect(req.data).toEqual({ page: 1 })
    expect(req.headers).toMatchObject({ 'sessionID': '', 'Content-Type': 'application/json;charset=utf-8', 'x-requested-with': 'XMLHttpRequest' })
  })

  it('should read the identity afresh at each call', async () => {
    fake.handler = () => ({ data: {} })
    fake.storage.set('user_id', 1001)
    fake.storage.set('token', 'tk1')
    await $my.ajax('a')
    await $my.request('distribution/b')
    fake.storage.set('token', 'tk2')
    await $my.request('distribution/b')
    // `ajax` identifies the member by `sessionID`, with the stored number 1001 sent as text, and
    // `request` by `token`. The third call must carry `tk2`, which a token remembered from the
    // second would break.
    expect(fake.requests.map(r => r.headers)).toMatchObject([{ sessionID: '1001' }, { token: 'tk1' }, { token: 'tk2' }])
    fake.storage.clear()
    await $my.request('distribution/b')
    expect(fake.requests[3].headers?.token).toBe('')
  })

  it('should toast, hide loading and reject silently on a transport failure', async () => {
    fake.handler = () => 'transport'
    // Shown beforehand so that the final check proves the failed call closed it, not merely that
    // it was never open.
    fake.ui.loading('加载中')
    // Turns the rejection into a value; had the call resolved, `isSilent` would receive the reply
    // and the test would fail.
    const err = await $my.ajax('x').catch(e => e)
    expect(isSilent(err)).toBe(true)
    expect(fake.toasts).toEqual(['网络请求失败'])
    expect(fake.loadingVisible).toBe(false)
  })

  // HTTP 200 does not make a body usable: text, a list and null are not envelopes, and each must
  // still give the page something `okCode` and `failureText` can read.
  it.each([
    ['an HTML error page', { status: 500, data: '<h1>500</h1>' }],
    ['plain text', { status: 200, data: 'ok' }],
    ['a list', { status: 200, data: [1, 2] }],
    ['nothing', { status: 200, data: null }],
  ])('should turn %s into a failure with the fallback text', async (_name, res) => {
    fake.handler = () => res
    const r = await $my.ajax<CodeReply>('x')
    expect(okCode(r)).toBe(false)
    expect(failureText(r)).toBe(FALLBACK_TEXT)
  })
})

describe('choosepic', () => {
  it('should upload the picked picture to the avatar address and resolve with its path', async () => {
    fake.picks.push([fakeFile()])
    // An upload's reply arrives as text, so the envelope is written as a JSON string here, unlike
    // the objects given to `ajax`.
    fake.handler = () => ({ data: JSON.stringify({ code: 1000, data: { url: 'uploads/a.jpg' } }) })
    expect(await $my.choosepic()).toBe('uploads/a.jpg')
    expect(fake.requests[0]).toMatchObject({ kind: 'upload', url: '/index/member/upload_avatar' })
    expect(fake.requests[0].headers?.sessionID).toBeUndefined()
    expect(fake.released).toEqual(['blob:fake/photo.jpg'])
  })

  // Code 1000 with null data is a failure too, because there is no path to resolve with.
  it.each([
    ['a refusal shows its message', () => ({ data: JSON.stringify({ code: 0, message: '图片太大' }) }), ['图片太大']],
    ['a refusal without words shows the fallback text', () => ({ data: JSON.stringify({ code: 0 }) }), [FALLBACK_TEXT]],
    ['a stored picture without its path shows the fallback text', () => ({ data: JSON.stringify({ code: 1000, data: null }) }), [FALLBACK_TEXT]],
    ['an HTML error page shows the fallback text', () => ({ status: 500, data: '<h1>500</h1>' }), [FALLBACK_TEXT]],
    ['no reply says so', () => 'transport' as const, ['网络请求失败']],
  ])('should never resolve when %s', async (_name, handler, toasts) => {
    fake.picks.push([fakeFile()])
    fake.handler = handler
    const err = await $my.choosepic().catch(e => e)
    expect(isSilent(err)).toBe(true)
    expect(fake.toasts).toEqual(toasts)
    // The picked file is released after a failure as well, otherwise each failed attempt would
    // keep its blob address alive.
    expect(fake.released).toEqual(['blob:fake/photo.jpg'])
  })

  it('should end silently when the picker is cancelled', async () => {
    // No pick is queued, which the fake treats as a cancelled picker; the member chose to stop, so
    // neither a request nor a toast may follow.
    const err = await $my.choosepic().catch(e => e)
    expect(isSilent(err)).toBe(true)
    expect(fake.requests).toHaveLength(0)
    expect(fake.toasts).toEqual([])
  })
})
