/*
 * Checks the clock-in page from permission and position polling through to the posted clock event.
 * A photo arrives as an imgChange2 event, is uploaded, a fresh position is read and compared with
 * the store, and only then is the clock event posted and the slots reloaded. Tests steer each
 * stage through the fake position, armed server replies and fake timers. A lock spans that chain,
 * so several tests send a second photo to see whether it was freed.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { distributionRecord } from '../../../sandbox/records/shapes'
import { createSandbox } from '../../../sandbox'
import { $emit, listenerCount } from '@/app/events'
import { navigateBack } from '@/app/runtime'
import { settings } from '@/base/settings'
import { keepTempFile } from '@/composables/tempFiles'
import { openAs } from '@/test/fixtures'
import { byText, click, settle } from '@/test/harness'
import { requestsTo, sentTo } from '@/test/sent'

const URL = '/homepages/home/checkIn'
const OUT = '当前位置不在打卡范围内，请到门店门口打卡！'
// Member 1003's store, and a point about 330 m north of it.
const AT_STORE = { latitude: 30.2591, longitude: 120.1300 }
const AWAY = { latitude: 30.2620, longitude: 120.1300 }

/**
 * Role 2 boots as member 1003 and role 5 as member 1006. The member record is built from the same
 * sandbox that answers the requests, so the page and the server agree about the store. The
 * standing position is set before the caller's hook runs, which lets a test such as the
 * out-of-range one replace it.
 */
async function open(role: 2 | 5 = 2, before?: (b: Booted) => void) {
  const sandbox = createSandbox()
  const id = role === 2 ? 1003 : 1006
  const me = distributionRecord(sandbox.db, sandbox.db.members.find(m => m.id === id)!)
  return openAs(role, URL, {
    sandbox,
    state: { myInfo: me, role },
    before(b) {
      b.fake.position.here = { ...(role === 2 ? AT_STORE : { latitude: 30.2085, longitude: 120.2110 }) }
      before?.(b)
    },
  })
}

const photo = () => keepTempFile(new Blob([new Uint8Array([0xFF, 0xD8, 0xFF, 0xD9])], { type: 'image/jpeg' }))
const clockPosts = (b: Booted) => sentTo('distribution/office/clock', b.fake.requests)
const uploads = (b: Booted) => requestsTo('distribution/uploads/img', b.fake.requests)
const title = (b: Booted) => b.top().querySelector('.clock__title')?.textContent?.trim()

/**
 * Emits the event that carries a photo instead of going through the camera page. It has an effect
 * only while the clock-in page is mounted and listening, and it settles so that upload, position
 * check and post have run before the caller asserts.
 */
async function shoot(b: Booted) {
  $emit('imgChange2', photo())
  await b.settle()
}

describe('clock-in page', () => {
  let b: Booted & { token?: string }
  afterEach(() => {
    b?.unmount()
    vi.useRealTimers()
    // The settings object is shared by all tests here, so an exemption left in place would let
    // member 1003 pass the range check in later ones.
    settings.clockExempt.ids = []
  })

  it('should show the due clock event of each mode from the server\'s slots', async () => {
    b = await open(2)
    expect(title(b)).toBe('上班打卡')
    await click(byText(b.top(), '加班打卡', 'button'))
    expect(title(b)).toBe('开始加班')
    // The first app is unmounted by hand because afterEach sees only the last value of b, and a
    // second page would otherwise listen alongside it.
    b.unmount()
    b = await open(5)
    expect(title(b)).toBe('下班打卡')
    expect(b.top().querySelector('.clock__slots')!.textContent).toContain('08:56:12')
    await click(byText(b.top(), '加班打卡', 'button'))
    expect(title(b)).toBe('结束加班')
    expect(byText(b.top(), '正常打卡', 'button')).toBeTruthy()
  })

  it('should open the camera within range and refuse outside it', async () => {
    b = await open(2)
    await click(b.top().querySelector('.clock__go')!)
    expect(b.top().closest('[data-route]')!.getAttribute('data-route')).toBe('homepages/camera/camera')
    await navigateBack()
    await settle()
    b.unmount()
    b = await open(2, x => (x.fake.position.here = { ...AWAY }))
    await click(b.top().querySelector('.clock__go')!)
    expect(b.fake.toasts.at(-1)).toBe(OUT)
  })

  it('should keep no store point out of range', async () => {
    b = await open(2, (x) => {
      // With no coordinates a computed distance would be NaN, and NaN > limit is false in
      // JavaScript, so a check written that way would let this member in. A missing store point
      // has to count as out of range.
      x.store.myInfo = { ...x.store.myInfo, dis_store: {} }
    })
    await click(b.top().querySelector('.clock__go')!)
    expect(b.fake.toasts.at(-1)).toBe(OUT)
  })

  it('should poll the position every 6 s from the load until the page is first covered', async () => {
    // The timers are faked before the page opens, since an interval started with the real
    // setInterval would not follow the advanced clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    b = await open(2)
    const reads = b.fake.position.reads.length
    await vi.advanceTimersByTimeAsync(12_000)
    // Polling every 6 s, 12 s add exactly two reads to those made during the load.
    expect(b.fake.position.reads.length).toBe(reads + 2)
    await click(b.top().querySelector('.clock__go')!)
    await navigateBack()
    await settle()
    const after = b.fake.position.reads.length
    // Opening the camera covers the page and ends the poll for good: 30 s would bring five more
    // reads if coming back had restarted it.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(b.fake.position.reads.length).toBe(after)
  })

  it('should run no poll when Android location stays refused, asking once with the note up', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    b = await open(2, x => (x.fake.permissionStates.location = 'denied'))
    expect(b.fake.permissionRequests).toContain('location')
    expect(b.top().textContent).not.toContain('位置权限使用说明')
    const reads = b.fake.position.reads.length
    await vi.advanceTimersByTimeAsync(20_000)
    // Three polls would fall within 20 s, so an unchanged count means that no interval was
    // started.
    expect(b.fake.position.reads.length).toBe(reads)
  })

  it('should upload the photo with the token, post the clock event and reload the slots', async () => {
    b = await open(2)
    const before = Date.now()
    await shoot(b)
    const [up] = uploads(b)
    expect(up.headers?.token).toBe(b.token)
    expect(up.data).toMatchObject({ name: expect.stringMatching(/./) })
    expect(b.fake.loadings).toContain('上传中....')
    const [post] = clockPosts(b)
    expect(post).toMatchObject({ type: 1, lat: AT_STORE.latitude, lng: AT_STORE.longitude, address: '西湖台球门店' })
    expect(Number.isInteger(post.time)).toBe(true)
    // The posted time is in whole seconds, so the millisecond start is rounded down before
    // comparing; otherwise a post within the same second would look too early.
    expect(post.time).toBeGreaterThanOrEqual(Math.floor(before / 1000))
    expect(post.photo).toMatch(/./)
    expect(b.fake.toasts.at(-1)).toBe('打卡成功')
    expect(title(b)).toBe('下班打卡')
  })

  // The lock outlives a good upload by 15 s. Of three photos the second is dropped, and the third
  // goes through as type 2 because the first post moved the page from 上班 to 下班.
  it('should drop a second photo within 15 s of a good upload and take one after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    b = await open(2)
    await shoot(b)
    await shoot(b)
    expect(uploads(b)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(15_000)
    await shoot(b)
    expect(uploads(b)).toHaveLength(2)
    expect(clockPosts(b).map(p => p.type)).toEqual([1, 2])
  })

  it.each([
    ['a refusal', { body: { status: 0, msg: '图片格式不正确' } }, '图片格式不正确'],
    ['a text that is not JSON', { contentType: 'text/plain', body: '<html>502</html>' }, '上传失败'],
    ['a dropped connection', { drop: true }, '上传失败'],
  ])('should free the lock at once after %s of the upload', async (_n, reply, words) => {
    b = await open(2, x => x.sb.fail('distribution/uploads/img', reply))
    await shoot(b)
    expect(b.fake.toasts.at(-1)).toBe(words)
    expect(b.fake.loadingVisible).toBe(false)
    expect(clockPosts(b)).toEqual([])
    // The second photo follows with no time advanced, so it gets through only if the failure
    // released the lock itself instead of leaving it to the 15 s timer. The armed reply served the
    // first upload only.
    await shoot(b)
    expect(clockPosts(b)).toHaveLength(1)
  })

  it.each([
    ['fails', (b: Booted) => b.fake.position.answers.push('timeout'), '定位失败，请重试'],
    ['lies outside the circle', (b: Booted) => b.fake.position.answers.push({ ...AWAY }), OUT],
  ])('should post nothing and free the lock when the fresh position %s', async (_n, arrange, words) => {
    b = await open(2)
    // The answer is queued after the page has loaded, so the reads made on opening cannot consume
    // it and it is left for the read that follows the upload.
    arrange(b)
    await shoot(b)
    // The photo is already uploaded when the position is judged, so a bad position costs an upload
    // but no clock event.
    expect(uploads(b)).toHaveLength(1)
    expect(clockPosts(b)).toEqual([])
    expect(b.fake.toasts.at(-1)).toBe(words)
    await shoot(b)
    expect(clockPosts(b)).toHaveLength(1)
  })

  it('should post the shop\'s fixed point and address for an exempt member, far from the store', async () => {
    settings.clockExempt.ids = ['1003']
    settings.clockExempt.lng = '120.130000'
    settings.clockExempt.lat = '30.259000'
    settings.clockExempt.address = '西湖台球门店（总店）'
    // The phone stands 0.015 degrees of latitude from the fixed point, roughly 1.7 km, so the
    // camera opens only because of the exemption. The exempt ids are text although member ids are
    // numbers, and the posted coordinates stay text too.
    b = await open(2, x => (x.fake.position.here = { latitude: 30.274, longitude: 120.1301 }))
    await click(b.top().querySelector('.clock__go')!)
    expect(b.top().closest('[data-route]')!.getAttribute('data-route')).toBe('homepages/camera/camera')
    await navigateBack()
    await settle()
    await shoot(b)
    expect(clockPosts(b)[0]).toMatchObject({ lng: '120.130000', lat: '30.259000', address: '西湖台球门店（总店）' })
  })

  it('should tell a refused clock post and leave the slots as they were', async () => {
    b = await open(2, x => x.sb.fail('distribution/office/clock', { body: { status: 0, msg: '今日已打卡' } }))
    // Counted after the load, so an equal count later proves that the refused post triggered no
    // reload of the slots.
    const statusCalls = requestsTo('distribution/office/clock_status', b.fake.requests).length
    await shoot(b)
    expect(b.fake.toasts.at(-1)).toBe('今日已打卡')
    expect(requestsTo('distribution/office/clock_status', b.fake.requests)).toHaveLength(statusCalls)
    expect(title(b)).toBe('上班打卡')
  })

  it('should take a clock post\'s text "1" as a success but not a status reply\'s', async () => {
    b = await open(2, (x) => {
      // The two replies are judged differently: the status reply needs the number 1, so text "1"
      // hides the clock button and toasts its message, while the clock post accepts either form.
      x.sb.fail('distribution/office/clock_status', { body: { status: '1', msg: '状态有误', data: { clock_start: { status: 0 }, clock_end: { status: 0 } } } })
    })
    expect(b.top().querySelector('.clock__go')).toBeNull()
    expect(b.fake.toasts.at(-1)).toBe('状态有误')
    expect(b.top().textContent).toContain('加班打卡')
    b.sb.fail('distribution/office/clock', { body: { status: '1', msg: '打卡成功' } })
    await shoot(b)
    expect(b.fake.toasts.at(-1)).toBe('打卡成功')
    expect(title(b)).toBe('上班打卡')
  })

  it('should start no poll when left while the permission was still being asked', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    b = await open(2, (x) => {
      x.fake.permissionStates.location = 'denied'
      const ask = x.fake.permissions.request
      // The page is left in the middle of the question and location is then granted, so a refusal
      // cannot explain the missing poll. The page must notice after the wait that it is gone.
      // Other permissions pass on to the original function.
      x.fake.permissions.request = async (name) => {
        await navigateBack()
        return name === 'location' ? 'granted' : ask(name)
      }
    })
    const reads = b.fake.position.reads.length
    await vi.advanceTimersByTimeAsync(20_000)
    expect(b.fake.position.reads.length).toBe(reads)
  })

  it('should stop hearing photos once left', async () => {
    b = await open(2)
    expect(listenerCount('imgChange2')).toBe(1)
    await navigateBack()
    await settle()
    // A listener that outlived the page would upload and post a photo meant for a later visit.
    expect(listenerCount('imgChange2')).toBe(0)
  })
})
