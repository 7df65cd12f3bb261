/*
 * Drives the distribution client through the endpoint classes against a fake platform, with no
 * network. A test sets `fake.handler` to choose the answer, makes a call, then reads what the fake
 * recorded in `requests`, `toasts` and `storage`. The first group covers the client's addresses,
 * headers and error handling, the second the few endpoints that do more than pass their body on.
 */
import type { FakePlatform } from '@/platform/fake'
import { beforeEach, describe, expect, it } from 'vitest'
import { isSilent } from '@/base/errors'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { Api } from './api'
import { $Auth } from './auth'
import { $request, RequestError } from './config'
import { failureText, FALLBACK_TEXT, okStatus } from '@/common/reply'

let fake: FakePlatform
// A new fake for each test keeps requests, toasts and stored values from carrying over, which is
// why tests can read `requests[0]` as their own first call.
beforeEach(() => {
  fake = installPlatform(createFakePlatform()) as FakePlatform
  fake.handler = () => ({ data: { status: 1 } })
})

describe('$request', () => {
  it('should reach the same address with or without a leading "/"', async () => {
    await Api.flag()
    await $Auth.updateUser()
    // Two leading slashes also end up as one address under `/distribution/`.
    await $request.post('//user/x')
    expect(fake.requests.map(r => r.url)).toEqual(['/distribution/user/sh_version', '/distribution/user/info', '/distribution/user/x'])
  })

  it('should send the token header only when a token is stored', async () => {
    await Api.banner()
    expect(fake.requests[0].headers).not.toHaveProperty('token')
    expect(fake.requests[0].headers).toMatchObject({ 'App-Client-Version': '1.0.0', 'content-type': 'application/json; charset=UTF-8' })
    // The token is stored between two calls, so the second assertion holds only if the header is
    // worked out for each request and not once at start.
    fake.storage.set('token', 'abc')
    await Api.banner()
    expect(fake.requests[1].headers?.token).toBe('abc')
  })

  // An empty and a missing `message` give the same text at status 400, and a body that is an HTML
  // string does not upset the text for 500.
  it.each([
    [400, { message: '参数错误' }, '参数错误'],
    [400, { message: '' }, '奇怪的错误发生了'],
    [400, {}, '奇怪的错误发生了'],
    [404, {}, '太忙啦，接待不过来啦'],
    [500, {}, '服务器君打瞌睡了'],
    [500, '<html><h1>500 Internal Server Error</h1></html>', '服务器君打瞌睡了'],
  ])('should reject HTTP %i (%j) with "%s"', async (status, body, text) => {
    fake.handler = () => ({ status, data: body })
    // `catch(e => e)` turns the rejection into a value. Had the call resolved, `err` would be the
    // reply and the `RequestError` check would fail.
    const err = await Api.banner().catch(e => e)
    expect(err).toBeInstanceOf(RequestError)
    expect(err.message).toBe(text)
  })

  it('should hand other statuses their body', async () => {
    fake.handler = () => ({ status: 401, data: { status: 0, msg: '未登录' } })
    // Status 401 does not reject, so the caller has to look into the body to see the failure.
    expect(await Api.banner()).toEqual({ status: 0, msg: '未登录' })
  })

  // The list holds a row with `status: 1` to show that a row's own status is not taken for the
  // envelope's. These calls resolve, so callers depend on `okStatus` to notice the failure.
  it.each([
    ['an HTML page', 502, '<html>Bad Gateway</html>'],
    ['text', 200, 'ok'],
    ['a list', 200, [{ status: 1 }]],
    ['nothing', 200, null],
  ])('should hand %s over as an envelope that fails with the fallback text', async (_name, status, data) => {
    fake.handler = () => ({ status, data })
    const r = await Api.banner()
    expect(okStatus(r)).toBe(false)
    expect(failureText(r)).toBe(FALLBACK_TEXT)
  })

  it('should toast a lost request and end silently', async () => {
    // Answering with the string `'transport'` instead of a reply object makes the fake act out a
    // lost request.
    fake.handler = () => 'transport'
    const err = await Api.banner().catch(e => e)
    expect(isSilent(err)).toBe(true)
    expect(fake.toasts).toEqual(['网络请求失败'])
  })

  it('should clear the stored sign-in on HTTP 600 and complete with no reply', async () => {
    fake.storage.set('token', 'abc')
    fake.storage.set('myInfo', { id: 1 })
    fake.storage.set('smsCountDown', 20)
    fake.handler = () => ({ status: 600, data: {} })
    const err = await Api.wxnum().catch(e => e)
    expect(isSilent(err)).toBe(true)
    // No key at all is left: the SMS countdown goes along with the token and the member record.
    expect(fake.storage.keys()).toEqual([])
  })
})

describe('Api catalogue', () => {
  it('should pick the invitation list by type and send only the page', async () => {
    await Api.inviteList({ type: 1, page: 3 })
    // The type goes in once as a string, because callers may pass either form.
    await Api.inviteList({ type: '0', page: 1 })
    await Api.inviteList({ type: 2, page: 2 })
    expect(fake.requests.map(r => [r.url, r.data])).toEqual([
      ['/distribution/statistics/invitetech', { page: 3 }],
      ['/distribution/statistics/inviteuser', { page: 1 }],
      ['/distribution/statistics/orderuser', { page: 2 }],
    ])
  })

  it('should post an empty body for the store record and the open-state switch', async () => {
    await Api.storeManage()
    await Api.changeStatus()
    expect(fake.requests.map(r => [r.url, r.data])).toEqual([
      ['/distribution/index/index', {}],
      ['/distribution/index/save_status', {}],
    ])
  })

  it('should post the picture path of saveimg as img', async () => {
    await $Auth.saveimg('uploads/x.png')
    expect(fake.requests[0]).toMatchObject({ url: '/distribution/user/saveimg', data: { img: 'uploads/x.png' } })
  })
})
