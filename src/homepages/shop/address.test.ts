/*
 * Drives the address book and the address form through a booted app, by taps and typed text,
 * against a sandbox server whose data sits in `app.sb.db`. A test opens a page as a given role,
 * acts on it, then checks the rows, the toasts, the route stack and the bodies of the requests
 * sent. The booted app is kept in one shared variable, so the row helpers read whatever page is on
 * top at the moment they are called. A refusal has to be armed with `app.sb.fail` before the tap
 * that sends the request. The book and the form are linked by the `upData` event, and the tests
 * check both the sending and the receiving side.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $on, listenerCount } from '@/app/events'
import { navigateBack } from '@/app/runtime'
import { QUIET_PAGE, openAs } from '@/test/fixtures'
import { byText, click, fill, routes } from '@/test/harness'
import { requestsTo, sentTo } from '@/test/sent'

let app: Booted
// Real timers must come back here because the save test fakes them; otherwise the next test would
// inherit a stopped clock. The `?.` covers a first test that fails before anything has booted.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

/**
 * `routes()` lists paths without a leading slash, so the first character is dropped to compare.
 * This is the page lying under the opened one, and a stack of just `[QUIET]` means the address
 * page has closed.
 */
const QUIET = QUIET_PAGE.slice(1)
const cards = () => [...app.top().querySelectorAll('.abook__item')]
const cardNames = () => cards().map(c => c.querySelector('.abook__name')?.textContent?.trim())
const labels = () => cards().map(c => c.querySelector('.van-radio')?.textContent?.trim())
/**
 * The cast hides a missing row: for an unknown name this gives undefined, and the caller's next
 * `querySelector` throws. Names must therefore be unique among the shown rows.
 */
const card = (name: string) => cards().find(c => c.querySelector('.abook__name')?.textContent?.trim() === name) as HTMLElement
const field = (placeholder: string) => app.top().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!

/**
 * The role selects which book is seen: 0 has three rows, 3 has two and 4 has none. A test that
 * calls this twice must unmount in between, since `app` is overwritten and the hook unmounts just
 * the last one.
 */
async function openBook(query = '', role = 0) {
  app = await openAs(role, `/homepages/shop/address${query}`)
}

/**
 * The confirming button is searched from `document.body` and limited to the dialog, so that
 * neither the page on top nor another "删除" on it decides what is tapped.
 */
async function confirmDelete(name: string) {
  await click(card(name).querySelector('.abook__del')!)
  await click(byText(document.body, '删除', '.van-dialog button'))
}

describe('address book', () => {
  it('should label only the last default row, and leave no row labelled after deleting the default', async () => {
    await openBook()
    expect(cardNames()).toEqual(['王经理', '李店长', '欧阳诸葛长名字收货人'])
    expect(labels()).toEqual(['默认', '已设为默认', '默认'])
    // 李店长 already carries the mark, so these two edits leave several default rows at once. The
    // page has to mark the last of them, 欧阳诸葛长名字收货人, and the list must be reopened to read the
    // changed records.
    app.sb.db.addressBook.addresses.find(a => a.name === '王经理')!.default = 1
    app.sb.db.addressBook.addresses.find(a => a.name === '欧阳诸葛长名字收货人')!.default = 1
    await app.open('/homepages/shop/address')
    expect(labels()).toEqual(['默认', '默认', '已设为默认'])
    await confirmDelete('欧阳诸葛长名字收货人')
    expect(sentTo('merchant/address/delete')).toEqual([{ id: 303 }])
    expect(cardNames()).toEqual(['王经理', '李店长'])
    // 王经理 was set to default 1 above, yet gets no mark when the marked row goes: a deletion does
    // not pass the label on to a remaining row.
    expect(labels()).toEqual(['默认', '默认'])
  })

  it('should set a default, copy a row, and do nothing on a card tap without a mode', async () => {
    await openBook()
    await click(card('王经理').querySelector('.van-radio')!)
    expect(sentTo('merchant/user/address_set_default')).toEqual([{ id: 301 }])
    expect(labels()).toEqual(['已设为默认', '默认', '默认'])
    // Each radio is named by its row, not only by the "默认" every row shows.
    expect(card('李店长').querySelector('[role="radio"]')?.getAttribute('aria-label')).toBe('设为默认 李店长')
    await click(byText(card('李店长'), '复制', 'button'))
    // Name, phone and place are parted by spaces, but the area 杭州市学院路34号 and the house number
    // 星牌台球俱乐部前台 are joined without one.
    expect(app.fake.copied).toEqual(['李店长 13900001111 杭州市学院路34号星牌台球俱乐部前台'])
    await click(card('李店长').querySelector('.abook__main')!)
    // The stack is the same as after opening, which shows that without a `type` in the query the
    // tap neither goes back nor opens another page.
    expect(routes()).toEqual([QUIET, 'homepages/shop/address'])
  })

  it('should keep the marked row and say why when the default change is refused', async () => {
    await openBook()
    app.sb.fail('merchant/user/address_set_default', { body: { status: 0, msg: '地址已失效' } })
    await click(card('王经理').querySelector('.van-radio')!)
    expect(app.fake.toasts.at(-1)).toBe('地址已失效')
    expect(labels()).toEqual(['默认', '已设为默认', '默认'])
  })

  it('should show the no-data view for an empty book and bring it back after the last deletion', async () => {
    await openBook('', 4)
    expect(app.top().textContent).toContain('您还没有增加任何地址,赶快增加一个吧！')
    await click(byText(app.top(), '增加地址', 'button'))
    expect(routes().at(-1)).toBe('homepages/shop/addAddress')
    await navigateBack()
    app.unmount()
    await openBook('', 3)
    expect(labels()).toEqual(['默认', '默认'])
    await confirmDelete('资源组仓库')
    await confirmDelete('张组长')
    expect(cards()).toHaveLength(0)
    expect(app.top().textContent).toContain('增加地址')
  })

  it('should keep the row when the deletion is refused, and close the dialog by its mask without sending', async () => {
    await openBook()
    // An HTML body carries no `msg` to quote, so the test below asks just for some toast, not for
    // a given text.
    app.sb.fail('merchant/address/delete', { status: 500, body: '<html>502 Bad Gateway</html>' })
    await confirmDelete('王经理')
    expect(app.fake.toasts.at(-1)).toBeTruthy()
    expect(cardNames()).toContain('王经理')
    await click(card('王经理').querySelector('.abook__del')!)
    await click(document.querySelector('.van-overlay')!)
    // The one request is the refused deletion from before. Closing the second dialog by its mask
    // must not add another.
    expect(requestsTo('merchant/address/delete')).toHaveLength(1)
  })

  it('should hand the whole row back once in select mode and go back without asking the server', async () => {
    const got: unknown[] = []
    app = await openAs(0, '/homepages/shop/address?type=select', { before: () => $on('address', v => got.push(v)) })
    // Counted after the list has loaded, so an equal count at the end proves that the tap itself
    // sent nothing.
    const before = app.fake.requests.length
    await click(card('李店长').querySelector('.abook__main')!)
    // The expected value is the sandbox record without `memberId`, compared field by field, so a
    // row handed over with fields missing would fail. The one-element array also proves a single
    // event.
    expect(got).toEqual([app.sb.db.addressBook.addresses.map(({ memberId: _m, ...r }) => r).find(r => r.id === 302)])
    expect(routes()).toEqual([QUIET])
    expect(app.fake.requests.length).toBe(before)
  })

  it('should move the order to the tapped address in editress mode, and stay with words on a refusal', async () => {
    await openBook('?type=editress&id=9001')
    // An armed failure is used up by one request: the first tap is refused, and the second, with
    // nothing reset, succeeds. The order id stays the string from the query, while the address id
    // is the row's number.
    app.sb.fail('merchant/goods/save_address', { body: { status: 0, msg: '订单已支付' } })
    await click(card('王经理').querySelector('.abook__main')!)
    expect(routes().at(-1)).toBe('homepages/shop/address')
    expect(app.fake.toasts.at(-1)).toBe('订单已支付')
    await click(card('王经理').querySelector('.abook__main')!)
    expect(sentTo('merchant/goods/save_address')).toEqual([{ order_id: '9001', address_id: 301 }, { order_id: '9001', address_id: 301 }])
    expect(app.fake.toasts.at(-1)).toBe('修改地址成功')
    expect(routes()).toEqual([QUIET])
  })

  it('should reload once after a save even when the form was opened twice', async () => {
    await openBook()
    await click(byText(card('王经理'), '修改', 'button'))
    await navigateBack()
    await app.settle()
    await click(byText(app.top(), '新增地址', 'button'))
    // Opening the form twice must not stack handlers. With two of them, one save would load the
    // list twice and the count below would rise by 2 instead of 1.
    expect(listenerCount('upData')).toBe(1)
    const lists = requestsTo('merchant/address/list').length
    // The save itself, as the form makes it, is tested below; here the form reports one.
    const { $emit } = await import('@/app/events')
    $emit('upData', 1)
    await app.settle()
    expect(requestsTo('merchant/address/list').length).toBe(lists + 1)
  })

  it('should keep the shown rows when the reload after a save fails', async () => {
    await openBook()
    await click(byText(app.top(), '新增地址', 'button'))
    // The reply has the success status but no rows. It is armed after the book has loaded, so that
    // it meets the reload and not the first load; the book must not take the null for an empty
    // list.
    app.sb.fail('merchant/address/list', { body: { status: 1, data: null } })
    const { $emit } = await import('@/app/events')
    $emit('upData', 1)
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(cardNames()).toEqual(['王经理', '李店长', '欧阳诸葛长名字收货人'])
    expect(app.fake.toasts.at(-1)).toBeTruthy()
  })
})

describe('address form', () => {
  /** Opens the form from the book, as the member does: for a new address, or by a row's "修改". */
  async function openForm(query = '') {
    app = await openAs(0, `/homepages/shop/address`)
    // The id is turned into a row position: `?id=301` gives 301 - 301 = 0, the first card. This
    // holds while the sandbox rows are numbered from 301 in the order shown; an empty query takes
    // the "新增地址" button.
    const id = query.replace('?id=', '')
    await click(id ? byText(cards()[Number(id) - 301] as HTMLElement, '修改', 'button') : byText(app.top(), '新增地址', 'button'))
  }

  /** Picks the first place the picker lists, through the picker itself. */
  async function pickPlace() {
    await click(app.top().querySelector('[placeholder="请选择所在地区"]')!.closest('.van-cell')!)
    expect(routes().at(-1)).toBe('homepages/shop/chooselocation')
    // The name is read before the tap because the picker closes on it. The tap goes to the list
    // entry with that text, and the route check then proves the return to the form.
    const name = app.top().querySelector('.cloc__name')!.textContent!.trim()
    await click(byText(app.top(), name, 'li'))
    expect(routes().at(-1)).toBe('homepages/shop/addAddress')
  }

  // Each case fills one thing more than the last, so the messages also fix the order of the
  // checks: name, phone present, phone format, area. 12345678901 has eleven digits and is still
  // refused, so length alone is not enough.
  it.each<[{ name?: string, phone?: string }, string]>([
    [{}, '联系人不能为空'],
    [{ name: '赵' }, '手机号码不能为空'],
    [{ name: '赵', phone: '12345678901' }, '手机号码格式错误'],
    [{ name: '赵', phone: '13512345678' }, '地址不能为空'],
  ])('should stop the save of %o with "%s"', async (typed, told) => {
    await openForm()
    if (typed.name)
      await fill(app.top(), '请输入姓名', typed.name)
    if (typed.phone)
      await fill(app.top(), '请填写联系人手机号', typed.phone)
    // The house number is filled in each case, so it can't be the reason for a stop.
    await fill(app.top(), '某街道、楼牌号等', '1号')
    await click(byText(app.top(), '立即保存', 'button'))
    expect(app.fake.toasts).toEqual([told])
    expect(requestsTo('merchant/address/add')).toHaveLength(0)
  })

  it('should refuse a bad phone even with everything else filled, and a missing house number last', async () => {
    await openForm()
    await pickPlace()
    await fill(app.top(), '请输入姓名', '赵')
    await fill(app.top(), '请填写联系人手机号', '23512345678')
    await fill(app.top(), '某街道、楼牌号等', '1号')
    await click(byText(app.top(), '立即保存', 'button'))
    await fill(app.top(), '请填写联系人手机号', '13512345678')
    await fill(app.top(), '某街道、楼牌号等', '')
    await click(byText(app.top(), '立即保存', 'button'))
    // Both saves are refused for one reason each. With the place picked and the phone corrected,
    // the empty house number is what remains.
    expect(app.fake.toasts).toEqual(['手机号码格式错误', '详细地址不能为空'])
    // Thirteen digits are typed and the field keeps the first eleven, so the overflow is cut while
    // typing, not reported on saving.
    await fill(app.top(), '请填写联系人手机号', '1351234567890')
    expect(field('请填写联系人手机号').value).toBe('13512345678')
  })

  it('should save a new address with the picked place and no id, tell the book once, and go back after 2000 ms', async () => {
    await openForm()
    await pickPlace()
    const area = field('请选择所在地区').value
    expect(area).toMatch(/^杭州市/)
    await fill(app.top(), '请输入姓名', '赵六')
    await fill(app.top(), '请填写联系人手机号', '13512345678')
    await fill(app.top(), '某街道、楼牌号等', '8栋')
    const lists = requestsTo('merchant/address/list').length
    // The clock is faked after the form is filled and before the save, so that the wait before
    // going back starts on the fake clock and can be stepped to the millisecond.
    vi.useFakeTimers()
    const button = byText(app.top(), '立即保存', 'button')
    await click(button)
    // The second tap falls into the wait after the first save, when the form is still on screen.
    // It must send nothing, or the address would be added twice.
    await click(button)
    const [sent] = sentTo('merchant/address/add')
    expect(sentTo('merchant/address/add')).toHaveLength(1)
    expect(sent).toEqual({ name: '赵六', phone: '13512345678', area, address: '8栋', default: 1, latitude: expect.any(Number), longitude: expect.any(Number) })
    expect(sentTo('merchant/user/everyday')).toEqual([{ status: '4' }])
    expect(app.fake.toasts.at(-1)).toBe('添加成功')
    // The book reloads while the form still lies on top of it, so the new row is there once the
    // form closes. The steps of 1999 and 1 ms then pin the return to exactly 2000.
    expect(requestsTo('merchant/address/list').length).toBe(lists + 1)
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(routes().at(-1)).toBe('homepages/shop/addAddress')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(routes().at(-1)).toBe('homepages/shop/address')
    expect(cardNames()).toContain('赵六')
  })

  it('should send back every loaded field with the id when editing, and keep the house number on a new pick', async () => {
    app = await openAs(0, `/homepages/shop/address`)
    // The form has no input for this field in the test, so finding it in the sent body shows that
    // loaded fields are carried along and not rebuilt from the inputs.
    app.sb.db.addressBook.addresses.find(a => a.id === 302)!.create_time = '2026-12-30 09:00:00'
    await app.open('/homepages/shop/addAddress?id=302')
    expect(sentTo('merchant/user/address_page')).toEqual([{ id: '302' }])
    expect(document.title === '地址修改' || app.top().closest('[data-route]')).toBeTruthy()
    expect(field('某街道、楼牌号等').value).toBe('星牌台球俱乐部前台')
    expect(app.top().querySelector('.van-switch')?.getAttribute('aria-checked')).toBe('true')
    await pickPlace()
    // The switch was loaded as on, so one tap turns it off and the body must carry `default: 0`.
    // The request to load uses the query's string '302', while the saved id is the number 302.
    await click(app.top().querySelector('.van-switch')!)
    await click(byText(app.top(), '立即保存', 'button'))
    const [sent] = sentTo('merchant/address/add')
    expect(sent).toMatchObject({ id: 302, name: '李店长', phone: '13900001111', address: '星牌台球俱乐部前台', default: 0, create_time: '2026-12-30 09:00:00' })
    expect(sent.area).not.toBe('杭州市学院路34号')
    expect(sent.latitude).not.toBe(30.271)
  })

  it('should stay with the server\'s words and open the button again when the save is refused', async () => {
    await openForm('?id=301')
    app.sb.fail('merchant/address/add', { body: { status: 0, msg: '收货地址最多20个' } })
    await click(byText(app.top(), '立即保存', 'button'))
    expect(app.fake.toasts).toEqual(['收货地址最多20个'])
    expect(requestsTo('merchant/user/everyday')).toHaveLength(0)
    expect(routes().at(-1)).toBe('homepages/shop/addAddress')
    // The form was loaded complete, so it passes its checks untouched. A second request proves
    // that the refusal released the lock that blocks double taps.
    await click(byText(app.top(), '立即保存', 'button'))
    expect(requestsTo('merchant/address/add')).toHaveLength(2)
  })

  it('should count only the number 1 as a saved address', async () => {
    await openForm('?id=301')
    // The status is the string '1'. A loose comparison would take it for a success and go on to
    // the `everyday` request, which must not be sent.
    app.sb.fail('merchant/address/add', { body: { status: '1', msg: '已保存' } })
    await click(byText(app.top(), '立即保存', 'button'))
    expect(requestsTo('merchant/user/everyday')).toHaveLength(0)
    // A reply the book does not count as a success is no success: the member is not told it saved.
    expect(app.fake.toasts).toEqual(['奇怪的错误发生了'])
  })

  it('should open no map after a refused location on Android, and the map after a grant', async () => {
    await openForm()
    app.fake.permissionStates.location = 'denied'
    await click(app.top().querySelector('[placeholder="请选择所在地区"]')!.closest('.van-cell')!)
    expect(app.fake.permissionRequests).toEqual(['location'])
    expect(routes().at(-1)).toBe('homepages/shop/addAddress')
    expect(field('请选择所在地区').value).toBe('')
    app.fake.permissionStates.location = 'prompt'
    await click(app.top().querySelector('[placeholder="请选择所在地区"]')!.closest('.van-cell')!)
    // The list still holds the one entry from the refused tap: the second tap reached the picker
    // without adding a request.
    expect(app.fake.permissionRequests).toEqual(['location'])
    expect(routes().at(-1)).toBe('homepages/shop/chooselocation')
  })
})
