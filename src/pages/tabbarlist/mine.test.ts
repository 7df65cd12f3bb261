/*
 * Boots the app at the profile tab as one of three fixture members and checks what the page draws
 * and what signing out leaves behind. Each test puts its booted app into the shared `app`, and the
 * helpers read the page that is on top of it at that moment, so they work only after a boot.
 * Signing out is checked in storage, the store, the route stack and the fake platform's records,
 * because it has to take effect in each of them.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { allByRole, byRole, byText, click, routes } from '@/test/harness'
import { bootMember, CHANNEL, PROMOTER, STORE } from '@/test/memberFixture'

let app: Booted
afterEach(() => app?.unmount())

/** The entries of the page's tab bar. */
const entries = () => allByRole(byRole(app.top(), 'navigation', 'tabbar'), 'button')
/**
 * Undefined when no entry carries aria-current; marked() then gives undefined as well and does not
 * throw.
 */
const markedEntry = () => entries().find(b => b.getAttribute('aria-current') === 'page')
const marked = () => markedEntry()?.textContent?.trim()

describe('me tab', () => {
  it.each([
    [STORE, 4, '#FFD100'],
    [PROMOTER, 4, '#08BD95'],
    [CHANNEL, 3, '#2C53F5'],
  ])('should mark 我的 on the bar of member %i', async (id, count, color) => {
    app = await bootMember(id, '/pages/tabbarlist/mine')
    expect(entries()).toHaveLength(count)
    expect(marked()).toBe('我的')
    const on = markedEntry()!
    // The table writes its colours in upper case, so an inline style such as #ffd100 is folded
    // before it is compared.
    expect(on.style.color.toUpperCase()).toBe(color)
  })

  it('should draw no bar entries for a role outside the distribution roles', async () => {
    // The role is overridden in storage and in the store state alike, so neither source still
    // holds the fixture's role.
    app = await bootMember(STORE, '/pages/tabbarlist/mine', { storage: { role: 3 }, state: { role: 3 } })
    expect(entries()).toHaveLength(0)
  })

  it.each([
    [STORE, './static/images/yonghu-1.png'],
    [PROMOTER, './static/images/yonghu-2.png'],
  ])('should show the role\'s default picture to member %i without an avatar', async (id, src) => {
    app = await bootMember(id, '/pages/tabbarlist/mine', { info: { img1: '' } })
    expect(app.top().querySelector('.mine__avatar')?.getAttribute('src')).toBe(src)
  })

  it('should show name and phone, and do nothing on the phone row', async () => {
    app = await bootMember(PROMOTER, '/pages/tabbarlist/mine')
    expect(app.top().querySelector('.mine__name')?.textContent?.trim()).toBe('推广员小李')
    await click(byText(app.top(), '手机号码', 'span'))
    expect(routes()).toEqual(['pages/tabbarlist/mine'])
    expect(app.top().textContent).toContain('13800000002')
  })

  it('should sign out at once: storage empty, signed-out store, toast and the sign-in page alone', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/mine')
    await click(byText(app.top(), '退出登录', 'button'))
    // The sign-in page then stores only its own chooser flag.
    expect([...app.fake.store.keys()].filter(k => k !== 'flagAll')).toEqual([])
    expect(app.store.isLogin).toBe(false)
    expect(app.store.token).toBeUndefined()
    expect(app.store.myInfo).toEqual({})
    expect(app.fake.toasts).toContain('退出成功，请重新登录')
    expect(app.fake.loadingVisible).toBe(false)
    expect(routes()).toEqual(['otherpages/other/login'])
    expect(app.fake.modals).toEqual([])
    // sh_version is the one distribution call allowed here; any other entry in the log fails the
    // test.
    expect(app.sb.log.filter(r => r.path.startsWith('distribution') && r.path !== 'distribution/user/sh_version')).toEqual([])
  })
})
