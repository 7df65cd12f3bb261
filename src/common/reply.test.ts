/*
 * Checks how a backend reply is judged a success or a failure, which words the member is told, and
 * which data a page may read from it. Most cases are tables of a reply beside the result expected
 * of it, and some checks concern types as much as values. The toast cases go through a fake
 * platform, installed anew before each test, and compare the list of messages it recorded.
 */
import type { CodeReply } from '@/common/envelope'
import type { FakePlatform } from '@/platform/fake'
import { beforeEach, describe, expect, it } from 'vitest'
import { toast } from '@/common/toast'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { asEnvelope, codeData, dataArray, dataObject, failureText, FALLBACK_TEXT, isArray, isObject, isText, okCode, okStatus, replyText, statusData, toastFailure } from './reply'

let fake: FakePlatform
// The toast tests compare the whole recorded list, so messages left over from an earlier test
// would break them.
beforeEach(() => {
  fake = installPlatform(createFakePlatform()) as FakePlatform
})

describe('reply checks', () => {
  // The two columns are independent: `code` must match 1000 and `status` must match 1, so `status`
  // 1000 satisfies neither. Digit text counts like the number, even with spaces around it. The
  // list row fails because a list is refused before its contents are looked at.
  it.each([
    ['code 1000', { code: 1000 }, true, false],
    ['code "1000"', { code: '1000' }, true, false],
    ['code " 1000 "', { code: ' 1000 ' }, true, false],
    ['status 1', { status: 1 }, false, true],
    ['status "1"', { status: '1' }, false, true],
    ['code 0', { code: 0, msg: 'x' }, false, false],
    ['status 1000', { status: 1000 }, false, false],
    ['an empty envelope', {}, false, false],
    ['null', null, false, false],
    ['undefined', undefined, false, false],
    ['text', '<h1>500</h1>', false, false],
    ['a list holding a code', [{ code: 1000 }], false, false],
  ])('should read %s as merchant success %s and distribution success %s', (_name, res, code, status) => {
    expect(okCode(res as any)).toBe(code)
    expect(okStatus(res as any)).toBe(status)
  })

  // Words are trimmed before the choice, so a `msg` of two spaces counts as empty and `message` is
  // taken instead. A number becomes text, 404 giving "404", while an object gives no words. The
  // row with `code` 1000 gets the fallback because its "操作成功" would contradict the failure being
  // shown.
  it.each([
    ['its msg', { code: 0, msg: '余额不足', message: 'other' }, '余额不足'],
    ['its message without msg', { code: 0, message: '登录已失效' }, '登录已失效'],
    ['its message when msg is blank', { code: 0, msg: '  ', message: '登录已失效' }, '登录已失效'],
    ['a number as text', { status: 0, msg: 404 }, '404'],
    ['the fallback without words', { code: 0 }, FALLBACK_TEXT],
    ['the fallback for words that are not text', { code: 0, msg: { text: 'x' } }, FALLBACK_TEXT],
    ['the fallback for a success missing its data', { code: 1000, msg: '操作成功', data: null }, FALLBACK_TEXT],
    ['the fallback for a body that is no envelope', 'Bad Gateway', FALLBACK_TEXT],
    ['the fallback for nothing', undefined, FALLBACK_TEXT],
  ])('should give %s as the failure text', (_name, res, text) => {
    expect(failureText(res)).toBe(text)
  })

  it('should give a page\'s own fallback and follow an endpoint\'s own success', () => {
    expect(failureText({ status: 0 }, { fallback: '上传失败' })).toBe('上传失败')
    // By the usual rule `status` 1 is a success, and the fallback would be returned. The
    // endpoint's own test replaces that rule: 1 is not 1000, so the reply is a failure and its
    // `msg` is used.
    expect(failureText({ status: 1, msg: '绑定失败' }, { success: r => r.status === 1000 })).toBe('绑定失败')
  })

  // The action's own words appear only after a success without usable text; a failure without
  // words must never borrow them.
  it.each([
    ['a success its msg', { code: 1000, msg: '已保存' }, '已保存'],
    ['a success its message', { status: 1, message: '已修改' }, '已修改'],
    ['a success without words the action\'s own', { code: 1000 }, '保存成功'],
    ['a success with blank words the action\'s own', { status: 1, msg: ' ' }, '保存成功'],
    ['a failure its msg', { code: 0, msg: '名称重复' }, '名称重复'],
    ['a failure without words the fallback', { status: 0 }, FALLBACK_TEXT],
    ['a body that is no envelope the fallback', '<html>502</html>', FALLBACK_TEXT],
  ])('should tell for %s', (_name, res, text) => {
    expect(replyText(res, '保存成功')).toBe(text)
  })

  it('should follow an endpoint\'s own success when telling an action', () => {
    const codeOne = { success: (r: Record<string, unknown>) => r.code === 1 }
    expect(replyText({ code: 1 }, '删除成功', codeOne)).toBe('删除成功')
    // The custom test replaces the usual one instead of adding to it, so `code` 1000 is a failure
    // here, and having no words it gets the fallback.
    expect(replyText({ code: 1000 }, '删除成功', codeOne)).toBe(FALLBACK_TEXT)
  })

  // Neither reader looks at `code`; they sort by shape alone, so no row gives a value from both.
  it.each([
    ['an object', { code: 1000, data: { id: 1 } }, { id: 1 }, undefined],
    ['a list', { code: 1000, data: [1] }, undefined, [1]],
    ['null', { code: 1000, data: null }, undefined, undefined],
    ['text', { code: 1000, data: 'ok' }, undefined, undefined],
    ['nothing', { code: 1000 }, undefined, undefined],
  ])('should take data that is %s only as the shape asked for', (_name, res, object, list) => {
    expect(dataObject(res as CodeReply)).toEqual(object)
    expect(dataArray(res as CodeReply)).toEqual(list)
  })

  // Success and shape must both hold. An empty list passes `isArray`, so a page can tell "no rows"
  // from a failure, whereas empty text is refused by `isText`.
  it.each([
    ['a success with its data', { code: 1000, data: { id: 1 } }, isObject, { id: 1 }],
    ['a success with data of another shape', { code: 1000, data: [] }, isObject, undefined],
    ['a failure with data', { code: 0, data: { id: 1 } }, isObject, undefined],
    ['a success with a list', { code: '1000', data: [] }, isArray, []],
    ['a success with empty text', { code: 1000, data: '' }, isText, undefined],
  ])('should give the merchant data of %s', (_name, res, guard, data) => {
    expect(codeData(res as CodeReply, guard as any)).toEqual(data)
  })

  it('should let a page read only the fields its reply declares', () => {
    const body = { code: 1000, data: { id: 7, extra: 'x' } }
    expect(codeData(body as CodeReply<{ id?: number }>, isObject)?.id).toBe(7)
    // Types are narrowed but nothing is stripped from the value, so the `id` is still 7 at run
    // time. The expected compile error is the real check: type checking fails if the field ever
    // becomes readable.
    const undeclared = codeData(body as CodeReply, isObject)
    // @ts-expect-error a reply that names no data type gives an object without fields
    expect(undeclared?.id).toBe(7)
    // The data here is an object, so `rows` is undefined at run time; only the row type is under
    // test.
    const rows = dataArray(body as CodeReply)
    // @ts-expect-error nor does a list of undeclared rows give fields
    expect(rows?.[0]?.id).toBeUndefined()
  })

  it('should keep the row type of a list it filters and drop what is not an object', () => {
    const rows: Array<{ title?: string } | null | string> = [{ title: '冠军' }, null, 'x', { title: '亚军' }]
    expect(rows.filter(isObject).map(r => r.title)).toEqual(['冠军', '亚军'])
    // A list is also of type "object" to JavaScript, so `[1]` would slip through a plain `typeof`
    // check.
    expect([[1], { a: 1 }].filter(isObject)).toEqual([{ a: 1 }])
  })

  it('should give the distribution data only for status 1', () => {
    expect(statusData({ status: 1, data: 'a.png' }, isText)).toBe('a.png')
    expect(statusData({ code: 1000, data: 'a.png' }, isText)).toBeUndefined()
  })

  it.each([
    ['an HTML page', '<html>502</html>'],
    ['a list', [1]],
    ['a number', 3],
    ['null', null],
  ])('should make %s an envelope that fails with the fallback text', (_name, body) => {
    // The replacement envelope carries the fallback words but neither `code` nor `status`, which
    // is why both success checks refuse it.
    const env = asEnvelope<Record<string, unknown>>(body)
    expect(okCode(env) || okStatus(env)).toBe(false)
    expect(failureText(env)).toBe(FALLBACK_TEXT)
  })

  it('should keep an envelope as it came', () => {
    const body = { code: 1000, data: [] }
    // `toBe` compares identity: a valid body is handed back as the same object, not as a copy.
    expect(asEnvelope(body)).toBe(body)
  })
})

describe('toast', () => {
  it('should show words and never an empty box', () => {
    for (const t of ['', '   ', null, undefined, {}, ['x']])
      toast(t)
    toast('已保存')
    // Zero is tested for emptiness only after becoming the text "0", so it is shown.
    toast(0)
    // The exact list also proves that the six values in the loop showed nothing.
    expect(fake.toasts).toEqual(['已保存', '0'])
  })

  it('should always say something for a failure', () => {
    toastFailure({ code: 0, msg: '' })
    toastFailure('<h1>500</h1>')
    toastFailure({ status: 0, msg: '身份已失效' })
    expect(fake.toasts).toEqual([FALLBACK_TEXT, FALLBACK_TEXT, '身份已失效'])
  })
})
