/*
 * Plays the sign-in page from end to end: choosing a role, passing the captcha, asking for an SMS
 * code, signing in, binding by QR code and landing on the role's home. Roles 0, 3 and 4 sign in on
 * the merchant backend, roles 1, 2 and 5 on the distribution one. The helpers share `b` and follow
 * the page's own order, with the role first, then the form, the agreement tick and the tap. Tests
 * change replies through `b.sb.fail` or by swapping `b.fake.handler`, then check requests,
 * storage, store, toasts and routes, moving the fake clock by hand to reach delayed steps.
 */
import type { SbReply } from '../../../sandbox/core'
import type { Booted } from '@/test/harness'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/app/events'
import { navigateBack } from '@/app/runtime'
import { bootApp, byText, click, routes, settle } from '@/test/harness'
import { captchaSession, dragPiece, sent, tapLogin, tick, typeForm } from '@/test/signinTestKit'

/**
 * Shared by the helpers below, so a test has to boot the app before it calls any of them.
 */
let b: Booted

async function openLogin(storage?: Record<string, unknown>) {
  b = await bootApp({ url: '/otherpages/other/login', storage })
  return b
}

/**
 * The index is the role number sent to the server, so the order matters: `chooseRole(4)` taps 城市直营
 * and the request then carries role 4.
 */
const ROLE_NAMES = ['城市代理', '合作门店', '推广员工', '资源团队', '城市直营', '渠道员工']

async function chooseRole(role: number) {
  await click(b.top().querySelector('.login__chip')!)
  expect(routes().at(-1)).toBe('otherpages/other/changeLogin')
  await click(byText(b.top(), ROLE_NAMES[role], 'button'))
  // Comparing the whole stack shows that the chooser was closed and no second sign-in page was
  // pushed on top.
  expect(routes()).toEqual(['otherpages/other/login'])
}

/** Passes the captcha at the sandbox's true offset (the piece is dragged there from its start, 10 px). */
async function passCaptcha() {
  const { s } = captchaSession(b)
  // Rounding up keeps the converted value from falling below the offset. For offset 246, 246 * 275
  // / 679 is 99.6, so px is 100, and 100 * 679 / 275 floors back to 246. Other offsets can land up
  // to two higher: 247 gives 101 px, which converts to 249.
  const px = Math.ceil(s.offset * 275 / 679)
  await dragPiece(px - 10)
}

/**
 * Fills in the form and taps once without checking the outcome, which is left to the caller. Role
 * 0 skips the chooser because the page starts on it, and this also lets the helper work when the
 * role chip is hidden.
 */
async function signIn(role: number, phone: string, code = '123456') {
  if (role !== 0)
    await chooseRole(role)
  await typeForm(b, phone, code)
  await tick(b)
  await tapLogin(b)
}

// Landing delays must not outlive their test: every test runs on fake timers, dropped afterwards.
beforeEach(() => {
  // Hooks at file level run before those inside a describe, so the app already boots on the fake
  // clock. Functions not listed, such as `queueMicrotask`, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
// Unmounting comes before the real timers return, so anything the page cancels on its way out is
// still cancelled on the fake clock.
afterEach(() => {
  b?.unmount()
  vi.useRealTimers()
})

describe('sign-in page: role chooser flag', () => {
  it('should show the role chip when the server flag is 1 and keep it in storage', async () => {
    await openLogin()
    expect(b.top().querySelector('.login__chip')?.textContent).toContain('城市代理')
    expect(b.fake.storage.get('flagAll')).toBe(1)
  })

  // The last column is what storage holds afterwards: a flag of 0 is stored as 0, while a reply
  // without a usable flag leaves the key unset. The chip is hidden in all four cases.
  it.each([
    ['flag 0', { body: { status: 1, data: { sh_version: 0 } } }, 0],
    ['no data', { body: { status: 0, msg: 'x' } }, undefined],
    ['a success with data null', { body: { status: 1, data: null } }, undefined],
    ['a transport failure', { drop: true }, undefined],
  ])('should hide the chip and sign in city agents only with %s', async (_n, reply, stored) => {
    // The sandbox exists only once the app has booted, so the test starts on another page and sets
    // the reply before the sign-in page asks for the flag.
    b = await bootApp({ url: '/pages/tabbar/mySelf' })
    b.sb.fail('distribution/user/sh_version', reply, -1)
    await b.open('/otherpages/other/login')
    expect(b.top().querySelector('.login__chip')).toBeNull()
    expect(b.fake.storage.get('flagAll')).toBe(stored)
    await signIn(0, '13800000000')
    expect(sent(b, 'merchant/login/register')[0].data).toMatchObject({ role: 0 })
  })

  it('should drop the stored "identify" key on every show', async () => {
    await openLogin({ identify: 'x' })
    expect(b.fake.storage.get('identify')).toBeUndefined()
  })
})

describe('sign-in page: role chooser event', () => {
  beforeEach(() => openLogin())

  it('should take the chosen card through a one-shot "identity" listener', async () => {
    await chooseRole(4)
    expect(b.top().querySelector('.login__chip')?.textContent).toContain('城市直营')
    expect(b.top().querySelector<HTMLImageElement>('.login__chip-img')?.getAttribute('src')).toBe('/static/images/login/identityx5.png')
    // A later event is no longer heard.
    $emit('identity', { name: '渠道员工', info: '', img: '', imgs: '', role: 5 })
    await settle()
    expect(b.top().querySelector('.login__chip')?.textContent).toContain('城市直营')
  })

  // Going back without a choice must not use up the listener. The event emitted by hand takes the
  // place of a tapped card, and the role 3 in the request proves it was heard.
  it('should keep the role when the chooser is left without a choice, and still take a later choice', async () => {
    await click(b.top().querySelector('.login__chip')!)
    await navigateBack()
    await settle()
    expect(b.top().querySelector('.login__chip')?.textContent).toContain('城市代理')
    $emit('identity', { name: '资源团队', info: '资源变现', img: '', imgs: '/x.png', role: 3 })
    await settle()
    await typeForm(b, '13800000003', '123456')
    await tick(b)
    await tapLogin(b)
    expect(sent(b, 'merchant/login/register')[0].data).toEqual({ phone: '13800000003', code: '123456', role: 3 })
  })
})

describe('sign-in page: SMS code', () => {
  beforeEach(() => openLogin())

  it('should refuse an invalid phone without opening the captcha', async () => {
    await typeForm(b, '1380000')
    await click(byText(b.top(), '获取验证码', 'button'))
    expect(b.fake.toasts).toEqual(['请填写正确手机号'])
    expect(document.querySelector('[data-testid="slide-piece"]')).toBeNull()
  })

  it('should open the captcha first and send the code on its success, then count down 30 s', async () => {
    await typeForm(b, '13800000002')
    await click(byText(b.top(), '获取验证码', 'button'))
    expect(sent(b, 'login/tel_yzm')).toHaveLength(0)
    const { id, s } = captchaSession(b)
    // A fixed offset makes the arithmetic checkable: the piece starts at 10 px and is dragged 90,
    // giving 100 px, which converts to 246.
    s.offset = 246
    // 100 px on a 375 px screen is 246 on the service's picture.
    await dragPiece(90)
    const verify = sent(b, 'yzm_pic.php').find(r => r.query?.type === 'yanzheng')
    expect(verify?.query).toMatchObject({ session_id: Number(id), x: 246 })
    // The SMS request repeats the session and offset that the captcha check has just accepted.
    expect(sent(b, 'login/tel_yzm').map(r => r.data)).toEqual([{ tel: '13800000002', session_id: Number(id), x: 246 }])
    expect(b.fake.toasts).toContain('短信发送成功')
    const button = () => b.top().querySelector('.login__code')!.textContent!.trim()
    expect(button()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(300)
    expect(document.querySelector('[data-testid="slide-piece"]')).toBeNull()
    // The caption turns over at the second; a frame past it is safely after.
    await vi.advanceTimersByTimeAsync(700 + 17)
    expect(button()).toBe('30秒后再次获取')
    await click(byText(b.top(), '30秒后再次获取', 'button'))
    // A tap during the countdown sends nothing, so the count stays at one.
    expect(sent(b, 'login/tel_yzm')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(29_000)
    expect(button()).toBe('1秒后再次获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button()).toBe('获取验证码')
    // No second captcha: the same session and offset go again.
    await click(byText(b.top(), '获取验证码', 'button'))
    expect(document.querySelector('[data-testid="slide-piece"]')).toBeNull()
    expect(sent(b, 'login/tel_yzm').map(r => r.data)).toHaveLength(2)
    expect(sent(b, 'login/tel_yzm')[1].data).toEqual(sent(b, 'login/tel_yzm')[0].data)
  })

  // Role 4 gets its code from a different address, by GET with the values in the query, and the
  // success toast differs as well. The last check makes sure the usual SMS request is not sent
  // too.
  it('should ask the captcha service for the code of a city direct-operated outlet', async () => {
    await chooseRole(4)
    await typeForm(b, '13800000004')
    await click(byText(b.top(), '获取验证码', 'button'))
    await passCaptcha()
    const [req] = sent(b, 'verifycode/ajax/yzm.php')
    expect(req.method).toBe('GET')
    const { id, s } = captchaSession(b)
    // Repeats the conversion done in `passCaptcha` instead of expecting `s.offset` itself, because
    // the rounding can put x slightly above it.
    expect(req.query).toMatchObject({ phone: '13800000004', session_id: Number(id), x: Math.floor(Math.ceil(s.offset * 275 / 679) * 679 / 275) })
    expect(b.fake.toasts).toContain('验证码已发送')
    expect(sent(b, 'login/tel_yzm')).toHaveLength(0)
  })

  it('should show the reply text of a refused code and allow another try', async () => {
    // The code request goes to the distribution backend even for role 0, whose sign-in goes to the
    // merchant one.
    const answer = (reply: SbReply) => b.sb.fail('distribution/login/tel_yzm', reply, 1)
    answer({ body: { status: 0, msg: '发送太频繁' } })
    await typeForm(b, '13800000000')
    await click(byText(b.top(), '获取验证码', 'button'))
    await passCaptcha()
    expect(b.fake.toasts).toContain('发送太频繁')
    answer({ status: 500, body: {} })
    // The captcha was passed once, before the first refusal, and is not asked for again. No
    // countdown follows a failure either, so the button can be tapped at once after each one.
    await click(byText(b.top(), '获取验证码', 'button'))
    expect(b.fake.toasts).toContain('服务器君打瞌睡了')
    answer({ drop: true })
    await click(byText(b.top(), '获取验证码', 'button'))
    answer({ body: { status: 1 } })
    await click(byText(b.top(), '获取验证码', 'button'))
    // The dropped request counts as well: one refused, one answered with 500, one dropped and one
    // successful.
    expect(sent(b, 'login/tel_yzm')).toHaveLength(4)
    expect(b.fake.toasts.at(-1)).toBe('短信发送成功')
  })

  it('should send one code request while the first is unanswered', async () => {
    const base = b.fake.handler
    let release!: () => void
    // Keeps the code request open until the test calls `release`, which is assigned when the
    // request reaches this handler and cannot be called earlier. The status 0 reply matters too,
    // since a success would start the countdown and block the last tap.
    b.fake.handler = req => req.path.endsWith('login/tel_yzm') ? new Promise(r => release = () => r({ data: { status: 0, msg: 'no' } })) : base(req)
    await typeForm(b, '13800000000')
    await click(byText(b.top(), '获取验证码', 'button'))
    await passCaptcha()
    const code = b.top().querySelector<HTMLButtonElement>('.login__code')!
    // Plain DOM clicks, with no settling between them, arrive while the first request is still
    // open; both must be ignored.
    code.click()
    code.click()
    await settle()
    expect(sent(b, 'login/tel_yzm')).toHaveLength(1)
    release()
    await settle()
    expect(code.disabled).toBe(false)
    code.click()
    await settle()
    expect(sent(b, 'login/tel_yzm')).toHaveLength(2)
  })
})

describe('sign-in page: validation', () => {
  beforeEach(() => openLogin())

  // The rows also pin the order of the checks. The first breaks all three rules and reports only
  // the phone, the second breaks two and reports the code, and the third lacks nothing but the
  // tick.
  it.each([
    ['an invalid phone', '123', '', false, '请填写正确手机号'],
    ['an empty code and no tick', '13800000000', '', false, '请填写验证码'],
    ['no tick', '13800000000', '123456', false, '请勾选同意用户协议和隐私政策'],
  ])('should stop at %s', async (_n, phone, code, ticked, text) => {
    await typeForm(b, phone, code)
    if (ticked)
      await tick(b)
    await tapLogin(b)
    expect(b.fake.toasts).toEqual([text])
    expect(sent(b, 'login/register')).toHaveLength(0)
  })
})

describe('sign-in page: replies', () => {
  beforeEach(() => openLogin())

  it.each([0, 3, 4])('should sign role %i in on the merchant backend and land on the dashboard', async (role) => {
    await signIn(role, `1380000000${role}`)
    expect(sent(b, 'merchant/login/register')[0].data).toEqual({ phone: `1380000000${role}`, code: '123456', role })
    expect(b.store.tabList).toEqual(b.store.tabList0)
    expect(b.fake.toasts).toEqual(['登录成功'])
    // The sandbox accounts are numbered by role, so role 0 is user 1001 and role 4 is user 1005.
    expect(b.fake.storage.get('user_id')).toBe(1001 + role)
    expect(b.fake.storage.get('role')).toBe(role)
    expect(b.store.role).toBe(role)
    // The landing waits 500 ms after the sign-in: at 499 the page is still there, and one more
    // millisecond moves on. The dashboard then replaces the sign-in page in the stack.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toEqual(['otherpages/other/login'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it.each([
    [1, 'pages/tabbarlist/index'],
    [2, 'pages/tabbarlist/index2'],
    [5, 'pages/tabbarlist/index3'],
  ])('should sign role %i in on the distribution backend and land on its home', async (role, home) => {
    await signIn(role, `1380000000${role}`)
    // This backend expects the phone under `tel`, where the merchant one takes `phone`.
    expect(sent(b, 'distribution/login/login')[0].data).toEqual({ tel: `1380000000${role}`, code: '123456', role })
    expect(b.fake.loadings).toEqual(['登录中'])
    expect(b.fake.loadingVisible).toBe(false)
    const token = b.fake.storage.get('token')
    expect(token).toMatch(/^tk_/)
    expect(b.fake.storage.get('myInfo')).toMatchObject({ id: 1001 + role })
    // The session has to reach both places, storage and the live store, with the same token in
    // each.
    expect(b.store).toMatchObject({ token, isLogin: true, role, myInfo: { id: 1001 + role } })
    expect(b.fake.storage.get('user_id')).toBe(1001 + role)
    expect(b.fake.storage.get('role')).toBe(role)
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual([home])
  })

  it.each([0, 1, 3])('should hand role %i with several bound accounts to the account choice', async (role) => {
    await signIn(role, '13900000000')
    expect(routes()).toEqual(['otherpages/other/loginChoose'])
    const shopInfo = b.fake.storage.get('shopInfo') as unknown[]
    expect(shopInfo.length).toBe(2)
    // The route list holds no query, so the role and the form values are read from the address.
    // `info` carries them as encoded JSON, from which the choice page can get the phone and code.
    const url = b.fake.history.at(-1)!.hash
    expect(url).toContain(`role=${role}`)
    expect(url).toContain(`info=${encodeURIComponent(JSON.stringify({ phone: '13900000000', code: '123456', role }))}`)
  })

  it.each([2, 5])('should only show the text of a -1 or -3 reply for role %i', async (role) => {
    // The reply carries an account list on purpose: for these roles even that must lead neither to
    // the account choice nor to the dialog.
    const answer = (status: number) => b.sb.fail('distribution/login/login', { body: { status, msg: `回复${status}`, data: [{ id: 1 }] } }, 1)
    answer(-1)
    await signIn(role, '13900000000')
    answer(-3)
    // A second tap is enough, because the refused attempt leaves the form filled in and the
    // agreement ticked.
    await tapLogin(b)
    expect(b.fake.toasts).toEqual(['回复-1', '回复-3'])
    expect(routes()).toEqual(['otherpages/other/login'])
    expect(b.top().querySelector('[role="dialog"]')).toBeNull()
  })

  it.each([
    [0, '暂无已授权登录的代理商'],
    [1, '暂无已授权登录的店铺'],
    [3, '暂无代理商授权您为团队'],
    [4, '暂无已授权登录的城市直营'],
  ])('should open the not-authorised dialog for role %i', async (role, text) => {
    // The sandbox treats this number as one without an authorised account, and the dialog text
    // then depends on the role.
    await signIn(role, '13700000000')
    const dialog = b.top().querySelector('[role="dialog"]')!
    expect(dialog.textContent).toContain(text)
    await click(byText(dialog as HTMLElement, '我知道了', 'button'))
    expect(b.top().querySelector('[role="dialog"]')).toBeNull()
  })

  it('should show the text of any other reply and keep the form', async () => {
    await signIn(0, '13800000000', '000000')
    expect(b.fake.toasts).toEqual(['验证码错误'])
    expect(b.top().querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]')!.value).toBe('000000')
  })

  // An HTTP error takes another path than a refusal in the body. The loading overlay still has to
  // close, and the toast comes from the reply's `message`.
  it('should hide the loading and show the rejection text of a refused distribution sign-in', async () => {
    b.sb.fail('distribution/login/login', { status: 400, body: { message: '账号异常' } }, -1)
    await signIn(1, '13800000001')
    expect(b.fake.loadingVisible).toBe(false)
    expect(b.fake.toasts).toEqual(['账号异常'])
  })

  it('should keep the button locked from a successful sign-in to its landing', async () => {
    await signIn(0, '13800000000')
    // The sign-in has been answered but the landing is still ahead, so an unlocked button would
    // send a second request here. The 30 ms and the 470 ms below add up to the 500 ms delay.
    await vi.advanceTimersByTimeAsync(30)
    const button = byText(b.top(), '登录', 'button') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    button.click()
    await settle()
    expect(sent(b, 'login/register')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(470)
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it('should send one sign-in for a double tap and release the button after a lost request', async () => {
    const base = b.fake.handler
    let release!: () => void
    // Resolving with 'transport' plays a lost connection, which the page reports as 网络请求失败. Until
    // `release` runs the request stays open, so the second of the two clicks meets a locked
    // button.
    b.fake.handler = req => req.path.endsWith('login/register') ? new Promise(r => release = () => r('transport')) : base(req)
    await typeForm(b, '13800000000', '123456')
    await tick(b)
    const button = byText(b.top(), '登录', 'button') as HTMLButtonElement
    button.click()
    button.click()
    await settle()
    expect(sent(b, 'login/register')).toHaveLength(1)
    release()
    await settle()
    expect(b.fake.toasts).toEqual(['网络请求失败'])
    expect(button.disabled).toBe(false)
    // Without the original handler the next request would hang as the first one did.
    b.fake.handler = base
    await tapLogin(b)
    expect(sent(b, 'login/register')).toHaveLength(2)
  })
})

describe('sign-in page: QR binding', () => {
  beforeEach(() => openLogin())

  // Reaches the dialog through a sign-in with an unauthorised number. The binding request later
  // sends that same phone and code.
  async function openDialog(role: number) {
    await signIn(role, '13700000000')
    expect(b.top().querySelector('[role="dialog"]')).not.toBeNull()
  }

  it('should refuse a code that does not begin with "kreo"', async () => {
    await openDialog(0)
    // The text contains "kreo" but not at its start, so a mere search for the word would wrongly
    // accept it. Scan results are queued before the tap because the scan takes its answer from
    // this list.
    b.fake.scans.push('xkreo_demo_invite')
    await click(byText(b.top(), '扫码授权', 'button'))
    expect(b.fake.toasts).toEqual(['请扫描正确的绑定二维码'])
    expect(sent(b, 'qrcodebind')).toHaveLength(0)
  })

  it.each([0, 3, 4])('should bind role %i on the merchant backend and switch to the dashboard', async (role) => {
    await openDialog(role)
    b.fake.scans.push('kreo_demo_invite')
    await click(byText(b.top(), '扫码授权', 'button'))
    // The binding request carries no role. The page itself stores the chosen one, as the check on
    // storage below shows.
    expect(sent(b, 'merchant/login/qrcodebind')[0].data).toEqual({ v2key: 'kreo_demo_invite', phone: '13700000000', code: '123456' })
    expect(b.fake.toasts).toEqual(['绑定成功'])
    // The demo code leads to user 1001 for all three roles, unlike the direct sign-in, where the
    // id follows the role.
    expect(b.fake.storage.get('user_id')).toBe(1001)
    expect(b.fake.storage.get('role')).toBe(role)
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it('should bind a partner store on the distribution backend and sign it in', async () => {
    await openDialog(1)
    b.fake.scans.push('kreo_demo_invite')
    await click(byText(b.top(), '扫码授权', 'button'))
    expect(sent(b, 'distribution/login/qrcodebind')).toHaveLength(1)
    expect(b.top().querySelector('[role="dialog"]')).toBeNull()
    // Binding on this backend must leave the user fully signed in, with no second pass through the
    // form.
    expect(b.store.isLogin).toBe(true)
    expect(b.fake.storage.get('user_id')).toBe(1002)
    expect(b.fake.storage.get('role')).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual(['pages/tabbarlist/index'])
  })

  it('should count a binding reply of status 1 as a failure', async () => {
    await openDialog(0)
    // The reply even includes an id, so the empty `user_id` below proves that the page judged by
    // the status and stored nothing.
    b.sb.fail('merchant/login/qrcodebind', { body: { status: 1, msg: '绑定失败', data: { id: 9 } } }, -1)
    b.fake.scans.push('kreo_demo_invite')
    await click(byText(b.top(), '扫码授权', 'button'))
    expect(b.fake.toasts).toEqual(['绑定失败'])
    expect(b.fake.storage.get('user_id')).toBeUndefined()
  })

  it('should explain the camera on Android and scan only once it is granted', async () => {
    await openDialog(0)
    b.fake.permissionStates.camera = 'denied'
    b.fake.scans.push('kreo_demo_invite')
    await click(byText(b.top(), '扫码授权', 'button'))
    expect(b.fake.permissionRequests).toEqual(['camera'])
    // The queued result is still there, which shows the scanner was not started after the refusal.
    // The notice must be gone as well, while the dialog stays open for the second tap.
    expect(b.fake.scans).toHaveLength(1)
    expect(document.querySelector('.perm-notice')).toBeNull()
    b.fake.permissionStates.camera = 'granted'
    await click(byText(b.top(), '扫码授权', 'button'))
    expect(b.fake.scans).toHaveLength(0)
    expect(sent(b, 'merchant/login/qrcodebind')).toHaveLength(1)
  })
})

describe('sign-in page: agreements', () => {
  beforeEach(() => openLogin())

  // The split here differs from the one for signing in: role 3 signs in on the merchant backend,
  // yet it gets the distribution side's rule page.
  it('should open the merchant-side pages for city agents and the distribution side for other roles', async () => {
    await click(byText(b.top(), '《用户协议》', 'button'))
    // The target page is itself an address inside the query, so it has to be encoded.
    expect(b.fake.history.at(-1)!.hash).toBe(`#/otherpages/webview?url=${encodeURIComponent('/h5/sh_xkxy.html')}&type=1`)
    await navigateBack()
    await settle()
    await chooseRole(3)
    await click(byText(b.top(), '《隐私政策》', 'button'))
    expect(b.fake.history.at(-1)!.hash).toBe('#/pages/other/rule?type=2')
  })
})
