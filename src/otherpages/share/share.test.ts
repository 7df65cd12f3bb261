import type { Booted } from '@/test/harness'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh, triggerReachBottom } from '@/app/runtime'
import { pictureBlob } from '@/services/posterPainter'
import { openAs } from '@/test/fixtures'
import { byText, click, settle } from '@/test/harness'
import { requestsTo } from '@/test/sent'

vi.mock('@/services/posterPainter', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/services/posterPainter')>()
  return { ...real, pictureBlob: vi.fn() }
})

const PNG = new Blob(['png'], { type: 'image/png' })
const summary = (count: number) => ({ code: 1000, data: Array.from({ length: count }, (_, i) => ({ photo: `/p${i}.svg`, username: `友${i}` })), count: 3, sum: 12.5 })

let b: Booted
beforeEach(() => {
  vi.mocked(pictureBlob).mockReset()
  vi.mocked(pictureBlob).mockResolvedValue(PNG)
})
afterEach(() => {
  b?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('invite and earn', () => {
  it.each([[0, 4], [3, 1], [5, 0]])('should show %i invitees and %i free places', async (n, free) => {
    b = await openAs(0, '/otherpages/share/shareUser', { before: x => x.sb.fail('merchant/user/invitation_info', { body: summary(n) }) })
    expect(b.top().querySelectorAll('.su__place:not(.su__place--add)')).toHaveLength(n)
    expect(b.top().querySelectorAll('.su__place--add')).toHaveLength(free)
    expect(b.top().querySelector('.counters')!.textContent!.replace(/\s+/g, '')).toBe('3已邀请好友（个）12.5已入账（元）0待入账（元）')
  })

  it('should show the member\'s own line, medals for the top three and numbers after', async () => {
    b = await openAs(0, '/otherpages/share/shareUser')
    const lines = [...b.top().querySelectorAll('.su__tr')].map(r => r.textContent!.replace(/\s+/g, ''))
    expect(lines[1]).toBe('2杭州城市代理29.10')
    expect(b.top().querySelectorAll('.su__medal')).toHaveLength(3)
    expect(lines).toHaveLength(2 + 3)
  })

  it.each([[0, '未上榜'], [7, '7']])('should show place %i as %s', async (place, text) => {
    const rows = Array.from({ length: 4 }, (_, i) => ({ photo: '', username: `榜${i}`, fx_money: '1.00' }))
    b = await openAs(0, '/otherpages/share/shareUser', { before: x => x.sb.fail('merchant/user/invitation_list', { body: { code: 1000, data: rows, is_ranking: place, fx_money: '0.00' } }) })
    const lines = [...b.top().querySelectorAll('.su__tr')].map(r => r.textContent!.replace(/\s+/g, ''))
    expect(lines[1].startsWith(text)).toBe(true)
    expect(lines[5].startsWith('4')).toBe(true)
  })

  it('should keep what it shows when the ranking fails, and reload ranking and summary on a pull', async () => {
    b = await openAs(0, '/otherpages/share/shareUser', { before: x => x.sb.fail('merchant/user/invitation_list', { body: { code: 0, msg: '榜单统计中' } }) })
    expect(b.fake.toasts).toEqual(['榜单统计中'])
    vi.useFakeTimers()
    startPullDownRefresh()
    await settle()
    expect(requestsTo('merchant/user/invitation_list')).toHaveLength(2)
    expect(requestsTo('merchant/user/invitation_info')).toHaveLength(2)
    expect(requestsTo('merchant/index/getUserInfo')).toHaveLength(1)
  })

  it('should open the rules, close them only by "知道了", and go to the share page', async () => {
    b = await openAs(0, '/otherpages/share/shareUser')
    await click(byText(b.top(), '活动规则', 'button'))
    expect(document.body.textContent).toContain('5.新用户首次绑定邀请人如果绑定90天可以享受5%的分佣')
    await click(byText(document.body, '知道了', 'button'))
    await click(byText(b.top(), '立即邀请', 'button'))
    expect(b.fake.history.at(-1)!.hash).toBe('#/otherpages/share/poster')
  })

  it('should page the invitees and stop quietly when current and last page are equal text', async () => {
    b = await openAs(0, '/otherpages/share/shareList', { before: x => x.sb.fail('merchant/user/invitation_list', { body: { code: 1000, data: [{ username: 'A', photo: '', fx_money2: '1.00' }], current_page: '2', last_page: '2' } }) })
    expect(b.top().textContent).toContain('1.00元')
    triggerReachBottom()
    await settle()
    expect(requestsTo('merchant/user/invitation_list')).toHaveLength(1)
    expect(b.fake.toasts).toEqual([])
  })

  it('should tell a member without invitees to invite', async () => {
    b = await openAs(3, '/otherpages/share/shareList', { userId: 1005 })
    expect(b.top().textContent).toContain('您还没有好友，快去邀请好友')
    expect(b.top().textContent).toContain('赚取佣金吧…')
  })
})

describe('invite share page', () => {
  it('should share the link with the invitation encoded, close the sheet and say so', async () => {
    b = await openAs(0, '/otherpages/share/poster', { state: { userInfo: { invitation: 'A&B#1' } } })
    expect(b.top().querySelectorAll('.ps__bg')).toHaveLength(2)
    await click(byText(b.top(), '分享链接', 'button'))
    await click(byText(document.body, '朋友圈', 'button'))
    expect(b.fake.shared[0]).toMatchObject({ title: 'Novra一点  轻松陪打', text: 'Novra台球-您的私人台球陪练' })
    expect(b.fake.shared[0].url!.endsWith('/user/#/packageMine/mine/down?invitation=A%26B%231')).toBe(true)
    expect(b.fake.toasts).toEqual(['分享成功'])
  })

  it('should share and save the first background, and say "分享失败" when sharing fails', async () => {
    b = await openAs(0, '/otherpages/share/poster', { state: { userInfo: { invitation: 'X' } } })
    await click(byText(b.top(), '保存图片', 'button'))
    expect(vi.mocked(pictureBlob).mock.calls.map(c => c[0])).toEqual(['/sandbox-img/poster/invite1.svg'])
    expect(b.fake.saved).toEqual([PNG])
    b.fake.shareResult = 'cancelled'
    await click(byText(b.top(), '分享海报', 'button'))
    await click(byText(document.body, '微信', 'button'))
    expect(b.fake.toasts).toEqual(['已保存到相册', '分享失败'])
  })

  it('should say there is no picture while the list is empty', async () => {
    b = await openAs(0, '/otherpages/share/poster', { before: x => x.sb.fail('merchant/banner/backgroundlist', { body: { status: 1, data: [] } }) })
    await click(byText(b.top(), '保存图片', 'button'))
    expect(b.fake.toasts).toEqual(['暂无海报'])
  })
})
