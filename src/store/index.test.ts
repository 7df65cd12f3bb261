/*
 * Checks the shared store against a new Pinia and a new fake platform for each test, so no state
 * carries over from one case to the next. The setters are called directly and the state is read
 * back at once. Only the login case looks further, into the fake's storage, which is filled a
 * microtask after the call.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { useStore } from '.'

beforeEach(() => {
  installPlatform(createFakePlatform())
  setActivePinia(createPinia())
})

describe('shared store', () => {
  // Pages read the records' fields without asking whether there is a record.
  it.each([
    ['setMyInfo', 'myInfo'],
    ['setMerchantInfo', 'merchantInfo'],
    ['setUserInfo', 'userInfo'],
  ] as const)('should hold an empty record, not nothing, after %s of nothing', (setter, key) => {
    const s = useStore()
    for (const none of [null, undefined]) {
      // The id 7 goes in first, so the {} read back comes from the setter and not from the initial
      // state.
      s[setter]({ id: 7 })
      s[setter](none as never)
      expect(s[key]).toEqual({})
    }
  })

  it('should hold the four tab lists in order, with a badge count only on the partner store\'s messages', () => {
    const s = useStore()
    expect(s.tabList0.map(t => t.pagePath)).toEqual(['/pages/tabbar/home', '/pages/tabbar/news', '/pages/tabbar/myMoney', '/pages/tabbar/mySelf'])
    expect(s.tabList1.map(t => [t.text, t.count])).toEqual([['首页', undefined], ['消息', 0], ['账户', undefined], ['我的', undefined]])
    expect(s.tabList2[1]).toEqual({ text: '数据', pagePath: '/pages/tabbarlist/datas', iconPath: '/static/images/tabbar/datas.png', selectedIconPath: '/static/images/tabbar/datas_on.png' })
    expect(s.tabList3.map(t => t.iconPath)).toEqual(['/static/images/tabbar/index2.png', '/static/images/tabbar/accouts2.png', '/static/images/tabbar/my2.png'])
  })

  it('should write the member record to storage on login, and replace the pay lines whole', async () => {
    const fake = installPlatform(createFakePlatform()) as ReturnType<typeof createFakePlatform>
    const s = useStore()
    s.login({ id: 7 })
    expect(s.userInfo).toEqual({ id: 7 })
    // login queues its write before this await queues its own continuation, so one turn of the
    // microtask queue is enough; read any sooner, the storage would not hold the record yet.
    await Promise.resolve()
    expect(fake.storage.get('userInfo')).toEqual({ id: 7 })
    s.setPayGoods([{ id: 1 }, { id: 2 }])
    s.setPayGoods([{ id: 3 }])
    expect(s.payGoods).toEqual([{ id: 3 }])
  })
})
