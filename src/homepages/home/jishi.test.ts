/*
 * Exercises the assistant roster pages: filters, search, paging, the share dialog, the badges and
 * the buttons leading to other pages. The tests act on the topmost page and then read the last
 * technician_list request or the cards on screen. Each filter or search change sends the list
 * request anew from page 1, while reaching the bottom asks for the next page. Expected values are
 * often taken from the sandbox roster in b.sb.db, which a test may also alter before the page
 * loads it.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, stack, triggerReachBottom } from '@/app/runtime'
import { holdReplies, openAs } from '@/test/fixtures'
import { byText, click, fill, routes } from '@/test/harness'
import { requestsTo } from '@/test/sent'

const lists = (b: Booted) => requestsTo('/index/technician_list', b.fake.requests)
/**
 * Needs at least one list request to have been sent; with none the non-null assertion hides an
 * undefined and reading data throws.
 */
const lastBody = (b: Booted) => lists(b).at(-1)!.data as Record<string, unknown>
const names = (b: Booted) => [...b.top().querySelectorAll('.card__name')].map(el => el.textContent!.trim())

/** Picks an entry of one of the three filter menus, as a finger would. */
async function pickMenu(b: Booted, menu: string, entry: string) {
  await click(byText(b.top(), menu, '.van-dropdown-menu__title'))
  await click(byText(b.top(), entry, '.van-dropdown-item__option'))
}

describe('assistant roster', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should send the whole filter form with each menu choice, from page 1', async () => {
    b = await openAs(0, '/homepages/home/jishi?type=1&status=101')
    expect(lists(b)[0].path).toMatch(/merchant\/index\/technician_list/)
    // The status from the address goes out as the string '101', and filters not yet chosen are
    // sent as empty strings rather than left out.
    expect(lastBody(b)).toMatchObject({ now_status: '101', page: 1, is_sx: '', serve_city: '' })
    expect(lastBody(b).month).toMatch(/^\d{4}-\d{2}$/)
    // Opened with a status: the menu shows no choice and the empty text stays the plain one.
    expect(b.top().textContent).toContain('助教状态')

    await pickMenu(b, '在线状态', '离线')
    expect(lastBody(b)).toMatchObject({ is_sx: '2', now_status: '101', page: 1 })
    await pickMenu(b, '助教城市', '杭州市')
    // 陪练中 maps to 101, the status the page was opened with, so now_status stays the same in the
    // body. What changes is the text for an empty list, which now names the chosen status.
    await pickMenu(b, '助教状态', '陪练中')
    expect(lastBody(b)).toMatchObject({ is_sx: '2', now_status: '101', serve_city: '杭州市', page: 1 })
    expect(b.top().textContent).toContain('暂无陪练中的助教')
    // "全部" sends the city empty again; the other choices stay.
    await pickMenu(b, '杭州市', '全部')
    expect(lastBody(b)).toMatchObject({ is_sx: '2', now_status: '101', serve_city: '' })
  })

  it('should ask the distribution backend without type and pass a non-merchant type on', async () => {
    b = await openAs(1, '/homepages/home/jishi')
    // Matching the whole array also proves that opening the page sent exactly one list request.
    expect(lists(b).map(r => r.path)).toEqual([expect.stringMatching(/^\/?distribution\/index\/technician_list/)])
    expect(b.fake.requests.some(r => /distribution\/index\/getCity/.test(r.path))).toBe(true)
    await click(byText(b.top(), '查看忙时', 'button'))
    expect(routes().at(-1)).toBe('otherpages/other/jishi_time')
  })

  it('should page on reaching the bottom, stop with a toast at the last page and restart for a search', async () => {
    b = await openAs(0, '/homepages/home/jishi?type=1')
    // The sandbox gives five assistants a page, so reaching the bottom once makes ten.
    expect(names(b)).toHaveLength(5)
    triggerReachBottom()
    await b.settle()
    expect(lastBody(b).page).toBe(2)
    expect(names(b)).toHaveLength(10)
    triggerReachBottom()
    await b.settle()
    // Pages 3 and 4 are fetched by these two calls. The reply to page 4 ends the paging, so the
    // next time the bottom is reached only the toast may follow; sent holds the count to compare
    // with.
    triggerReachBottom()
    await b.settle()
    expect(lists(b).at(-1)!.data).toMatchObject({ page: 4 })
    const sent = lists(b).length
    triggerReachBottom()
    await b.settle()
    expect(lists(b)).toHaveLength(sent)
    expect(b.fake.toasts).toContain('亲，已经到底了~')

    await fill(b.top(), '输入昵称搜索助教', '林')
    // The search text is sent under both name and serve_name, and the page number returns to 1
    // although paging had run to its end.
    expect(lastBody(b)).toMatchObject({ page: 1, name: '林', serve_name: '林' })
    expect(names(b).every(n => n.includes('林'))).toBe(true)
  })

  it('should drop a reply to an older search that comes after the newer one', async () => {
    b = await openAs(0, '/homepages/home/jishi?type=1')
    // Only the reply to the search for 林 is held; the later one for 苏 passes at once. When the
    // older reply is released last, it must not overwrite the newer result.
    const held = holdReplies(b.fake, r => r.path.endsWith('technician_list') && (r.data as { name?: string }).name === '林')
    await fill(b.top(), '输入昵称搜索助教', '林')
    await fill(b.top(), '输入昵称搜索助教', '苏')
    expect(names(b)).toEqual(expect.arrayContaining(['苏沐']))
    held.release()
    await b.settle()
    expect(names(b).every(n => n.includes('苏'))).toBe(true)
  })

  it('should keep the list and say why when the list is refused', async () => {
    b = await openAs(0, '/homepages/home/jishi?type=1')
    // The rows are remembered before the search, since a refused request must leave them as they
    // were even though the search text has changed.
    const before = names(b)
    b.sb.fail('merchant/index/technician_list', { body: { code: 0, message: '查询失败' } })
    await fill(b.top(), '输入昵称搜索助教', '林')
    expect(b.fake.toasts).toContain('查询失败')
    expect(names(b)).toEqual(before)
  })

  it('should save the share shown in the dialog, and keep the dialog open on a refusal', async () => {
    b = await openAs(0, '/homepages/home/jishi?type=1')
    // Owners come in more than one shape, so the in test has to precede reading merchantId. This
    // first row of merchant 60 is expected to be the first card on the page.
    const first = b.sb.db.roster.find(r => 'merchantId' in r.owner && r.owner.merchantId === 60)!
    await click(b.top().querySelectorAll<HTMLElement>('.card__btn')[0])
    // A function and not a constant, so the input is looked up afresh at each use. It searches the
    // whole document, as the dialog need not lie inside the page element.
    const field = () => document.querySelector<HTMLInputElement>('input[placeholder="请选择分成比例"]')!
    expect(field().value).toBe(String(first.share_ratio))
    // The picker opens at 50 whatever the share; confirming sets it.
    await click(field().closest('.share__line')!)
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('50')

    // This refusal answers a single request. The first 确定 meets it and the dialog stays open; the
    // second reaches the sandbox and succeeds.
    b.sb.fail('merchant/index/save_share_ratio', { body: { code: 0, message: '30天内仅可设置一次' } })
    await click(byText(document.body, '确定', '.share__ok'))
    expect(b.fake.toasts.at(-1)).toBe('30天内仅可设置一次')
    expect(document.querySelector('.share__ok')).not.toBeNull()

    await click(byText(document.body, '确定', '.share__ok'))
    const saved = requestsTo('save_share_ratio').at(-1)!
    // The picker was opened but not confirmed, so the share saved is the one the dialog first
    // showed, not the 50 the picker stood at.
    expect(saved.data).toEqual({ id: first.id, share_ratio: first.share_ratio })
    expect(b.fake.toasts.at(-1)).toBe('设置成功')
  })

  it.each([
    [{ xxz: 2, sqpx: 0, qsxy: 0 }, true, ['头像审核中', '实名未认证', '合同未签订']],
    [{ xxz: 5, sqpx: 3, qsxy: 1 }, false, ['头像未认证', '实名已认证', '合同未通过']],
  ])('should draw badges %j (blurred %s)', async (over, blurred, words) => {
    b = await openAs(1, '/homepages/home/jishi', {
      // The row is changed before the page opens, so the first list reply already carries these
      // states. The words are compared in card order: picture, real name, contract.
      before: (bb) => {
        const r = bb.sb.db.roster.find(x => 'memberId' in x.owner && x.owner.memberId === 1002)!
        Object.assign(r, over)
      },
    })
    const card = b.top().querySelector('.card')!
    expect([...card.querySelectorAll('.card__badge')].map(el => el.textContent)).toEqual(words)
    expect(card.querySelector('.card__photo')!.classList.contains('card__photo--blur')).toBe(blurred)
  })

  it('should open each assistant page of the five-button roster with the row\'s values', async () => {
    b = await openAs(1, '/homepages/home/jishi2?type=2')
    const row = b.sb.db.roster.find(r => 'memberId' in r.owner && r.owner.memberId === 1002)!
    // The name holds &, quotes and #, which would cut or split a query string if they were not
    // encoded. The JSON parsed further down must give it back unchanged.
    row.serve_name = '小雨&"糖"#1'
    // The roster was already loaded when the name changed. Opening another page and coming back
    // makes it load again, so that the card carries the new name.
    await b.open('/otherpages/other/about')
    await navigateBack()
    await b.settle()
    const card = b.top().querySelector<HTMLElement>('.card')!
    const opened: Array<[string, Record<string, string>]> = []
    for (const label of ['结算设置', '分成设置', '接单设置', '查看忙时', '服务项目']) {
      await click(byText(card, label, 'button'))
      // The query is copied before going back, so the record does not depend on the stack entry
      // that is about to be removed.
      opened.push([stack.at(-1)!.route, { ...stack.at(-1)!.query }])
      await navigateBack()
      await b.settle()
    }
    expect(opened.map(([route]) => route)).toEqual(['homepages/home/settings', 'homepages/home/settingfc', 'homepages/home/settings', 'otherpages/other/jishi_time', 'otherpages/other/project_list'])
    // 结算设置 and 接单设置 open the same route and differ by query: name 0 carries auto_withdrawal as
    // status, name 2 carries can_out. Numbers arrive as strings, hence the conversions.
    expect(opened[0][1]).toEqual({ name: '0', type: '2', status: String(row.auto_withdrawal), id: String(row.id) })
    expect(JSON.parse(opened[1][1].info)).toMatchObject({ id: row.id, serve_name: '小雨&"糖"#1' })
    expect(opened[2][1]).toEqual({ name: '2', type: '2', status: String(row.can_out), id: String(row.id) })
    expect(opened[4][1]).toEqual({ level_num: String(row.level_num), type: '2' })
  })
})
