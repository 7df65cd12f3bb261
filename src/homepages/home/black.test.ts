/*
 * Checks the blacklist page against the sandbox server: paging, keyword filtering, unblocking, and
 * adding a customer through a popup. Page content is read through b.top(), while the popup is
 * looked up in the whole document body. Most checks pair what is on screen with the recorded
 * requests, so a test can tell a local change from one that asked the server.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { triggerReachBottom } from '@/app/runtime'
import { openAs } from '@/test/fixtures'
import { byText, click, fill, settle } from '@/test/harness'
import { requestsTo } from '@/test/sent'

const names = (b: Booted) => [...b.top().querySelectorAll('.black__name')].map(e => e.textContent!.trim())
/**
 * The lookup runs afresh on every call, and the non-null assertion hides a null result, so call it
 * only once the popup has been opened.
 */
const popup = () => document.body.querySelector<HTMLElement>('.black__pop')!

/**
 * Opens the popup, types both fields and saves, but asserts nothing, so accepted and refused
 * entries share it. An empty string leaves that field blank for the validation cases.
 */
async function openAdd(b: Booted, phone: string, reason: string) {
  await click(byText(b.top(), '添加人员', 'button'))
  await fill(popup(), '请输入手机号', phone)
  await fill(popup(), '请输入拉黑原因', reason)
  await click(byText(popup(), '保存', 'button'))
  await settle()
}

describe('blacklist', () => {
  let b: Booted
  afterEach(() => {
    b?.unmount()
    // Emptying the body keeps a popup left by one test from being the first match of popup() in
    // the next.
    document.body.innerHTML = ''
  })

  it('should page through two pages, then say there is no more without asking', async () => {
    b = await openAs(0, '/homepages/home/black')
    expect(names(b)).toHaveLength(10)
    triggerReachBottom()
    await settle()
    expect(names(b)).toHaveLength(13)
    expect(requestsTo('merchant/index/block').map(r => r.data)).toEqual([{ page: 1 }, { page: 2 }])
    triggerReachBottom()
    await settle()
    // The third reach of the bottom leaves the count at two, so the page knew from the earlier
    // replies that 13 rows were all.
    expect(requestsTo('merchant/index/block')).toHaveLength(2)
    expect(b.fake.toasts.at(-1)).toBe('没有更多了')
  })

  it('should filter every loaded row by phone or nickname, and show the empty picture when none match', async () => {
    b = await openAs(0, '/homepages/home/black')
    triggerReachBottom()
    await settle()
    // A row of the second page is found, and stays in the base while paging happened with a keyword set.
    await fill(b.top(), '输入关键词', '老周')
    expect(names(b)).toEqual(['老周'])
    await fill(b.top(), '输入关键词', '无此人')
    expect(names(b)).toEqual([])
    expect(b.top().textContent).toContain('暂时还没有被拉黑的用户哟~')
    expect(b.top().querySelector<HTMLImageElement>('.empty-state img')!.getAttribute('src')).toContain('static/images/hmd.png')
    await fill(b.top(), '输入关键词', '')
    expect(names(b)).toHaveLength(13)
    // Going from 1 row to 0 and back to 13 without a third request shows that the filter works on
    // the rows already loaded and does not discard them.
    expect(requestsTo('merchant/index/block')).toHaveLength(2)
  })

  it('should show the reason of a row', async () => {
    b = await openAs(0, '/homepages/home/black')
    await click(b.top().querySelector('.black__why')!)
    expect(document.body.textContent).toContain('拉黑原因')
    // The first row's reason is compared with the last stored block of merchant 60, which holds
    // only while the list runs newest first.
    expect(document.body.textContent).toContain(b.sb.db.care.blocks.filter(x => x.merchantId === 60).at(-1)!.reason)
  })

  it('should unblock at once and reload the first page only', async () => {
    b = await openAs(0, '/homepages/home/black')
    triggerReachBottom()
    await settle()
    const first = names(b)[0]
    await click(b.top().querySelector('.black__undo')!)
    await settle()
    expect(b.fake.toasts).toContain('已取消拉黑')
    // Of the 13 blocks 12 remain, but only the first page is fetched again, so 10 rows show and
    // the second page has to be scrolled for anew.
    expect(names(b)).toHaveLength(10)
    expect(names(b)).not.toContain(first)
    expect(requestsTo('merchant/index/block').at(-1)!.data).toEqual({ page: 1 })
  })

  // The first number has the right length and still fails, so counting digits is not enough. The
  // last case uses a good number so that the check of the reason is reached.
  it.each([
    ['an eleven-digit number that is no mobile', '12345678901', '爽约', '请填写正确手机号'],
    ['a short number', '1390000', '爽约', '请填写正确手机号'],
    ['no reason', '13957000000', '', '请填写拉黑原因'],
  ])('should refuse %s without asking the server', async (_c, phone, reason, words) => {
    b = await openAs(0, '/homepages/home/black')
    await openAdd(b, phone, reason)
    expect(b.fake.toasts.at(-1)).toBe(words)
    expect(requestsTo('merchant/index/getUserPhone')).toHaveLength(0)
  })

  it('should block a customer, empty the form and reload the list', async () => {
    b = await openAs(0, '/homepages/home/black')
    const phone = b.sb.db.care.customers[15].phone
    await openAdd(b, phone, '多次爽约')
    expect(requestsTo('merchant/index/getUserPhone').map(r => r.data)).toEqual([{ phone, other: '多次爽约' }])
    expect(b.fake.toasts.at(-1)).toBe('拉黑成功')
    // The reload carries no page; the next pull-down names it again.
    expect(requestsTo('merchant/index/block').map(r => r.data)).toEqual([{ page: 1 }, {}])
    // The new block has to come first in the reloaded list, which again relies on newest-first
    // order.
    expect(names(b)[0]).toBe(b.sb.db.care.customers[15].nickname)
    await click(byText(b.top(), '添加人员', 'button'))
    expect(popup().querySelector<HTMLInputElement>('input')!.value).toBe('')
  })

  it('should keep the popup and what was typed when the server refuses the block', async () => {
    b = await openAs(0, '/homepages/home/black')
    // This number passes the format check on the page, so the refusal comes from the server, and
    // the form must survive it for another try.
    await openAdd(b, '13700000001', '爽约')
    expect(b.fake.toasts.at(-1)).toBe('该手机号未注册平台用户')
    expect(popup().querySelector<HTMLInputElement>('input')!.value).toBe('13700000001')
    expect(b.sb.db.care.blocks.some(x => x.phone === '13700000001')).toBe(false)
  })

  it('should send one block for a double tap while the first is in flight', async () => {
    b = await openAs(0, '/homepages/home/black')
    const phone = b.sb.db.care.customers[15].phone
    await click(byText(b.top(), '添加人员', 'button'))
    await fill(popup(), '请输入手机号', phone)
    await fill(popup(), '请输入拉黑原因', '爽约')
    const save = byText(popup(), '保存', 'button')
    // Plain click() calls return without waiting, so the second tap lands before the first request
    // can be answered. An awaited click between them would weaken the test.
    save.click()
    save.click()
    await settle()
    expect(requestsTo('merchant/index/getUserPhone')).toHaveLength(1)
  })

  it('should show a failed state with a retry when the first page is refused', async () => {
    // The failure is armed in the before hook because the first page is requested while openAs
    // runs; arming it afterwards would miss that request. It covers one request, so the retry
    // succeeds.
    b = await openAs(0, '/homepages/home/black', { before: x => x.sb.fail('merchant/index/block', { body: { code: 0, message: '服务繁忙' } }) })
    expect(b.fake.toasts).toContain('服务繁忙')
    await click(byText(b.top(), '重新加载', 'button, [role="button"], div, span'))
    await settle()
    expect(names(b)).toHaveLength(10)
  })
})
