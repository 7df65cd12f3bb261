/*
 * Checks the page that moves a deposit into earnings. One endpoint serves both steps: `type` 0
 * asks the amount and the tip, `type` 1 turns the money out, and the tests follow the order of
 * these calls. The page asks on load, ignores a second tap while a turn-out is under way, and asks
 * again after a success, so the amount on screen comes from the server.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { holdReplies } from '@/test/fixtures'
import { byText, click } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { bootMerchant } from '@/test/walletFixture'
import { requestsTo } from '@/test/sent'

let app: Booted
afterEach(() => app?.unmount())

const sent = () => requestsTo('bill/earnest_out')
const amount = () => app.top().querySelector<HTMLInputElement>('input[aria-label="可转出金额"]')!.value
const confirm = () => click(byText(app.top(), '确认转出', 'button'))

describe('deposit turn-out', () => {
  it('should ask the amount on load and turn it out once, then ask again', async () => {
    app = await bootMerchant('/homepages/data/turnout')
    expect(sent().map(r => r.data)).toEqual([{ type: 0 }])
    // Merchant roles are named by their session, as their other calls are.
    expect((sent()[0].headers as Record<string, string>).sessionID).toBe('1001')
    expect(amount()).toBe('3500.00')
    await confirm()
    // The closing query brings the amount down to 0.00, which is why the next tap sends nothing.
    expect(sent().map(r => r.data)).toEqual([{ type: 0 }, { type: 1 }, { type: 0 }])
    expect(app.fake.toasts).toContain('已转出￥3500.00至我的收益')
    expect(amount()).toBe('0.00')
    // What is left is frozen: the server's tip, and nothing sent.
    await confirm()
    expect(sent()).toHaveLength(3)
    expect(app.fake.toasts.at(-1)).toBe('保证金冻结中，解除合作30天后可转出')
  })

  // '0.00' is a non-empty text and so truthy in JavaScript; the amount has to be judged as a
  // number.
  it.each([0, '', '0', '0.00'])('should take %j as nothing to turn out and show the server\'s tip', async (money) => {
    app = await bootMember(STORE, '/pages/tabbarlist/accout')
    app.sb.fail('bill/earnest_out', { body: { status: 1, data: { money, msg: '保证金冻结中' } } })
    await app.open('/homepages/data/turnout')
    await confirm()
    expect(sent().map(r => r.data)).toEqual([{ type: 0 }])
    expect(app.fake.toasts.at(-1)).toBe('保证金冻结中')
  })

  it('should keep the default tip until a query brings one', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/accout')
    // The refused query brings no tip, so the tap falls back on the page's own words.
    app.sb.fail('bill/earnest_out', { body: { status: 0, msg: '系统繁忙' } })
    await app.open('/homepages/data/turnout')
    expect(app.fake.toasts.at(-1)).toBe('系统繁忙')
    await confirm()
    expect(app.fake.toasts.at(-1)).toBe('暂无可转出金额！')
  })

  it('should send one turn-out for a double tap and show a refusal, the amount kept', async () => {
    app = await bootMerchant('/homepages/data/turnout')
    // Held only after the first query is done, so the count covers turn-outs alone: two taps, one
    // request.
    const held = holdReplies(app.fake, r => r.path.endsWith('bill/earnest_out'))
    app.sb.fail('bill/earnest_out', { body: { status: 0, msg: '转出失败，请稍后再试' } })
    await confirm()
    await confirm()
    expect(held.count).toBe(1)
    held.release()
    await app.settle()
    expect(sent().filter(r => (r.data as any).type === 1)).toHaveLength(1)
    expect(app.fake.toasts.at(-1)).toBe('转出失败，请稍后再试')
    expect(amount()).toBe('3500.00')
  })
})
