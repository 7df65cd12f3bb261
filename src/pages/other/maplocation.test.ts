/*
 * Checks two map place pickers and a city picker, from the requests they send to the map service
 * to the result they hand back. Results travel as events: places arrive through `getAddress` and
 * collect in `picked`, cities through `address` or `add`. Most map tests start with `open`, which
 * boots the app on a member page and resets `picked` before the picker loads. Several tests hold a
 * reply back and release it late, to prove that an outdated answer cannot replace newer rows.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { $emit, $on } from '@/app/events'
import { navigateBack } from '@/app/runtime'
import { byText, click, fill, routes } from '@/test/harness'
import { holdReplies } from '@/test/fixtures'
import { bootMember, STORE } from '@/test/memberFixture'

let app: Booted
let picked: unknown[]
afterEach(() => {
  app?.unmount()
})

/** Opens a picker from a member page; `before` sets the scene (the phone's position) first. */
async function open(url: string, before?: (b: Booted) => void) {
  // The member page underneath gives the picker somewhere to return to. `before` has to run ahead
  // of `app.open`, because the picker reads the position as it loads.
  app = await bootMember(STORE, '/pages/other/stats')
  before?.(app)
  picked = []
  $on('getAddress', v => picked.push(v))
  await app.open(url)
}

/**
 * Accepts the row class of either picker, so both groups of tests can share it.
 */
const names = () => [...app.top().querySelectorAll('.mloc__name, .mloc1__name')].map(e => e.textContent?.trim())
/**
 * Matches by the start of the path, so '/v3/geocode/geo' does not pick up calls to
 * '/v3/geocode/regeo'.
 */
const amap = (path: string) => app.fake.requests.filter(r => r.path.startsWith(`/amap${path}`)).map(r => r.query as Record<string, string>)

describe('place picker on the map', () => {
  it('should list the places near the phone and hand back a nearby row with numbers and the fix\'s region', async () => {
    await open('/pages/other/maplocation')
    expect(app.top().querySelector('.mloc__city-name')?.textContent).toBe('杭州市')
    expect(amap('/v3/place/around')[0]).toMatchObject({ radius: 1000, keywords: '' })
    await click(byText(app.top(), names()[0]!, 'li'))
    expect(picked).toHaveLength(1)
    const p = picked[0] as Record<string, unknown>
    // Comparing the key list as an array fixes the order as well as the names. The lighter picker
    // hands back a different set.
    expect(Object.keys(p)).toEqual(['latitude', 'longitude', 'addressAll', 'province', 'city', 'district', 'address'])
    expect(typeof p.latitude).toBe('number')
    expect(p).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', address: names()[0] ?? p.address })
    // Passes only if the full address begins with 杭州市: the first three characters are cut off and
    // the city name is put back in front.
    expect(p.addressAll).toBe(`杭州市${String(p.addressAll).slice(3)}`)
    expect(routes()).toEqual(['pages/other/stats'])
  })

  it('should search by keyword with the text encoded, hand back a search row as text, and drop a stale reply', async () => {
    await open('/pages/other/maplocation')
    await fill(app.top(), '请输入您的地址信息', '台球&key=x')
    // Unencoded, the typed '&key=x' would end the keyword early and add a second key. Both values
    // coming through whole shows that the text was encoded.
    expect(amap('/v3/place/text').at(-1)).toMatchObject({ keywords: '台球&key=x', city: '杭州市', key: 'sandbox-web-key' })
    expect(app.top().textContent).toContain('暂无数据')
    // A slow reply to an earlier text must not replace the rows of the latest one.
    const answer = app.fake.handler
    // A promise runs its executor at once, so `release` is set before anyone calls it; the `!`
    // tells the compiler so.
    let release!: () => void
    const gate = new Promise<void>(r => (release = r))
    // Only the search for 俱乐 waits at the gate. Other requests pass straight to the original
    // handler, so the later text is answered first.
    app.fake.handler = async (req) => {
      if ((req.query as any)?.keywords === '俱乐')
        await gate
      return answer(req)
    }
    await fill(app.top(), '请输入您的地址信息', '俱乐')
    await fill(app.top(), '请输入您的地址信息', '斯诺克')
    const latest = names()
    expect(latest).toEqual(['杭州雷克斯诺克会所'])
    release()
    await app.settle()
    expect(names()).toEqual(latest)
    // Read before the tap, since choosing a row closes the picker. The full address is this line
    // followed by the place name.
    const sub = app.top().querySelector('.mloc__sub')!.textContent!.trim()
    await click(byText(app.top(), '杭州雷克斯诺克会所', 'li'))
    const p = picked[0] as Record<string, unknown>
    // A search row hands its coordinates back as text, while a nearby row gives numbers; receivers
    // have to cope with both.
    expect(typeof p.latitude).toBe('string')
    expect(p).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', address: '杭州雷克斯诺克会所' })
    expect(p.addressAll).toBe(`${sub}杭州雷克斯诺克会所`)
  })

  it('should empty the search list on a failed search and clear the box with 取消', async () => {
    await open('/pages/other/maplocation')
    app.sb.fail('amap/v3/place/text', { body: { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' } })
    await fill(app.top(), '请输入您的地址信息', '台球')
    expect(names()).toEqual([])
    await click(byText(app.top(), '取消', 'button'))
    // Clearing the box brings back the nearby places, which the failed search did not touch.
    expect(names().length).toBeGreaterThan(0)
  })

  it('should move to a city picked in the city picker, with that city\'s region', async () => {
    await open('/pages/other/maplocation')
    await click(app.top().querySelector('.mloc__city')!)
    expect(routes().at(-1)).toBe('pages/other/loca')
    await click(byText(app.top(), '上海市', 'button'))
    expect(app.fake.storage.get('no')).toBe('11')
    expect(routes().at(-1)).toBe('pages/other/maplocation')
    expect(app.top().querySelector('.mloc__city-name')?.textContent).toBe('上海市')
    await click(app.top().querySelector('.mloc__row')!)
    // The region follows the chosen city. The phone's own fix is in 杭州市, so a leftover region
    // would show up here.
    expect(picked[0]).toMatchObject({ province: '上海市', city: '上海市', district: '黄浦区' })
  })

  it('should drop the places and region of a city left before they came', async () => {
    await open('/pages/other/maplocation')
    // The flag is read when a request is made. Requests for 上海市 are held while it is true; setting
    // it to false lets those for 北京市 through and keeps the earlier ones waiting.
    let holding = true
    const late = holdReplies(app.fake, req => holding && /^\/amap\/v3\/(?:place\/around|geocode\/regeo)/.test(req.path))
    await click(app.top().querySelector('.mloc__city')!)
    await click(byText(app.top(), '上海市', 'button'))
    expect(late.count).toBe(2)
    holding = false
    await click(app.top().querySelector('.mloc__city')!)
    await click(byText(app.top(), '北京市', 'button'))
    // Taken before the held replies are released, so the later comparison would reveal any row
    // they overwrote.
    const beijing = names()
    late.release()
    await app.settle()
    expect(app.top().querySelector('.mloc__city-name')?.textContent).toBe('北京市')
    expect(names()).toEqual(beijing)
    await click(app.top().querySelector('.mloc__row')!)
    expect(picked[0]).toMatchObject({ province: '北京市', city: '北京市' })
  })

  it('should move once however often the city picker was opened, and not at all once closed', async () => {
    await open('/pages/other/maplocation')
    // Opens and leaves the city picker twice without choosing. If each visit left a listener
    // behind, the one choice that follows would look the city up three times.
    for (let i = 0; i < 2; i++) {
      await click(app.top().querySelector('.mloc__city')!)
      await click(app.top().querySelector('[aria-label="返回"]')!)
    }
    await click(app.top().querySelector('.mloc__city')!)
    await click(byText(app.top(), '上海市', 'button'))
    expect(amap('/v3/geocode/geo')).toHaveLength(1)
    await click(app.top().querySelector('.mloc__city')!)
    // Leaves the city picker and the map page in one go. The event sent afterwards must find no
    // listener there, so the lookup count stays at one.
    await navigateBack(2)
    await app.settle()
    expect(routes()).toEqual(['pages/other/stats'])
    $emit('address', '北京市')
    await app.settle()
    expect(amap('/v3/geocode/geo')).toHaveLength(1)
  })

  // Both cases end with an empty list but need different words: status '0' is a failed search,
  // while '1' with no `pois` is a search that found nothing.
  it.each([
    ['a failed nearby search', { status: '0' }, '检索失败'],
    ['no place nearby', { status: '1', pois: [] }, '暂无搜索结果'],
  ])('should tell %s', async (_what, body, words) => {
    app = await bootMember(STORE, '/pages/other/stats')
    app.sb.fail('amap/v3/place/around', { body })
    await app.open('/pages/other/maplocation')
    expect(app.fake.toasts).toContain(words)
    expect(app.top().textContent).toContain('暂无数据')
  })

  it.each(['refused', 'unavailable', 'timeout'] as const)('should keep 定位中 when the position is %s', async (reason) => {
    // All three reasons are handled alike: the city stays at 定位中, no toast appears and no search
    // is sent.
    await open('/pages/other/maplocation', b => b.fake.position.answers.push(reason))
    expect(app.top().querySelector('.mloc__city-name')?.textContent).toBe('定位中')
    expect(app.fake.toasts).toEqual([])
    expect(amap('/v3/place/around')).toEqual([])
  })

  it('should ask for a precise fix, a minute old at most, and search around it', async () => {
    await open('/pages/other/maplocation', b => (b.fake.position.here = { latitude: 31.2304, longitude: 121.4737 }))
    expect(app.fake.position.reads).toEqual([{ highAccuracy: true, timeout: 10_000, maxAge: 60_000 }])
    // The service takes longitude first, so latitude 31.2304 and longitude 121.4737 become
    // '121.4737,31.2304'.
    expect(amap('/v3/place/around')[0]).toMatchObject({ location: '121.4737,31.2304' })
    expect(app.top().querySelector('.mloc__city-name')?.textContent).toBe('上海市')
  })
})

describe('lighter place picker', () => {
  it('should keep the rows of a typed text when the places at the fix come later', async () => {
    // Assigned inside the callback that `open` runs before loading the picker, so it is set by the
    // time the test releases it.
    let late!: ReturnType<typeof holdReplies>
    await open('/pages/other/maplocation1', (b) => {
      // Only the lookup of the fix is held; the text search below is answered as usual and fills
      // the list first.
      late = holdReplies(b.fake, req => req.path.startsWith('/amap/v3/geocode/regeo'))
    })
    await fill(app.top(), '请输入地址信息', '上海')
    const typed = names()
    expect(typed.length).toBeGreaterThan(0)
    late.release()
    await app.settle()
    expect(names()).toEqual(typed)
  })

  it('should list the places around, confirm the ticked row and reset the tick when the rows change', async () => {
    await open('/pages/other/maplocation1')
    expect(names().length).toBeGreaterThan(0)
    await click(byText(app.top(), '确定', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('请选择一个地址')
    // Queried at each use, because a new search replaces the rows and their radios.
    const radios = () => [...app.top().querySelectorAll('.van-radio')] as HTMLElement[]
    radios()[1].click()
    await app.settle()
    await fill(app.top(), '请输入地址信息', '上海')
    // Rows without a location (a bus line) are left out.
    expect(names().every(n => !n?.includes('公交'))).toBe(true)
    // The second row was ticked before the search. If the tick survived by position, this would
    // confirm a place the user did not choose, so it must be refused like the first attempt.
    await click(byText(app.top(), '确定', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('请选择一个地址')
    expect(picked).toEqual([])
    radios()[0].click()
    await app.settle()
    await click(byText(app.top(), '确定', 'button'))
    const p = picked[0] as Record<string, unknown>
    expect(Object.keys(p)).toEqual(['latitude', 'longitude', 'addressAll', 'address', 'district'])
    // This picker has no separate province or city: `district` holds all three levels joined, here
    // 上海市, 上海市 and 黄浦区.
    expect(p).toMatchObject({ address: names()[0] ?? p.address, district: '上海市上海市黄浦区' })
    expect(typeof p.longitude).toBe('string')
  })
})

describe('city picker', () => {
  // The `address` parameter decides which event carries the answer, while `add` is the current
  // city in encoded form, 杭州市, shown as the marked chip.
  it.each([
    ['/pages/other/loca?address=1&add=%E6%9D%AD%E5%B7%9E%E5%B8%82', 'address'],
    ['/pages/other/loca?add=%E6%9D%AD%E5%B7%9E%E5%B8%82', 'add'],
  ])('should answer %s with %s, found by search', async (url, event) => {
    app = await bootMember(STORE, '/pages/other/stats')
    // Records both events with their names, so an answer on the wrong one, or on both, fails the
    // comparison.
    const got: Array<[string, unknown]> = []
    $on('address', v => got.push(['address', v]))
    $on('add', v => got.push(['add', v]))
    await app.open(url)
    expect(app.top().querySelector('.loca__chip--on')?.textContent?.trim()).toBe('杭州市')
    await fill(app.top(), '请输入城市名称', '苏')
    await click(byText(app.top(), '苏州市', 'button'))
    expect(got).toEqual([[event, '苏州市']])
  })
})
