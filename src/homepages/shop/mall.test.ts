/*
 * Tests the mall pages in a booted app: goods detail, mall home, cart, favourites and reviews.
 * Much of it runs through one spec sheet, which is used from the detail page, the home page and
 * the cart, and which is looked up in the document body, not in the page on top. Tests tap chips
 * and steppers, then compare the request bodies with ids read from the sandbox data, so the two
 * can't drift apart. Toasts, routes and the store show what the member is told and what is handed
 * on. `b` holds the current app, and the helpers read it when they are called.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { triggerReachBottom } from '@/app/runtime'
import { mallOf } from '../../../sandbox/merchant/goods'
import { holdReplies, openAs } from '@/test/fixtures'
import { byText, click, fill, routes, settle } from '@/test/harness'
import { requestsTo, sentTo } from '@/test/sent'

const sheet = () => document.body.querySelector<HTMLElement>('.spec-pop')!
/**
 * A group is needed where one value text stands in two groups, as L does in 长度 and in 尺码 of goods
 * 1. Without a group the whole sheet is searched.
 */
const chip = (text: string, group?: string) => {
  const root = group ? [...sheet().querySelectorAll<HTMLElement>('.spec-pop__group')].find(g => g.getAttribute('aria-label') === group)! : sheet()
  return byText(root, text, '.spec-pop__chip')
}
const sheetPrice = () => sheet().querySelector('.spec-pop__price')!.textContent!.replace(/\s/g, '')
/**
 * Looks the id up by group and value in the sandbox data at the time of the call. A group or value
 * that does not exist throws here, so a wrong expectation can't pass as undefined.
 */
const skuId = (b: Booted, goodsId: number, group: string, value: string) =>
  mallOf(b.sb.db).goods.find(g => g.id === goodsId)!.specs_list.find(s => s.title === group)!.sku.find(v => v.value === value)!.sku_id

/**
 * Types into a quantity field key by key, as a member does, checking the field stays open for every key,
 * then leaves the field or confirms it.
 */
async function typeQuantity(input: HTMLInputElement, text: string, end: 'blur' | 'enter' = 'blur') {
  input.dispatchEvent(new Event('focus'))
  // The field is emptied first and then grows by one character: "15" gives '', '1', '15', and ""
  // gives just ''. The steps in between matter because an empty field or a lone 1 must not be
  // taken as final.
  for (const value of ['', ...[...text].map((_c, i) => text.slice(0, i + 1))]) {
    input.value = value
    input.dispatchEvent(new Event('input'))
    await settle()
    // A field that is disabled between two keys would throw the member out while typing, for
    // example if each key started a save.
    expect(input.disabled).toBe(false)
  }
  // Enter is sent without a blur, so the two ways of finishing are tested apart.
  input.dispatchEvent(end === 'enter' ? new KeyboardEvent('keydown', { key: 'Enter' }) : new Event('blur'))
  await settle()
}

let b: Booted
afterEach(() => {
  b?.unmount()
  // The sheet is searched in the body, so anything left there by one test could be found by the
  // next one's `sheet()`.
  document.body.innerHTML = ''
})

describe('goods detail and its spec choice', () => {
  // An add needs a choice in each group, but the price can settle earlier: goods 1 shows 349.7
  // with 长度 still open. Goods 3 goes from 19.9 to 25 once 大 joins 红, so the price follows the
  // choice and not just the goods.
  it.each([
    // goods, chips tapped as [group, value], complete, shown price
    [4, [], false, '￥0.1'],
    [2, [], false, '￥12.5'],
    [2, [['规格', '绿色']], true, '￥12.5'],
    [3, [['颜色', '红']], false, '￥19.9'],
    [3, [['颜色', '红'], ['尺寸', '大']], true, '￥25'],
    [1, [['颜色', '黑檀'], ['尺码', 'XL']], false, '￥349.7'],
    [1, [['颜色', '黑檀'], ['长度', 'L'], ['尺码', 'XL']], true, '￥349.7'],
  ] as Array<[number, Array<[string, string]>, boolean, string]>)('goods %i after %j: complete %s, shows %s', async (id, taps, complete, price) => {
    b = await openAs(0, `/homepages/shop/shopDetail?id=${id}`)
    await click(byText(b.top(), '选择商品规格'))
    for (const [group, value] of taps)
      await click(chip(value, group))
    expect(sheetPrice()).toBe(price)
    await click(byText(sheet(), '加入购物车', 'button'))
    await settle()
    const adds = sentTo('merchant/goods_cart/add')
    // An incomplete choice must stop before the request; the toast alone would not prove that.
    if (!complete) {
      expect(adds).toEqual([])
      expect(b.fake.toasts.at(-1)).toBe('请选择规格')
      return
    }
    // The ids are expected in the order of the taps, which in these cases is also the order of the
    // groups. `goods_id` is a string because it comes from the page's query.
    expect(adds).toEqual([{ goods_id: String(id), sku_ids: taps.map(([g, v]) => skuId(b, id, g, v)), num: 1 }])
    expect(b.fake.toasts.at(-1)).toBe('添加成功')
  })

  it('should close the sheet, empty the choice and count the new line after an add', async () => {
    b = await openAs(0, '/homepages/shop/shopDetail?id=2')
    const before = mallOf(b.sb.db).cart.length
    // The badge text stops at 99. The check after the add has no such cap, so it relies on the
    // sandbox cart starting below 99 lines.
    expect(b.top().querySelector('.van-badge')!.textContent).toBe(String(Math.min(before, 99)))
    await click(byText(b.top(), '选择商品规格'))
    await click(chip('蓝色'))
    await click(byText(sheet(), '加入购物车', 'button'))
    expect(mallOf(b.sb.db).cart.length).toBe(before + 1)
    expect(b.top().querySelector('.van-badge')!.textContent).toBe(String(before + 1))
    // After a successful add both parts of the choice start over: no chip is on and the quantity
    // is back at 1.
    expect(sheet().querySelectorAll('.spec-pop__chip--on')).toHaveLength(0)
    expect(sheet().querySelector('input')!.value).toBe('1')
  })

  it('should say why a refused add failed and keep the sheet open with its choice', async () => {
    // Nothing is armed here: the sandbox itself refuses goods 6 for lack of stock. The chip still
    // being on means the member need not choose again.
    b = await openAs(0, '/homepages/shop/shopDetail?id=6')
    await click(byText(b.top(), '选择商品规格'))
    await click(chip('硬'))
    await click(byText(sheet(), '加入购物车', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('该商品库存不足')
    expect(sheet().querySelectorAll('.spec-pop__chip--on')).toHaveLength(1)
  })

  it('should put the star back when the favourite is refused, and say which way a taken tap went', async () => {
    b = await openAs(0, '/homepages/shop/shopDetail?id=7')
    const star = () => byText(b.top(), '收藏', 'button')
    await click(star())
    expect(b.fake.toasts.at(-1)).toBe('该商品暂不支持收藏')
    // The star must end up off again after the refusal, or it would show a favourite the server
    // does not hold.
    expect(star().getAttribute('aria-pressed')).toBe('false')
    b.unmount()
    // Goods 4 is a favourite already: the same call takes it off.
    b = await openAs(0, '/homepages/shop/shopDetail?id=4')
    expect(star().getAttribute('aria-pressed')).toBe('true')
    await click(star())
    expect(b.fake.toasts.at(-1)).toBe('取消成功')
    expect(star().getAttribute('aria-pressed')).toBe('false')
    await click(star())
    expect(b.fake.toasts.at(-1)).toBe('收藏成功')
    expect(star().getAttribute('aria-pressed')).toBe('true')
    // One call serves both directions, so the bodies are equal and just the toast and the star
    // tell them apart. The refused call for goods 7 is missing because it belongs to the app
    // unmounted before.
    expect(sentTo('merchant/goods/add_collect')).toEqual([{ goods_id: '4' }, { goods_id: '4' }])
  })

  it('should hand one line to the confirm page on buying at once', async () => {
    b = await openAs(0, '/homepages/shop/shopDetail?id=3')
    await click(byText(b.top(), '选择商品规格'))
    await click(chip('黑'))
    await click(chip('大'))
    const plus = sheet().querySelector<HTMLElement>('.van-stepper__plus')!
    // The quantity starts at 1, so two taps make 3.
    await click(plus)
    await click(plus)
    await click(byText(sheet(), '立即购买', 'button'))
    expect(routes().at(-1)).toBe('homepages/shop/settleAccounts')
    // The line is handed over in the store, not in the URL. `money` is the price of one piece, 25
    // and not 75, and the quantity stands in both `num` and `number`.
    const [line, ...more] = b.store.payGoods as Array<Record<string, any>>
    expect(more).toEqual([])
    expect(line).toMatchObject({ id: 3, goods_id: '3', num: 3, number: 3, money: 25 })
    expect(line.specSelected.map((v: any) => [v.ptitle, v.value])).toEqual([['颜色', '黑'], ['尺寸', '大']])
  })

  it('should show the first review with its date and the review count, and open the review page on a tap', async () => {
    b = await openAs(0, '/homepages/shop/shopDetail?id=1')
    const block = b.top().querySelector<HTMLElement>('.detail__reviews')!
    expect(block.textContent).toContain('商品评价（13）')
    expect(block.querySelector('.detail__date')!.textContent).toBe('2026-12-28')
    expect(block.querySelector('.detail__specs')!.textContent).toBe('产品分类：颜色：黑檀长度：L')
    await click(block)
    expect(routes().at(-1)).toBe('homepages/shop/shopEvaluate')
  })

  it('should open the preview only on a tap of a slide', async () => {
    b = await openAs(0, '/homepages/shop/shopDetail?id=2')
    expect(b.top().querySelector('.detail__count')!.textContent).toBe('1/3')
    // Checked before the tap, so that a preview opened by merely loading the page would fail the
    // test.
    expect(b.fake.previews).toEqual([])
    await click(b.top().querySelector('.detail__slide')!)
    expect(b.fake.previews).toEqual([['/sandbox-img/goods/2.svg']])
  })
})

describe('mall home', () => {
  it('should ask for the first ten goods on load and on show, and search by title', async () => {
    b = await openAs(0, '/homepages/shop/shop')
    expect(b.top().querySelectorAll('.mall__tile')).toHaveLength(10)
    expect(sentTo('merchant/goods/list').at(-1)).toEqual({ page: 1, pagesize: 10, title: '' })
    triggerReachBottom()
    await settle()
    // Reaching the bottom must not ask for page 2: the mall home shows the first ten goods and
    // does not page on.
    expect(sentTo('merchant/goods/list').every(x => x.page === 1)).toBe(true)
    await fill(b.top(), '请输入关键词', '不存在的商品')
    await click(byText(b.top(), '搜索', 'button'))
    expect(b.top().textContent).toContain('暂无商品哦！')
    // The search button is not tapped this time. Emptying the field is enough to bring back the
    // unfiltered ten.
    await fill(b.top(), '请输入关键词', '')
    expect(b.top().querySelectorAll('.mall__tile')).toHaveLength(10)
  })

  it('should drop the reply to an older search when a newer one has answered', async () => {
    b = await openAs(0, '/homepages/shop/shop')
    // Holds back just the reply for the title '台', so the later search for '巧粉' answers first. The
    // old reply then arrives last, and without a guard it would replace the newer result.
    const held = holdReplies(b.fake, r => r.path.endsWith('goods/list') && (r.data as Record<string, any>)?.title === '台')
    await fill(b.top(), '请输入关键词', '台')
    await click(byText(b.top(), '搜索', 'button'))
    await fill(b.top(), '请输入关键词', '巧粉')
    await click(byText(b.top(), '搜索', 'button'))
    held.release()
    await settle()
    expect([...b.top().querySelectorAll('.mall__name')].map(e => e.textContent)).toEqual(['巧粉 台球杆专用（12块装）'])
  })

  // The openers are functions because `b` is assigned inside the test; evaluated in the table,
  // they would run before any app exists.
  it.each([
    ['/homepages/shop/shop', () => b.top().querySelectorAll<HTMLElement>('.mall__cart')[1]],
    ['/homepages/shop/shopDetail?id=2', () => byText(b.top(), '选择商品规格')],
  ])('%s: a typed quantity settles in the sheet, and a bad one puts the last one back', async (url, opener) => {
    b = await openAs(0, url)
    await click(opener())
    await click(chip('绿色'))
    const plus = sheet().querySelector<HTMLElement>('.van-stepper__plus')!
    await click(plus)
    await click(plus)
    const input = sheet().querySelector('input')!
    // The two taps made the quantity 3, the last good value. None of these texts is a positive
    // number, so each must fall back to 3, neither to 1 nor to what was typed.
    for (const bad of ['', '0', '-3', 'abc']) {
      await typeQuantity(input, bad)
      expect(input.value).toBe('3')
    }
    await typeQuantity(input, '15')
    await click(byText(sheet(), '加入购物车', 'button'))
    expect(sentTo('merchant/goods_cart/add').map(x => x.num)).toEqual([15])
  })

  it('should keep the quantity between openings but no choice, and open only the sheet from the cart icon', async () => {
    b = await openAs(0, '/homepages/shop/shop')
    const cartIcons = () => b.top().querySelectorAll<HTMLElement>('.mall__cart')
    await click(cartIcons()[0])
    // The route is unchanged, so a tap on the cart icon opens the sheet and does not also count as
    // a tap on the goods around it.
    expect(routes().at(-1)).toBe('homepages/shop/shop')
    await click(chip('原木'))
    await click(sheet().querySelector('.van-stepper__plus')!)
    await click(sheet().querySelector('.van-stepper__plus')!)
    await click(sheet().querySelector('button[aria-label="关闭"]')!)
    await click(cartIcons()[1])
    // The sheet was closed without adding and opened for another goods. The chips belong to the
    // first goods and must go, while the quantity 1 + 2 = 3 stays.
    expect(sheet().querySelectorAll('.spec-pop__chip--on')).toHaveLength(0)
    expect(sheet().querySelector('input')!.value).toBe('3')
    await click(byText(sheet(), '加入购物车', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('请选择规格')
    await click(chip('绿色'))
    await click(byText(sheet(), '加入购物车', 'button'))
    // Here `goods_id` is the number 2 from the list row, unlike the query string sent by the
    // detail page. The refused tap before it sent nothing, so there is one request.
    expect(sentTo('merchant/goods_cart/add')).toEqual([{ goods_id: 2, sku_ids: [skuId(b, 2, '规格', '绿色')], num: 3 }])
    expect(b.fake.toasts.at(-1)).toBe('添加成功')
    await click(cartIcons()[2])
    // A successful add resets the quantity, so the next opening starts at 1, while the mere
    // closing above kept it.
    expect(sheet().querySelector('input')!.value).toBe('1')
  })

  it('should say so in the sheet when its goods fails to load, and add nothing', async () => {
    b = await openAs(0, '/homepages/shop/shop')
    // A success status with no data, armed after the home page has loaded, so it meets the request
    // the sheet makes for its goods.
    b.sb.fail('merchant/goods/view', { status: 200, body: { status: 1, data: null } })
    await click(b.top().querySelector('.mall__cart')!)
    expect(sheet().textContent).toContain('商品信息加载失败，请关闭后重试')
    expect(b.fake.toasts.at(-1)).toBeTruthy()
    // With no goods loaded there are no groups to choose from. That must not count as a complete
    // choice, so the add is stopped like any open one.
    await click(byText(sheet(), '加入购物车', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('请选择规格')
    expect(sentTo('merchant/goods_cart/add')).toEqual([])
  })
})

describe('cart', () => {
  // Rows are queried anew on each call because the list is reloaded after changes, and an element
  // kept from before could be stale.
  const lines = () => [...b.top().querySelectorAll<HTMLElement>('.ticked-goods__row')]
  const total = () => b.top().querySelector('.cart__total')!.textContent!.replace(/\s/g, '')
  const box = (i: number) => lines()[i].querySelector<HTMLElement>('.van-checkbox')!

  it('should page through two pages, then say there is no more', async () => {
    b = await openAs(0, '/homepages/shop/shopCart')
    expect(lines()).toHaveLength(10)
    triggerReachBottom()
    await settle()
    expect(lines()).toHaveLength(13)
    triggerReachBottom()
    await settle()
    expect(b.fake.toasts.at(-1)).toBe('没有更多了')
    // Page 1 brings 10 lines and page 2 the remaining 3. The third time the bottom is reached just
    // gives the toast, without asking for a page 3.
    expect(sentTo('merchant/goods_cart/list').map(x => x.page)).toEqual([1, 2])
  })

  it('should total checked lines in fen: 12.50 × 2 and 349.70 × 1 make 374.7', async () => {
    b = await openAs(0, '/homepages/shop/shopCart')
    expect(total()).toBe('合计:￥0')
    await click(box(0))
    await click(box(2))
    // In fen this is 1250 × 2 + 34970 = 37470, shown as 374.7 without the trailing zero.
    expect(total()).toBe('合计:￥374.7')
    await click(byText(b.top(), '全选', '.van-checkbox'))
    // The first tap checks the whole list and the second clears it, including the two lines
    // checked by hand, so the total falls to 0 and the checkout has nothing to take.
    await click(byText(b.top(), '全选', '.van-checkbox'))
    expect(total()).toBe('合计:￥0')
    await click(byText(b.top(), '去结算', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('请选择购买商品')
    expect(routes().at(-1)).toBe('homepages/shop/shopCart')
  })

  it('should preselect by group and value, where one value text stands in two groups', async () => {
    b = await openAs(0, '/homepages/shop/shopCart')
    await click(lines()[2].querySelector('.cart__spec')!)
    // Pairs each group with its chip that is on. Matching by value text alone would also light the
    // L in 尺码, because 长度 has an L too.
    const on = [...sheet().querySelectorAll('.spec-pop__group')].map(g => [g.getAttribute('aria-label'), g.querySelector('.spec-pop__chip--on')?.textContent?.trim()])
    expect(on).toEqual([['颜色', '黑檀'], ['长度', 'L'], ['尺码', 'XL']])
    expect(sheetPrice()).toBe('￥349.7')
    await click(chip('L', '尺码'))
    await click(byText(sheet(), '确认', 'button'))
    // 长度 L and 尺码 L share their text but are looked up in different groups. Mixing them up would
    // show in this list of ids.
    expect(sentTo('merchant/goods_cart/save').at(-1)).toEqual({ cart_id: 5003, num: 1, sku_ids: [skuId(b, 1, '颜色', '黑檀'), skuId(b, 1, '长度', 'L'), skuId(b, 1, '尺码', 'L')] })
    expect(b.fake.toasts.at(-1)).toBe('提交成功')
  })

  it('should send a line\'s own spec ids with its new quantity and reload without check marks', async () => {
    b = await openAs(0, '/homepages/shop/shopCart')
    await click(box(0))
    // Opening and closing the sheet for the third line leaves that line's choice as the last one
    // used. The change on the first line must still send cart id 5001 with its own 绿色, and 2 + 1 =
    // 3.
    await click(lines()[2].querySelector('.cart__spec')!)
    await click(sheet().querySelector('button[aria-label="关闭"]')!)
    await click(lines()[0].querySelector('.van-stepper__plus')!)
    expect(sentTo('merchant/goods_cart/save')).toEqual([{ cart_id: 5001, num: 3, sku_ids: [skuId(b, 2, '规格', '绿色')] }])
    expect(lines()[0].querySelector('input')!.value).toBe('3')
    // The first line was checked at the start; the reload after the save drops the mark.
    expect(b.top().querySelectorAll('.ticked-goods__row .van-checkbox__icon--checked')).toHaveLength(0)
  })

  // The first line holds two packs.
  it.each([
    ['15', 'blur', 15, '15'],
    ['15', 'enter', 15, '15'],
    ['', 'blur', undefined, '2'],
    ['0', 'blur', undefined, '2'],
    ['-3', 'blur', undefined, '2'],
    ['abc', 'enter', undefined, '2'],
    ['2', 'blur', undefined, '2'],
  ] as const)('should save a typed quantity "%s" once it settles (%s): saved %s, shown %s', async (typed, end, saved, shown) => {
    b = await openAs(0, '/homepages/shop/shopCart')
    const input = lines()[0].querySelector('input')!
    await typeQuantity(input, typed, end)
    expect(sentTo('merchant/goods_cart/save').map(x => x.num)).toEqual(saved ? [saved] : [])
    expect(lines()[0].querySelector('input')!.value).toBe(shown)
  })

  it('should save quick ± taps one after another, none dropped', async () => {
    b = await openAs(0, '/homepages/shop/shopCart')
    const plus = lines()[0].querySelector<HTMLElement>('.van-stepper__plus')!
    // Plain clicks without waiting, so the second tap comes before the first save has been
    // answered. The saves must be 3 and then 4; counting both from the shown 2 would send 3 twice.
    plus.click()
    plus.click()
    await settle()
    expect(sentTo('merchant/goods_cart/save').map(x => x.num)).toEqual([3, 4])
    expect(lines()[0].querySelector('input')!.value).toBe('4')
  })

  it('should say why a refused quantity failed and show the quantity the server keeps', async () => {
    b = await openAs(0, '/homepages/shop/shopCart')
    b.sb.fail('merchant/goods_cart/save', { body: { status: 0, msg: '库存不足' } })
    // Taken before the tap, so the one extra list request is the reload that brings the server's
    // quantity 2 back into the field.
    const listed = requestsTo('merchant/goods_cart/list').length
    await click(lines()[0].querySelector('.van-stepper__plus')!)
    expect(b.fake.toasts.at(-1)).toBe('库存不足')
    expect(lines()[0].querySelector('input')!.value).toBe('2')
    expect(requestsTo('merchant/goods_cart/list')).toHaveLength(listed + 1)
  })

  it('should refuse a quantity change with words when the line\'s specs no longer match its goods', async () => {
    b = await openAs(0, '/homepages/shop/shopCart')
    // Renames the value that the first line was saved with, after the cart has loaded. The line
    // still says 绿色, so no id can be found for it, and the change must stop before sending an
    // incomplete list of ids.
    mallOf(b.sb.db).goods.find(g => g.id === 2)!.specs_list[0].sku[1].value = '墨绿'
    await click(lines()[0].querySelector('.van-stepper__plus')!)
    expect(sentTo('merchant/goods_cart/save')).toEqual([])
    expect(b.fake.toasts.at(-1)).toBe('商品规格已变更，请点击规格重新选择')
    expect(lines()[0].querySelector('input')!.value).toBe('2')
  })

  it('should empty the cart behind the dialog and keep the manage mode', async () => {
    b = await openAs(0, '/homepages/shop/shopCart')
    await click(byText(b.top(), '管理', 'button'))
    // Answers the first dialog with a refusal. The second has no answer queued and goes through as
    // confirmed, so the delete request comes from that one.
    b.fake.modalAnswers.push(false)
    await click(byText(b.top(), '一键清空', 'button'))
    expect(sentTo('merchant/goods_cart/delete')).toEqual([])
    await click(byText(b.top(), '一键清空', 'button'))
    // The mall's dialog: "下次再说" grey, the confirming button red, a tap beside it closes it.
    expect(b.fake.modals.at(-1)).toEqual({ title: '删除提示', content: '你确定清空吗？', cancelText: '下次再说', confirmText: '删除', cancelColor: '#999999', confirmColor: '#F6686A', closeOnTapOutside: true })
    // Just the ten loaded lines are named in the request. The cart holds 13, so the reload shows
    // the 3 that had not been paged in.
    expect(sentTo('merchant/goods_cart/delete')[0].cart_ids).toHaveLength(10)
    expect(b.fake.toasts.at(-1)).toBe('删除成功')
    expect(lines()).toHaveLength(3)
  })
})

describe('favourites and reviews', () => {
  it('should remove the checked favourites in one request and reload', async () => {
    b = await openAs(0, '/homepages/shop/shopCollect')
    const rows = () => [...b.top().querySelectorAll<HTMLElement>('.ticked-goods__row')]
    expect(rows()).toHaveLength(10)
    await click(byText(b.top(), '管理', 'button'))
    await click(rows()[1].querySelector('.van-checkbox')!)
    await click(rows()[3].querySelector('.van-checkbox')!)
    await click(byText(b.top(), '取消收藏', 'button'))
    // Rows 1 and 3, counted from 0, are favourites 7002 and 7004. Both ids go in one array, not in
    // a request each.
    expect(sentTo('merchant/goods/delete_collect')).toEqual([{ id: [7002, 7004] }])
    expect(b.fake.toasts.at(-1)).toBe('取消成功')
    // Still ten rows after two were removed: the reload fills the page up with favourites from
    // further down.
    expect(rows()).toHaveLength(10)
    expect(b.top().querySelectorAll('.ticked-goods__row .van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('should show the counters, stars and pictures under the server root, and page to the end', async () => {
    b = await openAs(0, '/homepages/shop/shopEvaluate?id=1')
    expect(b.top().querySelector('.reviews__tags')!.textContent!.replace(/\s/g, '')).toBe('全部(13)图片(5)好评(7)')
    const cards = () => [...b.top().querySelectorAll<HTMLElement>('.review')]
    expect(cards()).toHaveLength(10)
    expect(cards()[0].querySelector('.review__pic img')!.getAttribute('src')).toBe('/sandbox-img/goods/rv0.svg')
    // A review without pictures has no picture block at all, not an empty one.
    expect(cards()[1].querySelector('.review__pics')).toBeNull()
    await click(cards()[0].querySelectorAll('.review__pic')[1])
    // The tap on the second picture previews that picture alone, not the review's whole set.
    expect(b.fake.previews.at(-1)).toEqual(['/sandbox-img/goods/rv0b.svg'])
    triggerReachBottom()
    await settle()
    expect(cards()).toHaveLength(13)
    triggerReachBottom()
    await settle()
    expect(b.fake.toasts.at(-1)).toBe('没有更多了')
  })

  it('should say there are no reviews for a goods without any', async () => {
    b = await openAs(0, '/homepages/shop/shopEvaluate?id=2')
    // With no reviews the counters are still shown, with a zero, next to the closing text.
    expect(b.top().textContent).toContain('全部(0)')
    expect(b.top().textContent).toContain('暂无更多评论~')
  })
})
