/*
 * Drives the administrator lists and the invitation pages in a booted app with a faked backend,
 * for the merchant side and for the partner-store side. A test boots an app, queues a sheet answer
 * or a failed reply, clicks, and then reads the cards, toasts, recorded requests or routes. `app`
 * is shared with the helpers, which look only at the top page, so it has to be assigned before
 * `cards` or `card` is called. The last group runs the same failure cases against both backends
 * from one table.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, byText, click, routes } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { sentTo } from '@/test/sent'

let app: Booted
// The optional chain matters when the very first boot rejects: `app` is then still undefined, and
// the cleanup would otherwise throw on top of the real error.
afterEach(() => app?.unmount())

const AGENT = { user_id: 1001, role: 0, merchant_id: 60 }
/**
 * Queries the page again on each call, so a list redrawn after a removal is seen as it stands now
 * and not through detached elements.
 */
const cards = () => [...app.top().querySelectorAll<HTMLElement>('.managers__card')]
/**
 * The `!` only quiets the type checker. A name without a card yields undefined at run time, and
 * the removal test relies on that.
 */
const card = (name: string) => cards().find(c => c.textContent!.includes(name))!

async function openMerchant() {
  app = await bootApp({ url: '/pages/tabbar/home', storage: AGENT, state: { role: 0 } })
  await app.open('/homepages/home/manage')
}

describe('merchant administrators', () => {
  it('should offer "操作" on every card but the super administrator\'s', async () => {
    await openMerchant()
    expect(card('张总').textContent).toContain('超级管理员')
    expect(card('张总').querySelector('button')).toBeNull()
    // A kind above 1 reads as super but may still be removed.
    expect(card('王副总').textContent).toContain('超级管理员')
    expect(card('王副总').querySelector('button')).not.toBeNull()
    expect(card('李前台').textContent).toContain('普通管理员')
    expect(card('李前台').querySelector('img')!.getAttribute('src')).toContain('yonghu-0.png')
  })

  it('should remove at once from the sheet, tell the message and reload', async () => {
    await openMerchant()
    // The answer is queued before the click because the sheet opens and is answered while the
    // click is handled. 0 is the index of the tapped entry, here the only one; -1 further down
    // stands for a dismissal.
    app.fake.sheetAnswers.push(0)
    await click(byText(card('李前台'), '操作', 'button'))
    expect(app.fake.sheets.at(-1)).toEqual(['删除管理员'])
    // List and removal share one path. The reload is the last request sent, so the removal is the
    // one before it.
    expect(sentTo('merchant/index/managemember').at(-2)).toEqual({ id: 2, type: 1 })
    expect(app.fake.toasts.at(-1)).toBe('删除成功')
    expect(card('李前台')).toBeUndefined()
  })

  it('should tell a refusal and keep the list', async () => {
    await openMerchant()
    // Armed only after the list has loaded: as both use this path, arming it earlier would fail
    // the load and leave no card to click.
    app.sb.fail('merchant/index/managemember', { body: { code: 0, message: '该管理员有未处理事务' } })
    app.fake.sheetAnswers.push(0)
    await click(byText(card('李前台'), '操作', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('该管理员有未处理事务')
    expect(cards()).toHaveLength(4)
  })

  it('should send nothing when the sheet is dismissed', async () => {
    await openMerchant()
    // Opening the page has already sent the list request to this path, so the count is held
    // against a baseline instead of zero.
    const n = sentTo('merchant/index/managemember').length
    app.fake.sheetAnswers.push(-1)
    await click(byText(card('李前台'), '操作', 'button'))
    expect(sentTo('merchant/index/managemember')).toHaveLength(n)
  })

  it('should clear storage and go to the sign-in page when the own account is removed (-999)', async () => {
    await openMerchant()
    app.fake.sheetAnswers.push(0)
    await click(byText(card('杭州城市代理'), '操作', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('您已不是管理员，请重新登录')
    // Looks for the three sign-in keys alone; other entries left in storage do not fail the test.
    expect([...app.fake.store.keys()].filter(k => ['user_id', 'role', 'merchant_id'].includes(k))).toEqual([])
    // Compares the whole route stack: the sign-in page has to be the only one left, so going back
    // cannot reach the list of the former administrator.
    expect(routes()).toEqual(['otherpages/other/login'])
  })

  it.each([
    [60, '/api/index/qrcode/v2key/v2-60.png'],
    // No binding key: the picture by the merchant id.
    [62, '/api/index/qrcode/id/62.png'],
  ])('should draw merchant %i\'s invitation from %s and save it', async (merchant, path) => {
    // Merchant 60 is opened as member 1001 with role 0, merchant 62 as member 1005 with role 4.
    // Storage and state get the same role.
    const member = merchant === 60 ? 1001 : 1005
    app = await bootApp({ url: '/pages/tabbar/home', storage: { user_id: member, role: merchant === 60 ? 0 : 4, merchant_id: merchant }, state: { role: merchant === 60 ? 0 : 4 } })
    await app.open('/homepages/home/addmanage')
    // The dots are escaped and the end is anchored, so `62.png` matches literally as the tail of
    // the address, whatever host stands before it.
    expect(app.top().querySelector('.invite__qr')!.getAttribute('src')).toMatch(new RegExp(`${path.replace(/[.]/g, '\\.')}$`))
    await click(byText(app.top(), '保存二维码', 'button'))
    await app.settle()
    expect(app.fake.saved).toHaveLength(1)
    expect(app.fake.toasts.at(-1)).toBe('保存成功')
  })
})

describe('partner-store administrators', () => {
  it('should list by job and reload after a removal without a toast', async () => {
    app = await bootMember(STORE, '/pages/other/manage')
    expect(cards().map(c => c.querySelector('.managers__name')!.textContent!.trim())).toEqual(['店长', '收银员', '助教主管'])
    app.fake.sheetAnswers.push(0)
    // Drops the toasts gathered so far, so the empty list below proves that the removal itself
    // added none.
    app.fake.toasts.length = 0
    await click(byText(card('收银员'), '操作', 'button'))
    expect(app.fake.toasts).toEqual([])
    expect(cards()).toHaveLength(2)
  })

  it('should tell a refused removal', async () => {
    app = await bootMember(STORE, '/pages/other/manage')
    // This refusal is worded with `status` and `msg`, the merchant one above with `code` and
    // `message`; the body has to fit the backend being faked for its reason to reach the toast.
    app.sb.fail('distribution/index/managemember', { body: { status: 0, msg: '无权删除' } })
    app.fake.sheetAnswers.push(0)
    await click(byText(card('收银员'), '操作', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('无权删除')
    expect(cards()).toHaveLength(3)
  })

  it('should draw the invitation by the member id', async () => {
    app = await bootMember(STORE, '/pages/other/manageAdd')
    expect(app.top().querySelector('.invite__qr')!.getAttribute('src')).toMatch(/\/api\/index\/qrcode\/id\/1002\.png$/)
  })
})

describe('administrators of either backend when a record fails', () => {
  // An HTML page in place of JSON carries no message the app could show, so the tests below ask
  // only for some non-blank text instead of fixed words.
  const BAD = { status: 500, contentType: 'text/html', body: '<h1>500 Internal Server Error</h1>' }
  // Boots on the home page, then opens `url` with the first reply of `path` failed.
  const TWINS = [
    ['merchant', () => bootApp({ url: '/pages/tabbar/home', storage: AGENT, state: { role: 0 } }), 'merchant/index/managemember', 'merchant/index/index', '/homepages/home/manage', '/homepages/home/addmanage'],
    ['partner-store', () => bootMember(STORE, '/pages/tabbar/home'), 'distribution/index/managemember', 'distribution/index/index', '/pages/other/manage', '/pages/other/manageAdd'],
  ] as const

  it.each(TWINS)('should keep "添加管理员" working when the %s list fails', async (_n, boot, listPath, _r, listUrl, addUrl) => {
    app = await boot()
    app.sb.fail(listPath, BAD)
    await app.open(listUrl)
    expect(cards()).toHaveLength(0)
    expect(app.top().querySelector('.load-failed')!.textContent).toMatch(/\S/)
    // Clicked while the list is still in its failed state, which shows that adding does not depend
    // on loaded cards.
    await click(byText(app.top(), '添加管理员', 'button'))
    // Routes are recorded without the leading slash: `/pages/other/manageAdd` is compared as
    // `pages/other/manageAdd`.
    expect(routes().at(-1)).toBe(addUrl.slice(1))
  })

  it.each(TWINS)('should say why the %s invitation has no picture and draw it on a retry', async (_n, boot, _l, recordPath, _u, addUrl) => {
    app = await boot()
    // Armed after the boot, so that requests of the home page cannot use it up. It spoils one
    // reply only, which is why the retry below succeeds.
    app.sb.fail(recordPath, BAD)
    await app.open(addUrl)
    const place = app.top().querySelector('.invite__qr')!
    expect(place.querySelector('.van-loading')).toBeNull()
    expect(place.textContent).toMatch(/\S/)
    await click(byText(app.top(), '重新获取', 'button'))
    // Asks for an `img` on purpose: in the failed state the same class sat on an element that held
    // words.
    expect(app.top().querySelector('img.invite__qr')!.getAttribute('src')).toMatch(/\/api\/index\/qrcode\//)
  })
})
