import type { SbReply } from '../../sandbox/core'
import type { Booted } from './harness'
import { afterEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/routes'
import { bootApp } from './harness'
import { bootMember, STORE } from './memberFixture'

// Every built page, opened as the member it is made for.
const MERCHANT = ['pages/tabbar/home', 'pages/tabbar/order?type=1', 'pages/tabbar/news', 'pages/tabbar/mySelf', 'pages/shop/change', 'pages/shop/shopDetail', 'pages/shop/gonggao', 'pages/shop/jianjie', 'pages/update/update', 'homepages/home/feedBack', 'homepages/home/serviceApp', 'homepages/home/serviceQues', 'otherpages/other/about', 'otherpages/other/changed', 'otherpages/other/changeLogin', 'otherpages/other/dsf', 'otherpages/other/ht', 'otherpages/other/newsDetail?id=1&type=1', 'otherpages/other/newsList?type=1', 'otherpages/other/orderDetail?id=7&type=1', 'otherpages/other/other?id=1', 'otherpages/other/sm', 'otherpages/webview?type=1', 'otherpages/yyyy/yyyy', 'otherpages/zizhi?merchant=60', 'otherpages/other/login', 'otherpages/other/loginChoose?role=0', 'otherpages/chooseLogin/chooseLogin?type=1']
const DISTRIBUTION = ['pages/fenxiao/home', 'pages/list/income?types=1', 'pages/list/people?type=0', 'pages/list/store', 'pages/other/inList', 'pages/other/poster', 'pages/other/posterzj', 'pages/other/regList', 'pages/other/rule?type=1', 'pages/other/stats', 'pages/other/strate', 'pages/other/withList', 'pages/tabbarlist/datas', 'pages/tabbarlist/index', 'pages/tabbarlist/index2', 'pages/tabbarlist/index3', 'pages/tabbarlist/mine', 'pages/tabbarlist/msg', 'pages/user/cropper', 'pages/user/edit', 'pages/user/login']

const BAD: Array<[string, SbReply]> = [
  ['an HTTP 500 page', { status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
  ['a text that is not JSON', { status: 200, contentType: 'text/plain', body: 'upstream timed out' }],
  ['an envelope without code or status', { status: 200, body: {} }],
  ['a success without data', { status: 200, body: { code: 1000, status: 1, data: null } }],
  ['a dropped connection', { drop: true }],
]

const MERCHANT_SIGN_IN = { user_id: 1001, role: 0, merchant_id: 60, merchantInfo: { id: 60, name: '杭州城市代理台球俱乐部', status: 0 }, userInfo: { id: 1001, nickname: '杭州城市代理' } }

let booted: Booted | undefined
afterEach(() => {
  booted?.unmount()
  booted = undefined
})

async function open(url: string, fail?: (paths: string[]) => Array<[string, SbReply]>, paths: string[] = []) {
  const sandbox = createSandbox()
  for (const [p, r] of fail?.(paths) ?? [])
    sandbox.fail(p, r, -1)
  if (DISTRIBUTION.includes(url)) {
    booted = await bootMember(STORE, `/${url}`, { sandbox })
  }
  else {
    booted = await bootApp({ url: '/otherpages/other/about', sandbox, storage: MERCHANT_SIGN_IN, state: { role: 0 } })
    await booted.open(`/${url}`)
  }
  return booted
}

/** The paths a page asks for when every reply is good. */
async function pathsOf(url: string): Promise<string[]> {
  const b = await open(url)
  const paths = [...new Set(b.sb.log.map(r => r.path))]
  b.unmount()
  booted = undefined
  return paths
}

/** What the page shows below its bar: words, or a control to press. */
function below(root: HTMLElement): { words: string, controls: number } {
  const copy = root.cloneNode(true) as HTMLElement
  copy.querySelectorAll('.native-bar, .head, header').forEach(el => el.remove())
  return { words: copy.textContent!.replace(/\s+/g, ''), controls: copy.querySelectorAll('button, [role="button"], a, input, textarea').length }
}

const stored = (b: Booted) => Object.fromEntries(b.fake.store)
const emptyValue = (raw: string) => raw === 'null' || raw === '"null"' || raw === '""'

describe.each([...MERCHANT, ...DISTRIBUTION])('%s', (url) => {
  it.each(BAD)('should answer %s with words and keep what is stored', async (_name, bad) => {
    const paths = await pathsOf(url)
    const b = await open(url, ps => ps.map(p => [p, bad]), paths)
    expect(b.fake.toasts.filter(t => !String(t ?? '').trim())).toEqual([])
    const shown = below(b.top())
    expect(shown.words.length + shown.controls, 'the page is empty below its bar').toBeGreaterThan(0)
    const before = url.startsWith('pages/') && DISTRIBUTION.includes(url) ? {} : Object.fromEntries(Object.entries(MERCHANT_SIGN_IN).map(([k, v]) => [k, JSON.stringify(v)]))
    const now = stored(b)
    const nulled = Object.entries(now).filter(([k, raw]) => emptyValue(raw) && (k in before ? !emptyValue(before[k]) : true)).map(([k]) => k)
    expect(nulled, 'stored values overwritten with nothing').toEqual([])
  })
})
