/*
 * Pins the invitation code from two sides: the pure mapping from role and profile to a code, and
 * the card page that shows, shares and saves it. The page tests boot the app into the shared
 * `app`, tap a button, move the fake clock past the delay before the card is drawn, and read the
 * result from the fake platform's captures, shares, saves and toasts. Fake timers must be in place
 * before the tap, or `advanceTimersByTime` would not reach that delay.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, byText, click } from '@/test/harness'
import { bootMember, PROMOTER, STORE } from '@/test/memberFixture'
import { authCodeOf } from '../../services/authCode'

let app: Booted
// The table test boots nothing, so `app` can still be undefined here. Real timers come back after
// the unmount, so fake time does not leak into the next test.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the authorization code', () => {
  // Roles 1 and 2 read the second argument, roles 0, 3 and 4 the third, where `typeid` picks the
  // letter. Id 7 with `typeid` '1' gives C-7 although the value is text, so a text `typeid` has to
  // match too.
  it.each([
    [1, { id: 35 }, {}, 'M-35'],
    [2, { invitation: 'TG-88' }, {}, 'TG-88'],
    [0, {}, { id: 7, typeid: 0 }, 'Z-7'],
    [3, {}, { id: 7, typeid: '1' }, 'C-7'],
    [4, {}, { id: 7, typeid: 2 }, 'T-7'],
  ])('role %s gives its code', (role, my, merchant, code) => {
    expect(authCodeOf(role, my, merchant)).toBe(code)
  })
})

const qr = () => app.top().querySelector('.authcode__qr')!.getAttribute('src')!

describe('code card', () => {
  it('should show a store\'s code, encode it in the QR and share the captured card', async () => {
    vi.useFakeTimers()
    app = await bootMember(STORE, '/homepages/check/myAuthcode', { info: { id: 35 } })
    expect(app.top().textContent).toContain('邀请码：M-35')
    expect(qr()).toMatch(/\/api\/lottery\/qrcode\?text=M-35$/)
    await click(byText(app.top(), '分享给好友', 'button'))
    vi.advanceTimersByTime(150)
    await app.settle()
    await app.settle()
    // The action bar was hidden when the page was drawn.
    expect(app.fake.captures[0]).not.toContain('分享给好友')
    expect(app.fake.shared[0]).toMatchObject({ title: '周店长邀请您加入西湖台球门店' })
    expect(app.fake.shared[0].url).toMatch(/text=M-35$/)
    expect(app.fake.toasts.at(-1)).toBe('分享成功！')
  })

  it('should tell a refused upload and share again on the next tap', async () => {
    vi.useFakeTimers()
    app = await bootMember(STORE, '/homepages/check/myAuthcode')
    // The reply is JSON under a text/html type, and its `msg` still has to reach the toast. The
    // refusal holds for one upload, so the second tap goes through.
    app.sb.fail('api/uploads/img', { contentType: 'text/html', body: JSON.stringify({ status: 0, msg: '图片过大' }) })
    await click(byText(app.top(), '分享给好友', 'button'))
    vi.advanceTimersByTime(150)
    await app.settle()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('图片过大')
    expect(app.fake.loadingVisible).toBe(false)
    await click(byText(app.top(), '分享给好友', 'button'))
    vi.advanceTimersByTime(150)
    await app.settle()
    await app.settle()
    expect(app.fake.shared).toHaveLength(1)
  })

  // The second column is a function because `app` is not booted yet when the table is built.
  it.each([
    ['分享给好友', () => app.fake.shared],
    ['保存到相册', () => app.fake.saved],
  ])('should say so when the card could not be drawn for "%s", and try again on the next tap', async (button, done) => {
    vi.useFakeTimers()
    app = await bootMember(STORE, '/homepages/check/myAuthcode')
    app.fake.captureFails = 1
    await click(byText(app.top(), button, 'button'))
    vi.advanceTimersByTime(150)
    await app.settle()
    await app.settle()
    expect(app.fake.toasts).toEqual(['图片生成失败，请稍后重试'])
    expect(app.fake.loadingVisible).toBe(false)
    expect(done()).toHaveLength(0)
    // The action bar is back and answers.
    await click(byText(app.top(), button, 'button'))
    vi.advanceTimersByTime(2000)
    await app.settle()
    await app.settle()
    expect(done()).toHaveLength(1)
  })

  it('should show a promotion member\'s own share picture, while the share links the code', async () => {
    app = await bootMember(PROMOTER, '/homepages/check/myAuthcode')
    expect(app.top().textContent).toContain('邀请码：TG1003')
    expect(qr()).toMatch(/\/sandbox-img\/qr\/share1003\.svg$/)
  })

  it('should show a merchant\'s code by its kind and save the card', async () => {
    vi.useFakeTimers()
    // `typeid` 1 and id 61 make C-61, and `admin_user` supplies the real name on the card.
    app = await bootApp({ url: '/pages/tabbar/home', storage: { user_id: 1004, role: 3, merchant_id: 61 }, state: { role: 3, merchantInfo: { id: 61, typeid: 1, name: '资源团队一组台球俱乐部', admin_user: '李管理' } } })
    await app.open('/homepages/check/myAuthcode')
    expect(app.top().textContent).toContain('邀请码：C-61')
    expect(app.top().textContent).toContain('真实姓名：李管理')
    await click(byText(app.top(), '保存到相册', 'button'))
    vi.advanceTimersByTime(150)
    await app.settle()
    expect(app.fake.saved).toHaveLength(1)
    expect(app.fake.toasts.at(-1)).toBe('保存到相册成功！')
  })
})
