/*
 * Mounts the shop information page and the three forms reached from it against a sandbox backend,
 * then checks rows, requests, toasts, dialogs, storage and the route stack. A test seeds the
 * stored merchantInfo record, opens a route as one of three members, acts on the rendered page and
 * reads back what happened. The describe blocks each keep the mounted app in their own `b`. The
 * delayed return after a save is measured with fake timers, so the cleanup restores real timers
 * before it unmounts.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { deferred, openAs } from '@/test/fixtures'
import { byText, click, fill, routes } from '@/test/harness'
import { createSandbox } from '../../../sandbox'
import { dashboard } from '../../../sandbox/records/shapes'
import { requestsTo } from '@/test/sent'

/**
 * Keyed by role. The member and shop ids must match the sandbox seed, because the member signs in
 * by id while the stored record is looked up by shop.
 */
const MEMBER: Record<number, { id: number, shop: number }> = { 0: { id: 1001, shop: 60 }, 3: { id: 1004, shop: 61 }, 4: { id: 1005, shop: 62 } }

/** The shop record the dashboard hands out, as the shop pages find it stored. */
function seedShop(id: number): Record<string, any> {
  // Builds a sandbox of its own instead of reading the booted app's, so a test can call this after
  // a save and still get the seeded values to compare with.
  const { db } = createSandbox()
  // Takes the first member with this merchantId, who need not be the one in MEMBER. A shop id
  // without a member would pass undefined to dashboard.
  return dashboard(db, db.members.find(m => m.merchantId === id)!).merchant_info
}

/**
 * The default record is worked out from the role on each call. An explicit object replaces it
 * whole, so passing {} really stores an empty record; to change one field, spread seedShop first.
 */
function openShop(role: 0 | 3 | 4, route: string, merchantInfo: object = seedShop(MEMBER[role].shop)): Promise<Booted> {
  return openAs(role, route, { userId: MEMBER[role].id, storage: { merchantInfo }, state: { role } })
}

/**
 * Keys the values by their label, so two rows with the same label would collapse into one entry. A
 * row lacking either element throws here.
 */
function rowValues(b: Booted): Record<string, string> {
  return Object.fromEntries([...b.top().querySelectorAll('.shop-detail__row')].map(r => [
    r.querySelector('.shop-detail__label')!.textContent!.trim(),
    r.querySelector('.shop-detail__value')!.textContent!.trim(),
  ]))
}

/**
 * Searches document.body because the popup is not inside the page element that `b.top()` returns.
 * A closed popup can stay in the document with display none, so presence alone is not enough; one
 * not yet rendered counts as closed.
 */
const sheetVisible = () => {
  const popup = document.body.querySelector<HTMLElement>('.shop-detail__sheet')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

describe('shop information page', () => {
  let b: Booted
  afterEach(() => {
    vi.useRealTimers()
    // The optional call covers a first test that fails before `b` is assigned.
    b?.unmount()
  })

  it('should show the stored record in its twelve rows', async () => {
    b = await openShop(3, '/pages/shop/shopDetail')
    // Comparing the whole object also catches an extra or a missing row. The licence row shows '>'
    // in place of its address, and this shop has no contact, so that row falls back to the prompt.
    expect(rowValues(b)).toEqual({
      商户名称: '资源团队一组台球俱乐部',
      商户地址: '浙江省杭州市西湖区文三路 90 号',
      商户电话: '13800000003',
      主体名称: '资源团队一组有限公司',
      信用代码: '91330106MA261XK8Q',
      营业执照: '>',
      助教数量: '0',
      邀请码: '618812',
      店铺状态: '暂时停业',
      联系人: '请前往设置',
      管理员: '李管理',
      合作期限: '2027-06-14',
    })
  })

  // Among these cases only 1 means closed, as a number or as a string; 2 reads as open just like
  // 0.
  it.each([
    [{ status: 0 }, '营业中'],
    [{ status: '1' }, '暂时停业'],
    [{ status: 2 }, '营业中'],
  ])('should word the shop state %j as "%s"', async (over, text) => {
    b = await openShop(0, '/pages/shop/shopDetail', { ...seedShop(60), ...over })
    expect(rowValues(b).店铺状态).toBe(text)
  })

  it('should show "请前往设置" for every missing value of an empty record', async () => {
    b = await openShop(0, '/pages/shop/shopDetail', {})
    const values = rowValues(b)
    expect(values.商户名称).toBe('请前往设置')
    expect(values.合作期限).toBe('请前往设置')
    expect(b.top().querySelector<HTMLImageElement>('.shop-banner__img')!.getAttribute('src')).toContain('static/images/shop/default.png')
  })

  it('should preview the licence from its row only, and the shop picture from its framed copy', async () => {
    b = await openShop(0, '/pages/shop/shopDetail')
    // Tapping an ordinary row first proves that the preview belongs to the licence row and not to
    // rows in general.
    await click(byText(b.top(), '商户名称', '.shop-detail__row'))
    expect(b.fake.previews).toEqual([])
    await click(byText(b.top(), '营业执照', '.shop-detail__row'))
    await click(b.top().querySelector('[aria-label="查看商户图片"]')!)
    // One inner list per preview call, in tap order: the licence, then the shop picture, each
    // opened with a single address.
    expect(b.fake.previews).toEqual([['/sandbox-img/license/60.svg'], ['/sandbox-img/shop/60.svg']])
  })

  it('should refresh only the stored record on show; a later opening shows the new values', async () => {
    // The outdated name makes the two sources distinguishable: the rows are drawn from storage,
    // and the backend holds the current name.
    b = await openShop(0, '/pages/shop/shopDetail', { ...seedShop(60), name: '旧名字' })
    expect(rowValues(b).商户名称).toBe('旧名字')
    // By now the refresh has replaced the stored name, while the rows checked just above still
    // show the old one.
    expect((b.fake.storage.get('merchantInfo') as { name: string }).name).toBe('杭州城市代理台球俱乐部')
    await navigateBack()
    // Opening the page anew reads storage again, which is when the refreshed name reaches the
    // rows.
    await b.open('/pages/shop/shopDetail')
    expect(rowValues(b).商户名称).toBe('杭州城市代理台球俱乐部')
  })

  it('should keep the stored record when the refresh fails', async () => {
    // Calls openAs directly because openShop has no way to pass `before`, and the refusal must be
    // scripted ahead of the request sent when the page shows.
    b = await openAs(0, '/pages/shop/shopDetail', {
      storage: { merchantInfo: { name: '旧名字' } },
      state: { role: 0 },
      before: (booted) => {
        booted.sb.fail('merchant/index/index', { body: { code: 0, message: 'no' } }, -1)
      },
    })
    expect(b.fake.storage.get('merchantInfo')).toEqual({ name: '旧名字' })
    // The failed refresh stays silent: the member gets no toast and keeps the older record.
    expect(b.fake.toasts).toEqual([])
  })

  it.each([
    ['修改基本信息', 'pages/shop/change'],
    ['设置商户简介', 'pages/shop/jianjie'],
    ['设置公告信息', 'pages/shop/gonggao'],
  ])('should open "%s" from the "操作" sheet', async (text, route) => {
    b = await openShop(0, '/pages/shop/shopDetail')
    await click(byText(b.top(), '操作', 'button'))
    expect(sheetVisible()).toBe(true)
    // The search is limited to the sheet, which is found from document.body for the same reason as
    // in sheetVisible.
    await click(byText(document.body.querySelector('.shop-detail__sheet')!, text, 'button'))
    expect(routes().at(-1)).toBe(route)
  })

  it('should show the sheet closed after leaving with it open and coming back', async () => {
    b = await openShop(0, '/pages/shop/shopDetail')
    await click(byText(b.top(), '操作', 'button'))
    await b.open('/otherpages/other/about')
    await navigateBack()
    await b.settle()
    // Checked before the sheet, so that a false result below means a closed sheet on this page and
    // not simply a different page on top.
    expect(routes().at(-1)).toBe('pages/shop/shopDetail')
    expect(sheetVisible()).toBe(false)
  })
})

describe('basic information page', () => {
  let b: Booted
  afterEach(() => {
    vi.useRealTimers()
    b?.unmount()
  })

  // A function, so that each use finds the input currently on the page.
  const code = () => b.top().querySelector<HTMLInputElement>('input[placeholder="请输入邀请码"]')!
  const save = () => click(byText(b.top(), '保存修改', 'button'))

  // Five characters, seven and none: the lengths around the six of a valid code such as 608812.
  // The refusal happens before any request is sent.
  it.each(['12345', '1234567', ''])('should refuse the invitation code %j with "请正确填写邀请码"', async (value) => {
    b = await openShop(0, '/pages/shop/change')
    await fill(b.top(), '请输入邀请码', value)
    await save()
    expect(b.fake.toasts).toEqual(['请正确填写邀请码'])
    expect(requestsTo('merchant/index/updateMerchant')).toHaveLength(0)
  })

  it('should post the whole record as read, with the typed code, and go back 1000 ms later', async () => {
    b = await openShop(0, '/pages/shop/change')
    expect(code().value).toBe('608812')
    await fill(b.top(), '请输入邀请码', '135790')
    // Installed after the page has opened and been filled, so that part runs on real time, but
    // before the save, so that the timer for going back is a fake one.
    vi.useFakeTimers()
    await save()
    const shop = seedShop(60)
    // Comparing the whole list proves a single post as well as its fields. Apart from the code,
    // the values are those the page read; `status` is the boolean of the switch, not the number in
    // the record.
    expect(requestsTo('merchant/index/updateMerchant').map(r => r.data)).toEqual([{
      img: shop.img,
      name: shop.name,
      address: shop.address,
      phone: shop.phone,
      time_begin: '10:00',
      time_end: '02:00',
      subject_name: shop.subject_name,
      per_capita_consumption: '88',
      room_num: 16,
      invitation_code: '135790',
      contacts: '张经理',
      technician_order: true,
      auto_busy: 0,
      status: true,
    }])
    expect(b.fake.toasts).toEqual(['修改成功'])
    // Looks into the app's own sandbox to show that the post changed the merchant record.
    expect(b.sb.db.merchants.find(m => m.id === 60)!.invitation_code).toBe('135790')
    // 999 ms keeps the page open and 1 ms more reaches the 1000 ms at which it closes, so both a
    // shorter and a longer delay would fail.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe('pages/shop/change')
    await vi.advanceTimersByTimeAsync(1)
    expect(routes().at(-1)).not.toBe('pages/shop/change')
  })

  // The second and third rows set the two fields against each other: online_type '1' with status 0
  // must give true, and 0 with 1 must give false. In the last row the spread overwrites the seeded
  // online_type with undefined, which counts as off.
  it.each([
    [{ online_type: 1, status: 1 }, true],
    [{ online_type: '1', status: 0 }, true],
    [{ online_type: 0, status: 1 }, false],
    [{ online_type: undefined }, false],
  ])('should start the state switch from online_type, not status: %j → %s', async (over, on) => {
    b = await openShop(0, '/pages/shop/change', { ...seedShop(60), ...over })
    await save()
    expect((requestsTo('merchant/index/updateMerchant')[0].data as { status: boolean }).status).toBe(on)
  })

  it('should send the state the member switched to', async () => {
    b = await openShop(0, '/pages/shop/change')
    // Shop 60 starts switched on, so one tap must send false.
    await click(b.top().querySelector('[role="switch"]')!)
    await save()
    expect((requestsTo('merchant/index/updateMerchant')[0].data as { status: boolean }).status).toBe(false)
  })

  // The style may be read back as hex or as rgb, so both spellings of the colour are accepted. `as
  // const` keeps the roles as the literal types openShop requires.
  it.each([
    [0, /#1777ff|rgb\(23, 119, 255\)/i],
    [4, /#403F3F|rgb\(64, 63, 63\)/i],
  ] as const)('should colour the switched-on state for role %i', async (role, colour) => {
    b = await openShop(role, '/pages/shop/change')
    expect(b.top().querySelector<HTMLElement>('[role="switch"]')!.style.backgroundColor).toMatch(colour)
  })

  it('should stay with the typed code on a refusal, and send once while a save is in flight', async () => {
    b = await openShop(0, '/pages/shop/change')
    // Kept so that requests other than the save still reach the sandbox.
    const base = b.fake.handler
    const { promise: gate, release } = deferred()
    b.fake.handler = async (req) => {
      if (!req.path.endsWith('updateMerchant'))
        return base(req)
      // Holds the reply back until the test releases it, which keeps the first save in flight
      // during the second tap.
      await gate
      return { data: { code: 0, message: '邀请码已被使用' } }
    }
    await fill(b.top(), '请输入邀请码', '111111')
    await save()
    await save()
    release()
    await b.settle()
    expect(requestsTo('merchant/index/updateMerchant')).toHaveLength(1)
    expect(b.fake.toasts).toEqual(['邀请码已被使用'])
    expect(code().value).toBe('111111')
    // The gate is already open, so this save is answered without waiting. A second request proves
    // that the refusal made the button usable again.
    await save()
    expect(requestsTo('merchant/index/updateMerchant')).toHaveLength(2)
    expect(routes().at(-1)).toBe('pages/shop/change')
  })

  it('should post once and go back once when the member taps again while a saved page waits to close', async () => {
    vi.useFakeTimers()
    b = await openShop(0, '/pages/shop/change')
    // The stack depth once this page alone has closed, taken before the first save.
    const below = routes().length - 1
    await save()
    // Unlike the in-flight case, the first save has already succeeded here and only the 1000 ms
    // wait is running; this tap must neither post nor schedule another return.
    await save()
    await vi.advanceTimersByTimeAsync(1000)
    await b.settle()
    expect(requestsTo('merchant/index/updateMerchant')).toHaveLength(1)
    expect(routes()).toHaveLength(below)
    vi.useRealTimers()
  })
})

describe('introduction and notice pages', () => {
  let b: Booted
  afterEach(() => {
    vi.useRealTimers()
    b?.unmount()
  })

  // Columns: route, placeholder, button, request path, field name and success toast. Both pages
  // follow the same course, so a difference in behaviour belongs in a test of its own.
  it.each([
    ['/pages/shop/jianjie', '请输入商户简介', '保存', 'merchant/index/profile', 'profile', '保存成功'],
    ['/pages/shop/gonggao', '请输入公告信息', '发布', 'merchant/index/notice', 'notice', '发布成功'],
  ])('%s should post the typed text and go back 1000 ms later', async (route, placeholder, button, path, field, done) => {
    b = await openShop(0, route)
    expect(b.top().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('')
    // The spaces at both ends must survive: the post and the saved record are compared with the
    // untrimmed text.
    await fill(b.top(), placeholder, '  周一店休  ')
    vi.useFakeTimers()
    await click(byText(b.top(), button, 'button'))
    expect(requestsTo(path).map(r => r.data)).toEqual([{ [field]: '  周一店休  ' }])
    expect(b.fake.toasts).toEqual([done])
    expect(b.sb.db.merchants.find(m => m.id === 60)![field as 'profile' | 'notice']).toBe('  周一店休  ')
    await vi.advanceTimersByTimeAsync(1000)
    // routes() lists paths without the leading slash, so it is cut off before comparing.
    expect(routes().at(-1)).not.toBe(route.slice(1))
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('should ask before posting an empty notice; confirmed %s → %i posts', async (answer, count) => {
    b = await openShop(0, '/pages/shop/gonggao')
    // Queued before the tap, because the dialog takes its answer from this list when it opens.
    b.fake.modalAnswers.push(answer)
    await click(byText(b.top(), '发布', 'button'))
    expect(b.fake.modals.map(m => m.content)).toEqual(['内容为空，确定要清空公告信息吗？'])
    // A confirmed dialog must post an empty string, not leave the field out; a declined one posts
    // nothing.
    expect(requestsTo('merchant/index/notice').map(r => r.data)).toEqual(count ? [{ notice: '' }] : [])
  })

  it('should show a refusal and stay with the text', async () => {
    b = await openShop(0, '/pages/shop/jianjie')
    // The refusal applies to repeated calls, so the two saves below both fail. Two toasts then
    // show that the form accepts another try after a refusal.
    b.sb.fail('merchant/index/profile', { body: { code: 0, message: '含有敏感词' } }, -1)
    await fill(b.top(), '请输入商户简介', '最好的台球厅')
    await click(byText(b.top(), '保存', 'button'))
    await click(byText(b.top(), '保存', 'button'))
    expect(b.fake.toasts).toEqual(['含有敏感词', '含有敏感词'])
    expect(b.top().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('最好的台球厅')
    expect(routes().at(-1)).toBe('pages/shop/jianjie')
  })
})
