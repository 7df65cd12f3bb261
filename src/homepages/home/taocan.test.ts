/*
 * Drives two mounted pages against a fake platform: the package list with its level tabs, sale
 * state and price box, and the page that assigns assistants to one package. Each test opens a page
 * through openAs, acts on it by clicks and typed text, then reads the DOM, the recorded toasts and
 * modals, or the request bodies. Replies can be replaced or held back, which is how the error and
 * late-reply cases are made. The mounted app lives in a variable shared by its describe block and
 * is unmounted after each test.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { holdReplies, openAs } from '@/test/fixtures'
import { byText, click, fill, routes } from '@/test/harness'
import { requestsTo } from '@/test/sent'

const titles = (b: Booted) => [...b.top().querySelectorAll('.pack__title')].map(el => el.textContent!.trim())
/** A button of the first card. */
const firstCard = (b: Booted, text: string) => byText(b.top().querySelector<HTMLElement>('.pack')!, text, 'button')
const sent = (name: string) => requestsTo(`distribution/type/${name}`)

describe('assistant packages by level', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should list level 1 first, switch levels and keep the cards of a level that failed', async () => {
    b = await openAs(1, '/homepages/home/taocan')
    expect(sent('index').map(r => r.data)).toEqual([{ level: 1 }])
    expect(titles(b)).toHaveLength(3)
    await click(byText(b.top(), '星级', '[role="tab"]'))
    expect(titles(b)).toEqual([])
    // A level without packages shows no cards and no empty-state block either, so both are
    // checked.
    expect(b.top().querySelector('.empty-state')).toBeNull()
    await click(byText(b.top(), '中级', '[role="tab"]'))
    const level2 = titles(b)
    // Set after level 2 has loaded, so the failure meets the request of the next tab. The tab then
    // moves on to 高级 while the level 2 cards stay.
    b.sb.fail('distribution/type/index', { body: { status: 0, msg: '加载失败' } })
    await click(byText(b.top(), '高级', '[role="tab"]'))
    expect(b.fake.toasts).toEqual(['加载失败'])
    expect(titles(b)).toEqual(level2)
    expect(byText(b.top(), '高级', '[role="tab"]').getAttribute('aria-selected')).toBe('true')
  })

  it('should drop the cards of a level left before they came', async () => {
    b = await openAs(1, '/homepages/home/taocan')
    // The levels share one path, so the level in the request data is needed to hold back level 2
    // alone.
    const held = holdReplies(b.fake, req => req.path.endsWith('distribution/type/index') && (req.data as { level?: number }).level === 2)
    await click(byText(b.top(), '中级', '[role="tab"]'))
    // 星级 has no cards of its own, so a card seen after the release could come only from the late
    // level 2 reply.
    await click(byText(b.top(), '星级', '[role="tab"]'))
    expect(titles(b)).toEqual([])
    held.release()
    await b.settle()
    expect(titles(b)).toEqual([])
    expect(b.fake.toasts).toEqual([])
  })

  it('should flip the sale state only after the confirmation', async () => {
    b = await openAs(1, '/homepages/home/taocan')
    // One "no" is queued and used up by the first click. The second click finds no queued answer
    // and goes through as confirmed.
    b.fake.modalAnswers.push(false)
    await click(firstCard(b, '下架'))
    expect(b.fake.modals[0]).toMatchObject({ title: '提示', content: '是否确认修改当前服务套餐状态？' })
    expect(sent('set_status')).toHaveLength(0)
    await click(firstCard(b, '下架'))
    expect(b.fake.toasts).toEqual(['设置下架成功！'])
    expect(b.top().querySelector('.pack__state')!.textContent).toContain('已停售')
  })

  it.each(['', '0', '-5', '12.345', 'abc'])('should refuse the price %j before asking the server', async (price) => {
    b = await openAs(1, '/homepages/home/taocan')
    await click(firstCard(b, '修改价格'))
    // The field's text carries the current price, so this lookup depends on the first card costing
    // 168.00.
    await fill(b.top(), `当前价格 ¥168.00`, price)
    await click(byText(b.top(), '保存', '.price__save'))
    expect(b.fake.toasts).toEqual(['请输入正确的价格！'])
    expect(sent('set_price')).toHaveLength(0)
  })

  it('should store a saved price with two decimals, and keep the typed text after a refusal', async () => {
    b = await openAs(1, '/homepages/home/taocan')
    await click(firstCard(b, '修改价格'))
    await fill(b.top(), '当前价格 ¥168.00', '99')
    // The refusal is used up by the first save, so the second save succeeds without typing the
    // price again.
    b.sb.fail('distribution/type/set_price', { body: { status: 0, msg: '价格不能低于成本' } })
    await click(byText(b.top(), '保存', '.price__save'))
    expect(b.fake.toasts).toEqual(['价格不能低于成本'])
    expect(b.top().querySelector<HTMLInputElement>('#pack-price')!.value).toBe('99')
    await click(byText(b.top(), '保存', '.price__save'))
    // The typed text is sent as it stands, '99', and the two decimals appear only in the card's
    // text.
    expect(sent('set_price').at(-1)!.data).toEqual({ id: 10021, price: '99' })
    expect(b.top().querySelector('.price')).toBeNull()
    expect(b.top().textContent).toContain('套餐价格：99.00元')
    // The backdrop closes the box and forgets what was typed.
    await click(firstCard(b, '修改价格'))
    // Finding the field by ¥99.00 also shows that the box has taken over the saved price.
    await fill(b.top(), '当前价格 ¥99.00', '5')
    await click(b.top().querySelector('.price')!)
    await click(firstCard(b, '修改价格'))
    expect(b.top().querySelector<HTMLInputElement>('#pack-price')!.value).toBe('')
    await click(b.top().querySelector('.price')!)
    await click(firstCard(b, '服务助教'))
    expect(routes().at(-1)).toBe('homepages/home/taocanServer')
  })
})

describe('assistants of a package', () => {
  let b: Booted
  afterEach(() => b?.unmount())
  const boxes = (b: Booted) => [...b.top().querySelectorAll<HTMLElement>('.assign__row')]
  const all = (b: Booted) => b.top().querySelector<HTMLElement>('.assign__all')!

  it('should tick the assigned ones, count them and send the ticked ids joined', async () => {
    b = await openAs(1, '/homepages/home/taocanServer?id=10021')
    // The id comes out of the page's address, so it is sent as text and not as a number.
    expect(b.fake.requests.at(-1)!.data).toEqual({ type_id: '10021' })
    // Read from the page so that the counts below hold for a roster of another size. At least
    // three rows are needed, as rows 1 and 2 are ticked later.
    const n = boxes(b).length
    expect(all(b).textContent).toContain(`2/${n}`)
    expect(all(b).getAttribute('aria-checked')).toBe('false')
    await click(all(b))
    expect(all(b).textContent).toContain(`${n}/${n}`)
    await click(boxes(b)[0])
    expect(all(b).getAttribute('aria-checked')).toBe('false')
    // One row is unticked here, so the first click fills the list to n/n again and the second one
    // empties it to 0/n.
    await click(all(b))
    await click(all(b))
    expect(all(b).textContent).toContain(`0/${n}`)
    await click(boxes(b)[1])
    await click(boxes(b)[2])
    await click(byText(b.top(), '确认分配', 'button'))
    // The expected ids are taken from the sandbox roster of member 1002. Rows and ids must be in
    // the same order for the indexes 1 and 2 to match.
    const ids = b.sb.db.roster.filter(r => 'memberId' in r.owner && r.owner.memberId === 1002).map(r => r.id)
    expect(b.fake.requests.at(-1)!.data).toEqual({ serve_ids: `${ids[1]},${ids[2]}`, type_id: '10021' })
    expect(b.fake.toasts).toEqual(['分配成功'])
  })

  it('should leave select-all unticked with no assistants, and send nothing ticked as empty text', async () => {
    // Here fail replaces the reply by a successful one with an empty list. It is set in before,
    // ahead of the page's first load.
    b = await openAs(1, '/homepages/home/taocanServer?id=10021', { before: bb => bb.sb.fail('distribution/type/get_serve', { body: { status: 1, data: [] } }) })
    expect(all(b).textContent).toContain('0/0')
    // With 0 of 0 ticked, comparing the two counts alone would call everything ticked, so the
    // empty list is a case of its own.
    expect(all(b).getAttribute('aria-checked')).toBe('false')
    await click(all(b))
    expect(all(b).getAttribute('aria-checked')).toBe('false')
    await click(byText(b.top(), '确认分配', 'button'))
    expect(b.fake.requests.at(-1)!.data).toEqual({ serve_ids: '', type_id: '10021' })
  })
})
