/*
 * Checks the page that shows a store's business licence: the request it sends, the facts, scope
 * and pictures it draws from the reply, and what is left on screen when the reply is bad. The
 * merchant in the page's query becomes the id of the request. Each test boots its own app into b,
 * and the facts and pictures helpers read the page that is on top at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $baseUrl } from '@/api/config'
import { $my } from '@/common/my'
import { bootApp, byText, click } from '@/test/harness'
import { requestsTo } from '@/test/sent'

type Booted = Awaited<ReturnType<typeof bootApp>>

describe('store qualification page', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  const facts = () => [...b.top().querySelectorAll('.zz__fact')].map(p => p.textContent?.trim())
  const pictures = () => [...b.top().querySelectorAll<HTMLElement>('.zz__picture')]

  it('should ask the HTTPS root for the licence directly and show its particulars, scope and pictures in order', async () => {
    b = await bootApp({ url: '/otherpages/zizhi?merchant=60', storage: { user_id: 1001, role: 0 } })
    const req = b.fake.requests.find(r => r.path.includes('show_business_license'))!
    expect(req.url).toBe(`${$baseUrl}/index/merchant/show_business_license`)
    expect(req.method).toBe('GET')
    // Query values come from the page address as text, so the id is the string '60', not a number.
    expect(req.query).toEqual({ id: '60' })
    // The call carries neither session header, although a user is stored at boot.
    expect(req.headers?.sessionID).toBeUndefined()
    expect(req.headers?.token).toBeUndefined()
    expect(facts()).toEqual([
      '企业名称：杭州诺瓦体育文化有限公司',
      '营业执照注册号：91330106MA2H0000X1',
      '法定代表人姓名：张伟',
      '企业注册资金：500万元人民币',
      '成立日期：2019-05-20',
      '公司地址：浙江省杭州市西湖区文三路100号',
      '经营状态：存续（在营、开业、在册）',
    ])
    expect(b.top().querySelector('.zz__scope')?.textContent).toContain('台球服务')
    expect(pictures().map(p => p.querySelector('img')?.getAttribute('src'))).toEqual([
      `${$my.imgurl}sandbox-img/licence/60-front.svg`,
      `${$my.imgurl}sandbox-img/licence/60-copy.svg`,
    ])
    for (const p of pictures())
      expect(p.querySelector<HTMLElement>('.zz__mark')?.style.backgroundImage).toContain('url(')
    expect(b.fake.loadingVisible).toBe(false)
  })

  it('should show the particulars without pictures for an empty picture list', async () => {
    b = await bootApp({ url: '/otherpages/zizhi?merchant=62', storage: { user_id: 1005, role: 4 } })
    expect(facts()[0]).toBe('企业名称：杭州诺瓦滨江台球有限公司')
    expect(pictures()).toEqual([])
  })

  it.each([
    ['a failed call', { drop: true }, '网络请求失败'],
    ['a reply without a record', { body: { code: 0, message: '暂无资质信息' } }, '暂无资质信息'],
    ['an HTTP 500 page', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }, '奇怪的错误发生了'],
  ])('should leave the labels empty after %s, say why and load again on request', async (_case, reply, words) => {
    // The app boots without the licence page, because opening that page sends the request and the
    // failure has to be set up before it.
    b = await bootApp({ storage: { user_id: 1001, role: 0 } })
    // The count of 1 lets the first call use the failure up, so the tap on 重新加载 below gets the
    // record.
    b.sb.fail('index/merchant/show_business_license', reply, 1)
    await b.open('/otherpages/zizhi?merchant=60')
    // Texts are trimmed, so an unfilled fact is its bare label; the same fact must differ from it
    // after the reload.
    expect(facts()[0]).toBe('企业名称：')
    expect(pictures()).toEqual([])
    expect(b.fake.loadingVisible).toBe(false)
    expect(b.top().querySelector('.load-failed')!.textContent).toContain(words)
    await click(byText(b.top(), '重新加载', 'button'))
    expect(facts()[0]).not.toBe('企业名称：')
    expect(b.top().querySelector('.load-failed')).toBeNull()
  })

  it('should not ask for a licence without a merchant', async () => {
    b = await bootApp({ url: '/otherpages/zizhi', storage: { user_id: 1001, role: 0 } })
    expect(requestsTo('show_business_license')).toEqual([])
    // All seven labels stand even though no request went out.
    expect(facts()).toHaveLength(7)
  })
})
