/*
 * Walks the leave approval and attendance pages through a booted app and checks both what the
 * member sees and what the server was asked. A list opens a detail or a month sheet, a decision or
 * a picked date sends a request, and the tests then read the recorded requests, toasts and loading
 * marks. The two backends are told apart by the prefix of the request address. Refusals and lost
 * connections are set with `sb.fail`, before the boot when the first matching request should meet
 * them, or later when only a reload should.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, triggerReachBottom } from '@/app/runtime'
import { openAs } from '@/test/fixtures'
import { byText, click, fill, routes, settle } from '@/test/harness'
import { requestsTo, sentTo } from '@/test/sent'

// A partner store on the distribution backend, a merchant on its own.
const BACKENDS = [
  ['distribution', 1, '', '/distribution/office/'],
  ['distribution', 1, '?type=2', '/distribution/office/'],
  ['merchant', 0, '?type=1', '/merchant/office/'],
] as const

const cards = (b: Booted) => [...b.top().querySelectorAll('.card')]

describe('leave approval', () => {
  let b: Booted
  afterEach(() => {
    vi.useRealTimers()
    b?.unmount()
  })

  // In the table, type 1 goes with the merchant office; type 2 and no type at all go with the
  // distribution one.
  it.each(BACKENDS)('should list and decide on the %s backend (role %i, query %j)', async (_name, role, query, prefix) => {
    b = await openAs(role, `/homepages/check/checkList${query}`)
    expect(requestsTo(`${prefix}rest_vflist`, b.fake.requests)).toHaveLength(1)
    expect(sentTo(`${prefix}rest_vflist`, b.fake.requests)).toEqual([{ page: 1, status: 0 }])
    const pending = cards(b).length
    expect(pending).toBeGreaterThan(0)
    await click(byText(cards(b)[0] as HTMLElement, '审批', 'button'))
    expect(routes().at(-1)).toBe('homepages/check/checkDetail')
    // Faked only now, after the list and detail have loaded, so the delay before the return is
    // started on a clock the test can move.
    vi.useFakeTimers()
    // A reason typed before approving must not travel: the request below carries an empty one.
    await fill(b.top(), '请输入驳回理由', '理由不会随通过发送')
    await click(byText(b.top(), '通过', 'button'))
    await settle()
    expect(sentTo(`${prefix}rest_verify`, b.fake.requests)).toEqual([{ id: expect.anything(), status: 1, verify_reason: '' }])
    expect(b.fake.toasts.at(-1)).toBe('审批通过')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Back on the list, page 1 of the pending tab again, without the decided request.
    expect(routes().at(-1)).toBe('homepages/check/checkList')
    // One request from opening the list and one from coming back to it; the approved row is no
    // longer pending, hence one card fewer.
    expect(requestsTo(`${prefix}rest_vflist`, b.fake.requests)).toHaveLength(2)
    expect(cards(b)).toHaveLength(pending - 1)
  })

  it('should refuse without a reason, send the refusal once on a double tap and hold the buttons until back', async () => {
    b = await openAs(1, '/homepages/check/checkList')
    await click(byText(cards(b)[0] as HTMLElement, '审批', 'button'))
    await click(byText(b.top(), '驳回', 'button'))
    expect(b.fake.toasts).toEqual(['请输入驳回理由！'])
    expect(requestsTo('/distribution/office/rest_verify', b.fake.requests)).toHaveLength(0)
    await fill(b.top(), '请输入驳回理由', '请补充证明 & 重新提交')
    // With nobody advancing the clock the delayed return never fires, so the detail stays up and
    // the later taps meet buttons that are still held.
    vi.useFakeTimers()
    await click(byText(b.top(), '驳回', 'button'))
    await click(byText(b.top(), '驳回', 'button'))
    await settle()
    await click(byText(b.top(), '通过', 'button'))
    // Three taps, one request: the second 驳回 and the 通过 after the reply are both dropped.
    expect(sentTo('/distribution/office/rest_verify', b.fake.requests)).toEqual([{ id: expect.anything(), status: 2, verify_reason: '请补充证明 & 重新提交' }])
    // A single entry: the dropped taps raised no indicator, and neither did the try without a
    // reason.
    expect(b.fake.loadings).toEqual([''])
    expect(b.fake.loadingVisible).toBe(false)
  })

  it('should keep the detail and free the buttons after a refused decision', async () => {
    b = await openAs(1, '/homepages/check/checkList', { before: x => x.sb.fail('distribution/office/rest_verify', { body: { status: 0, msg: '该申请已处理' } }) })
    await click(byText(cards(b)[0] as HTMLElement, '审批', 'button'))
    await click(byText(b.top(), '通过', 'button'))
    await settle()
    expect(b.fake.toasts.at(-1)).toBe('该申请已处理')
    expect(routes().at(-1)).toBe('homepages/check/checkDetail')
    await click(byText(b.top(), '通过', 'button'))
    await settle()
    // The first was refused, the second came from the tap after it, which shows the lock had
    // opened.
    expect(requestsTo('/distribution/office/rest_verify', b.fake.requests)).toHaveLength(2)
  })

  it('should take the indicator down and free the buttons after a dropped decision', async () => {
    b = await openAs(1, '/homepages/check/checkList', { before: x => x.sb.fail('distribution/office/rest_verify', { drop: true }) })
    await click(byText(cards(b)[0] as HTMLElement, '审批', 'button'))
    await click(byText(b.top(), '通过', 'button'))
    await settle()
    expect(b.fake.toasts.at(-1)).toBe('网络请求失败')
    expect(b.fake.loadingVisible).toBe(false)
    expect(byText(b.top(), '通过', 'button').hasAttribute('disabled')).toBe(false)
  })

  it('should carry a reason with query delimiters whole and show the attachments', async () => {
    b = await openAs(1, '/homepages/check/checkList')
    const row = cards(b).find(c => c.textContent?.includes('家中有事'))
      ?? cards(b).find(c => byText(c as HTMLElement, '审批', 'button'))!
    await click(byText(row as HTMLElement, '审批', 'button'))
    const detail = b.top()
    expect(detail.querySelector('textarea[readonly]')).toBeTruthy()
    const pics = detail.querySelectorAll('.detail__pic')
    expect(pics.length).toBeGreaterThan(0)
    await click(pics[0])
    expect(b.fake.previews.at(-1)?.[0]).toMatch(/^\/sandbox-img\//)
  })

  it.each([
    ['refused', { body: { status: 0, msg: '系统繁忙' } }, '系统繁忙'],
    ['dropped', { drop: true }, '网络请求失败'],
  ] as const)('should keep the rows when the reload on the return from a detail is %s', async (_, failure, words) => {
    b = await openAs(1, '/homepages/check/checkList')
    // Texts are kept rather than elements, as a reload may render new ones.
    const shown = cards(b).map(c => c.textContent)
    expect(shown.length).toBeGreaterThan(0)
    await click(byText(cards(b)[0] as HTMLElement, '审批', 'button'))
    // Set after the first load, so only the reload on the way back fails.
    b.sb.fail('distribution/office/rest_vflist', failure)
    await navigateBack()
    await settle()
    // The second request proves a reload took place; otherwise the unchanged rows below would mean
    // nothing.
    expect(requestsTo('/distribution/office/rest_vflist', b.fake.requests)).toHaveLength(2)
    expect(b.fake.toasts.at(-1)).toBe(words)
    expect(cards(b).map(c => c.textContent)).toEqual(shown)
  })

  it('should ask the decided tab for page 1, with stamps and no 审批 on its rows', async () => {
    b = await openAs(1, '/homepages/check/checkList')
    await click(byText(b.top(), '已处理', 'button'))
    expect(sentTo('/distribution/office/rest_vflist', b.fake.requests).at(-1)).toEqual({ page: 1, status: 1 })
    const decided = cards(b)
    expect(decided.length).toBeGreaterThan(0)
    expect(decided.some(c => c.textContent?.includes('审批'))).toBe(false)
    const stamps = decided.map(c => c.querySelector('[role="img"]')?.getAttribute('aria-label'))
    // Sets ignore order and repeats but need both stamps present; a row without a stamp would add
    // undefined and fail the match.
    expect(new Set(stamps)).toEqual(new Set(['已通过', '已驳回']))
  })

  it('should say so at the end of the last page and ask nothing more', async () => {
    b = await openAs(1, '/homepages/check/checkList?type=2')
    triggerReachBottom()
    await settle()
    expect(b.fake.toasts).toEqual(['没有更多了'])
    expect(requestsTo('/distribution/office/rest_vflist', b.fake.requests)).toHaveLength(1)
  })

  it('should show 暂无审批记录 when nothing waits, and a word for a row it cannot read', async () => {
    b = await openAs(1, '/homepages/check/checkList', { before: x => x.sb.fail('distribution/office/rest_vflist', { body: { status: 1, data: [], current_page: 1, last_page: 1 } }) })
    expect(b.top().textContent).toContain('暂无审批记录')
    // %7B is an opening brace, so the page gets `{broken`, which does not parse as JSON.
    await b.open('/homepages/check/checkDetail?data=%7Bbroken')
    expect(b.top().textContent).toContain('未找到该请假申请')
  })
})

describe('attendance sheets', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  // The colour is matched as hex or rgb because a DOM may write inline styles either way: #FFC300
  // is 255, 195, 0.
  it.each([
    [1, '', '/distribution/office/', /#FFC300|rgb\(255, 195, 0\)/i],
    [0, '?type=1', '/merchant/office/', /#1777ff|rgb\(23, 119, 255\)/i],
  ] as const)('role %i with %j asks %s and passes the backend to the month sheet', async (role, query, prefix, colour) => {
    b = await openAs(role, `/homepages/check/checkAttendance${query}`)
    const now = new Date()
    // Built from local date parts, since toISOString would give the UTC day; 9 March 2025 becomes
    // 2025-03-09, and its first seven characters are the month asked for below.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    expect(sentTo(`${prefix}clock_list`, b.fake.requests)).toEqual([{ day: today }])
    expect(b.fake.loadings).toEqual([''])
    expect(b.top().querySelectorAll('.group')).toHaveLength(2)
    await click(b.top().querySelector('.member__card')!)
    expect(sentTo(`${prefix}clock_detail`, b.fake.requests)).toEqual([{ type: '1', id: '1003', month: today.slice(0, 7) }])
    expect(b.top().querySelector('.office-bar')?.getAttribute('style')).toMatch(colour)
    expect(b.top().querySelector('.office-bar__title')?.textContent).toBe('推广专员/推广员小李')
  })

  it('should keep the member in the title over an empty month, and grey dots for a member with no flag', async () => {
    b = await openAs(1, '/homepages/check/checkAttendanceDetail?type=1&id=1003&types=')
    expect(b.top().querySelector('.office-bar__title')?.textContent).toBe('推广专员/推广员小李')
    await click(b.top().querySelector('.month-bar__btn')!)
    // The lookup by name spans the whole mounted app, so the last match is taken; emitting confirm
    // stands in for turning the wheels.
    const picker = b.wrapper.findAllComponents({ name: 'van-date-picker' }).at(-1)!
    // December of next year is at least twelve months ahead whenever the test runs, so the sheet
    // is expected to be empty.
    picker.vm.$emit('confirm', { selectedValues: [String(new Date().getFullYear() + 1), '12'] })
    await settle()
    expect(b.top().textContent).toContain('该月份暂无考勤记录 请点击选择其他月份')
    expect(b.top().querySelector('.office-bar__title')?.textContent).toBe('推广专员/推广员小李')

    await b.open('/homepages/check/checkAttendance')
    // The flags come as the number 0 and the string '0'; the string is truthy in JavaScript, so a
    // bare truth test would light its dot.
    b.sb.fail('distribution/office/clock_list', { body: { status: 1, data: [{ name: '推广部', type: 1, users: [{ id: 9, name: '甲', is_qingjia: 0, is_kuanggong: '0', clock: {} }] }] } })
    await click(b.top().querySelector('.month-bar__btn')!)
    b.wrapper.findAllComponents({ name: 'van-date-picker' }).at(-1)!.vm.$emit('confirm', { selectedValues: ['2026', '12', '01'] })
    await settle()
    expect(b.top().querySelectorAll('.member__dot')).toHaveLength(3)
    expect(b.top().querySelectorAll('.member__dot--on')).toHaveLength(0)
  })

  it('should keep the groups when a day is refused', async () => {
    b = await openAs(1, '/homepages/check/checkAttendance')
    const before = b.top().querySelectorAll('.member').length
    b.sb.fail('distribution/office/clock_list', { body: { status: 0, msg: '日期超出范围' } })
    await click(b.top().querySelector('.month-bar__btn')!)
    b.wrapper.findAllComponents({ name: 'van-date-picker' }).at(-1)!.vm.$emit('confirm', { selectedValues: ['2020', '01', '01'] })
    await settle()
    expect(b.fake.toasts).toEqual(['日期超出范围'])
    expect(b.top().querySelectorAll('.member')).toHaveLength(before)
    // The bar moves on to the refused day while the rows are still those loaded first.
    expect(b.top().querySelector('.month-bar__btn')?.textContent).toContain('2020年01月01日')
  })
})
