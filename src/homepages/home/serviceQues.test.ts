// @vitest-environment jsdom
// The answer is server HTML: only a real DOM shows what the sanitizer lets through.
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { pageUrl } from '@/app/url'
import { openAs } from '@/test/fixtures'
import { byText, click } from '@/test/harness'
import { seedFaq } from '../../../sandbox/seeds'
import { requestsTo } from '@/test/sent'

/**
 * Found by id, so reordering the seeds does not swap the cases. This answer mixes ordinary words
 * with markup that must not survive; the other is a plain one with a two-item list.
 */
const HOSTILE = seedFaq().find(f => f.id === 4)!
const PLAIN = seedFaq().find(f => f.id === 2)!

/**
 * The page takes its question from the `content` query value, so the whole record is serialised
 * into the address, the same way the question list hands it over.
 */
function openAnswer(role: number, item: object = PLAIN): Promise<Booted> {
  return openAs(role, pageUrl('homepages/home/serviceQues', { content: JSON.stringify(item) }), { state: { role } })
}

/**
 * Searched on the body because the sheet is drawn outside the page that `b.top()` returns.
 */
const sheet = () => document.body.querySelector<HTMLElement>('.ques__sheet')
/**
 * A closed popup can stay in the document with `display: none`, so finding the sheet is not enough
 * to call it open. A sheet that was never opened gives false.
 */
const sheetOpen = () => {
  const popup = sheet()?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
const verdicts = (b: Booted) => requestsTo('/problem/isjj', b.fake.requests)
const tap = (b: Booted, text: string) => click(byText(b.top(), text, 'button'))
/**
 * Both this and `send` work inside the sheet and fail on null unless "未解决" was tapped before.
 */
const tick = (label: string) => click(byText(sheet()!, label, '.van-checkbox'))
const send = () => click(byText(sheet()!, '提交', 'button'))

describe('FAQ answer page', () => {
  let b: Booted
  afterEach(() => {
    // The window outlives the unmounted app, so a flag set by one answer would otherwise be seen
    // by the next test.
    delete (window as { __faqHacked?: unknown }).__faqHacked
    b?.unmount()
  })

  it('should show the question and its answer as rich text', async () => {
    b = await openAnswer(0)
    expect(b.top().querySelector('.ques__title')?.textContent).toBe(PLAIN.title)
    expect(b.top().querySelectorAll('.ques__answer li')).toHaveLength(2)
    expect(b.top().querySelector('.ques__answer em')?.textContent).toBe('T+1')
  })

  it('should show a hostile answer as its words only', async () => {
    b = await openAnswer(0, HOSTILE)
    await b.settle()
    const answer = b.top().querySelector<HTMLElement>('.ques__answer')!
    expect(answer.textContent).toContain('邀请码用于绑定推广关系。')
    // The answer is checked in three ways: for forbidden elements and handlers, for script
    // addresses in the raw markup, and by clicking the link to see that nothing ran and nothing
    // was opened.
    expect(answer.querySelector('script, iframe, [onerror]')).toBeNull()
    expect(answer.innerHTML).not.toMatch(/javascript:/i)
    await click(byText(answer, '点我', 'a'))
    expect((window as { __faqHacked?: unknown }).__faqHacked).toBeUndefined()
    expect(b.fake.opened).toEqual([])
  })

  it('should open a web link of the answer outside the app', async () => {
    b = await openAnswer(0, seedFaq()[2])
    await click(byText(b.top().querySelector('.ques__answer')!, '提现说明', 'a'))
    expect(b.fake.opened).toEqual(['https://help.novra.example/withdraw'])
  })

  it('should show an empty card for a broken query instead of failing', async () => {
    // The value decodes to `{not-json`, which does not parse. The page still has to draw its title
    // element, only with no text in it.
    b = await openAs(0, '/homepages/home/serviceQues?content=%7Bnot-json', { state: { role: 0 } })
    expect(b.top().querySelector('.ques__title')?.textContent).toBe('')
  })

  it('should thank once for "已解决", send nothing, and then ignore both buttons', async () => {
    b = await openAnswer(0)
    await tap(b, '已解决')
    // The first tap settles the verdict and locks both buttons, so these two further taps add no
    // toast and do not open the sheet.
    await tap(b, '已解决')
    await tap(b, '未解决')
    expect(b.fake.toasts).toEqual(['感谢您的反馈!'])
    expect(sheetOpen()).toBe(false)
    expect(requestsTo('problem')).toHaveLength(0)
    expect(byText(b.top(), '已解决', 'button').querySelector('img')?.getAttribute('src')).toContain('ques_yesAction.png')
  })

  it('should refuse an empty report with "请填写未解决原因"', async () => {
    b = await openAnswer(0)
    await tap(b, '未解决')
    expect(sheetOpen()).toBe(true)
    // Nothing is ticked and nothing typed, so the page stops the report itself: one toast, no
    // request.
    await send()
    expect(b.fake.toasts).toEqual(['请填写未解决原因'])
    expect(verdicts(b)).toHaveLength(0)
  })

  it('should send one ticked reason with empty text, close the sheet, and then ignore both buttons', async () => {
    b = await openAnswer(0)
    await tap(b, '未解决')
    await tick('字太多')
    await tick('有错别字')
    // A second tick takes the reason off again, which leaves "有错别字" as the only entry in `title`.
    await tick('字太多')
    await send()
    expect(verdicts(b).map(r => [r.path, r.data])).toEqual([['/merchant/problem/isjj', { id: PLAIN.id, type: 2, title: ['有错别字'], content: '' }]])
    expect(b.fake.toasts).toEqual(['感谢您的反馈!'])
    expect(sheetOpen()).toBe(false)
    await tap(b, '未解决')
    await tap(b, '已解决')
    expect(sheetOpen()).toBe(false)
    expect(b.fake.toasts).toHaveLength(1)
    expect(byText(b.top(), '未解决', 'button').querySelector('img')?.getAttribute('src')).toContain('ques_noAction.png')
  })

  it('should keep the sheet open and say why when the report is refused', async () => {
    b = await openAnswer(0)
    // With -1 the refusal is not used up by the first reply, so both sends below are answered with
    // "busy".
    b.sb.fail('merchant/problem/isjj', { body: { status: 0, msg: 'busy' } }, -1)
    await tap(b, '未解决')
    await click(sheet()!.querySelector('textarea')!)
    const text = sheet()!.querySelector('textarea')!
    text.value = '没看懂'
    // Setting `value` from a script fires no event by itself; without this one the text would
    // never reach the field's model and `content` would stay empty.
    text.dispatchEvent(new Event('input', { bubbles: true }))
    await send()
    await send()
    // Two requests show that a refusal does not lock the sheet: the same report can be sent again.
    expect(verdicts(b)).toHaveLength(2)
    expect((verdicts(b)[0].data as { content: string }).content).toBe('没看懂')
    expect(b.fake.toasts).toEqual(['busy', 'busy'])
    expect(sheetOpen()).toBe(true)
  })

  it('should leave both verdicts free after the sheet is closed without sending', async () => {
    b = await openAnswer(0)
    await tap(b, '未解决')
    // Closing is not a verdict. The buttons are locked by a finished report, so "已解决" must still
    // give its thanks after this.
    await click(document.body.querySelector<HTMLElement>('.van-popup button[aria-label="关闭"]')!)
    expect(sheetOpen()).toBe(false)
    await tap(b, '已解决')
    expect(b.fake.toasts).toEqual(['感谢您的反馈!'])
  })

  it('should send a distribution member\'s report to the distribution backend', async () => {
    b = await openAnswer(5)
    await tap(b, '未解决')
    await tick('其它')
    await send()
    expect(verdicts(b).map(r => r.path)).toEqual(['/distribution/problem/isjj'])
    // The recorded request shows only that the report left the page; this entry shows that the
    // sandbox took it.
    expect(b.sb.db.faqVerdicts).toHaveLength(1)
  })
})
