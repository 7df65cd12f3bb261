import type { SbReply } from '../../sandbox/core'
import type { Booted } from './harness'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox'
import { hasPageFile } from '@/app/pageModules'
import { isPage, PAGES } from '@/app/pages'
import { navigateBack } from '@/app/runtime'
import { bootApp } from './harness'
import { bootMember, PROMOTER, STORE } from './memberFixture'

// 'promoter': the field pages of the promotion staff, opened by a role-2 member.
type Workspace = 'merchant' | 'member' | 'promoter'
interface Opening { query?: string, as?: Workspace }

/**
 * How a page is opened where a plain open would not show it: the query it is reached with, the member
 * it is made for, or both when two workspaces open it. Every other page of the table is opened once, bare,
 * by the member its route belongs to.
 */
export const OPENINGS: Record<string, Opening[]> = {
  'pages/tabbar/order': [{ query: 'type=1' }],
  'otherpages/other/newsDetail': [{ query: 'id=1&type=1' }],
  'otherpages/other/newsList': [{ query: 'type=1' }],
  'otherpages/other/orderDetail': [{ query: 'id=7&type=1' }],
  'otherpages/other/other': [{ query: 'id=1' }],
  'otherpages/webview': [{ query: 'type=1&url=%2Fh5%2Fsh_xkxy.html' }],
  'otherpages/zizhi': [{ query: 'merchant=60' }],
  'otherpages/other/loginChoose': [{ query: 'role=0' }],
  'otherpages/chooseLogin/chooseLogin': [{ query: 'type=1' }],
  'homepages/home/jishi': [{ query: 'type=1' }],
  'homepages/home/zhujiaoDetail': [{ query: 'id=6001&type=1' }],
  'otherpages/other/jishi_time': [{ query: 'id=6001&type=1' }],
  'otherpages/other/jishi_busy': [{ query: 'id=6001' }],
  'homepages/home/settings': [{ query: 'name=2&status=1&type=1&id=6001' }],
  'homepages/check/addteam': [{ query: 'type=1' }],
  'homepages/check/teachlist': [{ query: 'id=11&type=1' }],
  'otherpages/other/jishi_list': [{ query: 'id=501' }],
  'otherpages/other/changejisi': [{ query: 'id=301' }],
  'otherpages/other/biaoqian': [{ query: 'lid=1' }],
  'otherpages/other/changepic': [{ query: 'id=301' }],
  'homepages/home/shareCode': [{ query: 'type=1' }],
  'otherpages/other/addProject': [{}, { query: 'id=501' }],
  'otherpages/other/project_list': [{ query: 'level_num=2&type=1' }],
  'homepages/home/addticket': [{}, { query: 'id=802' }],
  'homepages/data/vcationRecord': [{ query: 'type=1' }, { as: 'member' }],
  'homepages/home/rattings': [{ query: 'type=1' }, { as: 'member' }],
  'pages/list/income': [{ query: 'types=1' }],
  'pages/list/people': [{ query: 'type=0' }],
  'pages/other/rule': [{ query: 'type=1' }],
  'pages/other/loca': [{ query: 'address=1' }],
  'pages/other/previewVideo': [{ query: 'url=%2Fsandbox-video%2Fhall.mp4' }],
  'pages/other/projectPublish': [{ query: 'id=1' }],
  'pages/other/gamePublish': [{ query: 'id=301' }],
  'pages/other/settixian': [{ query: 'type=1' }],
  'packageStore/certifiedTeaching/certifiedTeaching': [{ query: 'id=31' }],
  'packageStore/order/orderDetail': [{ query: 'orderId=7004' }],
  'homepages/home/jishi2': [{ as: 'member' }],
  'homepages/shop/shopDetail': [{ query: 'id=1' }],
  'homepages/shop/shopEvaluate': [{ query: 'id=1' }],
  'homepages/home/settingfc': [{ query: 'info=%7B%22id%22%3A100201%7D', as: 'member' }],
  'homepages/home/taocan': [{ as: 'member' }],
  'homepages/home/taocanServer': [{ query: 'id=10021', as: 'member' }],
  'homepages/check/reserve': [{ as: 'member' }],
  'homepages/check/reserveEdit': [{ as: 'member' }],
  'pages/other/declareAdd': [{ as: 'promoter' }],
  'pages/other/declareManage': [{ as: 'promoter' }],
  'pages/other/storeList': [{ as: 'promoter' }, { as: 'member' }],
  'pages/other/regionalStores': [{ as: 'promoter' }],
  'pages/other/materialReporting': [{ as: 'promoter' }],
  'homepages/shop/address': [{}, { query: 'type=editress&id=9001' }],
  'homepages/shop/addAddress': [{}, { query: 'id=301' }],
  'homepages/shop/loca': [{ query: 'address=1' }],
  'homepages/shop/settleAccounts': [{ query: 'isCar=1' }],
  'homepages/shop/settleAccountsbj': [{ query: 'isCar=0&orderId=2026122800008101&id=8101' }],
  'homepages/shop/shopOrderDetail': [{ query: 'id=8101' }, { query: 'id=8103' }],
  'homepages/shop/logis': [{ query: 'id=8103' }],
  'homepages/shop/toRefund': [{ query: 'id=8102' }],
  'homepages/shop/refundDetail': [{ query: 'id=8102' }],
  'homepages/shop/refundHistroy': [{ query: 'id=8102' }],
  'homepages/shop/evaluate': [{ query: 'id=8106' }],
  'homepages/check/checkList': [{ as: 'member' }, { query: 'type=1' }],
  'homepages/check/checkDetail': [{ query: 'data=%7B%22id%22%3A1%2C%22nick_name%22%3A%22%E6%B8%A0%E9%81%93%E5%91%98%E5%B7%A5%E5%B0%8F%E7%8E%8B%22%2C%22typeid_text%22%3A%22%E4%BA%8B%E5%81%87%22%2C%22reason%22%3A%22%E5%AE%B6%E4%B8%AD%E6%9C%89%E4%BA%8B%20%26%20%E8%AF%B7%E5%81%87%22%2C%22photos%22%3A%5B%22%2Fsandbox-img%2Fitem%2Frelax.svg%22%5D%7D', as: 'member' }, { query: 'data=%7B%22id%22%3A1%2C%22nick_name%22%3A%22%E6%B8%A0%E9%81%93%E5%91%98%E5%B7%A5%E5%B0%8F%E7%8E%8B%22%2C%22typeid_text%22%3A%22%E4%BA%8B%E5%81%87%22%2C%22reason%22%3A%22%E5%AE%B6%E4%B8%AD%E6%9C%89%E4%BA%8B%20%26%20%E8%AF%B7%E5%81%87%22%2C%22photos%22%3A%5B%22%2Fsandbox-img%2Fitem%2Frelax.svg%22%5D%7D&type=1' }],
  'homepages/check/checkAttendance': [{ as: 'member' }, { query: 'type=1' }],
  'homepages/check/checkAttendanceDetail': [{ query: 'type=2&id=1006', as: 'member' }, { query: 'type=2&id=1006&types=1' }],
  'homepages/home/attendance': [{ as: 'member' }],
  'homepages/home/attendanceList': [{ as: 'member' }],
  'homepages/home/lastSalary': [{ as: 'member' }],
  'homepages/home/salaryRecord': [{ as: 'member' }],
  'homepages/money/advance-salary': [{ as: 'member' }],
  'homepages/money/advanceList': [{ as: 'member' }],
}

/** The distribution workspace: its own tab pages and the store's pages; the merchant's dashboard, shop and update pages aside. */
function workspaceOf(route: string): Workspace {
  if (route.startsWith('packageStore/'))
    return 'member'
  if (route.startsWith('pages/') && !/^pages\/(?:tabbar|shop|update)\//.test(route))
    return 'member'
  return 'merchant'
}

interface Visit { url: string, as: Workspace }

/** Every built page of the table, as each of its openings; a page whose file is not written yet is left out. */
export function visits(): Visit[] {
  return Object.keys(PAGES).filter(hasPageFile).flatMap(route =>
    (OPENINGS[route] ?? [{}]).map(o => ({ url: o.query ? `${route}?${o.query}` : route, as: o.as ?? workspaceOf(route) })))
}

// Calls made in the background, whose failure leaves the page as it was and says nothing by design:
// the sign-in page's version flag and the refreshes of the stored merchant record.
const QUIET: Record<string, string[]> = {
  'otherpages/other/login': ['distribution/user/sh_version'],
  'pages/shop/shopDetail': ['merchant/index/index'],
  'otherpages/other/ht': ['merchant/index/index'],
  // The group-buy orders keep what they show when a page is refused.
  'packageStore/order/myorder': ['distribution/group/items_order'],
  // The light picker's nearby places are a convenience: without them it says "未搜索到结果" and waits for a search.
  'pages/other/maplocation1': ['amap/v3/geocode/regeo', 'amap/v3/place/around'],
  // The cameras' place texts: without them the check-in shutter keeps saying it is locating, and the field
  // camera prints its placeholder.
  'homepages/camera/camera': ['amap/v3/geocode/regeo'],
  'pages/other/camera': ['amap/v3/geocode/regeo'],
}
// Calls whose success without data is an empty answer, shown as such without a word of failure: an assistant
// with no service times yet.
const EMPTY_IS_ANSWER: Record<string, string[]> = {
  'otherpages/other/jishi_time': ['merchant/index/get_serve_time', 'distribution/index/get_serve_time'],
}
// The contract state is the reply's `code` itself: any code is an answer.
const STATE_IN_CODE = ['ydq/querystatus']

const BAD: Array<[string, SbReply]> = [
  ['an HTTP 500 page', { status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
  ['a text that is not JSON', { status: 200, contentType: 'text/plain', body: 'upstream timed out' }],
  ['an envelope without code or status', { status: 200, body: {} }],
  ['a success without data', { status: 200, body: { code: 1000, status: 1, data: null } }],
  ['a dropped connection', { drop: true }],
]

const MERCHANT_SIGN_IN = { user_id: 1001, role: 0, merchant_id: 60, merchantInfo: { id: 60, name: '杭州城市代理台球俱乐部', status: 0 }, userInfo: { id: 1001, nickname: '杭州城市代理' } }

let booted: Booted | undefined

const homeOf = (v: Visit) => v.as === 'member' ? 'pages/tabbarlist/index' : v.as === 'promoter' ? 'pages/tabbarlist/index2' : 'pages/tabbar/home'
const route = (url: string) => url.replace(/\?.*$/, '')

/** Opens the page above its home; `fail` answers each of the page's own calls with a bad reply. */
export async function openVisit(v: Visit, fail?: { paths: string[], reply: SbReply }) {
  const sandbox = createSandbox()
  const below = homeOf(v) === route(v.url) ? 'otherpages/other/about' : homeOf(v)
  booted = v.as !== 'merchant'
    ? await bootMember(v.as === 'promoter' ? PROMOTER : STORE, `/${below}`, { sandbox })
    : await bootApp({ url: `/${below}`, sandbox, storage: MERCHANT_SIGN_IN, state: { role: 0 } })
  sandbox.log.length = 0
  for (const p of fail?.paths ?? [])
    sandbox.fail(p, fail!.reply, -1)
  booted.fake.toasts.length = 0
  const kept = new Map(booted.fake.store)
  await booted.open(`/${v.url}`)
  return { b: booted, kept }
}

/** What the page shows below its bar: words, or a control to press. */
function below(root: HTMLElement): { words: string, controls: number } {
  const copy = root.cloneNode(true) as HTMLElement
  copy.querySelectorAll('.native-bar, .head, header').forEach(el => el.remove())
  return { words: copy.textContent!.replace(/\s+/g, ''), controls: copy.querySelectorAll('button, [role="button"], a, input, textarea').length }
}

const emptyValue = (raw: string | undefined) => raw === 'null' || raw === '"null"' || raw === '""'

/** Stored keys that held something and now hold nothing, or were written as nothing. */
function nulled(before: Map<string, string>, now: Map<string, string>): string[] {
  return [...now].filter(([k, raw]) => emptyValue(raw) && !emptyValue(before.get(k))).map(([k]) => k)
}

/**
 * Opens each page of one slice of the table (`shard` of `of`, by position) and answers its calls with each bad
 * reply in turn. The slices together cover every page; each runs in its own test file.
 */
export function describeBadReplies(shard: number, of: number) {
  afterEach(() => {
    booted?.unmount()
    booted = undefined
  })

  if (shard === 1) {
    it('should name only pages of the table in its openings', () => {
      expect(Object.keys(OPENINGS).filter(r => !isPage(r))).toEqual([])
    })
  }

  describe.each(visits().filter((_, i) => i % of === shard - 1).map(v => [`${v.url} (${v.as})`, v] as const))('%s', (_name, v) => {
    const url = v.url
    let paths: string[] = []
    beforeAll(async () => {
      const { b } = await openVisit(v)
      paths = [...new Set(b.sb.log.map(r => r.path))]
      b.unmount()
      booted = undefined
    })

    it.each(BAD)('should answer %s with words, keep what is stored and leave the page below whole', async (_name, reply) => {
      const { b, kept } = await openVisit(v, { paths, reply })
      const root = b.top()
      expect(b.fake.toasts.filter(t => !String(t ?? '').trim()), 'empty toasts').toEqual([])
      const shown = below(root)
      expect(shown.words.length + shown.controls, 'the page is empty below its bar').toBeGreaterThan(0)
      const coded = (reply.body as { code?: unknown } | undefined)?.code !== undefined
      const empty = reply.body !== undefined && (reply.body as { data?: unknown }).data === null
      const loud = paths.filter(p => !QUIET[route(url)]?.includes(p) && !(coded && STATE_IN_CODE.includes(p)) && !(empty && EMPTY_IS_ANSWER[route(url)]?.includes(p)))
      if (loud.length) {
      // A failed call is told: in a toast or in the page's failed state.
        expect(b.fake.toasts.length + root.querySelectorAll('.load-failed').length, `nothing told about ${loud.join(', ')}`).toBeGreaterThan(0)
      }
      await navigateBack()
      await b.settle()
      expect(b.fake.toasts.filter(t => !String(t ?? '').trim()), 'empty toasts on the page below').toEqual([])
      expect(nulled(kept, b.fake.store), 'stored values overwritten with nothing').toEqual([])
    })
  })
}
