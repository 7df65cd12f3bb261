/*
 * Tests the pages of the promotion pass: the balance page, the recharge, the choice of an
 * assistant with an amount to spend, and the list where promotions are started and paused. Each
 * page is opened on a fake platform that records requests, toasts and payments, and a payment
 * succeeds unless another outcome is queued first. Navigation is part of what is checked, since
 * pages reload when the user comes back and a paid recharge replaces its own page.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { openAs } from '@/test/fixtures'
import { byText, click, fill, routes, settle } from '@/test/harness'
import { requestsTo } from '@/test/sent'

describe('promotion pass', () => {
  let b: Booted
  // The fake platform's payment app: a success unless told otherwise.
  const pay = () => b.fake.payment
  afterEach(() => {
    b?.unmount()
    // Pickers are looked up in document.body, outside the page itself, so whatever is left there
    // must go before the next test.
    document.body.innerHTML = ''
  })

  it('should show the balance, the total recharged and the clicks, and open the menu\'s pages', async () => {
    b = await openAs(0, '/homepages/plug/plug')
    // With the whitespace removed, this checks the figures together with the order in which they
    // and their labels appear.
    expect(b.top().querySelector('.plug__band')!.textContent!.replace(/\s+/g, '')).toBe('账户余额(元)356.50800.00历史充值（元）1268点击量')
    await click(byText(b.top(), '浏览用户', '.van-cell'))
    expect(b.fake.history.at(-1)!.hash).toBe('#/homepages/home/v2adlog')
  })

  describe('recharge', () => {
    const confirm = (x: Booted) => click(x.top().querySelector('.rc__foot button')!)

    it('should send 100 by WeChat Pay untouched, and a typed amount with the tile left marked', async () => {
      // Nothing is chosen before the first confirm, so 100 and WeChat Pay are the page's starting
      // values.
      b = await openAs(0, '/homepages/plug/recharge')
      pay().outcomes.push({ ok: false, cancelled: true, text: '取消' })
      await confirm(b)
      await click(byText(b.top(), '¥300', 'button'))
      // The typed amount wins over the marked tile: ¥300 stays pressed, yet 250 is sent.
      await fill(b.top(), '请输入金额', '250')
      await click(byText(b.top(), '支付宝支付', '.van-cell'))
      pay().outcomes.push({ ok: false, cancelled: false, text: '失败' })
      await confirm(b)
      // The paytype is 2 for WeChat Pay and 3 for Alipay, matched by the providers called below.
      expect(requestsTo('merchant/spread/buy').map(r => r.data)).toEqual([{ money: 100, paytype: 2 }, { money: 250, paytype: 3 }])
      expect(pay().requests.map(r => r.provider)).toEqual(['wxpay', 'alipay'])
      expect(byText(b.top(), '¥300', 'button').getAttribute('aria-pressed')).toBe('true')
      // A cancelled and a failed payment show the same toast, and both stay on the page.
      expect(b.fake.toasts).toEqual(['支付失败', '支付失败'])
      expect(routes().at(-1)).toBe('homepages/plug/recharge')
    })

    it.each(['', '0', '-5', '1.234'])('should refuse the amount %j and send nothing', async (amount) => {
      b = await openAs(0, '/homepages/plug/recharge')
      // The tile of 100 is marked from the start, so the empty text in this table shows that a
      // cleared field does not fall back to it.
      await fill(b.top(), '请输入金额', amount)
      await confirm(b)
      expect(b.fake.toasts).toEqual(['请输入正确的充值金额'])
      expect(requestsTo('merchant/spread/buy')).toHaveLength(0)
    })

    it('should toast a refused recharge and hand nothing off', async () => {
      b = await openAs(0, '/homepages/plug/recharge', { before: x => x.sb.fail('merchant/spread/buy', { body: { code: 0, message: '充值暂不可用' } }) })
      await confirm(b)
      expect(b.fake.toasts).toEqual(['充值暂不可用'])
      expect(pay().requests).toHaveLength(0)
    })

    it('should replace itself with a fresh pass page after a paid recharge, the older one kept below', async () => {
      b = await openAs(0, '/homepages/plug/plug')
      await b.open('/homepages/plug/recharge')
      // No outcome is queued, so the payment succeeds.
      await confirm(b)
      // The recharge page is replaced and not just left. Going back from the new pass page
      // therefore leads to the older one and not to a recharge that is already paid.
      expect(routes().slice(-2)).toEqual(['homepages/plug/plug', 'homepages/plug/plug'])
      // One load for each of the two pass pages, so the upper one shows the balance after the
      // payment.
      expect(requestsTo('merchant/Withdrawal/counter')).toHaveLength(2)
    })
  })

  describe('assistant info', () => {
    it('should offer the first candidate, keep a picked one over later loads, and send the pick', async () => {
      b = await openAs(0, '/homepages/plug/zhujiaoInfo')
      // The first candidate is taken without a click, so the page can be saved as soon as the list
      // has loaded.
      expect(b.top().querySelector('.zj__chosen')!.textContent).toContain('小雅')
      await click(byText(b.top(), '更换助教', 'button'))
      await click(byText(document.body, '阿琳', '.van-cell'))
      // The picked assistant shows on the page after 确定 is clicked.
      await click(byText(document.body, '确定', 'button'))
      expect(b.top().querySelector('.zj__chosen')!.textContent).toContain('阿琳')
      // Coming back reloads the candidates but keeps the choice.
      await b.open('/homepages/plug/tuiguang')
      await navigateBack()
      await settle()
      // The second load proves that coming back did refresh the list. Without it, the kept choice
      // would show nothing about reloads.
      expect(requestsTo('merchant/spread/spread_serve')).toHaveLength(2)
      expect(b.top().querySelector('.zj__chosen')!.textContent).toContain('阿琳')
      await click(byText(b.top(), '¥1.5', 'button'))
      await click(b.top().querySelector('.zj__foot button')!)
      // The amount of a tile is sent as text, '1.5', next to the numeric id of the picked
      // assistant.
      expect(requestsTo('merchant/spread/add_spread').map(r => r.data)).toEqual([{ serve_id: 6051, spread_money: '1.5' }])
      expect(b.fake.toasts).toEqual(['提交成功'])
    })

    it('should refuse to save without a candidate or with an amount of 0', async () => {
      // This reply is a success with an empty list, so no first candidate can be taken and the
      // save must stop at that check.
      b = await openAs(0, '/homepages/plug/zhujiaoInfo', { before: x => x.sb.fail('merchant/spread/spread_serve', { body: { code: 1000, data: [], current_page: 1, last_page: 1 } }) })
      await click(b.top().querySelector('.zj__foot button')!)
      expect(b.fake.toasts).toEqual(['请选择助教'])
      // The first app is unmounted by hand because b is about to be replaced and afterEach reaches
      // just the last one.
      b.unmount()
      b = await openAs(0, '/homepages/plug/zhujiaoInfo')
      await fill(b.top(), '请输入金额', '0')
      await click(b.top().querySelector('.zj__foot button')!)
      expect(b.fake.toasts).toEqual(['请输入正确的推广金额'])
      expect(requestsTo('merchant/spread/add_spread')).toHaveLength(0)
    })
  })

  describe('promotion list', () => {
    it('should start the ticked rows in list order, and send nothing with none ticked', async () => {
      b = await openAs(0, '/homepages/plug/tuiguang')
      expect(requestsTo('merchant/spread/index').map(r => r.data)).toEqual([{ type: 0 }])
      const cards = () => [...b.top().querySelectorAll<HTMLElement>('.tg__card')]
      expect(cards()).toHaveLength(3)
      // The button sits on a card, but it acts on the ticked rows. The card's own row does not
      // count while it is unticked.
      await click(byText(cards()[0], '开始推广', 'button'))
      expect(b.fake.toasts).toEqual(['请选择助教'])
      expect(requestsTo('merchant/spread/start_spread')).toHaveLength(0)
      // The third row is ticked before the first, yet the ids go out as 6001, 6007: the order is
      // that of the list and not of the clicks.
      await click(cards()[2].querySelector('.van-checkbox')!)
      await click(cards()[0].querySelector('.van-checkbox')!)
      // Clicked on the second card, which is not ticked itself. Its row is the one left in the
      // list afterwards.
      await click(byText(cards()[1], '开始推广', 'button'))
      expect(requestsTo('merchant/spread/start_spread').map(r => r.data)).toEqual([{ ids: [6001, 6007] }])
      expect(cards()).toHaveLength(1)
      // The ticks must not pass to the row that moves up after the reload.
      expect(cards()[0].querySelector<HTMLInputElement>('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('false')
    })

    it('should pause a running row and show the ended tab with its list', async () => {
      b = await openAs(0, '/homepages/plug/tuiguang')
      await click(byText(b.top(), '推广中', '.van-tab'))
      await click(byText(b.top().querySelector('.tg__card')!, '暂停推广', 'button'))
      // Pausing takes the id of its own card, so no tick is needed, unlike starting.
      expect(requestsTo('merchant/spread/out_spread').map(r => r.data)).toEqual([{ id: 6002 }])
      expect(b.fake.toasts).toEqual(['已暂停推广'])
      // After the pause the page changes to the ended tab by itself and loads its list with type
      // 2.
      expect(requestsTo('merchant/spread/index').at(-1)!.data).toEqual({ type: 2 })
      expect(b.top().querySelector('.van-tab--active')!.textContent).toBe('已结束')
      expect(b.top().querySelectorAll('.tg__card')).toHaveLength(3)
    })

    it('should toast a refused start', async () => {
      b = await openAs(3, '/homepages/plug/tuiguang')
      await click(b.top().querySelector('.tg__card .van-checkbox')!)
      await click(byText(b.top(), '开始推广', 'button'))
      expect(b.fake.toasts).toEqual(['推广余额不足，请先充值'])
    })
  })
})
