/*
 * Drives two camera pages, the check-in one and the field one, through a booted app on a fake
 * platform, from the position reply to the photo handed back. The watermark painter is replaced by
 * a recorder, so the tests read from `painted` what would have been drawn. Each group has its own
 * `open`, which sets the phone's position before the page starts, and `press` then taps the
 * shutter and lets the work settle. The clock starts at a fixed Wednesday, and its timers fire
 * when a test advances it.
 */
import type { Booted } from '@/test/harness'
import type { WaterRecord } from '@/utils/watermark'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../../sandbox'
import { distributionRecord } from '../../../sandbox/records/shapes'
import { $once } from '@/app/events'
import { settings } from '@/base/settings'
import { cameraPhoto } from '@/composables/tempFiles'
import { forgetBrandPicture } from '@/composables/office/brandPicture'
import { openAs } from '@/test/fixtures'
import { settle } from '@/test/harness'

// The painter needs a real canvas; here it hands back the photo and keeps what it was asked to draw.
const painted = vi.hoisted(() => [] as Array<{ record: WaterRecord, logo?: Blob }>)
// vi.mock is lifted above the imports, so the array its factory closes over has to come from
// vi.hoisted. Handing the photo back unchanged lets saving and uploading go on as usual.
vi.mock('@/services/waterPainter', () => ({
  paintWatermark: async (photo: Blob, record: WaterRecord, logo?: Blob) => {
    painted.push({ record, logo })
    return photo
  },
}))

const route = (b: Booted) => b.top().closest('[data-route]')!.getAttribute('data-route')
const shutter = (b: Booted) => b.top().querySelector<HTMLButtonElement>('button[aria-label="拍照"]')!
// Wednesday, 1 January 2025, 09:05 in the phone's zone.
const WEDNESDAY = new Date(2025, 0, 1, 9, 5, 10)

async function press(b: Booted) {
  shutter(b).click()
  await settle()
}

describe('check-in camera', () => {
  let b: Booted
  beforeEach(() => {
    painted.length = 0
    vi.useFakeTimers({ now: WEDNESDAY, toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  })
  // Unmounting comes before the real clock returns, so timers cleared on the way out are still
  // found on the fake one.
  afterEach(() => {
    b?.unmount()
    vi.useRealTimers()
    // The settings object outlives a test, and an exemption left in it would change the printed
    // address of member 1003 in the next one.
    settings.clockExempt.ids = []
    settings.clockExempt.address = ''
  })

  async function open(before?: (x: Booted) => void) {
    const sandbox = createSandbox()
    // The member has to come from the same sandbox that answers the requests, so the sandbox is
    // made here and passed on to openAs.
    const me = distributionRecord(sandbox.db, sandbox.db.members.find(m => m.id === 1003)!)
    b = await openAs(2, '/homepages/home/checkIn', {
      sandbox,
      state: { myInfo: me, role: 2 },
      before(x) {
        // The default position goes in first, so a test's own `before` can hold or replace it.
        x.fake.position.here = { latitude: 30.2591, longitude: 120.13 }
        before?.(x)
      },
    })
    // Opened on top of the clock-in page, which is where closing the camera must land and which
    // takes the photo.
    await b.open('/homepages/camera/camera')
    return b
  }

  it('should wait for the place before the shutter works', async () => {
    await open(x => (x.fake.position.hold = true))
    expect(b.top().textContent).toContain('正在定位中~')
    await press(b)
    expect(b.fake.toasts.at(-1)).toBe('正在获取定位信息')
    expect(painted).toEqual([])
    b.fake.position.release()
    await settle()
    expect(b.top().textContent).toContain('杭州市西湖区 · 西湖台球门店')
  })

  it('should print the shutter\'s clock texts, the place and the member, close at the frame and hand the photo down', async () => {
    await open()
    expect(b.top().textContent).toContain('推广专员: 推广员小李')
    // The clock texts follow the 3000 ms refresh, not the second of the press.
    await vi.advanceTimersByTimeAsync(55_000)
    // 09:05:10 plus 55 s is 09:06:05; the last refresh before that is at most 3 s old, so it
    // already reads 09:06.
    expect(b.top().querySelector('.ccam__time')!.textContent).toBe('09:06')
    await press(b)
    expect(painted[0].record).toEqual({
      date: '2025-01-01',
      time: '09:06',
      week: '星期三',
      logo: '·Novra台球·|每日打卡签到 ',
      address: '西湖台球门店',
      remark: '推广专员:  推广员小李',
      baotou: { url: '' },
    })
    expect(b.fake.toasts).toContain('~ 拍照成功 ~')
    expect(route(b)).toBe('homepages/home/checkIn')
    // The clock-in page below received the saved photo and uploaded it.
    expect(b.fake.requests.some(r => r.kind === 'upload')).toBe(true)
  })

  it('should print the fixed shop address for an exempt member', async () => {
    // Exempt ids are strings, while the member's own id is the number 1003.
    settings.clockExempt.ids = ['1003']
    settings.clockExempt.address = '总店前台'
    await open()
    await press(b)
    expect(painted[0].record.address).toBe('总店前台')
  })

  it('should open the front camera, and turn to it 200 ms after a show on iOS', async () => {
    await open(x => (x.fake.info.platform = 'ios'))
    expect(b.fake.camera.asked.at(-1)).toBe('user')
    await vi.advanceTimersByTimeAsync(200)
    expect(b.fake.camera.asked.every(s => s === 'user')).toBe(true)
  })

  it('should ask the microphone on Android and say so when refused', async () => {
    await open(x => (x.fake.permissionStates.microphone = 'denied'))
    expect(b.fake.permissionRequests).toContain('microphone')
    expect(b.fake.toasts).toContain('请授权麦克风权限')
  })
})

describe('field camera', () => {
  let b: Booted
  let heard: unknown[]
  beforeEach(() => {
    painted.length = 0
    heard = []
    // The brand picture is kept from one visit to the next, so without this an earlier test's copy
    // would spare the download that a later test fails and counts.
    forgetBrandPicture()
    vi.useFakeTimers({ now: WEDNESDAY, toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    b?.unmount()
    vi.useRealTimers()
  })

  async function open(type: string, before?: (x: Booted) => void) {
    b = await openAs(2, `/pages/other/camera?type=${type}`, {
      before(x) {
        x.fake.position.here = { latitude: 30.2591, longitude: 120.13 }
        // The page that opens the camera listens once for its answer.
        $once('shuaxin', (p: unknown) => heard.push(p))
        before?.(x)
      },
    })
    return b
  }

  it.each([
    ['1', 'environment'],
    ['2', 'user'],
    ['3', 'environment'],
    ['4', 'environment'],
    ['x', 'environment'],
  ])('should open type %s on the %s camera', async (type, side) => {
    await open(type)
    expect(b.fake.camera.asked.at(-1)).toBe(side)
  })

  it('should print the placeholder when pressed before the place is known', async () => {
    await open('1', x => (x.fake.position.hold = true))
    await press(b)
    expect(painted[0].record.address).toBe('正在定位中~')
  })

  it('should print the place and the brand picture, and answer 1500 ms after the save', async () => {
    await open('3')
    expect(b.top().textContent).toContain('杭州市西湖区 · 西湖台球门店')
    await press(b)
    const { record, logo } = painted[0]
    expect(record).toMatchObject({ date: '2025-01-01', time: '09:05', week: '星期三', logo: '·Novra·|分销端', address: '杭州市西湖区 · 西湖台球门店', remark: '' })
    expect(record.customImgLogo).toMatchObject({ width: 300, height: 300 })
    expect(logo?.type).toBe('image/svg+xml')
    expect(b.fake.toasts.at(-1)).toBe('~ 拍照成功 ~')
    // 1400 ms and then 100 ms pin the delay from both sides: before 1500 ms nothing is heard and
    // the page stays, then the answer and the return come together.
    await vi.advanceTimersByTimeAsync(1400)
    expect(heard).toEqual([])
    expect(route(b)).toBe('pages/other/camera')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(heard).toHaveLength(1)
    const answer = heard[0] as { status: number, img: string }
    expect(answer.status).toBe(1)
    expect(answer.img).toMatch(/^file:\/\//)
    // The address must still lead to the picture's Blob after the camera page has closed.
    expect(cameraPhoto(answer.img)).toBeInstanceOf(Blob)
    expect(route(b)).not.toBe('pages/other/camera')
  })

  it('should give a street when the place has no point of interest', async () => {
    // Far from every seeded place: the map service knows the district only.
    await open('1', x => (x.fake.position.here = { latitude: 30.4, longitude: 120.4 }))
    expect(b.top().textContent).toContain('杭州市西湖区 · ')
  })

  it('should capture without the brand picture when its download fails, and try again at the next press', async () => {
    await open('4', x => x.sb.fail('img/门店图片1', { status: 404, body: 'not found', contentType: 'text/plain' }))
    await press(b)
    expect(painted[0].record.customImgLogo).toBeUndefined()
    // A second press on the closing page takes nothing.
    await press(b)
    expect(painted).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The next visits: the picture comes now, and is kept for the one after.
    for (const _ of [1, 2]) {
      await b.open('/pages/other/camera?type=4')
      await press(b)
      await vi.advanceTimersByTimeAsync(1500)
      await settle()
    }
    // The first visit's download fails, the second fetches the picture, the third uses the kept
    // copy: three photos, two downloads.
    expect(painted.map(p => !!p.record.customImgLogo)).toEqual([false, true, true])
    // The `$once` listener is gone after the first answer, so the later visits add nothing here.
    expect(heard).toHaveLength(1)
    const downloads = b.fake.requests.filter(r => r.kind === 'download')
    expect(downloads).toHaveLength(2)
  })
})
