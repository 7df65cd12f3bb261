/*
 * Opens built pages of the app one at a time against a sandboxed server and checks that bad
 * replies neither blank the page, go unreported nor spoil stored values. Each page is visited once
 * with healthy replies to learn which paths it calls, then once per bad reply with just those
 * paths failing. Every visit starts from a fresh sandbox and puts the page above another one, so
 * that going back can be checked as well. The app currently mounted is held in one module
 * variable, which is closed after each visit before the next boots.
 */
import type { SbReply } from '../../sandbox/core'
import type { Booted } from './harness'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox'
import { navigateBack } from '@/app/runtime'
import { bootApp } from './harness'
import { bootMember, STORE } from './memberFixture'

// Every built page, opened as the member it is made for, above that member's home.
const MERCHANT = [
  'pages/tabbar/home',
  'pages/tabbar/order?type=1',
  'pages/tabbar/news',
  'pages/tabbar/mySelf',
  'pages/shop/change',
  'pages/shop/shopDetail',
  'pages/shop/gonggao',
  'pages/shop/jianjie',
  'pages/update/update',
  'homepages/home/feedBack',
  'homepages/home/serviceApp',
  'homepages/home/serviceQues',
  'otherpages/other/about',
  'otherpages/other/changed',
  'otherpages/other/changeLogin',
  'otherpages/other/dsf',
  'otherpages/other/ht',
  'otherpages/other/newsDetail?id=1&type=1',
  'otherpages/other/newsList?type=1',
  'otherpages/other/orderDetail?id=7&type=1',
  'otherpages/other/other?id=1',
  'otherpages/other/sm',
  'otherpages/webview?type=1&url=%2Fh5%2Fsh_xkxy.html',
  'otherpages/yyyy/yyyy',
  'otherpages/zizhi?merchant=60',
  'otherpages/other/login',
  'otherpages/other/loginChoose?role=0',
  'otherpages/chooseLogin/chooseLogin?type=1',
  'homepages/home/jishi?type=1',
  'homepages/home/zhujiaoDetail?id=6001&type=1',
  'otherpages/other/jishi_time?id=6001&type=1',
  'otherpages/other/jishi_busy?id=6001',
  'homepages/home/settings?name=2&status=1&type=1&id=6001',
  'homepages/check/myteam',
  'homepages/check/addteam?type=1',
  'homepages/check/mystore',
  'homepages/check/teachlist?id=11&type=1',
  'homepages/check/myAuthcode',
  'homepages/home/manage',
  'homepages/home/addmanage',
  'homepages/home/jishiCX',
  'otherpages/other/jishi_list?id=501',
  'otherpages/other/changejisi?id=301',
  'otherpages/other/biaoqian?lid=1',
  'otherpages/other/changepic?id=301',
  'otherpages/other/crop',
  'pages/tabbar/myMoney',
  'homepages/home/mMls',
  'homepages/data/turnout',
  'homepages/home/myMoney',
  'homepages/home/reportForm',
  'homepages/data/data',
  'homepages/data/vcationRecord?type=1',
  'homepages/home/settixian',
  'homepages/home/tixian',
  'homepages/home/tixianlist',
  'homepages/home/continue',
  'otherpages/other/jfjl',
  'homepages/home/v2ad',
  'homepages/home/v2adhistory',
  'homepages/home/v2adlog',
  'homepages/plug/plug',
  'homepages/plug/recharge',
  'homepages/plug/zhujiaoInfo',
  'homepages/plug/tuiguang',
  'otherpages/share/shareUser',
  'otherpages/share/shareList',
  'otherpages/share/poster',
  'homepages/home/shareCode?type=1',
  'otherpages/other/share',
  'homepages/home/toBack',
  'homepages/home/needKnow',
  'homepages/home/black',
  'homepages/home/rattings?type=1',
  'homepages/home/lacation',
  'homepages/home/project',
  'otherpages/other/addProject',
  'otherpages/other/addProject?id=501',
  'otherpages/other/chooseProject',
  'otherpages/other/project_list?level_num=2&type=1',
  'homepages/home/ticket',
  'homepages/home/addticket',
  'homepages/home/addticket?id=802',
  'otherpages/other/chooseTicket',
]
/**
 * Membership here decides who signs in and which home lies below. Entries are matched by the whole
 * string, query included: `homepages/home/rattings` is opened as the store member, while
 * `homepages/home/rattings?type=1` in the list above is opened as the merchant.
 */
const DISTRIBUTION = [
  'pages/fenxiao/home',
  'pages/list/income?types=1',
  'pages/list/people?type=0',
  'pages/list/store',
  'pages/other/inList',
  'pages/other/poster',
  'pages/other/posterzj',
  'pages/other/regList',
  'pages/other/rule?type=1',
  'pages/other/stats',
  'pages/other/strate',
  'pages/other/withList',
  'pages/tabbarlist/datas',
  'pages/tabbarlist/index',
  'pages/tabbarlist/index2',
  'pages/tabbarlist/index3',
  'pages/tabbarlist/mine',
  'pages/tabbarlist/msg',
  'pages/user/cropper',
  'pages/user/edit',
  'pages/user/login',
  'homepages/home/jishi2',
  'homepages/home/settingfc?info=%7B%22id%22%3A100201%7D',
  'homepages/home/taocan',
  'homepages/home/taocanServer?id=10021',
  'pages/other/manage',
  'pages/other/manageAdd',
  'pages/other/storeDecoration',
  'homepages/check/reserve',
  'homepages/check/reserveEdit',
  'pages/other/teachingStyle',
  'packageStore/certifiedTeaching/certifiedTeaching?id=31',
  'packageStore/comment/comment',
  'pages/other/loca?address=1',
  'pages/other/previewVideo?url=%2Fsandbox-video%2Fhall.mp4',
  'pages/other/couponsInput',
  'pages/other/couponsList',
  'packageStore/order/myorder',
  'packageStore/order/orderDetail?orderId=7004',
  'pages/other/projectList',
  'pages/other/projectPublish?id=1',
  'pages/other/gameMine',
  'pages/other/gamePublish?id=301',
  'packageStore/storeManagement/storeManagement',
  'packageStore/storeManagement/change',
  'packageStore/report/dataReport',
  'pages/tabbarlist/accout',
  'pages/other/mMls',
  'pages/other/settixian?type=1',
  'pages/other/tixian',
  'pages/other/tixianlist',
  'pages/user/withdraw',
  'pages/user/settixian',
  'pages/user/cashList',
  'pages/user/auth',
  'homepages/data/vcationRecord',
  'homepages/home/rattings',
]

// Calls made in the background, whose failure leaves the page as it was and says nothing by design:
// the sign-in page's version flag and the refreshes of the stored merchant record.
const QUIET: Record<string, string[]> = {
  'otherpages/other/login': ['distribution/user/sh_version'],
  'pages/shop/shopDetail': ['merchant/index/index'],
  'otherpages/other/ht': ['merchant/index/index'],
  // The group-buy orders keep what they show when a page is refused.
  'packageStore/order/myorder': ['distribution/group/items_order'],
}
// The contract state is the reply's `code` itself: any code is an answer.
const STATE_IN_CODE = ['ydq/querystatus']

/**
 * Each entry fails at a different depth: the status, the parsing, the envelope, the missing data
 * and the connection itself. The fourth carries both `code` and `status`, so only its null data
 * gives it away, and the last has no body at all.
 */
const BAD: Array<[string, SbReply]> = [
  ['an HTTP 500 page', { status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
  ['a text that is not JSON', { status: 200, contentType: 'text/plain', body: 'upstream timed out' }],
  ['an envelope without code or status', { status: 200, body: {} }],
  ['a success without data', { status: 200, body: { code: 1000, status: 1, data: null } }],
  ['a dropped connection', { drop: true }],
]

/**
 * The ids have to agree with each other: `merchant_id` with `merchantInfo.id` (60) and `user_id`
 * with `userInfo.id` (1001).
 */
const MERCHANT_SIGN_IN = { user_id: 1001, role: 0, merchant_id: 60, merchantInfo: { id: 60, name: '杭州城市代理台球俱乐部', status: 0 }, userInfo: { id: 1001, nickname: '杭州城市代理' } }

let booted: Booted | undefined
// Runs after a failed assertion too, so a broken page does not stay mounted under the next case.
afterEach(() => {
  booted?.unmount()
  booted = undefined
})

/**
 * Compares the full url, not the route, because some routes stand in both lists and differ only by
 * their query.
 */
const homeOf = (url: string) => DISTRIBUTION.includes(url) ? 'pages/tabbarlist/index' : 'pages/tabbar/home'
/**
 * Cuts from the first question mark to the end: `pages/tabbar/order?type=1` becomes
 * `pages/tabbar/order`, the form in which QUIET is keyed.
 */
const route = (url: string) => url.replace(/\?.*$/, '')

/** Opens the page above its home; `fail` answers each of the page's own calls with a bad reply. */
async function open(url: string, fail?: { paths: string[], reply: SbReply }) {
  // A new sandbox per visit keeps the failures set for one bad reply out of the next visit.
  const sandbox = createSandbox()
  // A home page cannot be tested above itself, so the two homes are opened above the about page
  // instead.
  const below = homeOf(url) === route(url) ? 'otherpages/other/about' : homeOf(url)
  booted = DISTRIBUTION.includes(url)
    ? await bootMember(STORE, `/${below}`, { sandbox })
    : await bootApp({ url: `/${below}`, sandbox, storage: MERCHANT_SIGN_IN, state: { role: 0 } })
  // Booting the page below has already made calls. Emptying the log here leaves only those of the
  // page under test, and the failures are set after the boot so that the page below loads whole.
  sandbox.log.length = 0
  for (const p of fail?.paths ?? [])
    sandbox.fail(p, fail!.reply, -1)
  // Toasts raised while booting would otherwise count as the page having told of its failure.
  booted.fake.toasts.length = 0
  // A copy, taken after the boot and before the page opens, so that later writes to the store can
  // be compared with it.
  const kept = new Map(booted.fake.store)
  await booted.open(`/${url}`)
  return { b: booted, kept }
}

/** What the page shows below its bar: words, or a control to press. */
function below(root: HTMLElement): { words: string, controls: number } {
  // Works on a deep clone, since removing the bars from the live page would break the checks and
  // the navigation that follow.
  const copy = root.cloneNode(true) as HTMLElement
  copy.querySelectorAll('.native-bar, .head, header').forEach(el => el.remove())
  // Controls are counted apart from words because `textContent` does not include what an input
  // holds: a page with a single bare field gives no words but one control, and still counts as
  // showing something.
  return { words: copy.textContent!.replace(/\s+/g, ''), controls: copy.querySelectorAll('button, [role="button"], a, input, textarea').length }
}

/**
 * Stored values are compared as raw text, so these are a null, the word null in quotes and an
 * empty string in quotes. A missing key (undefined) does not count as empty.
 */
const emptyValue = (raw: string | undefined) => raw === 'null' || raw === '"null"' || raw === '""'

/** Stored keys that held something and now hold nothing, or were written as nothing. */
function nulled(before: Map<string, string>, now: Map<string, string>): string[] {
  // A key absent before and now `null` is reported; one that was `null` already is not. Only keys
  // still present are looked at, so a removed key is not reported.
  return [...now].filter(([k, raw]) => emptyValue(raw) && !emptyValue(before.get(k))).map(([k]) => k)
}

describe.each([...MERCHANT, ...DISTRIBUTION])('%s', (url) => {
  // Filled by `beforeAll` and still empty while the tests are being collected, so it may be read
  // only inside a test body.
  let paths: string[] = []
  beforeAll(async () => {
    const { b } = await open(url)
    // A page may call one path several times; the set leaves each path once, to be failed once.
    paths = [...new Set(b.sb.log.map(r => r.path))]
    // `afterEach` follows tests, not `beforeAll`, so the healthy visit is closed by hand before
    // the first failing one boots.
    b.unmount()
    booted = undefined
  })

  it.each(BAD)('should answer %s with words, keep what is stored and leave the page below whole', async (_name, reply) => {
    const { b, kept } = await open(url, { paths, reply })
    const root = b.top()
    // A null or blank toast counts as empty: it would appear without telling the user anything.
    expect(b.fake.toasts.filter(t => !String(t ?? '').trim()), 'empty toasts').toEqual([])
    const shown = below(root)
    expect(shown.words.length + shown.controls, 'the page is empty below its bar').toBeGreaterThan(0)
    // True only for the success without data. The HTML and plain text bodies are strings with no
    // `code`, `{}` has none, and the dropped connection has no body.
    const coded = (reply.body as { code?: unknown } | undefined)?.code !== undefined
    // Leaves the calls whose failure must be told. `ydq/querystatus` drops out only when the reply
    // has a code; on a dropped connection it counts like the others.
    const loud = paths.filter(p => !QUIET[route(url)]?.includes(p) && !(coded && STATE_IN_CODE.includes(p)))
    // One toast or one failed state is enough for all the loud calls together. A page that made no
    // calls, or only quiet ones, skips this check.
    if (loud.length) {
      // A failed call is told: in a toast or in the page's failed state.
      expect(b.fake.toasts.length + root.querySelectorAll('.load-failed').length, `nothing told about ${loud.join(', ')}`).toBeGreaterThan(0)
    }
    await navigateBack()
    await b.settle()
    // The toast list has not been emptied since the page opened, so this covers the way back as
    // well.
    expect(b.fake.toasts.filter(t => !String(t ?? '').trim()), 'empty toasts on the page below').toEqual([])
    // Compared last, so that writes made while returning to the page below are included.
    expect(nulled(kept, b.fake.store), 'stored values overwritten with nothing').toEqual([])
  })
})
