/*
 * Checks two lists of ready-made items: one where rows are marked and added to the store, and one
 * that shows the items of a level. Marked rows are sent as separate addSubject requests, and the
 * page stays open until all replies are in and none is a refusal. The tests follow this through
 * the request log, the aria-checked state of the rows and the presence of the page itself.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, openAs } from '@/test/fixtures'
import { byText, click, fill, settle } from '@/test/harness'
import { requestsTo } from '@/test/sent'

const names = (b: Booted) => [...b.top().querySelectorAll('.choose-project__name')].map(e => e.textContent!.trim())

describe('built-in service items', () => {
  let b: Booted
  // Rows are matched by their whole trimmed name, so a name that is part of another cannot pick
  // the wrong row.
  const row = (name: string) => [...b.top().querySelectorAll<HTMLElement>('[role="checkbox"]')].find(r => r.querySelector('.choose-project__name')!.textContent!.trim() === name)!
  const open = () => openAs(0, '/otherpages/other/chooseProject', { storage: { merchant_id: 60 } })
  afterEach(() => {
    vi.useRealTimers()
    b?.unmount()
    document.body.innerHTML = ''
  })

  it('should send the marked items as they stand, numbers as numbers, and go back only after every reply', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    b = await open()
    await click(byText(b.top(), '确认添加', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('请选择需要添加的服务项目')
    expect(requestsTo('addSubject')).toHaveLength(0)
    await click(row('缓解疲劳'))
    await click(row('深度睡眠SPA'))
    // Three stars on the first one.
    const stars = row('缓解疲劳').querySelectorAll<HTMLElement>('.van-rate__item')
    // The index starts at 0, so this is the third star and gives level 3. The other row is left
    // alone and goes out with level 5.
    await click(stars[2])
    const held = holdReplies(b.fake, r => r.path.endsWith('addSubject'))
    await click(byText(b.top(), '确认添加', 'button'))
    await settle()
    // Both requests are out before either is answered, so one row does not wait for the reply to
    // another.
    expect(held.count).toBe(2)
    // This is twice the 500 ms that the page takes to leave after success, so staying here is due
    // to the held replies and not to a short wait.
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.top().querySelector('.choose-project')).not.toBeNull()
    held.release()
    await settle()
    // Here site is a list and the prices are numbers, unlike the add form, which sends a joined
    // string and the typed text.
    const common = { is_show: true, is_recommend: 1, site: [2, 4, 5, 7, 8, 9, 11, 12], merchant_id: 60 }
    expect(requestsTo('addSubject').map(r => r.data)).toEqual([
      expect.objectContaining({ ...common, name: '缓解疲劳', type_id: 1, time: 60, price: 298, sell_price: 298, level: 3 }),
      expect.objectContaining({ ...common, name: '深度睡眠SPA', type_id: 2, time: 90, price: 598, sell_price: 598, level: 5 }),
    ])
    expect(b.fake.toasts.at(-1)).toBe('添加成功')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(b.top().querySelector('.choose-project')).toBeNull()
  })

  it('should filter by the search without losing marks', async () => {
    b = await open()
    await click(row('泰式按摩'))
    await fill(b.top(), '输入关键词', 'SPA')
    expect(names(b)).toEqual(['芬香精油SPA', '深度睡眠SPA'])
    await click(row('芬香精油SPA'))
    await fill(b.top(), '输入关键词', '')
    // Clearing the search brings back all four rows. The mark set before the filter must still be
    // there, though its row was hidden meanwhile.
    expect(names(b)).toHaveLength(4)
    expect(row('泰式按摩').getAttribute('aria-checked')).toBe('true')
    await click(byText(b.top(), '确认添加', 'button'))
    await settle()
    expect(requestsTo('addSubject').map(r => (r.data as Record<string, unknown>).name)).toEqual(['泰式按摩', '芬香精油SPA'])
  })

  it('should tell the refusal of one row and stay, with only that row still marked', async () => {
    b = await open()
    await click(row('缓解疲劳'))
    await click(row('泰式按摩'))
    // The failure hits one of the two requests. The other succeeds and loses its mark, so another
    // try would not add it twice.
    b.sb.fail('merchant/index/addSubject', { body: { code: 0, message: '项目名称已存在' } })
    await click(byText(b.top(), '确认添加', 'button'))
    await settle()
    expect(b.fake.toasts.at(-1)).toBe('项目名称已存在')
    expect(b.top().querySelector('.choose-project')).not.toBeNull()
    expect(b.top().querySelectorAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(1)
    // The store starts with three items and the accepted row makes four.
    expect(b.sb.db.catalogue.items.filter(i => i.merchantId === 60)).toHaveLength(4)
  })
})

describe('items of a level', () => {
  let b: Booted
  afterEach(() => {
    b?.unmount()
    document.body.innerHTML = ''
  })

  // Type 1 asks the merchant side; type 2 and a missing type both ask the distribution side.
  it.each([
    ['1', 'merchant/index/type_list'],
    ['2', 'distribution/index/type_list'],
    ['', 'distribution/index/type_list'],
  ])('type %j asks %s with the level', async (type, path) => {
    b = await openAs(type === '1' ? 0 : 1, `/otherpages/other/project_list?level_num=3${type ? `&type=${type}` : ''}`)
    const reqs = requestsTo('type_list')
    // Cutting off what stands before the side's name leaves a short path. Comparing the whole list
    // also proves that a single request was made.
    expect(reqs.map(r => r.path.replace(/^.*?(merchant|distribution)\//, '$1/'))).toEqual([path])
    // The level from the address is sent as type_id and stays a string.
    expect(reqs[0].data).toEqual({ type_id: '3', order: 1, status: 2 })
    expect(b.top().textContent).toContain('高级助教陪练')
    expect(b.top().textContent).toContain('Novra甄选')
  })

  it('should show the empty state for a level without items', async () => {
    b = await openAs(0, '/otherpages/other/project_list?level_num=5&type=1')
    expect(b.top().textContent).toContain('~暂无服务项目~')
  })
})
