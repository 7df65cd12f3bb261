import type { Booted } from '@/test/harness'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@/app/events'
import { exportCanvas, fetchPictures, render } from '@/services/posterPainter'
import { openAs, QUIET_PAGE } from '@/test/fixtures'
import { byText, click, routes, settle } from '@/test/harness'
import { bootMerchant, MERCHANT_MEMBERS } from '@/test/walletFixture'

vi.mock('@/services/posterPainter', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/services/posterPainter')>()
  return { ...real, fetchPictures: vi.fn(), render: vi.fn(), exportCanvas: vi.fn() }
})

const PNG = new Blob(['png'], { type: 'image/png' })
const SHOP = { merchantInfo: { name: '西湖台球会所', invitation_code: 'XH2026' } }

/** A 2-D context that writes down what is drawn on it. */
function recordingContext() {
  const calls: string[] = []
  const ctx = {
    fillStyle: '',
    font: '',
    textAlign: '',
    textBaseline: '',
    fillRect: (...a: number[]) => calls.push(`rect ${ctx.fillStyle} ${a.join(',')}`),
    drawImage: (_p: unknown, ...a: number[]) => calls.push(`image ${a.join(',')}`),
    fillText: (t: string, x: number, y: number) => calls.push(`text ${ctx.fillStyle} ${ctx.font} ${ctx.textAlign} "${t}" ${x},${y}`),
  }
  return { ctx, calls }
}

let b: Booted
beforeEach(() => {
  vi.mocked(fetchPictures).mockResolvedValue(new Map([['./static/images/invite/card-bg.svg', {} as CanvasImageSource]]))
  vi.mocked(render).mockResolvedValue(PNG)
  vi.mocked(exportCanvas).mockResolvedValue(PNG)
})
afterEach(() => {
  b?.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('technician invite card', () => {
  it('should draw the white ground, the stretched background and the two centred lines', async () => {
    const { ctx, calls } = recordingContext()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    b = await openAs(0, '/otherpages/other/share', { storage: SHOP })
    expect(calls).toEqual([
      'rect #FFFFFF 0,0,500,1111',
      'image 0,0,500,1111',
      'text #5a0fde 22px sans-serif center "“西湖台球会所”邀您加入店铺" 250,170',
      'text #000000 60px sans-serif center "XH2026" 250,290',
    ])
    const canvas = b.top().querySelector<HTMLCanvasElement>('#firstCanvas')!
    expect([canvas.width, canvas.height]).toEqual([500, 1111])
    expect(b.top().textContent).toContain('XH2026')
  })

  it('should draw quotation marks around nothing without a stored store', async () => {
    const { ctx, calls } = recordingContext()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    b = await openAs(0, '/otherpages/other/share')
    expect(calls[2]).toBe('text #5a0fde 22px sans-serif center "“”邀您加入店铺" 250,170')
  })

  it('should put one more picture into the album on every save, and copy the code', async () => {
    const { ctx } = recordingContext()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    b = await openAs(0, '/otherpages/other/share', { storage: SHOP })
    await click(byText(b.top(), '保存图片', 'button'))
    await click(byText(b.top(), '保存图片', 'button'))
    expect(b.fake.saved).toEqual([PNG, PNG])
    expect(b.fake.toasts).toEqual(['保存图片成功', '保存图片成功'])
    await click(byText(b.top(), '复制邀请码', 'button'))
    expect(b.fake.copied).toEqual(['XH2026'])
  })

  it('should save the full-screen card 100 ms after it is ready, raise "back" and leave', async () => {
    b = await openAs(0, QUIET_PAGE, { storage: SHOP })
    const back = vi.fn()
    $on('back', back)
    vi.useFakeTimers()
    await b.open('/otherpages/other/save')
    expect(b.top().textContent).toContain('“西湖台球会所”邀您加入店铺')
    expect(b.fake.saved).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(b.fake.saved).toEqual([PNG])
    expect(back).toHaveBeenCalledTimes(1)
    expect(routes().at(-1)).not.toBe('otherpages/other/save')
  })

  it('should stay on the full-screen card when the album refuses', async () => {
    b = await openAs(0, QUIET_PAGE, { storage: SHOP })
    b.fake.permissionStates.storage = 'denied'
    b.fake.permissionStates.photos = 'denied'
    vi.useFakeTimers()
    await b.open('/otherpages/other/save')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(b.fake.saved).toEqual([])
    expect(routes().at(-1)).toBe('otherpages/other/save')
  })
})

describe('assistant invite card', () => {
  it.each([
    ['?type=1', 'XH2026', '#1777ff'],
    ['', 'M1002', '#FFD100'],
  ])('should show the code and colour of %j', async (query, code, colour) => {
    b = await openAs(0, `/homepages/home/shareCode${query}`, { storage: SHOP, state: { myInfo: { invitation: 'M1002' } } })
    expect(b.top().querySelector('.sc__code')!.textContent).toBe(code)
    expect(b.top().querySelector<HTMLElement>('.sc')!.style.background).toBe(colour)
    await click(byText(b.top(), '复制', 'button'))
    expect(b.fake.copied).toEqual([code])
  })

  it.each([0, 3, 4] as const)('should show merchant role %i the code its dashboard stored', async (role) => {
    b = await bootMerchant('/pages/tabbar/home', role)
    await b.open('/homepages/home/shareCode?type=1')
    const me = b.sb.db.members.find(m => m.id === MERCHANT_MEMBERS[role])!
    const code = b.sb.db.merchants.find(m => m.id === me.merchantId)!.invitation_code
    expect(code).toMatch(/^\w{6}$/)
    expect(b.top().querySelector('.sc__code')!.textContent).toBe(code)
  })
})
