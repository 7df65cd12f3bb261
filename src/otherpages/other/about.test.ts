/*
 * Checks the about page: its two hotlines, the dialling path with and without the phone
 * permission, the role colours and the rows that lead to other pages. Tests boot through
 * openAbout, and contact then walks from the hotline row through the popup to the dial button. The
 * fake platform records calls and opened addresses and supplies the permission states, so a test
 * changes those states after booting and before it taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/base/settings'
import { bootApp, byText, click, routes } from '@/test/harness'
import { stack } from '@/app/runtime'

type Booted = Awaited<ReturnType<typeof bootApp>>

describe('about page', () => {
  let b: Booted
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    b?.unmount()
    vi.useRealTimers()
  })

  async function openAbout(os: 'android' | 'ios' = 'android', role: number = 0) {
    // The role goes into both storage and the app state, so the two agree from the start.
    b = await bootApp({ url: '/otherpages/other/about', storage: { user_id: 1001, role }, state: { role } })
    // The platform is set after the boot, which works because the dial path looks at it when the
    // button is tapped.
    b.fake.info.platform = os
    return b
  }

  // A closed popup stays in the DOM with display none, so its style has to be read; looking for
  // the element would not tell open from closed.
  const popupOpen = () => b.top().querySelector<HTMLElement>('.van-popup')?.style.display !== 'none'

  async function contact() {
    await click(byText(b.top(), '客服电话', 'button'))
    await click(byText(b.top(), '立即联系', 'button'))
    // On Android the outcome of the permission check needs the fake clock to move. The iOS test
    // leaves this wait out and still expects the call.
    await vi.advanceTimersByTimeAsync(60)
    await b.settle()
  }

  it('should show the contact hotline in its row and the customer-service hotline in the call popup', async () => {
    await openAbout()
    expect(byText(b.top(), '客服电话', 'button').textContent).toContain(settings.contactHotline)
    await click(byText(b.top(), '客服电话', 'button'))
    expect(b.top().querySelector('.about__hotline')?.textContent?.trim()).toBe(settings.serviceHotline)
  })

  it('should dial the number the popup shows once the phone permission is there, and close the popup', async () => {
    await openAbout('android')
    await contact()
    expect(b.fake.calls).toEqual([settings.serviceHotline])
    expect(popupOpen()).toBe(false)
    expect(b.top().querySelector('[role="dialog"][aria-label="还没有拨打电话权限"]')).toBeNull()
  })

  it('should dial at once on iOS without consulting the permission box', async () => {
    await openAbout('ios')
    // Both permissions are denied on purpose: if iOS went through the permission check, no call
    // would be recorded.
    b.fake.permissionStates = { contacts: 'denied', phone: 'denied' }
    await click(byText(b.top(), '客服电话', 'button'))
    await click(byText(b.top(), '立即联系', 'button'))
    expect(b.fake.calls).toEqual([settings.serviceHotline])
  })

  it('should explain over the open popup when the phone permission is missing, and dial only on a later try', async () => {
    await openAbout('android')
    b.fake.permissionStates = { phone: 'denied' }
    await contact()
    expect(b.fake.calls).toEqual([])
    expect(b.top().querySelector('[role="dialog"]')?.textContent).toContain('还没有拨打电话权限')
    // The popup has to stay open under the explanation, because the later try taps its button
    // again without reopening it.
    expect(popupOpen()).toBe(true)
    await click(byText(b.top(), '去设置', 'button'))
    expect(b.fake.opened).toEqual(['app-settings:'])
    // An empty map counts as granted, the same state in which the plain dialling test succeeds.
    b.fake.permissionStates = {}
    await click(byText(b.top(), '立即联系', 'button'))
    await vi.advanceTimersByTimeAsync(60)
    expect(b.fake.calls).toEqual([settings.serviceHotline])
  })

  it('should still dial when "don\'t show again" was ticked earlier', async () => {
    await openAbout('android')
    b.fake.storage.set('TIPSYICUNCHU', true)
    await contact()
    expect(b.fake.calls).toEqual([settings.serviceHotline])
  })

  it.each([
    [0, '#1777ff'],
    [1, '#FFD100'],
    [2, '#08BD95'],
    [3, '#403F3F'],
    [4, '#403F3F'],
    [5, '#403F3F'],
  ])('should paint the call button of role %s in %s', async (role, color) => {
    await openAbout('android', role)
    await click(byText(b.top(), '客服电话', 'button'))
    const button = byText(b.top(), '立即联系', 'button')
    // The DOM may rewrite a colour when it is set, for example #1777ff as rgb(23, 119, 255).
    // Passing the expected value through a style of its own puts both sides in the same form.
    const probe = document.createElement('i')
    probe.style.background = color
    expect(button.style.background).toBe(probe.style.background)
  })

  it.each([
    ['用户协议', '/h5/sh_xkxy.html', '1'],
    ['隐私政策', '/h5/sh_yszc.html', '2'],
  ])('should open the merchant-side %s from its row whatever the role', async (row, page, type) => {
    // Role 2 is used to show that the page and type depend on the row and not on who is signed in.
    await openAbout('android', 2)
    await click(byText(b.top(), row, 'button'))
    expect(routes().at(-1)).toBe('otherpages/webview')
    expect(stack.at(-1)?.query).toEqual({ url: `${settings.serverRoot}${page}`, type })
  })

  it('should open the permission page and show the installed version', async () => {
    await openAbout()
    expect(byText(b.top(), '当前版本', 'div').textContent).toContain('1.7.1')
    await click(byText(b.top(), '权限管理', 'button'))
    expect(routes().at(-1)).toBe('otherpages/yyyy/yyyy')
  })
})
