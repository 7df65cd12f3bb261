/*
 * Checks what the merchant dashboard draws for three roles, what it writes to storage and the
 * store from its reply, and where its buttons lead. openHome boots on the about page and opens the
 * dashboard afterwards, which leaves room to script replies before the first dashboard request.
 * `booted` is shared by the helper and the tests: openHome sets it and the cleanup unmounts it.
 * The tab bar and the page stack are read straight from the runtime module.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { stack, tabBar } from '@/app/runtime'
import { accessibleName, allByRole, bootApp, byRole, byText, click, routes } from '@/test/harness'
import { missingPictures } from '@/test/pictureCheck'

let booted: Booted
afterEach(() => booted?.unmount())

const MEMBERS = { 0: 1001, 3: 1004, 4: 1005 } as const

/** Starts on the dashboard as a signed-in merchant of the role; `before` may script replies first. */
async function openHome(role: 0 | 3 | 4, storage: Record<string, unknown> = {}, before?: (b: Booted) => void) {
  // The caller's storage is spread last, so it can add keys or override the signed-in member. The
  // role is given through storage alone, not as store state.
  booted = await bootApp({ storage: { user_id: MEMBERS[role], role, ...storage }, url: '/otherpages/other/about' })
  before?.(booted)
  await booted.open('/pages/tabbar/home')
  return booted.top()
}

/** Every call of the path answers this envelope. */
function replace(b: Booted, path: string, body: unknown) {
  b.sb.fail(path, { body }, -1)
}

const texts = (root: HTMLElement, sel: string) => [...root.querySelectorAll(sel)].map(e => e.textContent!.trim())
/** The names of the tiles in the dashboard's menu grid, in order. */
const tileNames = (root: HTMLElement) => allByRole(root.querySelector('nav')!, 'button').map(accessibleName)

describe('merchant dashboard', () => {
  // Columns: role, tile names in display order, number of cards, label of the first panel cell,
  // role colour and ending of the first tab's selected icon. Role 4 has no cards, yet its panel
  // still has nine cells.
  it.each([
    [0, ['订单', '助教', '管理员', '在线客服', '商城', '评价', '黑名单', '我的团队', '我的门店'], 3, '当前上线人数', '#1777ff', '@2x.png'],
    [3, ['订单', '助教', '管理员', '在线客服', '拉新赚钱', '商城', '评价', '黑名单'], 3, '当前上线人数', '#403F3F', 'shnavse1.png'],
    [4, ['订单', '助教', '管理员', '在线客服', '拉新赚钱', '评价', '黑名单', '数据报表', '意见反馈'], 0, '正在陪练中', '#8E96FC', 'shnavse1.png'],
  ] as const)('should draw the role %s variant: tiles, cards, panel and tab bar', async (role, tiles, cards, firstCell, color, icon) => {
    const root = await openHome(role)
    expect(tileNames(root)).toEqual(tiles)
    expect(root.querySelectorAll('.card')).toHaveLength(cards)
    expect(texts(root, '.cell span')[0]).toBe(firstCell)
    expect(root.querySelectorAll('.cell')).toHaveLength(9)
    expect(tabBar.selectedColor).toBe(color)
    expect(tabBar.items[0].selectedIconPath.endsWith(icon)).toBe(true)
    // The page takes its colour from this custom property, which must agree with the tab bar.
    expect(root.querySelector<HTMLElement>('.home')!.style.getPropertyValue('--role')).toBe(color)
    expect(missingPictures(root)).toEqual([])
  })

  // Compared with the full lists above, 商城 is the tile that is absent for both roles: role 0 has
  // eight tiles instead of nine and role 3 has seven instead of eight. It appears only after the
  // dashboard has replied.
  it.each([
    [0, ['订单', '助教', '管理员', '在线客服', '评价', '黑名单', '我的团队', '我的门店']],
    [3, ['订单', '助教', '管理员', '在线客服', '拉新赚钱', '评价', '黑名单']],
  ] as const)('should show role %s only the tiles that need no reply before the first one arrives', async (role, tiles) => {
    const held: Array<() => void> = []
    const root = await openHome(role, {}, (b) => {
      const base = b.fake.handler
      // Delays just the dashboard request; it reaches the sandbox when its entry in `held` is run.
      // Other requests pass straight through.
      b.fake.handler = req => req.path === '/merchant/index/index' ? new Promise(r => held.push(() => r(base(req)))) : base(req)
    })
    expect(tileNames(root)).toEqual(tiles)
    expect(root.querySelector('.head__name')).toBeNull()
    expect(root.querySelector('.counters')).toBeNull()
    // Without a reply the panel draws its title and no cells.
    expect(root.querySelector('.panel')!.textContent!.trim()).toBe('店铺数据')
    held.forEach(r => r())
    await booted.settle()
    expect(root.querySelector('.head__name')!.textContent).toContain('台球俱乐部')
  })

  it('should keep the merchant and member records in storage and the store, and show the header and counters', async () => {
    const root = await openHome(0)
    const { fake, store } = booted
    // openHome stores no merchant_id, so this value was written from the reply.
    expect(fake.storage.get('merchant_id')).toBe(60)
    expect((fake.storage.get('merchantInfo') as any).name).toBe('杭州城市代理台球俱乐部')
    expect((fake.storage.get('userInfo') as any).id).toBe(1001)
    expect(store.merchantInfo.id).toBe(60)
    expect(store.userInfo.id).toBe(1001)
    expect(store.role).toBe(0)
    expect(root.querySelector('.head__state')!.getAttribute('src')).toContain('working.png')
    // The text of a counter is its number followed directly by its label, so 12 and 待接单 read as
    // one string.
    expect(texts(root, '.counter')).toEqual(['12待接单', '3待服务', '2待评价', '3已完成', '3退款/售后'])
  })

  // All three replies carry the success code 1000, so the code alone must not lead the page to
  // overwrite good records with nothing.
  it.each([
    ['no data', { code: 1000, data: null }],
    ['data of the wrong kind', { code: 1000, data: 'ok' }],
    ['no records in the data', { code: 1000, data: { merchant_info: null, user_info: null } }],
  ])('should keep the stored records when the dashboard answers with %s', async (_name, reply) => {
    const kept = { merchant_id: 60, merchantInfo: { id: 60, name: '杭州城市代理台球俱乐部' }, userInfo: { id: 1001 } }
    // The store holds the records as an earlier visit left them.
    await openHome(0, kept, (b) => {
      replace(b, 'merchant/index/index', reply)
      // Storage is filled at boot, but the store has to be filled by hand, and before the
      // dashboard opens, or there would be nothing there to lose.
      b.store.$patch({ merchantInfo: kept.merchantInfo, userInfo: kept.userInfo })
    })
    // Both copies are checked because the page writes to storage and to the store.
    const { fake, store } = booted
    for (const [key, value] of Object.entries(kept))
      expect(fake.storage.get(key), key).toEqual(value)
    expect(store.merchantInfo).toEqual(kept.merchantInfo)
    expect(store.userInfo).toEqual(kept.userInfo)
    expect(fake.toasts).toEqual(['奇怪的错误发生了'])
  })

  it('should toast a refused load and store nothing', async () => {
    const root = await openHome(0, {}, b => replace(b, 'merchant/index/index', { code: -1, message: '登录已失效' }))
    expect(booted.fake.toasts).toContain('登录已失效')
    // Nothing was stored beforehand, so any value here would have come from the refused reply.
    expect(booted.fake.storage.get('merchantInfo')).toBeUndefined()
    expect(root.querySelector('.counters')).toBeNull()
  })

  // The badge is text, so the number 5 becomes '5', and 120 is not shortened. Undefined means no
  // badge: a count of 0, a missing count and a refusal each remove the '9' set before the page
  // opens.
  it.each([
    ['a count', { code: 1000, data: { count_all: 5 } }, '5'],
    ['a large count, uncapped', { code: 1000, data: { count_all: '120' } }, '120'],
    ['a count of 0', { code: 1000, data: { count_all: 0 } }, undefined],
    ['no count', { code: 1000, data: {} }, undefined],
    ['a refused count', { code: 0, msg: 'x' }, undefined],
  ])('should badge the messages tab from %s', async (_, reply, badge) => {
    await openHome(0, {}, (b) => {
      // A badge left from before the dashboard was shown: the reply decides whether it stays.
      tabBar.badges[1] = '9'
      replace(b, 'merchant/news/count', reply)
    })
    expect(tabBar.badges[1]).toBe(badge)
  })

  // Only a stored zero, as number or string, hides the icon. An empty string is falsy too but
  // still shows it, so a plain truthiness test would break that case.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['', true],
    [undefined, true],
  ])('should show the switch icon for stored flagAll %s: %s', async (flag, shown) => {
    // For undefined the key is left out of storage altogether instead of being stored without a
    // value.
    const root = await openHome(0, flag === undefined ? {} : { flagAll: flag })
    expect(allByRole(root, 'button', '切换账号')).toHaveLength(shown ? 1 : 0)
  })

  it('should store the accounts and open the switch page when there are some', async () => {
    const root = await openHome(0)
    await click(byRole(root, 'button', '切换账号'))
    // The signed-in member 1001 is not among the accounts offered.
    expect((booted.fake.storage.get('chooseLogin_key') as any[]).map(r => r.id)).toEqual([1002, 1004])
    expect(routes().at(-1)).toBe('otherpages/chooseLogin/chooseLogin')
    expect(stack.at(-1)!.query).toEqual({ type: '1' })
  })

  it('should store an empty account list and toast instead of opening the switch page', async () => {
    // The old list is there to prove that an empty reply overwrites it; otherwise accounts that
    // can no longer be chosen would stay stored.
    const root = await openHome(3, { chooseLogin_key: [{ id: 1 }] })
    await click(byRole(root, 'button', '切换账号'))
    expect(booted.fake.storage.get('chooseLogin_key')).toEqual([])
    expect(booted.fake.toasts).toContain('无可切换身份！')
    expect(routes().at(-1)).toBe('pages/tabbar/home')
  })

  it('should toast a refused account list and leave storage alone', async () => {
    // This envelope reports its refusal in `status`, where the other scripted replies use `code`.
    // In contrast to the empty list above, a refusal must leave the stored accounts as they were.
    const root = await openHome(0, { chooseLogin_key: [{ id: 1 }] }, b => replace(b, 'merchant/user/showids', { status: 0, message: '暂不可切换' }))
    await click(byRole(root, 'button', '切换账号'))
    expect(booted.fake.toasts).toContain('暂不可切换')
    expect(booted.fake.storage.get('chooseLogin_key')).toEqual([{ id: 1 }])
  })

  // The second column is the work status passed on in the query. Query values are strings, so the
  // expected status is '101' and not 101.
  it.each([
    ['正在陪练中', '101'],
    ['正在外练中', '102'],
    ['正在空闲中', '100'],
  ])('should open the roster filtered by work status from merchant 62\'s cell %s', async (name, status) => {
    const root = await openHome(4)
    await click(byText(root, name, 'button'))
    expect(routes().at(-1)).toBe('homepages/home/jishi')
    expect(stack.at(-1)!.query).toEqual({ type: '1', status })
  })

  it('should open the service order list on the merchant backend from the tile 订单', async () => {
    const root = await openHome(0)
    await click(byText(root, '订单', 'button'))
    expect(routes().at(-1)).toBe('pages/tabbar/order')
    expect(stack.at(-1)!.query).toEqual({ type: '1' })
  })

  it('should restyle the tab bar when the account switch commits another role', async () => {
    await openHome(0)
    // Changes the role in the store while the dashboard stays open, with no new visit to the page;
    // settling then lets the tab bar follow from #1777ff to role 3's colour.
    booted.store.setRole(3)
    await booted.settle()
    expect(tabBar.selectedColor).toBe('#403F3F')
    expect(tabBar.items[2].selectedIconPath).toBe('static/icons/shnavse2.png')
  })
})
