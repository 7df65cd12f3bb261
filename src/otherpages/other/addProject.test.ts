/*
 * Covers service items from the price rule to the saved record. The first block checks
 * durationRule alone; the second runs the add and edit form, where that rule fills in the duration
 * and a chain of checks guards the request; the last reads the store's list. Forms are opened as
 * role 0 for merchant 60, with an id in the address to edit and none to add. Outcomes are read
 * from the last toast and from the requests sent, so a refused save must leave the request list
 * empty.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { durationRule } from '@/catalogue/subject'
import { fakeFile } from '@/platform/fake'
import { openAs } from '@/test/fixtures'
import { byText, click, fill, settle } from '@/test/harness'
import { requestsTo } from '@/test/sent'

const field = (b: Booted, placeholder: string) => b.top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

describe('durationRule', () => {
  // The bands take whole prices from 200 to 599, each hundred adding ten minutes from 60 upwards.
  // 299.5 falls between two bands and gives an empty string, as do prices outside them. Text is
  // trimmed and read as a number, so "3e2" is 300 and gives 70.
  it.each([
    ['199', ''],
    ['199.99', ''],
    ['200', 60],
    ['299', 60],
    ['299.5', ''],
    ['300', 70],
    ['399', 70],
    ['400', 80],
    ['499', 80],
    ['500', 90],
    ['599', 90],
    ['599.01', ''],
    ['600', ''],
    [' 450 ', 80],
    ['', ''],
    ['  ', ''],
    ['abc', ''],
    ['3e2', 70],
    [undefined, ''],
    [null, ''],
    [450, 80],
  ])('%j gives %j', (price, time) => {
    expect(durationRule(price)).toBe(time)
  })
})

describe('service item form', () => {
  let b: Booted
  afterEach(() => {
    vi.useRealTimers()
    b?.unmount()
    // The category picker's confirm button is looked up in document.body, outside the page, so
    // leftovers there could be found by the next test.
    document.body.innerHTML = ''
  })

  const open = (url = '/otherpages/other/addProject') => openAs(0, url, { storage: { merchant_id: 60 } })

  it('should load an item to edit with its category, parts and a duration that follows the price', async () => {
    b = await open('/otherpages/other/addProject?id=502')
    const text = b.top().textContent!
    expect(text).toContain('精油SPA')
    expect(text).toContain('确认修改')
    expect(field(b, '请输入项目名称').value).toBe('全身精油开背')
    expect(field(b, '(分钟)').value).toBe('80')
    const on = [...b.top().querySelectorAll('[aria-pressed="true"]')].map(e => e.textContent!.trim())
    expect(on).toEqual(['背部', '腰部', '全身'])
    // 520 lies in the 500 to 599 band, so the loaded duration of 80 must change to 90 without a
    // tap.
    await fill(b.top(), '请输入售卖价格', '520')
    expect(field(b, '(分钟)').value).toBe('90')
  })

  // Two limits apply in turn. A price outside 200 to 599 gets the first message; 250 and 298.9
  // pass that but are under 299, so they get the second. An empty price counts as outside.
  it.each([
    ['', '售卖价格区间必须为200元~599元'],
    ['250', '售卖价格区间必须为299元~599元'],
    ['298.9', '售卖价格区间必须为299元~599元'],
    ['600', '售卖价格区间必须为200元~599元'],
  ])('should refuse the selling price %j with %s', async (price, words) => {
    b = await open('/otherpages/other/addProject?id=502')
    await fill(b.top(), '请输入售卖价格', price)
    await click(byText(b.top(), '确认修改', 'button'))
    expect(b.fake.toasts.at(-1)).toBe(words)
    expect(requestsTo('updateSubject')).toHaveLength(0)
  })

  it('should check in order: picture, category, name, price band, store price, parts', async () => {
    b = await open()
    // Each save shows the first unmet check, so fixing one field at a time proves the order. A
    // request sent too early would show in the empty addSubject list further down.
    const save = () => click(byText(b.top(), '保存', 'button'))
    await save()
    expect(b.fake.toasts.at(-1)).toBe('请上传项目图片')
    // The file has to be queued before the tap, because the fake picker hands out what is waiting.
    b.fake.picks.push([fakeFile('a.jpg')])
    await click(byText(b.top(), '上传项目图片', 'button'))
    await settle()
    await save()
    expect(b.fake.toasts.at(-1)).toBe('请选择项目分类')
    await click(byText(b.top(), '项目分类', '.van-cell'))
    await click(byText(document.body, '确认', 'button'))
    await save()
    expect(b.fake.toasts.at(-1)).toBe('请输入项目名称')
    await fill(b.top(), '请输入项目名称', '热石理疗')
    await save()
    expect(b.fake.toasts.at(-1)).toBe('售卖价格区间必须为200元~599元')
    // 299 is the lowest price that passes both limits, and it sets the time of 60 expected in the
    // request.
    await fill(b.top(), '请输入售卖价格', '299')
    await save()
    expect(b.fake.toasts.at(-1)).toBe('请输入门店价格')
    await fill(b.top(), '请输入门店价格', '358')
    await save()
    expect(b.fake.toasts.at(-1)).toBe('请选择按摩部位')
    expect(requestsTo('addSubject')).toHaveLength(0)
    await click(byText(b.top(), '足部', 'button'))
    await click(byText(b.top(), '颈部', 'button'))
    await save()
    const [req] = requestsTo('addSubject')
    // The parts were tapped as 9 and then 2 but go out as "2,9", so the tap order does not matter.
    // Prices stay the strings that were typed.
    expect(req.data).toMatchObject({ type_id: 1, name: '热石理疗', time: 60, price: '358', sell_price: '299', level: 1, is_show: true, site: '2,9', is_recommend: 1, merchant_id: 60 })
    expect(String((req.data as Record<string, unknown>).img)).toMatch(/^uploads\/files\//)
    expect(b.sb.db.catalogue.items.at(-1)!.name).toBe('热石理疗')
  })

  it('should keep the loaded parts when every chip is cleared, and lock the button through the landing', async () => {
    // The fake clock also follows real time, so waits inside the app still end while the test can
    // hold timers.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    b = await open('/otherpages/other/addProject?id=503')
    for (const part of ['足部', '腿部'])
      await click(byText(b.top(), part, 'button'))
    const save = byText(b.top(), '确认修改', 'button')
    await click(save)
    // The second tap must add no request, although the first save has no failure to wait for.
    await click(save)
    const reqs = requestsTo('updateSubject')
    expect(reqs).toHaveLength(1)
    // Both chips are off by now, yet site still holds the loaded "8,9".
    expect(reqs[0].data).toMatchObject({ id: '503', site: '8,9', is_recommend: 1 })
  })

  it('should stay with the form and its words when the save is refused', async () => {
    b = await open('/otherpages/other/addProject?id=501')
    b.sb.fail('merchant/index/updateSubject', { body: { code: 0, message: '该项目正在审核中，暂不能修改' } })
    await click(byText(b.top(), '确认修改', 'button'))
    await settle()
    expect(b.fake.toasts.at(-1)).toBe('该项目正在审核中，暂不能修改')
    expect(b.top().textContent).toContain('确认修改')
    await click(byText(b.top(), '确认修改', 'button'))
    // A refusal frees the button, so the second tap sends another request.
    expect(requestsTo('updateSubject')).toHaveLength(2)
  })

  it('should not offer saving over an item whose detail failed to load', async () => {
    // The failure is registered before the page opens, since the detail is requested during
    // loading. It is used up there, so the reload succeeds.
    b = await openAs(0, '/otherpages/other/addProject?id=501', { storage: { merchant_id: 60 }, before: x => x.sb.fail('merchant/index/subject', { body: { code: 0, message: '项目不存在' } }) })
    expect(b.fake.toasts).toContain('项目不存在')
    expect(b.top().textContent).not.toContain('确认修改')
    await click(byText(b.top(), '重新加载', 'button'))
    expect(field(b, '请输入项目名称').value).toBe('肩颈舒缓推拿')
  })
  it.each([
    ['a lost transfer', { drop: true }, '上传失败'],
    ['a refusal', { body: { code: 0, message: '图片格式不正确' } }, '图片格式不正确'],
  ])('should tell %s of the picture upload and keep no picture', async (_, reply, words) => {
    b = await open()
    b.sb.fail('index/member/upload_avatar', reply)
    b.fake.picks.push([fakeFile('a.jpg')])
    await click(byText(b.top(), '上传项目图片', 'button'))
    await settle()
    expect(b.fake.toasts.at(-1)).toBe(words)
    expect(b.top().querySelector('img[alt="项目图片"]')).toBeNull()
  })
})

describe('service item list', () => {
  let b: Booted
  afterEach(() => {
    b?.unmount()
    document.body.innerHTML = ''
  })

  it('should show the store\'s items, and the empty text for a store without any', async () => {
    b = await openAs(0, '/homepages/home/project', { storage: { merchant_id: 60 } })
    expect([...b.top().querySelectorAll('.subject-card__title')].map(e => e.textContent!.trim())).toEqual(['肩颈舒缓推拿', '全身精油开背', '足底反射调理'])
    expect(b.top().textContent).toContain('已售86')
    expect(b.top().textContent).toContain('￥318')
    // The variable is about to be overwritten, and the clean-up would then reach the second app
    // alone.
    b.unmount()
    b = await openAs(4, '/homepages/home/project', { storage: { merchant_id: 62 } })
    expect(b.top().textContent).toContain('~暂无服务项目~')
  })
})
