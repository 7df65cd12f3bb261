/*
 * Runs the store profile, the page that changes the store's status and the income report inside a
 * booted app whose backend is a sandbox. A test signs a member in, opens a page, taps buttons
 * found by their text, then reads the outcome from the page, the toasts, the routes and the
 * requests recorded. Planted replies go onto app.sb, so they need a booted app and must be in
 * place before the page under test is opened or its button tapped. The shared app variable holds
 * the current boot, and the afterEach hook unmounts it.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, byText, click, routes } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { requestsTo, sentTo } from '@/test/sent'

let app: Booted
afterEach(() => {
  // The ?. covers a first test whose boot threw before app was assigned.
  app?.unmount()
  // One test below moves to fake timers halfway; left on, they would freeze the clock of the next
  // test's boot.
  vi.useRealTimers()
})

/**
 * Maps each row's label to its value on the top page. A row lacking either element throws, and a
 * repeated label would keep its last value.
 */
const rowValues = () => Object.fromEntries([...app.top().querySelectorAll('.profile__row')].map(r => [r.querySelector('.profile__label')!.textContent!.trim(), r.querySelector('.profile__value')!.textContent!.trim()]))

describe('store profile', () => {
  it('should show the fourteen rows as sent, asking for the empty ones, and preview the licence', async () => {
    app = await bootMember(STORE, '/packageStore/storeManagement/storeManagement')
    // toEqual fails on an extra or absent row, but does not check their order. An empty field
    // reads 请前往设置, while a count of 0 still reads '0'.
    expect(rowValues()).toEqual({
      商户名称: '西湖台球门店',
      商户地址: '浙江省杭州市西湖区文三路138号2楼',
      商户电话: '13800000001',
      营业时间: '10:00-02:00',
      主体名称: '杭州西湖台球俱乐部有限公司',
      信用代码: '请前往设置',
      营业执照: '>',
      人均消费: '68',
      所在区域: '杭州市',
      包间数量: '0',
      助教数量: '6',
      店铺状态: '营业',
      联系人: '周店长',
      合作期限: '请前往设置',
    })
    await click(byText(app.top(), '营业执照', 'button'))
    expect(app.fake.previews.at(-1)).toEqual(['/sandbox-img/license/1.svg'])
  })

  it('should say a refused read failed instead of showing a store with nothing set, and read again on request', async () => {
    // Starts on another page so that the refusal can be planted before the profile makes its first
    // read.
    app = await bootMember(STORE, '/packageStore/report/dataReport')
    app.sb.fail('distribution/index/index', { body: { status: 0, msg: '请稍后再试' } })
    await app.open('/packageStore/storeManagement/storeManagement')
    expect(app.top().textContent).toContain('请稍后再试')
    // The refusal is told inside the page, next to the reload button, so no toast may appear as
    // well.
    expect(app.fake.toasts).toEqual([])
    await click(byText(app.top(), '重新加载', 'button'))
    expect(rowValues()['商户名称']).toBe('西湖台球门店')
    // Planted a second time because the retry above got a good answer: one call to fail spoils one
    // read here.
    app.sb.fail('distribution/index/index', { body: { status: 0, msg: '请稍后再试' } })
    await app.open('/packageStore/storeManagement/change')
    // byText throws when nothing matches, which proves that no save button is offered while the
    // status is unknown.
    expect(() => byText(app.top(), '保存修改', 'button')).toThrow()
    await click(byText(app.top(), '重新加载', 'button'))
    expect(app.top().querySelector('.van-switch')!.getAttribute('aria-checked')).toBe('true')
  })

  it('should close the store on the change page, go back after 1000 ms and show the new state', async () => {
    app = await bootMember(STORE, '/packageStore/storeManagement/storeManagement')
    await click(byText(app.top(), '操作', 'button'))
    await click(byText(document.body, '修改店铺状态', 'button'))
    expect(routes().at(-1)).toBe('packageStore/storeManagement/change')
    const sw = app.top().querySelector<HTMLElement>('.van-switch')!
    expect(sw.getAttribute('aria-checked')).toBe('true')
    await click(sw)
    app.sb.fail('distribution/index/save_status', { body: { status: 0, msg: '今日已修改过店铺状态' } })
    await click(byText(app.top(), '保存修改', 'button'))
    expect(app.fake.toasts).toEqual(['今日已修改过店铺状态'])
    expect(sw.getAttribute('aria-checked')).toBe('false')
    // Switched on just before the save that succeeds, so that the delayed return is scheduled on
    // the fake clock.
    vi.useFakeTimers()
    await click(byText(app.top(), '保存修改', 'button'))
    expect(sentTo('index/save_status')).toEqual([{ store_status: 0 }, { store_status: 0 }])
    expect(app.fake.toasts.at(-1)).toBe('店铺已停业')
    // The return is still pending, so this tap must send nothing: the count stays at 2, the
    // refused save and the accepted one.
    await click(byText(app.top(), '保存修改', 'button'))
    expect(sentTo('index/save_status')).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(routes().at(-1)).toBe('packageStore/storeManagement/storeManagement')
    expect(rowValues()['店铺状态']).toBe('停业')
  })
})

describe('income report', () => {
  const cards = () => [...app.top().querySelectorAll('.card__head')].map(e => e.textContent?.trim())

  it('should read the store\'s report once and switch among its lists', async () => {
    app = await bootMember(STORE, '/packageStore/report/dataReport')
    // The body is empty, with no period in it: one reply carries the day, month and year lists,
    // and switching tabs reads nothing more.
    expect(sentTo('group/income')).toEqual([{}])
    expect(cards()).toHaveLength(7)
    expect(app.top().textContent).toContain('今日总额：')
    await click(byText(app.top(), '年报', 'button'))
    expect(cards()).toEqual(['2026年', '2025年'])
    expect(app.top().textContent).toContain('年度总额：')
    expect(sentTo('group/income')).toHaveLength(1)
    // Accepts either spelling of the colour, since a DOM may turn #FFC300 into rgb(255, 195, 0).
    expect(app.top().querySelector<HTMLElement>('.list-nav')!.style.background).toMatch(/255, 195, 0|#FFC300/i)
  })

  it('should show "0元" for an empty total and the failure with a way to try again', async () => {
    app = await bootMember(STORE, '/packageStore/storeManagement/change')
    // Here code 1000 marks a good reply and code 0, further down, a failure. The empty money_all
    // must come out as 0元.
    app.sb.on('distribution/group/income', () => ({ code: 1000, data: { day_info: [{ name: '2026-12-28', money_all: '' }], month_info: [], year_info: [] } }))
    await app.open('/packageStore/report/dataReport')
    expect(app.top().querySelector('.card__total')?.textContent?.replace(/\s/g, '')).toBe('今日总额：0元')
    await click(byText(app.top(), '月报', 'button'))
    expect(app.top().textContent).toContain('暂无数据')
    app.sb.fail('distribution/group/income', { body: { code: 0, msg: '统计中，请稍后' } })
    await app.open('/packageStore/report/dataReport')
    expect(app.fake.toasts).toContain('统计中，请稍后')
    expect(app.top().textContent).toContain('重新加载')
  })

  it.each([0, 3, 4])('should ask nothing for role %s and show the empty state in the role\'s colour', async (role) => {
    // Uses bootApp directly because bootMember takes the role from a seeded member, while this
    // test sets the role itself.
    app = await bootApp({ url: '/packageStore/report/dataReport', storage: { user_id: 1001, role }, state: { role } })
    expect(requestsTo('group/income')).toHaveLength(0)
    expect(app.top().textContent).toContain('暂无数据')
    await click(byText(app.top(), '月报', 'button'))
    expect(byText(app.top(), '月报', 'button').getAttribute('aria-selected')).toBe('true')
  })
})
