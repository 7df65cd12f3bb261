/*
 * Follows the settlement contract page through the states of a merchant's contract: signing is
 * offered for 0 and the negative states, the file for 1 and 3. openPage writes the state into a
 * fresh sandbox before booting, and the page then asks for it when it loads and again when it is
 * returned to. Signing opens a web address, while viewing first downloads the file and then opens
 * the local copy. Requests, opened addresses and the loading indicator show how far each path got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { openAs } from '@/test/fixtures'
import { bootApp, byText, click, routes } from '@/test/harness'
import { createSandbox } from '../../../sandbox'
import { requestsTo } from '@/test/sent'

type Booted = Awaited<ReturnType<typeof bootApp>>

describe('settlement contract page', () => {
  let b: Booted
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    b?.unmount()
    vi.useRealTimers()
  })

  /** Member 1001 belongs to merchant 60. */
  async function openPage(state: number, os: 'android' | 'ios' = 'android') {
    const sandbox = createSandbox()
    // The state is set before the boot, as the page asks for it while loading.
    sandbox.db.merchants.find(m => m.id === 60)!.contract = state
    b = await openAs(0, '/otherpages/other/ht', { sandbox, before: (booted) => { booted.fake.info.platform = os } })
  }

  // Both negative states share one text, so the page does not tell one rejection from the other.
  it.each([
    [0, '尚未签署入驻合同'],
    [-1, '您签署的合同被驳回,请重新签署'],
    [-7, '您签署的合同被驳回,请重新签署'],
  ])('should offer signing for state %s with "%s"', async (state, text) => {
    await openPage(state)
    expect(b.top().textContent).toContain(text)
    expect(byText(b.top(), '立即签署', 'button')).toBeTruthy()
    expect(byText(b.top(), '返回首页', 'button')).toBeTruthy()
    expect(b.top().textContent).not.toContain('查看合同')
  })

  it.each([1, 3])('should show the contract file for state %s', async (state) => {
    await openPage(state)
    expect(b.top().textContent).toContain('合同文件')
    expect(byText(b.top(), '查看合同', 'button')).toBeTruthy()
    expect(b.top().textContent).not.toContain('立即签署')
  })

  it.each([
    ['a dropped connection', { drop: true }, '网络请求失败'],
    ['an HTTP 500 page', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }, '奇怪的错误发生了'],
    ['an envelope without code', { body: {} }, '奇怪的错误发生了'],
  ])('should end the spinner on %s and offer to try again', async (_name, reply, words) => {
    const sandbox = createSandbox()
    sandbox.db.merchants.find(m => m.id === 60)!.contract = 1
    // The failure covers one request, so the reload button gets a normal answer and shows the
    // file.
    sandbox.fail('ydq/querystatus', reply, 1)
    b = await openAs(0, '/otherpages/other/ht', { sandbox })
    expect(b.top().querySelector('.van-loading')).toBeNull()
    expect(b.top().textContent).toContain(words)
    await click(byText(b.top(), '重新加载', 'button'))
    expect(b.top().textContent).toContain('合同文件')
  })

  it('should store the merchant record on load and after each state reply', async () => {
    await openPage(0)
    // Loading stores the record twice: once at the start and once after the state reply.
    expect(requestsTo('merchant/index/index')).toHaveLength(2)
    expect(b.fake.storage.get('merchantInfo')).toMatchObject({ id: 60 })
    expect(b.fake.storage.get('merchant_id')).toBe(60)
    // Leaving for another page and coming back makes the page ask for the state again, which adds
    // the third request.
    await b.open('/otherpages/other/about')
    await navigateBack()
    await b.settle()
    expect(requestsTo('merchant/index/index')).toHaveLength(3)
  })

  it('should open the signing page and show the new state on return', async () => {
    await openPage(0)
    await click(byText(b.top(), '立即签署', 'button'))
    expect(b.fake.loadings).toEqual(['正在生成合同'])
    expect(b.fake.loadingVisible).toBe(false)
    expect(b.fake.opened).toHaveLength(1)
    expect(b.fake.opened[0]).toMatch(/^http:\/\/.+\/ydq\/sign\?merchant=60$/)
    // The sandbox is told directly that the contract was signed, as the opened address would do.
    // The page learns of it when it is shown again.
    await b.sb.handle({ method: 'GET', path: 'ydq/sign/confirm', query: { merchant: '60' }, headers: {}, body: {} })
    await b.open('/otherpages/other/about')
    await navigateBack()
    await b.settle()
    expect(b.top().textContent).toContain('合同文件')
  })

  it('should tell a failed signing start and go to the dashboard 1500 ms later', async () => {
    await openPage(0)
    b.sb.fail('ydq/index', { body: { code: 0, message: '商户资料不完整' } }, -1)
    await click(byText(b.top(), '立即签署', 'button'))
    expect(b.fake.toasts).toEqual(['商户资料不完整'])
    expect(b.fake.loadingVisible).toBe(false)
    // 1400 ms is still short of the delay and the page must be there; the next 100 ms complete the
    // 1500.
    await vi.advanceTimersByTimeAsync(1400)
    expect(routes().at(-1)).toBe('otherpages/other/ht')
    await vi.advanceTimersByTimeAsync(100)
    await b.settle()
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  // The state decides which button exists: 0 offers signing and 1 offers viewing.
  it.each([
    ['ydq/index', '立即签署', 0],
    ['ydq/showDetail', '查看合同', 1],
  ])('should not open an address from %s that is not a web address', async (path, button, state) => {
    await openPage(state)
    const base = b.fake.handler
    // Just the tested path gets the replaced answer, with the url two data levels deep; other
    // requests go on to the usual handler. The reply has code 1, so the address itself must be
    // what stops the opening.
    b.fake.handler = req => req.path.endsWith(path) ? { data: { code: 1, data: { data: { url: 'javascript:alert(1)' } } } } : base(req)
    await click(byText(b.top(), button, 'button'))
    expect(b.fake.opened).toEqual([])
    expect(b.fake.requests.filter(r => r.kind === 'download')).toEqual([])
  })

  it('should download the signed contract and open it in the document viewer', async () => {
    await openPage(1)
    await click(byText(b.top(), '查看合同', 'button'))
    const download = b.fake.requests.find(r => r.kind === 'download')
    expect(download?.path).toBe('/ydq/contract.pdf?merchant=60')
    // The viewer gets the local copy made by the download, not the server's address.
    expect(b.fake.opened).toEqual([expect.stringMatching(/^blob:fake\/download/)])
    expect(b.fake.loadingVisible).toBe(false)
  })

  it.each([
    ['a status other than 200', { status: 404, contentType: 'text/html', body: '' }],
    ['a failed download', { drop: true }],
  ])('should only close the indicator after %s', async (_case, reply) => {
    await openPage(1)
    b.sb.fail('ydq/contract.pdf', reply, -1)
    // The warning is silenced for the tap and restored before the checks, so a failing check
    // cannot leave console.warn replaced.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await click(byText(b.top(), '查看合同', 'button'))
    warn.mockRestore()
    // The indicator was shown once and without a text, unlike signing, which passes one.
    expect(b.fake.loadings).toEqual([undefined])
    expect(b.fake.loadingVisible).toBe(false)
    expect(b.fake.opened).toEqual([])
    expect(b.fake.toasts).toEqual([])
  })

  it.each([
    ['a refusal', { body: { code: 0, message: '合同不存在' } }, '合同不存在'],
    ['an HTML error page', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }, '奇怪的错误发生了'],
  ])('should only say why when the server will not show the contract: %s', async (_name, reply, words) => {
    await openPage(1)
    b.sb.fail('ydq/showDetail', reply, -1)
    await click(byText(b.top(), '查看合同', 'button'))
    // The indicator belongs to the download. A refusal comes before it, so no loading is recorded
    // here and a toast gives the reason.
    expect(b.fake.loadings).toEqual([])
    expect(b.fake.toasts).toEqual([words])
    expect(b.fake.requests.filter(r => r.kind === 'download')).toEqual([])
  })

  it('should return to the dashboard from "返回首页"', async () => {
    await openPage(-1)
    await click(byText(b.top(), '返回首页', 'button'))
    // The dashboard is the only route left, so the contract page is not kept beneath it.
    expect(routes()).toEqual(['pages/tabbar/home'])
  })
})
