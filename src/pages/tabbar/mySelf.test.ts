/*
 * Covers the me tab: the merchant's avatar and administrator, the member's phone, the rows that
 * lead to other pages, and signing out. The merchant part comes from the record that openTab puts
 * in both storage and the store, while the phone comes from a member request repeated whenever the
 * tab shows. `b` holds the mounted app until the cleanup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { bootApp, byText, click, routes } from '@/test/harness'
import { missingPictures } from '@/test/pictureCheck'
import { requestsTo } from '@/test/sent'

type Booted = Awaited<ReturnType<typeof bootApp>>

describe('me tab', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  const merchantInfo = { id: 60, img_url: '/sandbox-img/merchant/60.svg', admin_user: '张经理' }

  async function openTab(opts: { role?: number, userId?: number, merchantInfo?: Record<string, unknown> } = {}) {
    // `??` rather than `||`, although role 0 is also the default, so the given role is taken as it
    // stands.
    const role = opts.role ?? 0
    // A merchantInfo passed in replaces the default record whole. userId changes only the stored
    // id; the store keeps member 1001, so the two can disagree on purpose.
    b = await bootApp({
      url: '/pages/tabbar/mySelf',
      storage: { user_id: opts.userId ?? 1001, role, merchantInfo: opts.merchantInfo ?? merchantInfo, TIPSYICUNCHU: true },
      state: { role, merchantInfo: opts.merchantInfo ?? merchantInfo, isLogin: true, userInfo: { id: 1001 } },
    })
    // The member request is answered after boot, so the phone can be read only once this has
    // settled.
    await b.settle()
  }

  const avatar = () => b.top().querySelector<HTMLImageElement>('img[alt="头像"]')!.getAttribute('src')

  it('should show the merchant\'s avatar and administrator and the member\'s phone', async () => {
    await openTab()
    expect(avatar()).toBe('/sandbox-img/merchant/60.svg')
    expect(b.top().textContent).toContain('张经理')
    // The seeded merchant record holds no phone, so this number must come from the member request.
    expect(byText(b.top(), '手机号码', 'div').textContent).toContain('13800000000')
    expect(missingPictures(b.top())).toEqual([])
  })

  it.each([
    [0, '/static/images/yonghu-0.png'],
    [3, '/static/images/yonghu-3.png'],
    [4, '/static/images/yonghu-3.png'],
  ])('should give role %s without a merchant avatar the picture %s', async (role, src) => {
    // This record lacks img_url, which is what triggers the picture by role; role 4 shares the one
    // of role 3.
    await openTab({ role, merchantInfo: { admin_user: 'x' } })
    expect(avatar()).toBe(src)
  })

  it('should toast the server\'s message when the member cannot be read', async () => {
    // No sandbox member has this id, so the request is refused.
    await openTab({ userId: 9999 })
    expect(b.fake.toasts).toContain('请先登录')
    // The row holds nothing but its label, even though the store still has a member record.
    expect(byText(b.top(), '手机号码', 'div').textContent?.trim()).toBe('手机号码')
  })

  it('should ask for the member again each time the tab shows', async () => {
    await openTab()
    const asked = () => requestsTo('merchant/index/getUserInfo').length
    // A baseline, because opening the tab has already asked; the return must add exactly one
    // request.
    const before = asked()
    await click(byText(b.top(), '关于我们', 'button'))
    expect(routes().at(-1)).toBe('otherpages/other/about')
    await navigateBack()
    await b.settle()
    expect(asked()).toBe(before + 1)
  })

  it('should do nothing on the phone row and open the profile form from its row', async () => {
    await openTab()
    await click(byText(b.top(), '手机号码', 'div'))
    // Compares the whole stack, so a page opened on top would show.
    expect(routes()).toEqual(['pages/tabbar/mySelf'])
    await click(byText(b.top(), '修改资料', 'button'))
    expect(routes().at(-1)).toBe('otherpages/other/changed')
  })

  it('should sign out by clearing every stored key and relaunching on the sign-in page, without a server call', async () => {
    await openTab()
    // Marks where the requests sent after this point begin.
    const sent = b.fake.requests.length
    await click(byText(b.top(), '退出登录', 'button'))
    // The sign-in page then stores only its own chooser flag.
    expect([...b.fake.store.keys()].filter(k => k !== 'flagAll')).toEqual([])
    expect(b.fake.toasts).toContain('退出成功，请重新登录')
    // The sign-in page is the whole stack, so there is no page to go back to.
    expect(routes()).toEqual(['otherpages/other/login'])
    // Requests belonging to the sign-in page itself are filtered out; anything left would have
    // been sent by signing out.
    expect(b.fake.requests.slice(sent).filter(r => !r.path.includes('login') && !r.path.includes('user/sh_version'))).toEqual([])
    // Clearing storage does not empty the store in memory, so its reset is checked separately.
    expect(b.store.isLogin).toBe(false)
    expect(b.store.merchantInfo).toEqual({})
    expect(b.store.userInfo).toEqual({})
  })
})
