/*
 * Covers two settings pages: the assistant switches, whose kind, state and assistant come from the
 * address, and the commission split, whose row travels in `info`. Tests click or type and then
 * compare the screen with the save requests that reached the fake. The split checks a typed amount
 * against an hourly price, so `openSplit` plants that price before the page opens. Input refused
 * by the page leaves `saves` empty, while a refusal by the server leaves both a request and a
 * toast.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { pageUrl } from '@/app/url'
import { openAs } from '@/test/fixtures'
import { byText, click, fill } from '@/test/harness'

const STORE_ASSISTANT = 100201
const sw = (b: Booted) => b.top().querySelector<HTMLElement>('.van-switch')!
const isOn = (b: Booted) => sw(b).getAttribute('aria-checked') === 'true'
/**
 * Keeps only the `save_withdraw`, `save_out` and `save_share_ratio` requests, so whatever the
 * pages read while loading does not count as a save.
 */
const saves = (b: Booted) => b.fake.requests.filter(r => /save_(withdraw|out|share_ratio)$/.test(r.path))

describe('assistant switches', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should refuse to unlock a locked settlement without asking the server, every time', async () => {
    // Status 2 draws the switch on, as status 1 does, but locked. It is clicked twice below to
    // prove that the refusal is repeated and not shown just the first time.
    b = await openAs(1, `/homepages/home/settings?name=0&status=2&id=${STORE_ASSISTANT}`)
    expect(b.top().textContent).toContain('结算设置')
    expect(isOn(b)).toBe(true)
    await click(sw(b))
    await click(sw(b))
    expect(b.fake.toasts).toEqual(['您暂无修改权限！', '您暂无修改权限！'])
    expect(isOn(b)).toBe(true)
    expect(saves(b)).toHaveLength(0)
  })

  it('should post order-taking through the merchant client when type is 1', async () => {
    b = await openAs(0, '/homepages/home/settings?name=2&status=0&type=1&id=6001')
    expect(isOn(b)).toBe(false)
    await click(sw(b))
    // The id goes out as the string it was in the address, while the new state is the number 1.
    expect(saves(b).map(r => [r.path.replace(/^\/+/, ''), r.data])).toEqual([['merchant/index/save_out', { id: '6001', can_out: 1 }]])
    expect(isOn(b)).toBe(true)
    expect(b.sb.db.roster.find(r => r.id === 6001)!.can_out).toBe(1)
  })

  // A refusal brings its own message to the toast; a dropped connection has none, so a fixed text
  // of the app is expected.
  it.each([
    ['a refusal', { body: { code: 0, message: '操作过于频繁' } }, '操作过于频繁'],
    ['a lost connection', { drop: true }, '网络请求失败'],
  ])('should turn the switch back after %s', async (_name, reply, words) => {
    b = await openAs(1, `/homepages/home/settings?name=0&status=1&id=${STORE_ASSISTANT}`)
    // The switch starts on and the click tries to turn it off, so ending on means that the change
    // was taken back.
    b.sb.fail('distribution/index/save_withdraw', reply)
    await click(sw(b))
    expect(b.fake.toasts).toContain(words)
    expect(isOn(b)).toBe(true)
  })

  it.each([
    ['another kind', 'name=5&status=1&id=1'],
    ['no kind', 'status=1&id=1'],
    ['no assistant', 'name=2&status=1&type=1'],
  ])('should show no switch but words and a way back for %s', async (_n, query) => {
    // A valid settings page is opened first, so that "返回" has somewhere to go; its switch is what
    // the last check finds again.
    b = await openAs(1, '/homepages/home/settings?name=0&status=1&id=1')
    await b.open(`/homepages/home/settings?${query}`)
    // The order-taking title is expected in all three cases, even where the kind is unknown or
    // absent.
    expect(b.top().textContent).toContain('接单设置')
    expect(b.top().querySelector('.van-switch')).toBeNull()
    expect(b.top().querySelector('.load-failed')!.textContent).toContain('无法设置')
    await click(byText(b.top(), '返回', 'button'))
    expect(b.top().querySelector('.van-switch')).not.toBeNull()
  })
})

/**
 * The name holds a space, `&`, quotes and `#`, which would break the address if they were not
 * encoded. `row` is spread last, so a test can override any of these fields.
 */
function openSplit(role: number, row: Record<string, unknown>, price = '50.00') {
  return openAs(role, pageUrl('homepages/home/settingfc', { info: { id: STORE_ASSISTANT, serve_name: '小雨 & "糖" #1', serve_photo: '', ...row } }), {
    before: (bb) => {
      // `fail` is used here to plant a reply, not an error: code 1000 with the price as its data.
      bb.sb.fail('distribution/index/serve_price', { body: { code: 1000, data: { price } } })
    },
  })
}
/**
 * The amount and percentage fields exist only in their own modes, so a null also tells that the
 * mode is off.
 */
const amountField = (b: Booted) => b.top().querySelector<HTMLInputElement>('input[placeholder="请输入金额"]')
const percentField = (b: Booted) => b.top().querySelector<HTMLInputElement>('input[placeholder="请选择分成比例"]')
const save = (b: Booted) => click(byText(b.top(), '保存设置', 'button'))

describe('commission split', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  // In these rows an amount above 0 decides first: 85 with 20 opens mode 2. With amount 0 the
  // percentage 85 gives mode 1, and with neither set no mode is chosen.
  it.each([
    [{ share_ratio: 85, money_ratio: 0 }, 1, '85', null],
    [{ share_ratio: 85, money_ratio: 20 }, 2, null, '20'],
    [{ share_ratio: 0, money_ratio: '' }, 0, null, null],
  ])('should open %j in mode %i', async (row, mode, percent, amount) => {
    b = await openSplit(1, row)
    // The row's name with "&", '"' and "#" travelled whole.
    expect(b.top().textContent).toContain(mode ? '小雨 & "糖" #1' : '去设置')
    expect(b.top().querySelectorAll('[role="radio"][aria-checked="true"]').length).toBe(mode ? 1 : 0)
    expect(percentField(b)?.value ?? null).toBe(percent)
    expect(amountField(b)?.value ?? null).toBe(amount)
  })

  it('should save both values as held, through the role\'s backend', async () => {
    // Opens in mode 2, yet the percentage 85 is sent along with the amount 20, both still numbers
    // as in the row.
    b = await openSplit(1, { share_ratio: 85, money_ratio: 20 })
    await save(b)
    expect(saves(b).map(r => [r.path.replace(/^\/+/, ''), r.data])).toEqual([['distribution/index/save_share_ratio', { id: STORE_ASSISTANT, share_ratio: 85, money_ratio: 20 }]])
    expect(b.fake.toasts.at(-1)).toBe('设置成功')
  })

  it('should cut an amount above the hourly price back to it, and refuse an empty one', async () => {
    b = await openSplit(1, { share_ratio: 0, money_ratio: 0 })
    await click(byText(b.top(), '按时价分成', '.van-cell'))
    await fill(b.top(), '请输入金额', '80')
    // 80 is above the price of 50.00, so the field takes over the price exactly as the server
    // wrote it, decimals included. Emptying the field afterwards does not bring the price back.
    expect(amountField(b)!.value).toBe('50.00')
    await fill(b.top(), '请输入金额', '')
    await save(b)
    expect(b.fake.toasts.at(-1)).toBe('请输入正确的时价比例！')
    expect(saves(b)).toHaveLength(0)
  })

  it.each([
    ['30.5', '30.5'],
    ['49.99', '49.99'],
    ['12', '12'],
  ])('should keep the cut %s as typed and send it', async (typed, sent) => {
    b = await openSplit(1, { share_ratio: 0, money_ratio: 0 })
    await click(byText(b.top(), '按时价分成', '.van-cell'))
    await fill(b.top(), '请输入金额', typed)
    expect(amountField(b)!.value).toBe(typed)
    await save(b)
    // The amount is sent as the typed string, so 30.5 is neither padded to 30.50 nor turned into a
    // number.
    expect(saves(b).map(r => (r.data as { money_ratio?: unknown }).money_ratio)).toEqual([sent])
  })

  // -5 and 0 are not above zero, and 1.234 has three decimals. All are below the price of 50.00,
  // so cutting back to the price does not come into play.
  it.each(['-5', '0', '1.234'])('should refuse the cut %s before asking the server', async (typed) => {
    b = await openSplit(1, { share_ratio: 0, money_ratio: 0 })
    await click(byText(b.top(), '按时价分成', '.van-cell'))
    await fill(b.top(), '请输入金额', typed)
    await save(b)
    expect(b.fake.toasts.at(-1)).toBe('请输入正确的时价比例！')
    expect(saves(b)).toHaveLength(0)
  })

  it('should leave the amount alone while the hourly price is unknown', async () => {
    // Does not use `openSplit`, which would plant a price. With none known there is no ceiling to
    // cut to, so the 30 typed below stays.
    b = await openAs(1, pageUrl('homepages/home/settingfc', { info: { id: STORE_ASSISTANT } }), { before: bb => bb.sb.fail('distribution/index/serve_price', { body: { code: 0, message: '价格未设置' } }) })
    expect(b.fake.toasts).toEqual(['价格未设置'])
    await click(byText(b.top(), '按时价分成', '.van-cell'))
    await fill(b.top(), '请输入金额', '30')
    expect(amountField(b)!.value).toBe('30')
  })

  it('should refuse mode 1 with 0 picked, and switch modes with the record\'s values', async () => {
    b = await openSplit(0, { share_ratio: 85, money_ratio: 20 })
    // The row opens in mode 2 because of its amount; switching to mode 1 brings up the row's 85
    // and takes the amount field away.
    await click(byText(b.top(), '按比例分成', '.van-cell'))
    expect(percentField(b)!.value).toBe('85')
    expect(amountField(b)).toBeNull()
    await click(byText(b.top(), '分成比例：', 'button'))
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('50')
    b.sb.fail('merchant/index/save_share_ratio', { body: { code: 0, message: '30天内仅可设置一次' } })
    await save(b)
    // The picker was opened but nothing was confirmed, so 85 is still sent. The amount goes out as
    // an empty string instead of the row's 20, unlike a save without a change of mode.
    expect(saves(b).at(-1)!.data).toEqual({ id: STORE_ASSISTANT, share_ratio: 85, money_ratio: '' })
    expect(b.fake.toasts.at(-1)).toBe('30天内仅可设置一次')
  })

  it('should say the row is unreadable instead of failing', async () => {
    // The value decodes to `{broken`, which does not parse, so the page has no row to work with
    // and must show its failure block.
    b = await openAs(1, '/homepages/home/settingfc?info=%7Bbroken')
    expect(b.top().querySelector('.load-failed')).not.toBeNull()
  })
})
