/*
 * Tests the form with which promotion staff declare a store visit, and the picker that supplies
 * its store. The form hands work to other pages and waits for an event: the camera answers on
 * shuaxin, the picker on storeObj. A photo is uploaded as soon as the camera answers, so the
 * submission to store/add carries upload paths. Submitting walks a fixed order of checks, each
 * with its own toast, and after a success the form empties and the records open 1500 ms later. The
 * helpers act on the shared app, and shoot and pickStore expect the form on top and leave it
 * there.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FieldShot } from '@/app/events'
import { $emit, listenerCount } from '@/app/events'
import { navigateBack, triggerReachBottom } from '@/app/runtime'
import { keepTempFile } from '@/composables/tempFiles'
import { byText, click, fill, routes } from '@/test/harness'
import { bootMember, PROMOTER } from '@/test/memberFixture'
import { requestsTo, sentTo } from '@/test/sent'

const FORM = '/pages/other/declareAdd'

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const submit = () => click(byText(app.top(), '完成提交', 'button'))
const lastToast = () => app.fake.toasts.at(-1)
const radio = (label: string) => byText(app.top(), label, 'label').querySelector('input')!
const photo = () => `file://${keepTempFile(new Blob([new Uint8Array(16)], { type: 'image/jpeg' }))}`

/** Taps a photo slot and answers as the camera would once its photo is saved. */
async function shoot(slot: string, answer: FieldShot = { status: 1, img: photo() }) {
  // Matches the whole label, and a slot's label can change once it holds a photo: the on-site slot
  // is then called 重新拍摄业务员现场照片.
  await click(app.top().querySelector(`[aria-label="${slot}"]`)!)
  expect(routes().at(-1)).toBe('pages/other/camera')
  // Sent while the camera is still on top, as the form beneath is the one listening; settling
  // afterwards lets the upload finish.
  $emit('shuaxin', answer)
  await navigateBack()
  await app.settle()
}

/**
 * Picks by position, counted from 0: row 0 is 星际 and row 2 is 金球. Choosing returns to the form
 * without a further tap.
 */
async function pickStore(index = 0) {
  await click(app.top().querySelector('[aria-label="门店名称"]')!)
  expect(routes().at(-1)).toBe('pages/other/storeList')
  await click(app.top().querySelectorAll('.store__choose')[index])
  expect(routes().at(-1)).toBe('pages/other/declareAdd')
}

describe('store declaration', () => {
  it('should ask for a remark first on a fresh form and walk the checks in order', async () => {
    app = await bootMember(PROMOTER, FORM)
    expect(radio('未成交').checked).toBe(true)
    // 未成交 is the outcome checked, so this checked radio of value 1 belongs to another group. An
    // untouched form sends display_board as '1'.
    expect(app.top().querySelector('input[type="radio"][value="1"]:checked')).not.toBeNull()
    await submit()
    expect(lastToast()).toBe('请输入备注')
    // The remark is the second input shown (after the number of tables).
    const remark = app.top().querySelectorAll<HTMLInputElement>('input[placeholder="请输入..."]')[1]
    // Several inputs share this placeholder and fill reaches the first, so the others are set by
    // position, with an input event for the page to notice the value.
    remark.value = '老板不在'
    remark.dispatchEvent(new Event('input'))
    await app.settle()
    // Each pair is an action and the toast expected after it. The action satisfies the check named
    // by the toast before: picking a store, for one, moves the form on from 请选择门店名称 to 请输入台球数量.
    // The first does nothing, as the remark is already filled in.
    const order: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请选择门店名称'],
      [() => pickStore(), '请输入台球数量'],
      [() => fill(app.top(), '请输入...', '12'), '请上传门店照片'],
      [() => shoot('拍摄门店照片'), '请上传业务员现场照片'],
    ]
    for (const [act, next] of order) {
      await act()
      await submit()
      expect(lastToast()).toBe(next)
    }
    // Not one of the attempts above may have reached the backend.
    expect(requestsTo('store/add')).toEqual([])
  })

  // Outcome 1 asks for a contact's name and phone before anything else; outcome 3 has no fields of
  // its own and goes straight to the store.
  it.each([
    ['1', ['请输入负责人姓名', '请输入负责人电话']],
    ['3', ['请选择门店名称']],
  ])('should ask outcome %s for its own fields before the store', async (value, toasts) => {
    app = await bootMember(PROMOTER, FORM)
    radio(value === '1' ? '已成交' : '有意向').click()
    await app.settle()
    await submit()
    expect(lastToast()).toBe(toasts[0])
    if (toasts[1]) {
      await fill(app.top(), '请输入...', '')
      // Skips the first input, the number of tables, to reach the contact's name.
      const [, name] = app.top().querySelectorAll<HTMLInputElement>('input[placeholder="请输入..."]')
      name.value = '周老板'
      name.dispatchEvent(new Event('input'))
      await app.settle()
      await submit()
      expect(lastToast()).toBe(toasts[1])
    }
  })

  it('should empty the contact fields when the outcome changes and keep the phone to 11 digits', async () => {
    app = await bootMember(PROMOTER, FORM)
    radio('已成交').click()
    await app.settle()
    const inputs = () => app.top().querySelectorAll<HTMLInputElement>('input[placeholder="请输入..."]')
    inputs()[1].value = '周老板'
    inputs()[1].dispatchEvent(new Event('input'))
    // Without its dashes this is the 13 digits 1391234567899, of which the first 11 are kept:
    // 13912345678.
    inputs()[2].value = '139-1234-5678-99'
    inputs()[2].dispatchEvent(new Event('input'))
    await app.settle()
    expect(inputs()[2].value).toBe('13912345678')
    // Leaves the outcome and returns to it, so that the same two inputs are read again and must
    // have lost their values.
    radio('有意向').click()
    await app.settle()
    radio('已成交').click()
    await app.settle()
    expect([inputs()[1].value, inputs()[2].value]).toEqual(['', ''])
  })

  it('should send every field in order, without a position, then empty the form and open the records after 1500 ms', async () => {
    app = await bootMember(PROMOTER, FORM)
    radio('有意向').click()
    await app.settle()
    await pickStore(2)
    expect(app.top().textContent).toContain('金球')
    await fill(app.top(), '请输入...', '9')
    await shoot('拍摄门店照片')
    await shoot('拍摄门店照片')
    await shoot('拍摄业务员现场照片')
    // The on-site slot stays tappable: a new photo replaces the old one.
    await shoot('重新拍摄业务员现场照片')
    // Two store photos and one on-site photo. The retake replaced its predecessor; had it been
    // added there would be 4.
    expect(app.top().querySelectorAll('.photo img')).toHaveLength(3)
    // Turned on after the uploads and before the submission, so that the 1500 ms delay is the part
    // put under control.
    vi.useFakeTimers()
    await submit()
    const [sent] = sentTo('store/add')
    // Comparing the list of keys checks their order too, which toMatchObject below does not.
    expect(Object.keys(sent)).toEqual(['store_id', 'cards', 'display_board', 'province', 'city', 'district', 'address', 'longitude', 'latitude', 'interview_status', 'user_name', 'user_tel', 'explain', 'store_img', 'workphoto'])
    // The number of tables goes out as the text typed, the store's id as a number. The position
    // was not read, so its fields are empty strings but still present.
    expect(sent).toMatchObject({ store_id: 3003, cards: '9', display_board: '1', province: '', city: '', district: '', address: '', longitude: '', latitude: '', interview_status: '3' })
    expect(sent.store_img).toHaveLength(2)
    expect(sent.workphoto).toMatch(/^\/uploads\/files\//)
    // The two kinds of photo must not share an upload path, which would mean one slot's picture
    // had gone into the other.
    expect(sent.workphoto).not.toBe(sent.store_img[0])
    expect(lastToast()).toBe('提交成功！')
    // The form is emptied at once, while it is still on screen waiting for the records to open.
    expect(radio('未成交').checked).toBe(true)
    expect(app.top().querySelectorAll('.photo img')).toHaveLength(0)
    // A second tap while the records are on their way sends nothing.
    await submit()
    expect(sentTo('store/add')).toHaveLength(1)
    // The async form also lets pending promises run between timers, which opening a page needs.
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes().at(-1)).toBe('pages/other/declareAdd')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(routes().slice(-2)).toEqual(['pages/other/declareAdd', 'pages/other/declareManage'])
    expect(app.top().textContent).toContain('有意向(')
  })

  it('should keep every store photo taken: no cross, a tap previews, and all four go out', async () => {
    app = await bootMember(PROMOTER, FORM)
    radio('有意向').click()
    await app.settle()
    await pickStore(2)
    await fill(app.top(), '请输入...', '9')
    for (let i = 0; i < 4; i++)
      await shoot('拍摄门店照片')
    // Four store photos are the limit: the slot for taking another is gone.
    expect(app.top().querySelector('[aria-label="拍摄门店照片"]')).toBeNull()
    const tile = app.top().querySelector('[aria-label="查看门店照片2"]')!
    expect(app.top().querySelector('[aria-label^="删除"], .van-icon-cross')).toBeNull()
    await click(tile)
    // Tapping one tile hands all four photos to the preview, not just the one tapped.
    expect(app.fake.previews.at(-1)).toHaveLength(4)
    await shoot('拍摄业务员现场照片')
    await submit()
    const [sent] = sentTo('store/add')
    expect(sent.store_img).toHaveLength(4)
  })

  it('should keep the form and free the button when the declaration is refused', async () => {
    app = await bootMember(PROMOTER, FORM)
    radio('有意向').click()
    await pickStore()
    await fill(app.top(), '请输入...', '9')
    await shoot('拍摄门店照片')
    await shoot('拍摄业务员现场照片')
    app.sb.fail('distribution/store/add', { body: { status: 0, msg: '该门店今日已申报' } })
    await submit()
    expect(lastToast()).toBe('该门店今日已申报')
    expect(app.top().querySelectorAll('.photo img')).toHaveLength(2)
    // The first refusal was a readable reply with status 0; this one is an HTTP 500 whose body is
    // not JSON. Both must leave the form usable.
    app.sb.fail('distribution/store/add', { status: 500, body: 'oops' })
    await submit()
    // Asks for some visible text without fixing the wording, since the reply brings no message of
    // its own.
    expect(app.fake.toasts.at(-1)?.trim()).toBeTruthy()
    expect(byText(app.top(), '完成提交', 'button').hasAttribute('disabled')).toBe(false)
    expect(app.top().querySelector('.box__title')?.textContent).toContain('星际')
  })

  it('should fill the position from the phone and keep it when a later read fails', async () => {
    app = await bootMember(PROMOTER, FORM)
    await click(app.top().querySelector('[aria-label="点击定位"]')!)
    // Once a position is known the label starts with 门店位置： in place of 点击定位. Should it not be
    // found, the empty string fails the next check.
    const where = app.top().querySelector('[aria-label^="门店位置："]')?.textContent ?? ''
    expect(where).toContain('浙江省')
    // Queues a failure for the second read; the address found by the first must survive it.
    app.fake.position.answers.push('unavailable')
    await click(app.top().querySelector('[aria-label^="门店位置："]')!)
    expect(app.top().querySelector('[aria-label^="门店位置："]')?.textContent).toBe(where)
    expect(lastToast()).toBe('无法获取当前位置')
  })

  it('should hear one camera answer per tap, take no photo from a failed upload and refuse taps while one uploads', async () => {
    app = await bootMember(PROMOTER, FORM)
    // Three taps on slots whose camera came back without a photo leave one listener, the last one.
    for (let i = 0; i < 3; i++) {
      await click(app.top().querySelector('[aria-label="拍摄门店照片"]')!)
      await navigateBack()
      await app.settle()
    }
    // Each tap replaces the listener of the one before. If they piled up, one camera answer would
    // be handled several times and add the same photo again.
    expect(listenerCount('shuaxin')).toBe(1)
    await shoot('拍摄业务员现场照片', { status: 0, img: '' })
    expect(app.top().querySelectorAll('.photo img')).toHaveLength(0)
    // An HTML body can't be read as a reply, so the page falls back on its own wording; the
    // refusal planted next is readable and its msg is shown instead.
    app.sb.fail('distribution/uploads/img', { contentType: 'text/html', body: '<html>502</html>' })
    await shoot('拍摄门店照片')
    expect(lastToast()).toBe('上传失败')
    expect(app.top().querySelectorAll('.photo img')).toHaveLength(0)
    app.sb.fail('distribution/uploads/img', { body: { status: 0, msg: '图片过大' } })
    await shoot('拍摄门店照片')
    expect(lastToast()).toBe('图片过大')
    // While a photo uploads, another slot and the submission are both told to wait.
    await click(app.top().querySelector('[aria-label="拍摄门店照片"]')!)
    // No settling follows here, unlike in shoot, so the upload is still under way when the next
    // taps arrive.
    $emit('shuaxin', { status: 1, img: photo() })
    await navigateBack()
    ;(app.top().querySelector('[aria-label="拍摄业务员现场照片"]') as HTMLElement).click()
    // The taps around here use the element's own click, and the toast is read in the same turn,
    // before the upload has a chance to finish.
    expect(lastToast()).toBe('请稍等，图片加载中')
    radio('有意向').click()
    ;(byText(app.top(), '完成提交', 'button')).click()
    expect(lastToast()).toBe('请稍等，图片加载中')
    await app.settle()
    // The upload that was under way still ends in its photo, and the tap that was refused has
    // added none.
    expect(app.top().querySelectorAll('.photo img')).toHaveLength(1)
    // Every field upload names the member.
    expect(requestsTo('uploads/img').every(r => r.headers?.token)).toBe(true)
  })
})

describe('store picker', () => {
  const PICKER = '/pages/other/storeList'
  // Cuts each request down to its page and keyword, the two values that paging and searching
  // change.
  const asked = () => sentTo('store/store_list').map(b => [b.page, b.keyword])
  const names = () => [...app.top().querySelectorAll('.store__title')].map(e => e.textContent?.trim())

  it('should page on with a search text and ask page 1 again, replacing the rows, on every refresh', async () => {
    app = await bootMember(PROMOTER, '/pages/fenxiao/home')
    await app.open(PICKER)
    expect(names()).toHaveLength(30)
    triggerReachBottom()
    await app.settle()
    // Page 2 brings the last six stores: 30 + 6 = 36.
    expect(names()).toHaveLength(36)
    triggerReachBottom()
    await app.settle()
    expect(lastToast()).toBe('没有更多了')
    // Coming back to the picker shows page 1 again, not its rows twice.
    await app.open('/pages/other/declareAdd')
    await navigateBack()
    await app.settle()
    expect(names()).toHaveLength(30)
    await click(app.top().querySelector('[aria-label="搜索门店"]')!)
    await fill(app.top(), '请输入门店名称', '台球')
    // Submits the search form by event, as the page offers the search through a form and not
    // through a button tapped here.
    app.top().querySelector('form')!.dispatchEvent(new Event('submit'))
    await app.settle()
    triggerReachBottom()
    await app.settle()
    // The keyword goes with page 2 as well; dropped there, the next rows would come from the
    // unfiltered list.
    expect(asked().slice(-2)).toEqual([[1, '台球'], [2, '台球']])
    expect(names()).toHaveLength(36)
    await click(byText(app.top(), '取消', 'button'))
    // Cancelling clears the keyword and starts again from page 1, so no filtered rows stay behind.
    expect(asked().at(-1)).toEqual([1, ''])
    expect(app.top().querySelector('input[placeholder="请输入门店名称"]')).toBeNull()
  })

  it('should hand back a closed store like any other, and nothing when left by its back control', async () => {
    app = await bootMember(PROMOTER, FORM)
    await pickStore(2)
    expect(app.top().querySelector('.box__title')?.textContent).toContain('金球')
    await click(app.top().querySelector('[aria-label="门店名称"]')!)
    expect(app.top().querySelectorAll('.store__rest')).toHaveLength(1)
    // Leaving this way announces no store, so the form must still show the one picked before.
    await click(app.top().querySelector('[aria-label="返回"]')!)
    expect(routes().at(-1)).toBe('pages/other/declareAdd')
    expect(app.top().querySelector('.box__title')?.textContent).toContain('金球')
  })

  it('should hand the chosen row to the store front too, which then waits for no other', async () => {
    // This member has no named constant in the fixture. The page reached is another user of the
    // same picker and the same event.
    app = await bootMember(1012, '/pages/other/storeDecoration')
    await click(app.top().querySelector('.deco__address')!)
    expect(routes().at(-1)).toBe('pages/other/storeList')
    await click(app.top().querySelectorAll('.store__choose')[1])
    expect(routes().at(-1)).toBe('pages/other/storeDecoration')
    // The listener is gone once the choice has arrived, so a store picked later for another page
    // can't change this one.
    expect(listenerCount('storeObj')).toBe(0)
  })

  it('should keep its rows when a page is refused', async () => {
    app = await bootMember(PROMOTER, PICKER)
    // Planted after page 1 is in, so it strikes the read of page 2; the 30 rows already shown must
    // stay.
    app.sb.fail('distribution/store/store_list', { body: { status: 0, msg: '门店列表维护中' } })
    triggerReachBottom()
    await app.settle()
    expect(lastToast()).toBe('门店列表维护中')
    expect(names()).toHaveLength(30)
  })
})
