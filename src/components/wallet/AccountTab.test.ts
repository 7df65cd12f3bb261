/*
 * Boots the app on its sandbox server as a merchant or a distribution member, opens the account
 * tab and checks requests, figures, rows, tips and links. Expected figures come from
 * `walletSummary` over the same sandbox database the app is served from, so they follow the
 * records instead of being written out here. Tests that need another reply replace it with
 * `app.sb.fail` and then make the tab ask again. `app` is shared through the module variable, so a
 * test must boot before it uses `text` or `card`.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { walletSummary } from '../../../sandbox/records/figures'
import { switchTab } from '@/app/runtime'
import { byText, click, routes, settle } from '@/test/harness'
import { bootMember, CHANNEL, PROMOTER, STORE } from '@/test/memberFixture'
import { bootMerchant } from '@/test/walletFixture'
import { sentTo } from '@/test/sent'

let app: Booted
// The `?.` covers a first boot that failed before `app` was set.
afterEach(() => app?.unmount())

const text = () => app.top().textContent ?? ''
/**
 * Looks the card up on every call, because it can disappear after a refused refresh.
 */
const card = () => app.top().querySelector('.card')

describe('account tab', () => {
  it.each([
    ['merchant', () => bootMerchant('/pages/tabbar/myMoney'), 'merchant/order/', 'merchant:60'],
    ['distribution', () => bootMember(STORE, '/pages/tabbarlist/accout'), 'distribution/order/', 'member:1002'],
  ] as const)('should ask the %s wallet and first five rows and show the figures as sent', async (_n, boot, prefix, account) => {
    app = await boot()
    // The regex cuts what stands before the first merchant/ or distribution/, and
    // `arrayContaining` lets other requests of the boot pass in any order.
    expect(app.fake.requests.map(r => r.path.replace(/^.*?(merchant|distribution)\//, '$1/'))).toEqual(expect.arrayContaining([`${prefix}mywallet`, `${prefix}record`]))
    expect(sentTo(`${prefix}mywallet`)).toEqual([{}])
    expect(sentTo(`${prefix}record`)).toEqual([{ page: 1, pagesize: 5 }])
    const w = walletSummary(app.sb.db, account).card
    // Every figure of the summary must appear in the card exactly as it is written there, with no
    // rounding or reformatting.
    for (const v of Object.values(w))
      expect(card()!.textContent).toContain(v)
    expect(app.top().querySelectorAll('.ledger-row')).toHaveLength(5)
  })

  it('should mask only the total behind the eye', async () => {
    app = await bootMerchant('/pages/tabbar/myMoney')
    const w = walletSummary(app.sb.db, 'merchant:60').card
    await click(app.top().querySelector('[aria-label="隐藏总资产"]')!)
    expect(app.top().querySelector('.card__total')!.textContent).toBe('*****')
    expect(card()!.textContent).toContain(w.withdrawal_money)
    await click(app.top().querySelector('[aria-label="显示总资产"]')!)
    expect(app.top().querySelector('.card__total')!.textContent).toBe(w.money_all)
  })

  it('should say "刷新成功！" only when the refreshed wallet carries its data', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/accout')
    // Opening the tab has already asked for the wallet, so the refresh is measured against this
    // count.
    const n = sentTo('order/mywallet').length
    await click(byText(app.top(), '刷新', 'button'))
    expect(sentTo('order/mywallet')).toHaveLength(n + 1)
    // Still the one request from opening the tab: the refresh button asks for the wallet and
    // leaves the rows alone.
    expect(sentTo('order/record')).toHaveLength(1)
    expect(app.fake.toasts.at(-1)).toBe('刷新成功！')
    app.sb.fail('distribution/order/mywallet', { body: { status: 0, msg: '账户维护中' } })
    await click(byText(app.top(), '刷新', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('账户维护中')
    // A refused refresh takes the card away instead of leaving the old figures on show.
    expect(card()).toBeNull()
  })

  it('should draw the kinds, signs and payout states of the rows', async () => {
    app = await bootMember(PROMOTER, '/pages/tabbarlist/accout')
    // Codes come as numbers and as strings on purpose and must be read alike. `money_type` 1 gives
    // a plus, 2 a minus and 3 no sign, so the second row reads +6.00 with the payout text for '1'.
    app.sb.fail('distribution/order/record', { body: { status: 1, data: [
      { type2: 10, remarks: '线下分佣', add_time: 't', money_type: 1, change: '5.00', pay_status: 0 },
      { type2: '10', remarks: '线下分佣', add_time: 't', money_type: '1', change: '6.00', pay_status: '1' },
      { type2: 10, remarks: '线下分佣', add_time: 't', money_type: 2, change: '7.00', pay_status: 2 },
      { type2: 77, remarks: '其他', add_time: 't', money_type: 3, change: '8.00' },
    ] } })
    // The boot has already loaded the sandbox rows; leaving the tab and coming back makes it ask
    // again and receive the replaced reply.
    await app.open('/pages/other/about')
    const { navigateBack } = await import('@/app/runtime')
    await navigateBack()
    await app.settle()
    const rows = [...app.top().querySelectorAll('.ledger-row')]
    expect(rows.map(r => r.querySelector('.ledger-row__right')!.textContent!.replace(/\s+/g, ''))).toEqual(['+5.00已存收益', '+6.00打款中', '-7.00已打款', '8.00'])
    // The chevron stands on the rows with `pay_status` 1 or 2, not on 0 or a row without the
    // field.
    expect(rows.map(r => !!r.querySelector('.ledger-row__chevron'))).toEqual([false, true, true, false])
    // A `type2` without a picture of its own leaves the image out.
    expect(rows[3].querySelector('img')).toBeNull()
  })

  it('should show the empty note once the rows reply held none', async () => {
    app = await bootMember(PROMOTER, '/pages/tabbarlist/accout')
    // Rows are listed at this point, so the note seen later comes from the empty reply.
    expect(text()).not.toContain('暂无交易数据')
    app.sb.fail('distribution/order/record', { body: { status: 1, data: [] } })
    await app.open('/pages/other/about')
    const { navigateBack } = await import('@/app/runtime')
    await navigateBack()
    await app.settle()
    expect(text()).toContain('暂无交易数据')
  })

  it.each([
    [STORE, 2, '#FFD100', '#ffc300'],
    [PROMOTER, 2, '#08BD95', '#11c29b'],
    [CHANNEL, 1, '#2C53F5', '#11c29b'],
  ])('should mark the account tab of member %i at index %i in %s on a %s card', async (member, index, active, cardColor) => {
    app = await bootMember(member, '/pages/tabbarlist/accout')
    const items = [...app.top().querySelectorAll<HTMLElement>('.u-tabbar1__item')]
    // `findIndex` gives -1 when no item is marked, so this also fails if the mark is missing.
    expect(items.findIndex(i => i.getAttribute('aria-current') === 'page')).toBe(index)
    expect(items[index].textContent).toContain('账户')
    expect(items[index].style.color.toUpperCase()).toBe(active.toUpperCase())
    expect((card() as HTMLElement).style.background).toBe(cardColor)
  })

  // 微信 and 支付宝 lead to the same route, so these two cases check the page reached and not which
  // account tab is selected.
  it.each([
    ['提现明细', 'homepages/home/tixianlist'],
    ['提现', 'homepages/home/tixian'],
    ['转出', 'homepages/data/turnout'],
    ['微信', 'homepages/home/settixian'],
    ['支付宝', 'homepages/home/settixian'],
    ['查看全部', 'homepages/home/mMls'],
  ])('should open %s from the merchant tab at %s', async (label, route) => {
    app = await bootMerchant('/pages/tabbar/myMoney')
    await click(byText(app.top(), label, 'button'))
    expect(routes().at(-1)).toBe(route)
  })

  it('should open the tip and close it by a tap anywhere', async () => {
    app = await bootMerchant('/pages/tabbar/myMoney', 3)
    await click(app.top().querySelector('[aria-label="保证金说明"]')!)
    expect(text()).toContain('解除合作30天后转出提现')
    await click(byText(app.top(), '知道了', 'button'))
    expect(app.top().querySelector('.tip')).toBeNull()
  })

  it('should close an open tip when the member leaves the tab, so it is shut on coming back', async () => {
    app = await bootMerchant('/pages/tabbar/myMoney')
    await click(app.top().querySelector('[aria-label="我的收益说明"]')!)
    expect(app.top().querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('我的收益说明')
    await switchTab('/pages/tabbar/home')
    await settle()
    await switchTab('/pages/tabbar/myMoney')
    await settle()
    // Confirms the tab is on top again; otherwise the missing tip could simply belong to another
    // page.
    expect(routes().at(-1)).toBe('pages/tabbar/myMoney')
    expect(app.top().querySelector('.tip')).toBeNull()
  })
})
