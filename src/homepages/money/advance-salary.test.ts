/*
 * Tests the salary advance form, its list of records and the two helpers behind the limit. The
 * page loads the limit, cuts a typed amount down to it at once, and checks reason and amount in
 * that order when submitted. The tests read the field, the toasts and the bodies sent to the
 * server. A limit that has not arrived or was refused counts as 0, and several cases rest on that.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { deferred, openAs } from '@/test/fixtures'
import { byText, click, fill, routes, settle } from '@/test/harness'
import { requestsTo, sentTo } from '@/test/sent'
import { aboveLimit, limitText } from '@/utils/money'

/**
 * Opens the form with the role and the employee's details already in the state. A limit reply can
 * be replaced through before, ahead of the page's first load.
 */
const open = (before?: (b: Booted) => void) => openAs(5, '/homepages/money/advance-salary', { state: { role: 5, myInfo: { name: '渠道员工小王', img1: '/sandbox-img/avatar/5.svg' } }, before })
const amount = (b: Booted) => b.top().querySelector<HTMLInputElement>('input[placeholder="请输入预支金额"]')!
const limitShown = (b: Booted) => b.top().querySelector('.adv__limit strong')?.textContent
const submit = (b: Booted) => click(byText(b.top(), '提交', 'button'))

describe('advance limit', () => {
  // An amount equal to the limit is not above it, whether written 300 or 300.00. Typed text that
  // is no number is not above it either and is left to the check on submit. A limit that is no
  // number counts as 0, so 1 is above it.
  it.each([
    ['350', 300, true],
    ['300', 300, false],
    ['300.00', 300, false],
    ['300.001', 300, true],
    ['3500.51', 3500.5, true],
    ['3500.50', '3500.5', false],
    ['0.3', 0.1 + 0.2, false],
    ['abc', 300, false],
    ['1', 'not a number', true],
  ])('%j above %j is %s', (typed, limit, above) => {
    expect(aboveLimit(typed, limit)).toBe(above)
  })

  // Digits past the second decimal are cut, not rounded: 12.345 gives 12.34, since 12.35 would be
  // more than the limit. A missing limit gives 0.00.
  it.each([[300, '300.00'], [3500.5, '3500.50'], ['12.345', '12.34'], [undefined, '0.00']])('sets the field to %j as %j', (limit, text) => {
    expect(limitText(limit)).toBe(text)
  })
})

describe('salary advance', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should read ¥0.00 until the limit arrives, then the server figure in yuan and fen', async () => {
    const { promise, release } = deferred()
    b = await openAs(5, '/homepages/money/advance-salary', {
      before(x) {
        const base = x.fake.handler
        // Only the limit's reply waits for the promise. Other requests pass straight through, so
        // the page can finish opening and show its starting figure.
        x.fake.handler = async req => (String(req.url).includes('borrow/money') ? promise.then(() => base(req)) : base(req))
      },
    })
    expect(limitShown(b)).toBe('¥0.00')
    release()
    await settle()
    expect(limitShown(b)).toBe('¥3000.50')
  })

  it('should cut an amount above the limit to it with two decimals and keep one within it', async () => {
    b = await open()
    // One fen above the limit of 3000.50 is enough to replace the typed text by the limit.
    await fill(b.top(), '请输入预支金额', '3000.51')
    expect(b.fake.toasts).toEqual(['预支金额不能超过可预支金额！'])
    expect(amount(b).value).toBe('3000.50')
    // Equal to the limit in value, so the text stays as typed, without a second decimal and
    // without a second toast.
    await fill(b.top(), '请输入预支金额', '3000.5')
    expect(amount(b).value).toBe('3000.5')
    expect(b.fake.toasts).toHaveLength(1)
  })

  it('should cut any amount to 0.00 after a refused limit', async () => {
    b = await open(x => x.sb.fail('distribution/borrow/money', { body: { status: 0, msg: '额度查询失败' } }))
    expect(b.fake.toasts).toEqual(['额度查询失败'])
    // The refused load leaves the limit at 0, so even 1 is too much.
    await fill(b.top(), '请输入预支金额', '1')
    expect(amount(b).value).toBe('0.00')
  })

  it('should check the reason, then the amount, and send 0 as a number', async () => {
    b = await open(x => x.sb.fail('distribution/borrow/set', { body: { status: 0, msg: '预支金额必须大于0' } }))
    await submit(b)
    expect(b.fake.toasts.at(-1)).toBe('请输入预支理由！')
    await fill(b.top(), '请输入预支理由', '房租')
    await submit(b)
    expect(b.fake.toasts.at(-1)).toBe('请输入预支金额！')
    // 0 is neither empty nor above the limit, so the form lets it through and the server refuses
    // it. The text must become the number 0 on the way and not be taken for a missing amount.
    await fill(b.top(), '请输入预支金额', '0')
    await submit(b)
    await settle()
    expect(sentTo('/distribution/borrow/set', b.fake.requests)).toEqual([{ b_reason: '房租', b_money: 0 }])
    expect(b.fake.toasts.at(-1)).toBe('预支金额必须大于0')
    // The form stays in place with its text after a refusal, so the user can try again.
    expect(b.top().querySelector('textarea')?.value).toBe('房租')
  })

  // None of these is cut to the limit while typing. The check on submit refuses them by their
  // form: three decimals, an exponent, a sign, no leading digit, a comma.
  it.each(['100.123', '1e2', '-5', '.5', '12,5'])('should refuse %j as an amount and send nothing', async (typed) => {
    b = await open()
    await fill(b.top(), '请输入预支理由', '房租')
    await fill(b.top(), '请输入预支金额', typed)
    await submit(b)
    await settle()
    expect(b.fake.toasts.at(-1)).toBe('请输入正确的预支金额！')
    expect(requestsTo('/distribution/borrow/set', b.fake.requests)).toHaveLength(0)
  })

  it('should take no 51st character of the reason', async () => {
    b = await open()
    expect(b.top().querySelector('textarea')?.getAttribute('maxlength')).toBe('50')
  })

  it('should send one request on a double tap and show 提交成功 in place of the form', async () => {
    b = await open()
    await fill(b.top(), '请输入预支理由', '家里急用')
    await fill(b.top(), '请输入预支金额', '1200.10')
    const button = byText(b.top(), '提交', 'button')
    // Two clicks without an await between them, so the second comes before the first reply and
    // before the page can redraw.
    button.click()
    button.click()
    await settle()
    // The amount is sent as a number, which drops the last zero of 1200.10. The record list shows
    // it with two decimals again.
    expect(sentTo('/distribution/borrow/set', b.fake.requests)).toEqual([{ b_reason: '家里急用', b_money: 1200.1 }])
    expect(b.top().querySelector('[role="status"]')?.textContent).toContain('提交成功')
    expect(b.top().querySelector('textarea')).toBeNull()
    await click(byText(b.top(), '预支记录', 'button'))
    expect(routes().at(-1)).toBe('homepages/money/advanceList')
    expect(requestsTo('/distribution/borrow/index', b.fake.requests)).toHaveLength(1)
    // The advance just sent is expected in the first row.
    expect(b.top().querySelectorAll('.adl__row')).toHaveLength(4)
    expect(b.top().querySelector('.adl__row')?.textContent).toContain('预支金额 ¥1200.10')
  })

  it('should say 暂无预支记录 when the records are refused', async () => {
    b = await openAs(5, '/homepages/money/advanceList', { before: x => x.sb.fail('distribution/borrow/index', { body: { status: 0, msg: '服务繁忙' } }) })
    expect(b.fake.toasts).toEqual(['服务繁忙'])
    expect(b.top().textContent).toContain('暂无预支记录')
  })
})
