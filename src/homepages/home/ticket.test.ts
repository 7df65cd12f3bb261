/*
 * Covers the coupon list, the form that adds or edits one coupon, and the page that adds several
 * coupons from templates. The pages run against a fake platform whose replies a test can turn into
 * refusals, and results are read from the DOM, the toasts and the bodies sent to updateCoupon or
 * deleteCoupon. Some follow-up steps wait on a timer, so those tests run on a fake clock. The
 * clock and document.body, where popups are looked up, are reset after each test.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { openAs } from '@/test/fixtures'
import { byText, click, fill, settle } from '@/test/harness'
import { requestsTo } from '@/test/sent'

/**
 * A refusal in this API is a code of 0 with the text to show in message.
 */
const refusal = (message: string) => ({ body: { code: 0, message } })

afterEach(() => {
  // Two tests switch to fake timers. Without this reset, a test that fails halfway would leave the
  // fake clock to the next one.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('coupon list', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should show each review state in its colour and the period or "不限"', async () => {
    b = await openAs(0, '/homepages/home/ticket')
    const cards = [...b.top().querySelectorAll<HTMLElement>('.ticket__card')]
    const state = (i: number) => cards[i].querySelector<HTMLElement>('.ticket__state')!
    expect(cards.map(c => state(cards.indexOf(c)).textContent)).toEqual(['已通过', '待审核', '未通过'])
    expect(state(0).style.color).toBe('#0acb0a')
    expect(state(2).style.color).toBe('#ff0000')
    expect(cards[0].textContent).toContain('有效期：不限')
    expect(cards[1].textContent).toContain('有效期：2027-01-01~2027-01-31')
    expect(cards[1].textContent).toContain('订单满398元可用')
    expect(cards[1].textContent).toContain('发行数：200')
  })

  it('should delete only after the confirmation, and reload', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // helpers still end while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    b = await openAs(0, '/homepages/home/ticket')
    // The queued "no" answers the first modal, and the second click is then confirmed because the
    // queue is empty.
    b.fake.modalAnswers.push(false)
    await click(byText(b.top().querySelector('.ticket__card')!, '删除', 'button'))
    expect(b.fake.modals.at(-1)!.content).toBe('确认删除该优惠券？')
    expect(requestsTo('deleteCoupon')).toHaveLength(0)
    await click(byText(b.top().querySelector('.ticket__card')!, '删除', 'button'))
    await settle()
    expect(requestsTo('deleteCoupon').map(r => r.data)).toEqual([{ id: 801 }])
    // The jump lets a reload that waits on a timer of up to 500 ms run. The list must then hold 2
    // of its 3 cards.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(b.top().querySelectorAll('.ticket__card')).toHaveLength(2)
  })

  it('should close the add popup when the list is covered', async () => {
    b = await openAs(0, '/homepages/home/ticket')
    // Closing hides the popup by its inline display, so that style is read and not its presence in
    // the DOM.
    const shown = () => document.body.querySelector<HTMLElement>('.ticket__popup')?.style.display !== 'none'
    await click(byText(b.top(), '添加优惠券', 'button'))
    expect(shown()).toBe(true)
    // Opening the template page covers the list without leaving it. The popup must be closed by
    // the time the user comes back.
    await click(byText(document.body, '选择模板', '.van-cell'))
    await settle()
    await navigateBack()
    await settle()
    expect(shown()).toBe(false)
    expect(b.top().querySelector('.ticket')).not.toBeNull()
  })

  it('should show the refusal of a failed load and offer to try again', async () => {
    // The refusal is set before the page opens and meets its first load, so the click on 重新加载 gets
    // the three coupons.
    b = await openAs(0, '/homepages/home/ticket', { before: x => x.sb.fail('merchant/index/couponList', refusal('服务繁忙')) })
    expect(b.fake.toasts).toContain('服务繁忙')
    await click(byText(b.top(), '重新加载', 'button'))
    expect(b.top().querySelectorAll('.ticket__card')).toHaveLength(3)
  })
})

describe('coupon form', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should check in order and send a permanent coupon without dates', async () => {
    b = await openAs(0, '/homepages/home/addticket')
    const save = () => click(byText(b.top(), '保存', 'button'))
    // Each step holds the expected toast, the placeholder of the field and the value to type.
    const steps: Array<[string, string, string]> = [
      ['请填写优惠券名称', '请填写优惠券名称', '周末满减'],
      ['请填写满减金额', '订单满多少元可用', '200'],
      ['请填写优惠金额', '请填写优惠金额', '20'],
      ['请填写发行数量', '请填写发行数量', '100'],
    ]
    for (const [words, placeholder, value] of steps) {
      // Saving comes before filling, so each message also shows that the fields filled so far were
      // accepted. After 周末满减 is typed, for example, the next save asks for 满减金额.
      await save()
      expect(b.fake.toasts.at(-1)).toBe(words)
      await fill(b.top(), placeholder, value)
    }
    await save()
    // The amounts go out as the typed text. The three flags were not touched, so true is their
    // starting value on a new coupon.
    expect(requestsTo('updateCoupon').map(r => r.data)).toEqual([{ name: '周末满减', full_amount: '200', free_amount: '20', number_issues: '100', first_order: true, permanent: true, online: true }])
  })

  it('should ask for both dates of a dated coupon and send the picked days\' timestamps', async () => {
    b = await openAs(0, '/homepages/home/addticket?id=802')
    expect((b.top().querySelector('input[placeholder="请填写优惠券名称"]') as HTMLInputElement).value).toBe('元旦专享50元')
    await click(byText(b.top(), '保存', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('请选择有效期开始时间')
    await click(byText(b.top(), '开始时间', '.van-cell'))
    // The picker is confirmed without being moved, which chooses today.
    await click(byText(document.body, '确认', 'button'))
    await click(byText(b.top(), '保存', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('请选择有效期结束时间')
    await click(byText(b.top(), '结束时间', '.van-cell'))
    await click(byText(document.body, '确认', 'button'))
    await click(byText(b.top(), '保存', 'button'))
    // A refused save must send nothing: had one of the first two gone out, it would be the first
    // request here and lack the dates checked below.
    const [req] = requestsTo('updateCoupon')
    const d = req.data as Record<string, unknown>
    expect(d).toMatchObject({ id: '802', permanent: false, first_order: false, online: true })
    const now = new Date()
    // A picked day is sent as the timestamp of its local midnight. Both pickers were left on
    // today, so the end equals the start, which the form accepts.
    expect(d.begin_time).toBe(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime())
    expect(d.end_time).toBe(d.begin_time)
  })

  it('should offer no save over a coupon whose detail failed to load', async () => {
    b = await openAs(0, '/homepages/home/addticket?id=801', { before: x => x.sb.fail('merchant/index/couponInfo', refusal('优惠券不存在')) })
    expect(b.fake.toasts).toContain('优惠券不存在')
    // With a save button here, an empty form could be written over coupon 801. The button comes
    // back once the detail has loaded.
    expect(b.top().textContent).not.toContain('保存')
    await click(byText(b.top(), '重新加载', 'button'))
    await click(byText(b.top(), '保存', 'button'))
    expect(requestsTo('updateCoupon').map(r => (r.data as Record<string, unknown>).name)).toEqual(['新客立减20元'])
  })
})

describe('coupon templates', () => {
  let b: Booted
  afterEach(() => b?.unmount())
  // The whole trimmed name is compared, since a search for part of the text would take 130元优惠券 for
  // 30元优惠券.
  const row = (name: string) => [...b.top().querySelectorAll<HTMLElement>('[role="checkbox"]')].find(r => r.querySelector('.choose-ticket__name')!.textContent!.trim() === name)!

  it('should send the marked templates as they stand, say "添加成功" after every success and go back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    b = await openAs(0, '/otherpages/other/chooseTicket')
    await click(byText(b.top(), '确认添加', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('请选择需要添加的优惠券')
    await click(row('28元优惠券'))
    await click(row('130元优惠券'))
    await click(byText(b.top(), '确认添加', 'button'))
    await settle()
    // Each marked template makes a request of its own. Its amounts stay numbers, unlike those
    // typed into the form.
    expect(requestsTo('updateCoupon').map(r => r.data)).toEqual([
      { name: '28元优惠券', full_amount: 30, free_amount: 28, number_issues: 999, first_order: false, permanent: true, online: true },
      { name: '130元优惠券', full_amount: 498, free_amount: 130, number_issues: 999, first_order: false, permanent: true, online: true },
    ])
    expect(b.fake.toasts.at(-1)).toBe('添加成功')
    // The page leaves after a delay, so the clock is moved before checking that it is gone.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(b.top().querySelector('.choose-ticket')).toBeNull()
  })

  it('should keep marks through a search, and stay with the failure\'s words when one add is refused', async () => {
    b = await openAs(0, '/otherpages/other/chooseTicket')
    await click(row('15元优惠券'))
    // The search 10 matches 10元 and 100元 and takes the marked 15元 row out of sight. Its mark must
    // still be there once the search is cleared.
    await fill(b.top(), '输入关键词', '10')
    expect([...b.top().querySelectorAll('.choose-ticket__name')].map(e => e.textContent!.trim())).toEqual(['10元优惠券', '100元优惠券'])
    await click(row('100元优惠券'))
    await fill(b.top(), '输入关键词', '')
    expect(row('15元优惠券').getAttribute('aria-checked')).toBe('true')
    b.sb.fail('merchant/index/updateCoupon', refusal('优惠券数量已达上限'))
    await click(byText(b.top(), '确认添加', 'button'))
    await settle()
    // Two templates are marked and the refusal meets one of them. The other add is still sent, and
    // the success toast is held back because not all went through.
    expect(requestsTo('updateCoupon')).toHaveLength(2)
    expect(b.fake.toasts.at(-1)).toBe('优惠券数量已达上限')
    expect(b.fake.toasts).not.toContain('添加成功')
    expect(b.top().querySelector('.choose-ticket')).not.toBeNull()
    // Only the refused one is still marked, so a second try sends only that one.
    expect(b.top().querySelectorAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(1)
  })
})
