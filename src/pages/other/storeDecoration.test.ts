/*
 * Checks the page where a store edits its front: pictures, videos, labels, services, phone
 * numbers, address and size class. One member has no saved front and starts from defaults, while
 * the other loads a stored one. Cases change the page, press the finish button and read the body
 * sent, or the toast that stopped it. A successful save emits refreshStore and goes back 1500 ms
 * later, so cases fake the timers just before the save that should pass. Choosing a store runs
 * over the storeObj event, whose listener count is checked as well.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $on, listenerCount } from '@/app/events'
import { navigateBack } from '@/app/runtime'
import { fakeFile, fakeVideo } from '@/platform/fake'
import { byText, click, fill, routes } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { mediaOf } from '../../../sandbox/distribution/groupMedia'
import { sentTo } from '@/test/sent'

/**
 * Hides the global URL class within this module.
 */
const URL = '/pages/other/storeDecoration'
/**
 * A member whose page opens with default hours and no pictures, so the required fields start out
 * missing.
 */
const NEW_STORE = 1012

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const saves = () => sentTo('group/save_store_group')
const chip = (text: string) => byText(app.top(), text, 'button.deco__chip')
/**
 * Labels come before services in the page, which is why cases use slice(2) to skip two chosen
 * labels.
 */
const onChips = () => [...app.top().querySelectorAll('.deco__chip--on')].map(b => b.textContent?.trim())
const done = () => click(byText(app.top(), '完成', 'button'))

/**
 * Grid 0 takes the environment pictures and grid 1 the sports photos, in page order.
 */
async function pickPicture(grid: number) {
  app.fake.picks.push([fakeFile(`p${grid}.jpg`)])
  await click(app.top().querySelectorAll('.pic-grid__add')[grid])
}

/** Each step of a new store front in the order the save checks them, with the toast that names the next. */
function newFrontSteps(): Array<[() => Promise<void>, string]> {
  // Each toast names the field that the following step fills, so the order here must match the
  // order of the save's checks. The size class is left out: it is the last field asked for, and
  // pickScale supplies it.
  return [
    [async () => {
      app.fake.picks.push([fakeFile('cover.jpg')])
      await click(app.top().querySelector('[aria-label="上传门店首图"]')!)
    }, '请上传环境设施'],
    [() => pickPicture(0), '请上传运动实拍'],
    [() => pickPicture(1), '请输入门店电话'],
    [() => fill(app.top(), '请输入电话', '13900001111'), '请输入座机电话'],
    [() => fill(app.top(), '请输入电话 XXXX XXXXXXXX', '0571 1234567'), '请输入门店地址'],
    [() => fill(app.top(), '请输入门店地址', '滨江区江南大道 88 号'), '请选择门店规模'],
  ]
}

async function pickScale() {
  // Vant's picker confirms the second row (id 2) here.
  await click(byText(app.top(), '请选择门店规模', 'button'))
  ;(app.top().ownerDocument.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click()
  // The choice has to be taken in before the confirm button is pressed. The picker is searched for
  // in the whole document because it may be mounted outside the page.
  await app.settle()
  await click(app.top().ownerDocument.querySelector('.van-picker__confirm')!)
}

describe('store front', () => {
  it('should show and send the default hours, choose the first label and stop at the first missing field', async () => {
    app = await bootMember(NEW_STORE, URL)
    const times = [...app.top().querySelectorAll('.deco__time')].map(b => b.textContent?.trim())
    expect(times).toEqual(['9:00', '20:00'])
    expect(onChips()).toEqual(['免费WiFi'])
    await done()
    expect(app.fake.toasts.at(-1)).toBe('请上传门店首图')
    expect(saves()).toEqual([])
  })

  it('should walk the checks in order and send the picked size class by its id', async () => {
    app = await bootMember(NEW_STORE, URL)
    const steps = newFrontSteps()
    // Saving after each step proves the order: with the cover in place the toast asks for
    // environment pictures, with those in place for sports photos, and so on.
    for (const [act, next] of steps) {
      await act()
      await done()
      expect(app.fake.toasts.at(-1)).toBe(next)
    }
    // The box stays writable after typing: read-only is decided by the loaded store front alone.
    expect(app.top().querySelector('input[placeholder="请输入门店地址"]')).not.toBeNull()
    // Six steps are done, but without a size class nothing has been sent.
    expect(saves()).toEqual([])
    await pickScale()
    expect(app.top().querySelector('.deco__select')?.textContent).toContain('10-20台')
    vi.useFakeTimers()
    await done()
    const [sent] = saves()
    expect(sent).toMatchObject({
      start_trade: '9:00',
      end_trade: '20:00',
      scale_id: 2,
      store_group_label_ids: [1],
      free_items: [],
      tel: '13900001111',
      address: '滨江区江南大道 88 号',
    })
    expect(sent.moreimg).toHaveLength(1)
    expect(sent.photograph_img).toHaveLength(1)
    expect(sent.img1).toMatch(/^\/uploads\/files\//)
    // The key must be absent, not merely empty, when no store was picked.
    expect('store_id' in sent).toBe(false)
    expect(app.fake.toasts.at(-1)).toBe('提交成功！')
  })

  it('should show the saved labels and services and refuse a fourth service', async () => {
    app = await bootMember(STORE, URL)
    expect(onChips()).toEqual(['空调', '休息区', '免费茶水', '免费停车'])
    // Two services are saved, so this one makes three and the next is refused.
    await click(chip('球杆寄存'))
    await click(chip('储物柜'))
    expect(app.fake.toasts.at(-1)).toBe('最多选择3个增值服务！')
    // The new service stands in the middle: chips are read in page order, not in the order they
    // were chosen.
    expect(onChips().slice(2)).toEqual(['免费茶水', '球杆寄存', '免费停车'])
    await click(chip('免费茶水'))
    expect(onChips().slice(2)).toEqual(['球杆寄存', '免费停车'])
    // The kept address is shown, not offered for typing.
    expect(app.top().querySelector('input[placeholder="请输入门店地址"]')).toBeNull()
    expect(app.top().textContent).toContain('浙江省杭州市西湖区西湖区文三路 259 号 2 楼')
  })

  it.each([
    ['a refusal', { body: { status: 0, msg: '标签加载失败' } }],
    ['a dropped connection', { drop: true }],
  ])('should keep the saved labels when the label list meets %s', async (_what, reply) => {
    // Starting on another page lets the failing label reply be in place before the store page asks
    // for it.
    app = await bootMember(STORE, '/pages/other/stats')
    app.sb.fail('distribution/group/store_group_label', reply)
    await app.open(URL)
    await done()
    // The saved ids 2 and 4 go back unchanged even though there was no list to show them from.
    // Falling back to a default here would overwrite the store's labels.
    expect(saves().map(s => s.store_group_label_ids)).toEqual([[2, 4]])
  })

  it('should send loaded pictures and videos back as stored paths and go back after the save', async () => {
    app = await bootMember(STORE, '/pages/other/stats')
    await app.open(URL)
    const events: unknown[] = []
    $on('refreshStore', v => events.push(v))
    vi.useFakeTimers()
    await done()
    const [sent] = saves()
    const front = mediaOf(app.sb.db).fronts.get(STORE)!
    // The record keeps its pictures as one comma-separated string, while the save sends them as an
    // array of the same paths.
    expect(sent.moreimg).toEqual(front.moreimg.split(','))
    expect(sent.store_video).toEqual(['/sandbox-video/hall.mp4', '/sandbox-video/tables.mp4'])
    expect(sent.scale_id).toBe(2)
    // The event goes out once, with the save and before the wait, so a listening page can refresh
    // while this one is still open.
    expect(events).toEqual([1])
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(routes()).toEqual(['pages/other/stats'])
  })

  it('should hold the save while a store video is unsent or failed, until it is removed', async () => {
    app = await bootMember(STORE, URL)
    app.sb.fail('distribution/uploads/img', { body: { status: 0, msg: '文件过大' } })
    app.fake.video.picks.push(fakeVideo('hall2.mp4'))
    await click(app.top().querySelector('[aria-label="添加视频"]')!)
    expect(app.fake.toasts).toContain('上传失败，请重试')
    expect(byText(app.top(), '点击重试', 'button')).toBeTruthy()
    await done()
    expect(app.fake.toasts.at(-1)).toBe('请稍等，视频加载中')
    // The two saved videos come first, so index 2 is the delete button of the failed one.
    await click(app.top().querySelector('[aria-label="添加视频"]')!.closest('.u-video')!.querySelectorAll('[aria-label="删除视频"]')[2])
    vi.useFakeTimers()
    await done()
    expect(saves()).toHaveLength(1)
    expect(saves()[0].store_video).toHaveLength(2)
  })

  it('should send the first picked store with the save and ignore a second answer', async () => {
    app = await bootMember(NEW_STORE, URL)
    for (const [act] of newFrontSteps())
      await act()
    await pickScale()
    await click(app.top().querySelector('.deco__address')!)
    expect(routes().at(-1)).toBe('pages/other/storeList')
    const { $emit } = await import('@/app/events')
    // Two answers come in while the picker is open. The first must win, so 77 is what the save
    // sends and 88 is dropped.
    $emit('storeObj', { store_id: 77, title: '某店' })
    $emit('storeObj', { store_id: 88 })
    await navigateBack()
    await app.settle()
    // The pick goes into the record only; the page does not show it.
    expect(app.top().textContent).not.toContain('某店')
    vi.useFakeTimers()
    await done()
    expect(saves()).toHaveLength(1)
    expect(saves()[0].store_id).toBe(77)
  })

  it('should wait for one store pick however often the picker opened, and leave no listener when closed', async () => {
    // The home page lies underneath so that the store page can be closed by going back.
    app = await bootMember(NEW_STORE, '/pages/fenxiao/home')
    await app.open(URL)
    for (let i = 0; i < 3; i++) {
      await click(app.top().querySelector('.deco__address')!)
      await navigateBack()
      await app.settle()
    }
    // Returning without a pick leaves the listener waiting, so opening the picker again must reuse
    // or replace it. Three openings with one listener each would give 3.
    expect(listenerCount('storeObj')).toBe(1)
    await navigateBack()
    await app.settle()
    expect(routes()).not.toContain('pages/other/storeDecoration')
    expect(listenerCount('storeObj')).toBe(0)
  })

  it('should show a failed state with a retry when the store front is refused', async () => {
    app = await bootMember(STORE, URL, { prepare: undefined } as never)
    app.sb.fail('distribution/group/store_group_info', { body: { status: 0, msg: '门店不存在' } })
    // The page is launched a second time because the boot above loaded it before the refusal was
    // set up.
    const { reLaunch } = await import('@/app/runtime')
    await reLaunch(URL)
    await app.settle()
    expect(app.top().textContent).toContain('门店不存在')
    expect(byText(app.top(), '重新加载', 'button')).toBeTruthy()
    // With no finish button, a front that failed to load cannot be saved over the stored one.
    expect(app.top().textContent).not.toContain('完成')
  })

  it('should stop the cover but not the intro video when the camera is refused, and hold the intro tile while a store video is unsent', async () => {
    app = await bootMember(NEW_STORE, URL)
    app.fake.permissionStates.camera = 'denied'
    app.fake.picks.push([fakeFile('cover.jpg')])
    await click(app.top().querySelector('[aria-label="上传门店首图"]')!)
    expect(app.fake.toasts.at(-1)).toBe('请手动开启相机权限！')
    // The queued file is still there, which shows that the refusal came before the picker was
    // opened.
    expect(app.fake.picks).toHaveLength(1)
    // Done while the camera is still denied, so the upload succeeding shows that this tile does
    // not depend on that permission.
    app.fake.video.picks.push(fakeVideo('intro.mp4'))
    await click(app.top().querySelector('[aria-label="上传介绍视频"]')!)
    expect(app.top().querySelector('video.deco__fill')?.getAttribute('src')).toMatch(/\/uploads\/files\//)
    app.fake.permissionStates.camera = 'granted'
    app.sb.fail('distribution/uploads/img', { status: 200, body: { status: 0, msg: '上传失败' } })
    app.fake.video.picks.push(fakeVideo('store.mp4'))
    await click(app.top().querySelector('[aria-label="添加视频"]')!)
    // The upload tile is offered again once the current intro video has been removed.
    await click(app.top().querySelector('[aria-label="删除介绍视频"]')!)
    // No video is queued for this click: the failed store video must stop it with the toast first.
    await click(app.top().querySelector('[aria-label="上传介绍视频"]')!)
    expect(app.fake.toasts.at(-1)).toBe('请稍等，视频加载中')
  })
})
