/*
 * Tests choosing a place and choosing a city, two pages that hand their results back through app
 * events. The place picker searches around a centre taken from the phone's position or from the
 * city picker, and raises "getAddress" with the chosen row. The city picker raises "address" or
 * "add" depending on how its URL was opened. Because a checkout also waits on "address",
 * openPicker registers such a listener and the tests check that a city name never reaches it.
 * Searches are observed through the requests recorded by the fake platform.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { $on, listenerCount } from '@/app/events'
import { navigateBack } from '@/app/runtime'
import { openAs } from '@/test/fixtures'
import { byText, click, fill, routes } from '@/test/harness'

let app: Booted
/**
 * What "getAddress" delivered, that is, the places handed back.
 */
let picked: unknown[]
let deliveryAnswers: unknown[]
afterEach(() => {
  app?.unmount()
})

/** The place picker over a page that, like the order confirmation, waits for a delivery address. */
async function openPicker(before?: (b: Booted) => void) {
  // Fresh arrays for every opening, so answers from an earlier test cannot be counted.
  picked = []
  deliveryAnswers = []
  app = await openAs(0, '/homepages/shop/chooselocation', {
    before: (b) => {
      // Registered before the page opens, as a page further down the stack would have done.
      $on('getAddress', v => picked.push(v))
      $on('address', v => deliveryAnswers.push(v))
      before?.(b)
    },
  })
}

const names = () => [...app.top().querySelectorAll('.cloc__name')].map(e => e.textContent?.trim())
const label = () => app.top().querySelector('.cloc__city-name')?.textContent?.trim()
/**
 * Place searches in the order they were sent, so at(-1) is the latest. The values keep the type
 * the page sent: radius is compared with a number in spite of the cast.
 */
const around = () => app.fake.requests.filter(r => r.path.startsWith('/amap/v3/place/around')).map(r => r.query as Record<string, string>)

describe('mall place picker', () => {
  it('should centre on the phone, list places within 1000 m and hand one back as city + street address', async () => {
    await openPicker()
    expect(around()).toHaveLength(1)
    expect(around()[0]).toMatchObject({ radius: 1000, keywords: '' })
    expect(label()).toBe('杭州市')
    // Read before the tap, because choosing a row closes the page.
    const sub = app.top().querySelector('.cloc__sub')!.textContent!.trim()
    await click(byText(app.top(), names()[0]!, 'li'))
    expect(picked).toHaveLength(1)
    const p = picked[0] as Record<string, unknown>
    // The exact set of keys is the contract with whoever receives the place; an extra or missing
    // field fails here.
    expect(Object.keys(p).sort()).toEqual(['address', 'city', 'latitude', 'longitude', 'name'])
    expect(p).toMatchObject({ city: '杭州市', address: sub, name: names()[0] ?? p.name })
    expect(typeof p.latitude).toBe('number')
    expect(routes().at(-1)).not.toBe('homepages/shop/chooselocation')
  })

  it('should search a typed text within 100 km, keep the rows on an empty result and empty them on a failure', async () => {
    await openPicker()
    await fill(app.top(), '请输入您的地址信息', '斯诺克')
    // A typed keyword widens the radius from 1000 to 100000 m.
    expect(around().at(-1)).toMatchObject({ radius: 100000, keywords: '斯诺克' })
    const found = names()
    expect(found.every(n => n?.includes('斯诺克'))).toBe(true)
    await fill(app.top(), '请输入您的地址信息', '没有这种地方')
    expect(app.fake.toasts.at(-1)).toBe('暂无搜索结果')
    // An empty result keeps the old rows, while the failed search below clears them.
    expect(names()).toEqual(found)
    app.sb.fail('amap/v3/place/around', { body: { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' } })
    await fill(app.top(), '请输入您的地址信息', '台球')
    expect(app.fake.toasts.at(-1)).toBe('检索失败')
    expect(names()).toEqual([])
    // With some text and no rows nothing shows; with the text cleared the wider search runs with no keyword.
    expect(app.top().textContent).not.toContain('请输入地址')
    // A second failure keeps the rows empty after the text is cleared, so the hint 请输入地址 can show.
    app.sb.fail('amap/v3/place/around', { body: { status: '0' } })
    await fill(app.top(), '请输入您的地址信息', '')
    expect(around().at(-1)).toMatchObject({ radius: 100000, keywords: '' })
    expect(app.top().textContent).toContain('请输入地址')
  })

  it('should wait with 定位中 and 请输入地址 and search nothing without a position', async () => {
    await openPicker((b) => {
      // Without a position there is no centre to search around, so even typed text must not send a
      // request.
      b.fake.position.state = 'denied'
    })
    expect(label()).toBe('定位中')
    expect(app.top().textContent).toContain('请输入地址')
    await fill(app.top(), '请输入您的地址信息', '台球')
    expect(around()).toHaveLength(0)
  })

  it('should take the city picker\'s answer alone, never the page waiting for a delivery address', async () => {
    await openPicker()
    await click(app.top().querySelector('.cloc__city')!)
    expect(routes().at(-1)).toBe('homepages/shop/loca')
    // Opened the first time, the city picker has no active city.
    expect(app.top().querySelector('.loca__chip--on')?.textContent?.trim()).toBe('未选择')
    await click(byText(app.top(), '苏州市', 'button'))
    expect(app.fake.storage.get('no')).toBe('11')
    expect(routes().at(-1)).toBe('homepages/shop/chooselocation')
    // The city picker's answer goes to the place picker alone, although both it and the waiting
    // page use the event "address".
    expect(deliveryAnswers).toEqual([])
    expect(around().at(-1)).toMatchObject({ radius: 1000, keywords: '' })
    expect(label()).toBe('苏州市')
    const row = [...app.top().querySelectorAll('.cloc__row')].find(r => r.querySelector('.cloc__sub')?.textContent?.trim().startsWith('苏州市'))!
    // Cuts off the three characters of 苏州市 to leave the street. The expected address then holds
    // the city once, not twice.
    const street = row.querySelector('.cloc__sub')!.textContent!.trim().slice(3)
    await click(row)
    expect(picked[0]).toMatchObject({ city: '苏州市', address: `苏州市${street}` })
    expect(deliveryAnswers).toEqual([])
  })

  it('should mark the city chosen before as active when the city picker opens again, and leave a city it cannot place', async () => {
    await openPicker()
    await click(app.top().querySelector('.cloc__city')!)
    await click(byText(app.top(), '成都市', 'button'))
    await click(app.top().querySelector('.cloc__city')!)
    expect(app.top().querySelector('.loca__chip--on')?.textContent?.trim()).toBe('成都市')
    // 拉萨市 yields no centre: the label changes and the old rows go, but the count of searches must
    // stay at this figure.
    const before = around().length
    await click(byText(app.top(), '拉萨市', 'button'))
    expect(label()).toBe('拉萨市')
    expect(names()).toEqual([])
    expect(around()).toHaveLength(before)
  })

  it('should leave the place picker as it was when the city picker is left without a choice', async () => {
    await openPicker()
    const rows = names()
    await click(app.top().querySelector('.cloc__city')!)
    await navigateBack()
    await app.settle()
    expect(names()).toEqual(rows)
    // The one listener left is the test's own from openPicker; the place picker must have
    // withdrawn its own when the city picker closed without an answer.
    expect(listenerCount('address')).toBe(1)
  })
})

describe('city picker', () => {
  it('should answer with "add" when opened without "address", and filter by the typed text', async () => {
    const adds: unknown[] = []
    // The add parameter is the URL-encoded 杭州市, the city that is then shown as active.
    app = await openAs(0, '/homepages/shop/loca?add=%E6%9D%AD%E5%B7%9E%E5%B8%82', { before: () => $on('add', v => adds.push(v)) })
    expect(app.top().querySelector('.loca__chip--on')?.textContent?.trim()).toBe('杭州市')
    const hot = [...app.top().querySelectorAll('.loca__sect:nth-of-type(2) .loca__chip')].map(e => e.textContent?.trim())
    // Compared in order, so moving a popular city fails the test as much as dropping one.
    expect(hot).toEqual(['北京市', '成都市', '广州市', '杭州市', '南京市', '上海市', '深圳市', '苏州市', '天津市', '西安市', '重庆市', '沈阳市'])
    await fill(app.top(), '请输入城市名称', '宁')
    await click(byText(app.top(), '宁波市', 'button'))
    expect(adds).toEqual(['宁波市'])
  })
})
