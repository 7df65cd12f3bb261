/*
 * Checks that an upload to either backend ends in a stored path or in an `UploadError` whose
 * message suits the member. Each row gives the fake platform a handler that answers the request,
 * and `outcome` turns the result into a plain object to compare.
 */
import type { FakeHandler, FakePlatform } from '@/platform/fake'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, fakeFile } from '@/platform/fake'
import { UploadError, uploadToDistribution, uploadToMerchant } from './upload'

let fake: FakePlatform
beforeEach(() => {
  fake = installPlatform(createFakePlatform()) as FakePlatform
})

/**
 * The body goes out as JSON text, not as an object, so these rows also exercise the parsing step.
 */
const json = (body: unknown, status = 200): FakeHandler => () => ({ status, data: JSON.stringify(body) })
const text = (body: string, status = 200): FakeHandler => () => ({ status, data: body })

async function outcome(send: typeof uploadToMerchant, handler: FakeHandler, fallback?: string) {
  fake.handler = handler
  try {
    return { path: await send({ url: '/up', file: fakeFile(), name: 'file' }, { fallback }) }
  }
  catch (e) {
    // A failure of any other class fails the test here, even if its message would have matched.
    expect(e).toBeInstanceOf(UploadError)
    return { error: (e as Error).message }
  }
}

describe('merchant upload', () => {
  // With HTTP 500 the path is never read, although the envelope says 1000; that same code then
  // counts as a success without data, so the fallback is told. A dropped connection has its own
  // words, whatever fallback was given.
  it.each([
    ['the path in data.url', json({ code: 1000, data: { url: 'uploads/a.jpg' } }), { path: 'uploads/a.jpg' }],
    ['the path as data', json({ code: '1000', data: 'http://h/uploads/b.png' }), { path: 'http://h/uploads/b.png' }],
    ['a parsed body', () => ({ data: { code: 1000, data: { url: 'c.jpg' } } }), { path: 'c.jpg' }],
    ['a refusal', json({ code: 0, message: '请上传图片' }), { error: '请上传图片' }],
    ['a refusal without words', json({ code: 0 }), { error: '奇怪的错误发生了' }],
    ['a success without a path', json({ code: 1000, message: '上传成功', data: null }), { error: '奇怪的错误发生了' }],
    ['a path that is not text', json({ code: 1000, data: { url: 5 } }), { error: '奇怪的错误发生了' }],
    ['an empty path', json({ code: 1000, data: { url: '' } }), { error: '奇怪的错误发生了' }],
    ['an HTML error page', text('<html><h1>502 Bad Gateway</h1></html>', 502), { error: '奇怪的错误发生了' }],
    ['an HTTP error with an envelope', json({ code: 1000, data: { url: 'x.jpg' } }, 500), { error: '奇怪的错误发生了' }],
    ['a dropped connection', () => 'transport' as const, { error: '网络请求失败' }],
  ])('should answer %s', async (_name, handler, result) => {
    expect(await outcome(uploadToMerchant, handler)).toEqual(result)
  })
})

describe('distribution upload', () => {
  // A `code` of 1000 means nothing to this backend's check, so that path is refused. "上传成功"
  // without a path must not reach the member, hence the page's fallback. Unlike the merchant
  // upload, `data.url` is not accepted here.
  it.each([
    ['the path as data in JSON text', text(JSON.stringify({ status: 1, msg: '上传成功', data: '/uploads/files/a.png' })), { path: '/uploads/files/a.png' }],
    ['a merchant envelope', json({ code: 1000, data: '/a.png' }), { error: '上传失败' }],
    ['a refusal', json({ status: 0, msg: '只能上传图片' }), { error: '只能上传图片' }],
    ['a success without a path', json({ status: 1, msg: '上传成功' }), { error: '上传失败' }],
    ['a path in an object', json({ status: 1, data: { url: '/a.png' } }), { error: '上传失败' }],
    ['text that is not JSON', text('upstream timed out'), { error: '上传失败' }],
  ])('should answer %s', async (_name, handler, result) => {
    expect(await outcome(uploadToDistribution, handler, '上传失败')).toEqual(result)
  })
})
