/*
 * Drives the real-name page from typing a name and number, through the address it opens for
 * verification, to the check made when the member returns. That check runs on coming back and not
 * on the first show, so comeBack leaves for another page and navigates back. Fake timers cover the
 * second between the success message and the move to the dashboard. A stored record with a name
 * and number turns the page into a read-only view instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { settings } from '@/base/settings'
import { openAs } from '@/test/fixtures'
import { bootApp, byText, click, fill, routes } from '@/test/harness'
import { requestsTo } from '@/test/sent'

type Booted = Awaited<ReturnType<typeof bootApp>>

/**
 * Ends in the check character X. The rejected number 110105194912310021 further down shares its
 * first 17 digits and differs only in that last place.
 */
const VALID_ID = '11010519491231002X'

describe('real-name verification page', () => {
  let b: Booted
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    b?.unmount()
    vi.useRealTimers()
  })

  // Name and number are stored as one text joined by a comma, and an empty text means not
  // verified.
  async function openPage(userInfo: unknown = { rel_name_idcard: '' }) {
    b = await openAs(0, '/otherpages/other/sm', { storage: { userInfo } })
  }

  // Looks the field up on every call, so it reads the page that is on top at that moment.
  const input = (placeholder: string) => b.top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  const checks = () => requestsTo('technician/check/check2')

  /** The member leaves for the verification page and comes back. */
  async function comeBack() {
    await b.open('/otherpages/other/about')
    await navigateBack()
    await b.settle()
  }

  it('should show a verified member\'s name and a masked number, read-only, and phone the contact hotline', async () => {
    await openPage({ rel_name_idcard: `王小明,${VALID_ID}` })
    expect(input('请输入您的真实姓名').value).toBe('王小明')
    // The first 11 and last 2 characters stay and the 5 between become stars: 11010519491, *****,
    // 2X.
    expect(input('请输入您的身份证号').value).toBe('11010519491*****2X')
    expect(input('请输入您的身份证号').disabled).toBe(true)
    await click(byText(b.top(), '修改认证', 'button'))
    expect(b.fake.calls).toEqual([settings.contactHotline])
  })

  it('should start empty with "立即认证" and ask nothing on the first show', async () => {
    await openPage()
    expect(input('请输入您的真实姓名').value).toBe('')
    expect(input('请输入您的真实姓名').disabled).toBe(false)
    expect(byText(b.top(), '立即认证', 'button')).toBeTruthy()
    expect(checks()).toEqual([])
  })

  it('should treat a missing stored record as not verified', async () => {
    // Boots directly because openPage would fill in its default record, even when given undefined.
    b = await bootApp({ url: '/otherpages/other/sm', storage: { user_id: 1001, role: 0 } })
    expect(byText(b.top(), '立即认证', 'button')).toBeTruthy()
  })

  // Spaces alone count as no name. The last two numbers fail for different reasons: 18 digits with
  // a wrong check digit, and only 10 digits.
  it.each([
    ['', VALID_ID, '请输入您的真实姓名'],
    ['  ', VALID_ID, '请输入您的真实姓名'],
    ['王小明', '', '请输入正确的身份证号'],
    ['王小明', '110105194912310021', '请输入正确的身份证号'],
    ['王小明', '1101051949', '请输入正确的身份证号'],
  ])('should not open the verification page for name "%s" and number "%s"', async (name, id, toast) => {
    await openPage()
    await fill(b.top(), '请输入您的真实姓名', name)
    await fill(b.top(), '请输入您的身份证号', id)
    await click(byText(b.top(), '立即认证', 'button'))
    expect(b.fake.toasts).toEqual([toast])
    expect(b.fake.opened).toEqual([])
  })

  it('should encode each value of the address on its own, so no value can add or cut a parameter', async () => {
    await openPage()
    // Holds the characters that would damage an unencoded address: & would start a second id_card,
    // # would cut off the rest, and % would begin an escape.
    const name = '王&id_card=1#x?y=%'
    await fill(b.top(), '请输入您的真实姓名', name)
    await fill(b.top(), '请输入您的身份证号', VALID_ID)
    await click(byText(b.top(), '立即认证', 'button'))
    expect(b.fake.opened).toHaveLength(1)
    // The base lets a relative address be parsed; only path, parameters and hash are checked.
    const url = new URL(b.fake.opened[0], 'https://host.example/')
    expect(url.pathname).toBe('/technician/check/init')
    expect([...url.searchParams.keys()]).toEqual(['member_id', 'name', 'id_card'])
    expect(Object.fromEntries(url.searchParams)).toEqual({ member_id: '1001', name, id_card: VALID_ID })
    expect(url.hash).toBe('')
  })

  it('should go to the dashboard 1000 ms after the server reports the verification done', async () => {
    await openPage()
    await fill(b.top(), '请输入您的真实姓名', '王小明')
    await fill(b.top(), '请输入您的身份证号', VALID_ID)
    await click(byText(b.top(), '立即认证', 'button'))
    // The sandbox's own verification page records the particulars when it is opened.
    await b.sb.handle({ method: 'GET', path: 'technician/check/init', query: Object.fromEntries(new URL(b.fake.opened[0], 'http://x/').searchParams), headers: {}, body: {} })
    await comeBack()
    expect(checks()).toHaveLength(1)
    expect(checks()[0].query).toEqual({ member_id: '1001' })
    expect(checks()[0].headers?.sessionID).toBeUndefined()
    expect(b.fake.toasts).toEqual(['认证成功'])
    // The success message is already out while the page has not moved, which separates the toast
    // from the delayed jump.
    expect(routes().at(-1)).toBe('otherpages/other/sm')
    await vi.advanceTimersByTimeAsync(1000)
    await b.settle()
    // The whole list is the dashboard alone, so the verification page is no longer there to go
    // back to.
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it('should stay with the inputs as typed when the server has no result yet', async () => {
    await openPage()
    await fill(b.top(), '请输入您的真实姓名', '王小明')
    await comeBack()
    expect(b.fake.toasts).toEqual(['尚未完成实名认证'])
    // Waits past the 1000 ms after which a success would leave the page, so staying here is a
    // result and not just a pending jump.
    await vi.advanceTimersByTimeAsync(1500)
    expect(routes().at(-1)).toBe('otherpages/other/sm')
    expect(input('请输入您的真实姓名').value).toBe('王小明')
  })

  it('should say nothing when the check fails on the network', async () => {
    await openPage()
    b.sb.fail('technician/check/check2', { drop: true }, -1)
    await comeBack()
    expect(b.fake.toasts).toEqual([])
  })
})
