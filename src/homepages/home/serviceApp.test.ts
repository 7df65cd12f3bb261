/*
 * Exercises the customer-service page on a fake platform: the rotating questions, the way to an
 * answer, the chat kit, the hotline and the feedback entry. `openService` boots the page for a
 * role, and the helpers read the drawn questions, the page numbers requested and the component's
 * chat method. Order counts in the chat cases, whose log is mostly compared whole: the kit is
 * readied on load, the member is set next, and then the conversation opens. A last group swaps in
 * the web chat.
 */
import type { Platform } from '@/platform'
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { settings } from '@/base/settings'
import { parseUrl } from '@/app/url'
import { WEB_CHAT_NOTICE, webQiyu } from '@/platform/qiyu'
import { deferred, openAs } from '@/test/fixtures'
import { byText, click, routes } from '@/test/harness'
import ServiceApp from './serviceApp.vue'
import { requestsTo } from '@/test/sent'

/**
 * Roles 1, 2 and 5 start with a member record in the state, numbered 1001 + role, so role 1 shows
 * up in the chat as `user_1002`. The others start without one; for role 0 the page reads the
 * member from the backend, which can fail.
 */
function openService(role: number): Promise<Booted> {
  const state: Record<string, unknown> = { role }
  if ([1, 2, 5].includes(role))
    state.myInfo = { id: 1001 + role, name: '西湖台球门店', img1: '/sandbox-img/avatar/1.svg' }
  return openAs(role, '/homepages/home/serviceApp', { state })
}

const titles = (b: Booted) => [...b.top().querySelectorAll('.service__question')].map(e => e.textContent?.trim())
/**
 * Page numbers in the order they were requested, which lets a test check the rotation and not just
 * the number of requests.
 */
const listPages = (b: Booted) => requestsTo('/problem/list', b.fake.requests).map(r => (r.data as { page: number }).page)
/**
 * Calls the component's method directly instead of clicking. Its promise can be awaited, so the
 * kit's log is ready to read right afterwards.
 */
const openChat = (b: Booted) => (b.wrapper.findComponent(ServiceApp).vm as unknown as { openChat: () => Promise<void> }).openChat()

describe('customer service page', () => {
  let b: Booted
  // The fake platform's chat kit records every call.
  const sdk = () => b.fake.chat
  afterEach(() => {
    b?.unmount()
  })

  it('should list the first page of questions and cycle pages 2, 3, 1, 2 with "换一换"', async () => {
    b = await openService(0)
    expect(titles(b)).toHaveLength(5)
    expect(titles(b)[0]).toBe('如何修改店铺营业状态？')
    // The load itself took page 1, so four clicks ask for 2, 3, 1 and 2 again.
    for (let i = 0; i < 4; i++)
      await click(byText(b.top(), '换一换', 'button'))
    expect(listPages(b)).toEqual([1, 2, 3, 1, 2])
    expect(titles(b)).toHaveLength(5)
  })

  it('should keep the questions on screen when a page fails', async () => {
    b = await openService(0)
    const before = titles(b)
    b.sb.fail('merchant/problem/list', { body: { status: 0, msg: 'busy' } }, -1)
    await click(byText(b.top(), '换一换', 'button'))
    expect(titles(b)).toEqual(before)
    expect(b.fake.toasts).toEqual(['busy'])
  })

  it('should show the rows of the newest "换一换" when an older reply arrives late', async () => {
    b = await openService(0)
    const base = b.fake.handler
    // The gate holds back page 2 alone. Page 3 and all other requests go straight to the original
    // handler, so the second click is answered before the first.
    const { promise: gate, release } = deferred()
    b.fake.handler = async (req) => {
      if (req.path.endsWith('problem/list') && (req.data as { page: number }).page === 2)
        await gate
      return base(req)
    }
    await click(byText(b.top(), '换一换', 'button'))
    await click(byText(b.top(), '换一换', 'button'))
    const third = titles(b)
    // Lets the page 2 reply in after page 3 is drawn. It has to be dropped: page 3 has 2 rows
    // while page 2 has 5, so a late overwrite would show in the titles.
    release()
    await b.settle()
    expect(titles(b)).toEqual(third)
    expect(third).toHaveLength(2)
  })

  it('should open the answer page with the whole question as JSON', async () => {
    b = await openService(0)
    await click(byText(b.top(), '如何提现？', 'button'))
    expect(routes().at(-1)).toBe('homepages/home/serviceQues')
    // The recorded hash still has its leading `#`, which is cut before the rest is parsed as an
    // address.
    const hash = b.fake.history.at(-1)!.hash
    const item = JSON.parse(parseUrl(hash.slice(1)).query.content)
    // The entire record is compared, not just its id, because the answer page draws the question
    // and answer from this query value.
    expect(item).toEqual(b.sb.db.faq[2])
  })

  it('should use the distribution list for the distribution roles', async () => {
    b = await openService(2)
    expect(requestsTo('/problem/list').map(r => r.path)).toEqual(['/distribution/problem/list'])
    expect(titles(b)).toHaveLength(5)
  })

  it.each([
    [0, 'sevice_top.png', true],
    [1, 'sevice_top2.png', true],
    [2, '', true],
    [3, 'sevice_top3.png', true],
    [4, '', false],
    [5, '', false],
  ])('should show role %i the header picture "%s" and the reload mark: %s', async (role, header, mark) => {
    b = await openService(role)
    // A role without a picture has no address to split, so the chain ends in the empty string the
    // table expects; otherwise only the file name after the last slash is compared.
    const img = b.top().querySelector<HTMLImageElement>('.service__top')
    expect(img?.getAttribute('src')?.split('/').pop() ?? '').toBe(header)
    expect(!!b.top().querySelector('.service__another .van-icon')).toBe(mark)
  })

  it('should ready the chat kit on load and log it out on leaving', async () => {
    b = await openService(0)
    // Exactly one call so far: the kit is readied without a member, who is handed over when the
    // chat opens.
    expect(sdk().calls).toEqual([{ op: 'initSdk', args: { appKey: settings.qiyuAppKey, appName: 'Novra台球', pkCerName: '' } }])
    // Goes back inside the running app instead of unmounting it, so the logout comes from leaving
    // the page.
    await navigateBack()
    await b.settle()
    expect(sdk().calls.map(c => c.op)).toEqual(['initSdk', 'logout'])
  })

  it('should open the chat with the merchant member and, on Android, the chat options', async () => {
    b = await openService(0)
    await openChat(b)
    expect(b.fake.permissionRequests).toEqual([])
    const ops = sdk().calls.map(c => c.op)
    expect(ops).toEqual(['initSdk', 'setUserInfo', 'openServiceActivity', 'updateOptions'])
    // `data` is itself a JSON string of key and value rows, hence the separate parse below.
    const info = sdk().calls[1].args as { userId: string, data: string }
    expect(info.userId).toBe('user_1001')
    expect(JSON.parse(info.data)).toEqual([
      { key: 'real_name', value: 'user_13800000000' },
      { key: 'avatar', value: 'sandbox-img/avatar/0.svg' },
    ])
    expect(sdk().calls[2].args).toMatchObject({ title: 'Novra客服', openMode: 'push', iosUi_config: { customerHeadImageUrl: 'sandbox-img/avatar/0.svg' } })
  })

  it('should skip the chat options on iOS and ask no microphone permission', async () => {
    b = await openService(1)
    // Changed after the page has loaded, so the platform has to be looked up when the chat opens.
    // The microphone is left undecided, so the missing request cannot be put down to a permission
    // already given.
    b.fake.info.platform = 'ios'
    b.fake.permissionStates.microphone = 'prompt'
    await openChat(b)
    expect(b.fake.permissionRequests).toEqual([])
    expect(sdk().calls.map(c => c.op)).toEqual(['initSdk', 'setUserInfo', 'openServiceActivity'])
    expect((sdk().calls[1].args as { userId: string }).userId).toBe('user_1002')
  })

  it('should ask for the microphone on Android before opening the chat, whatever the answer', async () => {
    b = await openService(0)
    // Denied from the start and still denied after asking: the request is made once, the chat
    // opens regardless, and the notice shown around the request has to be gone by then.
    b.fake.permissionStates.microphone = 'denied'
    await openChat(b)
    expect(b.fake.permissionRequests).toEqual(['microphone'])
    expect(sdk().calls.map(c => c.op)).toContain('openServiceActivity')
    expect(b.top().querySelector('.perm-notice')).toBeNull()
  })

  it('should toast a failed member read and still open the chat, without a member', async () => {
    b = await openAs(0, '/homepages/home/serviceApp', { userId: 9999, state: { role: 0 } })
    // The questions and the member are both refused to an unknown member.
    expect(b.fake.toasts).toEqual(['请先登录', '请先登录'])
    await openChat(b)
    // `setUserInfo` is the only step missing. The Android options still follow, so they do not
    // depend on a member being known.
    expect(sdk().calls.map(c => c.op)).toEqual(['initSdk', 'openServiceActivity', 'updateOptions'])
  })

  it.each([
    ['https://help.novra.example/a', true],
    [{ url: 'http://help.novra.example/b' }, true],
    ['javascript:alert(1)', false],
    ['intent://evil#Intent;end', false],
    [{ url: 'file:///etc/passwd' }, false],
  ])('should open a chat link %j in the browser only over http(s): %s', async (link, opens) => {
    b = await openService(0)
    await openChat(b)
    sdk().tapLink(link)
    // The link is toasted as JSON in either outcome, so a link that is not opened can still be
    // read by the user.
    expect(b.fake.toasts).toEqual([JSON.stringify(link)])
    // The kit may hand over a bare string or an object with `url`. Both must end as the plain
    // address, and any other scheme than http(s) must open nothing.
    expect(b.fake.opened).toEqual(opens ? [typeof link === 'string' ? link : link.url] : [])
  })

  it('should dial the customer-service hotline, also when the phone permission is refused', async () => {
    b = await openService(0)
    // The refusal is recorded but does not block: the permission is asked for once and the number
    // is dialled all the same.
    b.fake.permissionStates.phone = 'denied'
    await click(byText(b.top(), 'Novra电话客服', 'button'))
    expect(b.fake.permissionRequests).toEqual(['phone'])
    expect(b.fake.calls).toEqual([settings.serviceHotline])
  })

  it('should open the feedback form from "意见反馈"', async () => {
    b = await openService(0)
    await click(byText(b.top(), '意见反馈', 'button'))
    expect(routes().at(-1)).toBe('homepages/home/feedBack')
  })
})

describe('customer service on the web', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should say that the chat lives in the phone app', async () => {
    b = await openService(0)
    const p: Platform = b.fake
    // Replaced after the page has loaded, so the page has to look up the platform's chat when it
    // is opened and not keep the one it found at the start.
    p.chat = webQiyu(b.fake)
    await openChat(b)
    expect(b.fake.toasts).toEqual([WEB_CHAT_NOTICE])
  })
})
