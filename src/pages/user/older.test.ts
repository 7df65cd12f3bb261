/*
 * Tests three groups of older member pages: Alipay withdrawal with its binding form, the balance
 * history, and the account form that requests a code. Each page is opened above another one, and
 * the tests then compare toasts, the bodies sent to an endpoint and the route stack. Sent bodies
 * add up during a test, so later expectations count the earlier steps too and the order of steps
 * matters. Timers are faked only in the tests that wait for a delay, and afterEach brings the real
 * ones back.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, triggerReachBottom } from '@/app/runtime'
import { holdReplies } from '@/test/fixtures'
import { byText, click, fill, routes } from '@/test/harness'
import { bootMember, PROMOTER, STORE } from '@/test/memberFixture'
import { sentTo } from '@/test/sent'

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Finds the button on whichever page is on top at the moment of the tap, so the same call works
 * before and after a change of page.
 */
const tap = (label: string) => click(byText(app.top(), label, 'button'))

describe('Alipay withdrawal', () => {
  it('should refuse an unbound member before the amount, and offer the binding', async () => {
    app = await bootMember(PROMOTER, '/pages/list/income?types=2')
    await app.open('/pages/user/withdraw')
    expect(app.top().textContent).toContain('去绑定')
    // No amount has been entered either, so the toast about the binding shows which check runs
    // first.
    await tap('申请提现')
    expect(app.fake.toasts.at(-1)).toBe('请先绑定支付宝')
    await tap('提现信息去绑定')
    expect(routes().at(-1)).toBe('pages/user/settixian')
  })

  it('should refuse the untouched 0, send a typed 0, and send one withdrawal for a double tap', async () => {
    vi.useFakeTimers()
    app = await bootMember(STORE, '/pages/list/income?types=1')
    await app.open('/pages/user/withdraw')
    await tap('申请提现')
    expect(app.fake.toasts.at(-1)).toBe('请输入提现金额')
    // The check tells an untouched field from a filled one, not zero from other amounts, so a
    // typed 0 is sent, as the text '0'.
    await fill(app.top(), '请输入提现金额', '0')
    await tap('申请提现')
    expect(sentTo('withdrawal/zfb_tixian')).toEqual([{ money: '0' }])
    await fill(app.top(), '请输入提现金额', '12.5')
    // Holding the reply keeps the first request open while the second tap falls; with an instant
    // reply the two taps would not overlap.
    const held = holdReplies(app.fake, r => r.path.endsWith('zfb_tixian'))
    await tap('申请提现')
    await tap('申请提现')
    held.release()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('成功')
    // A tap after the success, while the page still waits to close, must not send anything either.
    await tap('申请提现')
    // One request for '0' and one for '12.5'; the three taps on the second amount gave a single
    // withdrawal.
    expect(sentTo('withdrawal/zfb_tixian')).toHaveLength(2)
    // The page closes by itself after the success, on a timer that has run out by one second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/list/income'])
  })

  it('should read the name again when shown after a binding', async () => {
    app = await bootMember(PROMOTER, '/pages/list/income?types=2')
    await app.open('/pages/user/withdraw')
    await app.open('/pages/user/settixian')
    expect(app.top().querySelector('[role="tab"][aria-selected="true"]')!.textContent!.trim()).toBe('支付宝')
    await fill(app.top(), '请输入支付宝真实姓名', '李推广')
    await fill(app.top(), '请输入支付宝账号', '13800000002')
    await fill(app.top(), '请输入验证码', '123456')
    await tap('保 存')
    expect(sentTo('user/saveZfb')).toEqual([{ zfb_name: '李推广', zfb_account: '13800000002', code: '123456' }])
    await app.settle()
    // Saving closes the form and uncovers the withdrawal page, which was loaded before the name
    // existed. It can show the name only by fetching again when it comes back into view.
    expect(routes().at(-1)).toBe('pages/user/withdraw')
    expect(app.top().textContent).toContain('李推广')
  })
})

describe('balance page', () => {
  it('should show the balance, keep the member merged into the store, and stop at the last page', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/mine')
    await app.open('/pages/user/cashList')
    expect(sentTo('statistics/income')).toEqual([{ type: 6, page: 1 }])
    expect(app.top().querySelectorAll('.balance__row')).toHaveLength(4)
    expect(app.store.myInfo.zfb_name).toBe('周店长')
    // Both fields must be present: a reply that replaced the member in the store, and was not
    // merged into it, could lose those it does not carry.
    expect(app.store.myInfo.dis_store).toBeDefined()
    expect(app.fake.loadingVisible).toBe(false)
    // The four rows are the whole history, so reaching the bottom may only show the toast; the
    // request count stays at 1.
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('没有更多了')
    expect(sentTo('statistics/income')).toHaveLength(1)
  })

  it('should close the loading after a rejected history and show the empty note for no rows', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/mine')
    app.sb.fail('distribution/statistics/income', { status: 500, body: {} })
    await app.open('/pages/user/cashList')
    expect(app.fake.loadingVisible).toBe(false)
    // The page loads its history on opening, so the empty reply is arranged first and the page is
    // then closed and opened again.
    app.sb.fail('distribution/statistics/income', { body: { status: 1, data: [], current_page: 1, last_page: 1 } })
    await navigateBack()
    await app.open('/pages/user/cashList')
    expect(app.top().textContent).toContain('暂无数据!')
  })
})

describe('account form', () => {
  // Looked up at each call, since the page is closed and reopened within a test.
  const codeButton = () => app.top().querySelector<HTMLButtonElement>('.countdown')

  it.each(['', '1380000000'])('should refuse the phone %j without a request', async (phone) => {
    app = await bootMember(STORE, '/pages/tabbarlist/mine')
    await app.open('/pages/user/auth')
    await fill(app.top(), '请输入验证手机', phone)
    await click(codeButton()!)
    expect(app.fake.toasts.at(-1)).toBe('请输入手机号')
    expect(sentTo('login/tel_yzm')).toEqual([])
  })

  it('should send the code, count down in storage, and resume from it', async () => {
    // Set before the boot, so the countdown runs on the fake clock from its start.
    vi.useFakeTimers()
    app = await bootMember(STORE, '/pages/tabbarlist/mine')
    await app.open('/pages/user/auth')
    await fill(app.top(), '请输入验证手机', '13800000001')
    await click(codeButton()!)
    expect(sentTo('login/tel_yzm')).toEqual([{ tel: '13800000001' }])
    expect(app.fake.toasts.at(-1)).toBe('短信发送成功')
    await vi.advanceTimersByTimeAsync(20000)
    // The fake's `store` holds the raw JSON text, so it is parsed first; 60 - 20 leaves 40.
    expect(Number(JSON.parse(app.fake.store.get('smsCountDown')!))).toBe(40)
    await navigateBack()
    await app.open('/pages/user/auth')
    // Starting afresh would show 60, so 40 proves that the reopened page reads the stored seconds.
    expect(codeButton()!.textContent).toContain('40')
  })

  it('should show a rejection of the code request and close the indicator', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/mine')
    await app.open('/pages/user/auth')
    await fill(app.top(), '请输入验证手机', '13800000001')
    // The request is rejected with status 400, yet its message must still reach the toast, and the
    // indicator must close as it does after a success.
    app.sb.fail('distribution/login/tel_yzm', { status: 400, body: { message: '发送太频繁' } })
    await click(codeButton()!)
    expect(app.fake.toasts.at(-1)).toBe('发送太频繁')
    expect(app.fake.loadingVisible).toBe(false)
  })
})
