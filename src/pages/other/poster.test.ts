import type { Booted } from '@/test/harness'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchPictures, render } from '@/services/posterPainter'
import { codePicture, posterElements } from '@/composables/invite/usePoster'
import { byText, click } from '@/test/harness'
import { bootMember, PROMOTER } from '@/test/memberFixture'

vi.mock('@/services/posterPainter', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/services/posterPainter')>()
  return { ...real, fetchPictures: vi.fn(real.fetchPictures), render: vi.fn() }
})

const PNG = new Blob(['png'], { type: 'image/png' })

let app: Booted
beforeEach(() => {
  // Happy-dom decodes no pictures: downloads are checked for real only where a test says so.
  vi.mocked(fetchPictures).mockResolvedValue(new Map())
  vi.mocked(render).mockResolvedValue(PNG)
})
afterEach(() => {
  app?.unmount()
  vi.mocked(fetchPictures).mockReset()
  vi.mocked(render).mockReset()
})

const drawn = () => vi.mocked(render).mock.calls.map(c => c[0])

describe('poster layout', () => {
  it('should lay out the two-code poster', () => {
    expect(posterElements('two', 'BG', 'CODE', 'XCX')).toEqual([
      { type: 'rect', color: '#ffffff', left: 0, top: 0, width: 580, height: 890 },
      { type: 'image', url: 'BG', left: 0, top: 0, width: 580, height: 890 },
      { type: 'image', url: 'XCX', left: 132, top: 724, width: 94, height: 92 },
      { type: 'image', url: 'CODE', left: 349, top: 724, width: 94, height: 92 },
    ])
  })

  it('should lay out the one-code poster', () => {
    expect(posterElements('one', 'BG', 'CODE').slice(1)).toEqual([
      { type: 'image', url: 'BG', left: 0, top: 0, width: 580, height: 890 },
      { type: 'image', url: 'CODE', left: 400, top: 720, width: 150, height: 150 },
    ])
  })

  it.each([
    [{ type: 2 }, 2, 'S1'],
    [{ type: '2' }, 1, 'S1'],
    [{ type: 1 }, 2, 'S2'],
    [{ type: 1 }, 1, 'S1'],
    [{}, '2', 'S2'],
  ])('should pick the code of member %o with poster kind %s', (info, kind, expected) => {
    expect(codePicture({ shareimg: '/S1', shareimg2: '/S2', ...info }, kind).endsWith(`/${expected}`)).toBe(true)
  })
})

describe('two-code poster', () => {
  it('should draw the slide in view and save it to the album after the storage permission', async () => {
    app = await bootMember(PROMOTER, '/pages/other/posterzj')
    expect(app.sb.log.find(r => r.path === 'distribution/banner/backgroundlist')?.body).toEqual({ type: 1 })
    await click(byText(app.top(), '保存到相册', 'button'))
    expect(app.fake.permissionRequests).toEqual(['storage', 'storage'])
    const [elements] = drawn()
    expect(elements.map(e => e.type === 'image' ? e.url.replace(/^.*\/sandbox-img/, '') : e.color)).toEqual([
      '#ffffff',
      '/poster/bg1-1.svg',
      '/qr/xcx1003.svg',
      '/qr/share1003.svg',
    ])
    expect(app.fake.saved).toEqual([PNG])
    expect(app.fake.toasts).toEqual(['图片已保存到相册'])
    expect(app.fake.loadings).toEqual(['绘制中...'])
    expect(app.fake.loadingVisible).toBe(false)
    expect(app.top().querySelector('.perm-notice')).toBeNull()
  })

  it('should share with the member\'s name straight before the invitation', async () => {
    app = await bootMember(PROMOTER, '/pages/other/posterzj')
    await click(byText(app.top(), '分享给好友', 'button'))
    expect(app.fake.shared).toEqual([{ title: '推广员小李邀请您加入Novra台球', files: [PNG] }])
    expect(app.fake.toasts).toEqual(['分享成功！'])
  })

  it('should draw nothing when the storage permission is refused', async () => {
    app = await bootMember(PROMOTER, '/pages/other/posterzj')
    app.fake.permissionStates.storage = 'denied'
    await click(byText(app.top(), '保存到相册', 'button'))
    expect(render).not.toHaveBeenCalled()
    expect(app.top().querySelector('.perm-notice')).toBeNull()
  })

  it('should draw at once on iOS, with no permission note', async () => {
    app = await bootMember(PROMOTER, '/pages/other/posterzj')
    app.fake.info.platform = 'ios'
    await click(byText(app.top(), '分享给好友', 'button'))
    expect(app.fake.permissionRequests).toEqual([])
    expect(render).toHaveBeenCalledTimes(1)
  })

  it('should end the wait with "图片处理失败!" when a picture cannot be downloaded', async () => {
    const real = await vi.importActual<typeof import('@/services/posterPainter')>('@/services/posterPainter')
    vi.mocked(fetchPictures).mockImplementation(real.fetchPictures)
    app = await bootMember(PROMOTER, '/pages/other/posterzj')
    const base = app.fake.handler
    app.fake.handler = req => req.kind === 'download' && req.path.includes('/poster/') ? { status: 404, data: '' } : base(req)
    await click(byText(app.top(), '保存到相册', 'button'))
    expect(app.fake.toasts).toEqual(['图片处理失败!'])
    expect(app.fake.loadingVisible).toBe(false)
    expect(render).not.toHaveBeenCalled()
    expect(app.fake.saved).toEqual([])
    // The failed download's address is given back as well.
    const downloads = app.fake.requests.filter(r => r.kind === 'download')
    expect(downloads.length).toBeGreaterThan(0)
    expect(app.fake.released).toHaveLength(downloads.length)
  })

  it('should use the new mini-program code after the member record changed', async () => {
    app = await bootMember(PROMOTER, '/pages/other/posterzj')
    await app.open('/otherpages/other/about')
    app.store.myInfo = { ...app.store.myInfo, qrcode_shareimg: '/sandbox-img/qr/new.svg' }
    const { navigateBack } = await import('@/app/runtime')
    await navigateBack()
    await app.settle()
    app.fake.info.platform = 'ios'
    await click(byText(app.top(), '保存到相册', 'button'))
    expect(drawn()[0][2]).toMatchObject({ url: expect.stringMatching(/\/qr\/new\.svg$/) })
  })

  it('should say there is no poster while the background list is empty', async () => {
    app = await bootMember(PROMOTER, '/pages/other/posterzj')
    app.sb.fail('distribution/banner/backgroundlist', { body: { status: 0, msg: '暂无背景' } }, -1)
    await app.open('/pages/other/posterzj')
    expect(app.fake.toasts).toEqual(['暂无背景'])
    app.fake.info.platform = 'ios'
    await click(byText(app.top(), '保存到相册', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('暂无海报')
    expect(render).not.toHaveBeenCalled()
  })
})

describe('one-code poster', () => {
  it('should draw the third background after a swipe and open the share menu', async () => {
    app = await bootMember(PROMOTER, '/pages/other/poster')
    const swipe = app.wrapper.findAllComponents({ name: 'PosterSwipe' }).at(-1)!
    swipe.vm.$emit('change', 2)
    await app.settle()
    await click(byText(app.top(), '分享给好友', 'button'))
    expect(app.fake.permissionRequests).toEqual([])
    const [elements] = drawn()
    expect(elements[1]).toMatchObject({ url: expect.stringMatching(/\/poster\/bg1-3\.svg$/) })
    expect(elements[2]).toMatchObject({ left: 400, top: 720, width: 150, height: 150, url: expect.stringMatching(/\/qr\/share1003\.svg$/) })
    expect(app.fake.shared).toEqual([{ files: [PNG] }])
  })

  it('should offer the settings when the album permission is refused', async () => {
    app = await bootMember(PROMOTER, '/pages/other/poster')
    app.fake.permissionStates.storage = 'denied'
    await click(byText(app.top(), '保存到相册', 'button'))
    expect(app.fake.modals).toEqual([{ title: '提示', content: '您还没有开启相册权限，是否立即开启？' }])
    expect(app.fake.opened).toEqual(['app-settings:'])
    expect(app.fake.saved).toEqual([])
  })
})

describe('sharing where the browser cannot', () => {
  it.each([
    ['/pages/other/posterzj', 'unsupported', [PNG], ['当前浏览器不支持分享，已保存图片']],
    ['/pages/other/poster', 'unsupported', [PNG], ['当前浏览器不支持分享，已保存图片']],
    ['/pages/other/posterzj', 'cancelled', [], []],
    ['/pages/other/poster', 'cancelled', [], []],
  ] as const)('%s should, when sharing is %s, save %o and say %o', async (url, result, saved, toasts) => {
    app = await bootMember(PROMOTER, url)
    app.fake.shareResult = result
    await click(byText(app.top(), '分享给好友', 'button'))
    expect(app.fake.shared).toHaveLength(1)
    expect(app.fake.saved).toEqual(saved)
    expect(app.fake.toasts).toEqual(toasts)
    expect(app.fake.loadingVisible).toBe(false)
  })
})
