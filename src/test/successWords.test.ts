/*
 * Opens a page for a case, replaces the reply of the one endpoint its action calls with a success
 * body that has no message, performs the action, and compares the toasts that follow with the
 * expected words. The table holds what differs between pages, and a single parameterised test runs
 * the same steps for every row. The booted app is shared through `b` so that the hook can unmount
 * it after a test.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { pageUrl } from '@/app/url'
import { openAs } from '@/test/fixtures'
import { byText, click, fill } from '@/test/harness'

// Actions whose success replies may come without words: the member is told the action's own success
// words, never the failure fallback.
interface Case {
  page: string
  role: number
  url: string
  path: string
  /**
   * The success mark differs by endpoint: `status: 1`, `code: 1000` or `code: 1`. A row must use
   * the one its page accepts and add no message text.
   */
  ok: Record<string, unknown>
  act: (b: Booted) => Promise<void>
  words: string
}

const CASES: Case[] = [
  {
    page: 'package price',
    role: 1,
    url: '/homepages/home/taocan',
    path: 'distribution/type/set_price',
    ok: { status: 1 },
    // The field is found by a text that includes ¥168.00, so the first pack in the fixture has to
    // carry that price.
    act: async (b) => {
      await click(byText(b.top().querySelector<HTMLElement>('.pack')!, '修改价格', 'button'))
      await fill(b.top(), '当前价格 ¥168.00', '99')
      await click(byText(b.top(), '保存', '.price__save'))
    },
    words: '修改成功',
  },
  {
    page: 'package assistants',
    role: 1,
    url: '/homepages/home/taocanServer?id=10021',
    path: 'distribution/type/set_serve',
    ok: { status: 1 },
    act: b => click(byText(b.top(), '确认分配', 'button')),
    words: '分配成功',
  },
  {
    page: 'busy slots',
    role: 0,
    url: '/otherpages/other/jishi_busy?id=6001',
    path: 'merchant/work/set',
    ok: { code: 1000 },
    act: b => click(byText(b.top(), '保存', '.busy__save')),
    words: '保存成功',
  },
  {
    page: 'commission split',
    role: 0,
    url: pageUrl('homepages/home/settingfc', { info: { id: 6001, share_ratio: 85, money_ratio: 0 } }),
    path: 'merchant/index/save_share_ratio',
    ok: { code: 1000 },
    act: b => click(byText(b.top(), '保存设置', 'button')),
    words: '设置成功',
  },
  {
    page: 'technician profile',
    role: 0,
    url: '/otherpages/other/changejisi?id=301',
    path: 'merchant/index/updateTechnicians',
    ok: { code: 1000 },
    act: async (b) => {
      await fill(b.top(), '请输入技师昵称', '林晓')
      await click(byText(b.top(), '保存', 'button'))
    },
    words: '保存成功',
  },
  {
    page: 'technician album',
    role: 0,
    url: '/otherpages/other/changepic?id=301',
    path: 'merchant/index/updateTechniciansImg',
    ok: { code: 1000 },
    act: b => click(byText(b.top(), '保存', 'button')),
    words: '保存成功',
  },
  {
    page: 'item assignment',
    role: 0,
    url: '/otherpages/other/jishi_list?id=501',
    path: 'merchant/index/assignTechnicians',
    ok: { code: 1000 },
    act: b => click(byText(b.top(), '确认分配', 'button')),
    words: '分配成功',
  },
  {
    page: 'administrators',
    role: 0,
    url: '/homepages/home/manage',
    path: 'merchant/index/managemember',
    ok: { code: 1 },
    act: async (b) => {
      // Queued before the tap, because nothing after the click supplies an answer.
      b.fake.sheetAnswers.push(0)
      // The card is picked by its member's name first, so the button search cannot land on another
      // member's card.
      const card = [...b.top().querySelectorAll<HTMLElement>('.managers__card')].find(c => c.textContent!.includes('李前台'))!
      await click(byText(card, '操作', 'button'))
    },
    words: '删除成功',
  },
]

describe('a success without words', () => {
  let b: Booted
  // `b` is still undefined when the very first `openAs` throws, hence the `?.`.
  afterEach(() => b?.unmount())

  it.each(CASES.map(c => [c.page, c] as const))('should tell the %s action\'s own success words', async (_page, c) => {
    b = await openAs(c.role, c.url)
    // Despite its name, `fail` is given a success body here. It is set after the page has opened
    // and before the action runs.
    b.sb.fail(c.path, { body: c.ok })
    // Toasts shown while opening are cut off by this count. The exact array match then also
    // rejects a second toast, such as a fallback after the right words.
    const before = b.fake.toasts.length
    await c.act(b)
    await b.settle()
    expect(b.fake.toasts.slice(before)).toEqual([c.words])
  })
})
