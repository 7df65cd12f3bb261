/*
 * Tests the page on which a store sets its point on the map, from the starting position to the
 * saved record. The start is the stored point, else the member's position, else the store's city;
 * with none of these the page offers a retry. Dragging moves the map only, 移到中心 brings the marker
 * to the centre, and 保存位置 sends the marker's point. A successful save is checked in the request,
 * the storage, the shared store and the sandbox, so a new point must reach all four.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { getStorage } from '@/common/db'
import { openAs } from '@/test/fixtures'
import { byText, click, settle } from '@/test/harness'
import { requestsTo } from '@/test/sent'

/**
 * x is the longitude and y the latitude. They are stored as strings but sent to the server as
 * numbers.
 */
const INFO = { id: 60, name: '杭州城市代理', x: '120.21', y: '30.25' }
const saves = (b: Booted) => requestsTo('merchant/index/location', b.fake.requests)

/**
 * Imitates one finger dragging by dx and dy pixels. All three events share a pointerId and bubble,
 * so they read as a single gesture. The map follows the finger, so the centre moves the other way:
 * -80 and 40 shift it east and north, raising both x and y.
 */
async function drag(b: Booted, dx: number, dy: number) {
  const map = b.top().querySelector<HTMLElement>('.mapview')!
  const ev = (type: string, x: number, y: number) => map.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }))
  ev('pointerdown', 100, 100)
  ev('pointermove', 100 + dx, 100 + dy)
  ev('pointerup', 100 + dx, 100 + dy)
  await settle()
}

describe('store map point', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should size the map to the window less 116 px and save back the stored point when nothing moved', async () => {
    b = await openAs(0, '/homepages/home/lacation', { storage: { merchantInfo: INFO } })
    // The test window is 812 px high, so the map gets 696 px.
    expect(b.top().querySelector<HTMLElement>('.mapview')!.style.height).toBe(`${812 - 116}px`)
    await click(byText(b.top(), '保存位置', 'button'))
    expect(saves(b).map(r => r.data)).toEqual([{ x: 120.21, y: 30.25 }])
    expect(b.fake.toasts.at(-1)).toBe('保存成功')
  })

  it('should leave the marker until it is moved to the centre, then save it into the stored and shared record', async () => {
    b = await openAs(0, '/homepages/home/lacation', { storage: { merchantInfo: INFO } })
    await drag(b, -80, 40)
    await click(byText(b.top(), '保存位置', 'button'))
    // The drag alone must not change what is saved: the marker still stands at the stored point
    // until 移到中心 is tapped.
    expect(saves(b).at(-1)!.data).toEqual({ x: 120.21, y: 30.25 })
    await click(byText(b.top(), '移到中心', 'button'))
    await click(byText(b.top(), '保存位置', 'button'))
    const { x, y } = saves(b).at(-1)!.data as { x: number, y: number }
    expect(x).toBeGreaterThan(120.21)
    expect(y).toBeGreaterThan(30.25)
    // The new point goes back into storage as strings and the record's other fields are kept. The
    // shared store must match, or other pages would go on using the old point.
    expect(getStorage('merchantInfo')).toEqual({ ...INFO, x: String(x), y: String(y) })
    expect(b.store.merchantInfo).toMatchObject({ x: String(x), y: String(y) })
    const shop = b.sb.db.merchants.find(m => m.id === 60)!
    expect([shop.x, shop.y]).toEqual([String(x), String(y)])
  })

  it('should show a refused save\'s words and keep the stored point', async () => {
    b = await openAs(0, '/homepages/home/lacation', { storage: { merchantInfo: INFO }, before: x => x.sb.fail('merchant/index/location', { body: { code: 0, message: '位置信息有误' } }) })
    await drag(b, 50, 50)
    await click(byText(b.top(), '移到中心', 'button'))
    await click(byText(b.top(), '保存位置', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('位置信息有误')
    // A refused save must leave the storage untouched, although the marker has already moved on
    // the map.
    expect(getStorage('merchantInfo')).toEqual(INFO)
  })

  it('should start a store without a point at the member\'s position and save it there', async () => {
    b = await openAs(0, '/homepages/home/lacation', {
      storage: { merchantInfo: { id: 60 } },
      // The position is set before the page opens because the page asks for it on opening.
      // Latitude 31.2304 ends up in y and longitude 121.4737 in x.
      before: x => (x.fake.position.here = { latitude: 31.2304, longitude: 121.4737 }),
    })
    expect(b.top().querySelector('.mapview')).not.toBeNull()
    await click(byText(b.top(), '保存位置', 'button'))
    expect(saves(b).map(r => r.data)).toEqual([{ x: 121.4737, y: 31.2304 }])
    expect(getStorage('merchantInfo')).toEqual({ id: 60, x: '121.4737', y: '31.2304' })
  })

  it('should start at the store\'s city without a position, and say why with a retry without either', async () => {
    b = await openAs(0, '/homepages/home/lacation', {
      storage: { merchantInfo: { id: 60, city: '上海市' } },
      // One refusal is queued for the position request. The city is then enough to place the map
      // and to enable saving.
      before: x => x.fake.position.answers.push('refused'),
    })
    expect(b.top().querySelector('.mapview')).not.toBeNull()
    expect(byText(b.top(), '保存位置', 'button').hasAttribute('disabled')).toBe(false)
    // The second half boots a new app in the same variable, and afterEach unmounts only the last
    // one, so the first is removed here.
    b.unmount()
    b = await openAs(0, '/homepages/home/lacation', {
      storage: { merchantInfo: { id: 60 } },
      before: x => x.fake.position.answers.push('refused'),
    })
    expect(b.top().textContent).toContain('门店还没有位置，未获得定位权限')
    expect(byText(b.top(), '保存位置', 'button').hasAttribute('disabled')).toBe(true)
    // The single queued refusal was used up on opening, so this retry gets a position; the map
    // appears and saving is enabled.
    await click(byText(b.top(), '重新定位', 'button'))
    expect(b.top().querySelector('.mapview')).not.toBeNull()
    expect(byText(b.top(), '保存位置', 'button').hasAttribute('disabled')).toBe(false)
  })
})
