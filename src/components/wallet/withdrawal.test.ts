/*
 * Runs the payout account, withdrawal and withdrawal history pages in the booted app, for
 * merchants and for distribution members. A test boots on a tab, opens the page under test, fills
 * and taps it by its visible labels, then compares the bodies recorded by `sentTo` with the toasts
 * shown. The two sides have their own addresses and in places their own rules, so several tables
 * run one check on both. Tests about countdowns or delayed navigation switch to fake timers before
 * they boot.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { walletSummary } from '../../../sandbox/records/figures'
import { navigateBack } from '@/app/runtime'
import { holdReplies } from '@/test/fixtures'
import { byText, click, fill, routes } from '@/test/harness'
import { bootMember, CHANNEL, PROMOTER, STORE } from '@/test/memberFixture'
import { bootMerchant } from '@/test/walletFixture'
import { sentTo } from '@/test/sent'

let app: Booted
// Unmounting comes first so that timers started under the fake clock are cleared while that clock
// is still installed.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Gives null when no tab is selected, which is the expected result for the distribution page
 * opened without a type.
 */
const tab = () => app.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim() ?? null
const tap = (label: string) => click(byText(app.top(), label, 'button'))
/**
 * Finds the button anew on each call, since switching tabs may replace the element.
 */
const codeButton = () => app.top().querySelector<HTMLButtonElement>('.payout__code')!

describe('payout accounts', () => {
  // On the merchant page type 1 selects Alipay, while a missing type or an unknown one such as 7
  // falls back to WeChat. The distribution page selects WeChat for 0 and Alipay for 1, and without
  // a type it marks no tab.
  it.each([
    ['merchant without type', () => bootMerchant('/homepages/home/myMoney'), '/homepages/home/settixian', '微信'],
    ['merchant with type 1', () => bootMerchant('/pages/tabbar/myMoney'), '/homepages/home/settixian?type=1', '支付宝'],
    ['merchant with type 7', () => bootMerchant('/pages/tabbar/myMoney'), '/homepages/home/settixian?type=7', '微信'],
    ['distribution with type 1', () => bootMember(STORE, '/pages/tabbarlist/accout'), '/pages/other/settixian?type=1', '支付宝'],
    ['distribution with type 0', () => bootMember(STORE, '/pages/tabbarlist/accout'), '/pages/other/settixian?type=0', '微信'],
    ['distribution without type', () => bootMember(STORE, '/pages/tabbarlist/accout'), '/pages/other/settixian', null],
  ])('should open the %s on its tab', async (_n, boot, url, marked) => {
    app = await boot()
    await app.open(url)
    expect(tab()).toBe(marked)
    // With no tab marked, the Alipay form is still the one on show.
    if (marked === null)
      expect(app.top().querySelector('input[placeholder="请输入支付宝账号"]')).not.toBeNull()
  })

  it('should open a bound WeChat on its bound view and save it with the stored fields and no unionid', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/accout')
    await app.open('/pages/other/settixian?type=0')
    expect(app.top().textContent).toContain('更换绑定微信')
    expect(app.top().textContent).not.toContain('绑定提现微信')
    await fill(app.top(), '请输入验证码', '123456')
    await tap('保 存')
    // The `type` in the body is not the one in the page address: the page was opened with 0 and
    // sends 1 for this member, and the CHANNEL member below sends 5.
    expect(sentTo('user/saveWx')).toEqual([{ openid: 'o_demo_1002', nickname: '西湖台球', headimgurl: '/sandbox-img/avatar/wx1002.svg', code: '123456', type: 1 }])
    expect(app.fake.toasts).toContain('微信绑定成功')
    // The member record is fetched again and kept.
    expect(sentTo('user/info')).toHaveLength(1)
  })

  it('should refuse a WeChat save without a name or an authorisation, in that order', async () => {
    app = await bootMember(PROMOTER, '/pages/tabbarlist/accout')
    // This member has no WeChat bound, so both checks can fail. Filling the name lets the second
    // one be reached.
    await app.open('/pages/other/settixian?type=0')
    await tap('保 存')
    expect(app.fake.toasts.at(-1)).toBe('请填写姓名')
    await fill(app.top(), '请输入微信真实姓名', '李四')
    await tap('保 存')
    expect(app.fake.toasts.at(-1)).toBe('请授权绑定微信')
    expect(sentTo('user/saveWx')).toEqual([])
  })

  it('should take a new WeChat authorisation and send it on save, and leave the record on a refusal', async () => {
    app = await bootMember(CHANNEL, '/pages/tabbarlist/accout')
    await app.open('/pages/other/settixian?type=0')
    // The queued refusal answers the next authorisation, and the page must go on offering the
    // binding as before.
    app.fake.wechat.refusals.push('微信授权失败')
    await tap('绑定提现微信')
    expect(app.top().textContent).toContain('绑定提现微信')
    expect(app.fake.toasts.at(-1)).toBe('微信授权失败')
    // Later authorisations succeed with this user, whose fields are renamed for the server:
    // `openId` becomes `openid` and `avatarUrl` becomes `headimgurl`.
    app.fake.wechat.user = { openId: 'o1', unionId: 'u1', nickName: '小王', avatarUrl: '/a.svg' }
    await tap('绑定提现微信')
    // The authorisation alone changes what the page shows; the account goes to the server with the
    // save.
    expect(app.fake.toasts.at(-1)).toBe('保存后生效')
    expect(app.top().textContent).toContain('小王')
    await fill(app.top(), '请输入微信真实姓名', '王五')
    await tap('保 存')
    // No code was typed and the page sends it empty, so a missing code is refused after the
    // request and not by the form.
    expect(sentTo('user/saveWx')).toEqual([{ openid: 'o1', unionid: 'u1', nickname: '小王', headimgurl: '/a.svg', code: '', type: 5 }])
    expect(app.fake.toasts).toContain('验证码错误')
  })

  it('should check the Alipay form and reload the merchant record after a merchant save', async () => {
    app = await bootMerchant('/pages/tabbar/myMoney')
    await app.open('/homepages/home/settixian?type=1')
    await tap('保 存')
    expect(app.fake.toasts.at(-1)).toBe('请填写姓名')
    await fill(app.top(), '请输入支付宝真实姓名', '张经理')
    await tap('保 存')
    expect(app.fake.toasts.at(-1)).toBe('请填写支付宝账号')
    await fill(app.top(), '请输入支付宝账号', 'zhang@example.com')
    await fill(app.top(), '请输入验证码', '123456')
    // The record may have been loaded before, so the reload is measured as one request more than
    // this count.
    const before = sentTo('index/index').length
    await tap('保 存')
    expect(sentTo('user/saveZfb')).toEqual([{ zfb_name: '张经理', zfb_account: 'zhang@example.com', code: '123456' }])
    expect(app.fake.toasts.at(-1)).toBe('支付宝绑定成功')
    expect(sentTo('index/index')).toHaveLength(before + 1)
    expect(app.store.merchantInfo.zfb_name).toBe('张经理')
    // The reload must reach the stored copy as well as the store, or the old name would return
    // when the record is next read from storage.
    expect(JSON.parse(app.fake.store.get('merchantInfo')!).zfb_name).toBe('张经理')
  })

  it('should count down from the tap, shared by both tabs, and stop when the page goes', async () => {
    // Must come before the boot, so that the countdown is started on the fake clock.
    vi.useFakeTimers()
    app = await bootMerchant('/pages/tabbar/myMoney')
    await app.open('/homepages/home/settixian')
    await click(codeButton())
    expect(sentTo('Withdrawal/getcode')).toHaveLength(1)
    expect(app.fake.toasts.at(-1)).toBe('验证码已发送')
    // A tap during the countdown sends nothing, so the count of requests stays at 1.
    await click(codeButton())
    expect(sentTo('Withdrawal/getcode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().textContent?.trim()).toBe('还剩59秒')
    expect(codeButton().disabled).toBe(true)
    // Both tabs show one countdown: switching neither restarts it nor offers a second code.
    await tap('支付宝')
    expect(codeButton().textContent?.trim()).toBe('还剩59秒')
    // With the first second this makes 60, the full countdown, and the button offers a code again.
    await vi.advanceTimersByTimeAsync(59000)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    // Starts a second countdown, so one is running when the page is left below.
    await click(codeButton())
    expect(sentTo('Withdrawal/getcode')).toHaveLength(2)
    // The spy is set after the fake timers, so it wraps their `clearInterval`, and just before
    // leaving, so that earlier clearing is not counted.
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    await navigateBack()
    expect(cleared).toHaveBeenCalled()
  })

  it('should stay quiet about a refused distribution code and keep counting', async () => {
    vi.useFakeTimers()
    app = await bootMember(PROMOTER, '/pages/tabbarlist/accout')
    await app.open('/pages/other/settixian?type=1')
    app.sb.fail('distribution/Withdrawal/getcode', { status: 500, body: {} })
    // Toasts from the boot are already in the list; only those after this point are compared.
    const n = app.fake.toasts.length
    await click(codeButton())
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.fake.toasts.slice(n)).toEqual([])
    // The countdown goes on although the server refused the code, so a refused request also has to
    // wait out the minute.
    expect(codeButton().textContent?.trim()).toBe('还剩59秒')
  })

  it('should show an Api rejection of a save and let the member try again', async () => {
    app = await bootMember(PROMOTER, '/pages/tabbarlist/accout')
    await app.open('/pages/other/settixian?type=1')
    await fill(app.top(), '请输入支付宝真实姓名', '李四')
    await fill(app.top(), '请输入支付宝账号', '13800000002')
    // The reason comes in `message` with an HTTP 400, not in `msg` with status 0, and must reach
    // the toast all the same.
    app.sb.fail('distribution/user/saveZfb', { status: 400, body: { message: '账号格式不正确' } })
    await tap('保 存')
    expect(app.fake.toasts.at(-1)).toBe('账号格式不正确')
    // The save button has to be usable again after a rejection, or the member could not correct
    // the account.
    expect(app.top().querySelector<HTMLButtonElement>('.payout__save')!.disabled).toBe(false)
  })
})

describe('withdrawal form', () => {
  const entry = () => app.top().querySelector<HTMLInputElement>('input[placeholder="请输入提现金额"]')!

  it('should check the binding before the amount, per way', async () => {
    app = await bootMember(PROMOTER, '/pages/tabbarlist/accout')
    await app.open('/pages/other/tixian')
    expect(app.top().textContent).toContain('请先绑定微信')
    await tap('提现')
    // No amount has been typed either, so this toast shows that the binding is checked first.
    expect(app.fake.toasts.at(-1)).toBe('请先绑定微信')
    // The second radio is the Alipay way, which has its own binding and its own words.
    await click(app.top().querySelectorAll('[role="radio"]')[1])
    await tap('提现')
    expect(app.fake.toasts.at(-1)).toBe('请先绑定支付宝')
    expect(sentTo('tixian')).toEqual([])
  })

  it('should refuse an empty amount but send a typed 0, and show the refusal', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/accout')
    await app.open('/pages/other/tixian')
    await tap('提现')
    expect(app.fake.toasts.at(-1)).toBe('请输入提现金额')
    // The typed value is the string '0', which is not empty, so the form sends it and leaves the
    // minimum to the server.
    await fill(app.top(), '请输入提现金额', '0')
    await tap('提现')
    expect(sentTo('Withdrawal/wx_tixian')).toEqual([{ money: '0' }])
    expect(app.fake.toasts.at(-1)).toBe('单笔提现金额不能低于1元')
    // A refusal leaves the amount in the field for the member to change.
    expect(entry().value).toBe('0')
  })

  it('should fill in the withdrawable amount, send one request for a double tap, and go back a second after', async () => {
    vi.useFakeTimers()
    app = await bootMember(STORE, '/pages/tabbarlist/accout')
    await app.open('/pages/other/tixian')
    // Taken before the withdrawal, because the same summary drops to 0.00 once it is done.
    const free = walletSummary(app.sb.db, 'member:1002').card.withdrawal_money
    expect(app.top().textContent).toContain(`当前金额￥${free}`)
    await tap('全部提现')
    expect(entry().value).toBe(free)
    // Holds the reply back so that the second tap falls while the first request is still open;
    // with an immediate reply the double tap would not be tested.
    const held = holdReplies(app.fake, r => r.path.endsWith('wx_tixian'))
    await tap('提现')
    await tap('提现')
    held.release()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('成功')
    // In the second before going back the form stays shut.
    await tap('提现')
    expect(sentTo('Withdrawal/wx_tixian')).toHaveLength(1)
    // The way back waits one second on the fake clock. Afterwards the form is gone from the routes
    // and the tab is the only page left.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(routes()).toEqual(['pages/tabbarlist/accout'])
    expect(walletSummary(app.sb.db, 'member:1002').card.withdrawal_money).toBe('0.00')
  })

  // The 400 brings its own text, which is shown as sent; the 500 has an empty body, so a fixed
  // text takes its place.
  it.each([
    ['an HTTP 400', { status: 400, body: { message: '提现通道维护中' } }, '提现通道维护中'],
    ['an HTTP 500', { status: 500, body: {} }, '服务器君打瞌睡了'],
  ])('should release the form after %s and show its text', async (_n, reply, words) => {
    app = await bootMember(STORE, '/pages/tabbarlist/accout')
    await app.open('/pages/other/tixian')
    await fill(app.top(), '请输入提现金额', '10')
    app.sb.fail('distribution/Withdrawal/wx_tixian', reply)
    await tap('提现')
    expect(app.fake.toasts.at(-1)).toBe(words)
    await tap('提现')
    // A second request proves that the form was released; had it stayed locked, the count would be
    // 1.
    expect(sentTo('Withdrawal/wx_tixian')).toHaveLength(2)
  })

  it('should release the merchant form after a dropped connection, sending nothing by itself', async () => {
    // Starts with a WeChat name in the merchant record, so the tap gets past the binding check and
    // reaches the request.
    app = await bootMerchant('/pages/tabbar/myMoney', 0, { state: { merchantInfo: { wx_nickname: '张经理微信' } } })
    await app.open('/homepages/home/tixian')
    await fill(app.top(), '请输入提现金额', '10')
    app.sb.fail('merchant/withdrawal/wx_tixian', { drop: true })
    await tap('提现')
    expect(app.fake.toasts.at(-1)).toBe('网络请求失败')
    // One request after the drop: a withdrawal is not repeated unless the member taps again.
    expect(sentTo('withdrawal/wx_tixian')).toHaveLength(1)
    expect(app.top().querySelector<HTMLButtonElement>('.withdraw__go')!.disabled).toBe(false)
  })
})

describe('withdrawal history', () => {
  it('should list the merchant\'s withdrawals with their total, the Alipay one by its picture', async () => {
    app = await bootMerchant('/pages/tabbar/myMoney')
    await app.open('/homepages/home/tixianlist')
    expect(sentTo('merchant/manage/index')).toEqual([{ money_type: 2 }])
    // The total is the sum of the two rows below: 500.00 + 320.50 = 820.50.
    expect(app.top().querySelector('.history__total')!.textContent).toContain('累计提现金额：￥820.50')
    const rows = [...app.top().querySelectorAll('.history__row')]
    // All white space is removed before comparing, which is why the date and the time run
    // together.
    expect(rows.map(r => r.textContent!.replace(/\s+/g, ''))).toEqual(['微信实时提现-500.002026-12-2014:30已打款', '微信实时提现-320.502026-12-1011:05已打款'])
    // Both rows carry the same WeChat title, so the second one's Alipay icon cannot come from the
    // text.
    expect(rows.map(r => r.querySelector('.history__way')!.classList.contains('van-icon-alipay'))).toEqual([false, true])
    expect(rows[0].querySelector('.van-icon-wechat')).not.toBeNull()
  })

  // The two sides refuse in different shapes, `code` with `message` for the merchant and `status`
  // with `msg` for distribution, and both texts must reach the toast.
  it.each([
    ['merchant', () => bootMerchant('/pages/tabbar/myMoney'), '/homepages/home/tixianlist', 'merchant/manage/index', { code: 0, message: '暂无权限' }, false],
    ['distribution', () => bootMember(STORE, '/pages/tabbarlist/accout'), '/pages/other/tixianlist', 'distribution/manage/index', { status: 0, msg: '暂无权限' }, true],
  ])('should show the %s refusal, the empty note only on the distribution page', async (_n, boot, url, path, body, note) => {
    app = await boot()
    // The reply is replaced before the page opens, because opening it sends the request.
    app.sb.fail(path, { body })
    await app.open(url)
    expect(app.fake.toasts.at(-1)).toBe('暂无权限')
    expect(app.top().textContent!.includes('暂无交易数据')).toBe(note)
  })

  it('should list a distribution member\'s withdrawals by their balance field', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/accout')
    // No reply is replaced here, so the four rows come from the sandbox's own records.
    await app.open('/pages/other/tixianlist')
    expect(app.top().querySelectorAll('.history__row')).toHaveLength(4)
    expect(app.top().textContent).toContain('-300.00')
  })
})
