/*
 * Defines the app's shared Pinia store: the sign-in records, the lines to pay for, the tab lists
 * and the network state. Each action overwrites one field, and login alone also reaches the
 * platform's storage. The state function builds new objects on every run, which lets $reset in the
 * session store's sign-out return to clean defaults. The numbered tab lists are there from the
 * start, while tabList stays empty until setTab hands it one.
 */
import type { MemberInfo, MerchantInfo } from '@/api/types/member'
import { defineStore } from 'pinia'
import { platform } from '@/platform'

export interface TabItem { pagePath: string, iconPath: string, selectedIconPath: string, text: string, count?: number }

/** One line handed to the mall's confirm-order pages; the mall's pages read it by their own line kinds. */
export type PayLine = Record<string, unknown>

/**
 * The icon is a path under /static without its suffix: 'images/tabbar/datas' gives
 * /static/images/tabbar/datas.png and, when selected, /static/images/tabbar/datas_on.png. The
 * count is compared with undefined rather than tested for truth, so a count of 0 stays on the item
 * while an omitted one adds no key.
 */
const tab = (text: string, pagePath: string, icon: string, count?: number): TabItem => ({
  pagePath,
  iconPath: `/static/${icon}.png`,
  selectedIconPath: `/static/${icon}_on.png`,
  text,
  ...(count === undefined ? {} : { count }),
})

/**
 * Builds its arrays and items anew on each call, so a count changed in the store does not survive
 * $reset. tabList0 is spelled out because its selected icons do not follow the _on naming that
 * tab() relies on.
 */
export function tabLists() {
  return {
    tabList0: [
      { text: '首页', pagePath: '/pages/tabbar/home', iconPath: '/static/icons/shnav1@2x.png', selectedIconPath: '/static/icons/shnavse1@2x.png' },
      { text: '消息', pagePath: '/pages/tabbar/news', iconPath: '/static/icons/shnanv3@2x.png', selectedIconPath: '/static/icons/shnavse3@2x.png' },
      { text: '账户', pagePath: '/pages/tabbar/myMoney', iconPath: '/static/icons/shnav2@2x.png', selectedIconPath: '/static/icons/shnavse2@2x.png' },
      { text: '我的', pagePath: '/pages/tabbar/mySelf', iconPath: '/static/icons/shnanv4@2x.png', selectedIconPath: '/static/icons/shnavse4@2x.png' },
    ] as TabItem[],
    tabList1: [
      tab('首页', '/pages/tabbarlist/index', 'images/tabbar/home'),
      tab('消息', '/pages/tabbarlist/msg', 'images/tabbar/msg', 0),
      tab('账户', '/pages/tabbarlist/accout', 'images/tabbar/accout'),
      tab('我的', '/pages/tabbarlist/mine', 'images/tabbar/mine'),
    ],
    tabList2: [
      tab('首页', '/pages/tabbarlist/index2', 'images/tabbar/index'),
      tab('数据', '/pages/tabbarlist/datas', 'images/tabbar/datas'),
      tab('账户', '/pages/tabbarlist/accout', 'images/tabbar/accouts'),
      tab('我的', '/pages/tabbarlist/mine', 'images/tabbar/my'),
    ],
    tabList3: [
      tab('首页', '/pages/tabbarlist/index3', 'images/tabbar/index2'),
      tab('账户', '/pages/tabbarlist/accout', 'images/tabbar/accouts2'),
      tab('我的', '/pages/tabbarlist/mine', 'images/tabbar/my2'),
    ],
  }
}

/** The shared in-memory state; it does not persist (the launch hook restores the sign-in). */
export const useStore = defineStore('app', {
  state: () => ({
    role: '' as number | string,
    isLogin: false,
    token: undefined as string | undefined,
    myInfo: {} as MemberInfo,
    merchantInfo: {} as MerchantInfo,
    userInfo: {} as MemberInfo,
    codeType: 1 as number,
    payGoods: [] as PayLine[],
    ...tabLists(),
    tabList: [] as TabItem[],
    network: { type: '', isConnected: false } as { type: string, isConnected: boolean },
  }),
  actions: {
    setRole(v: number | string) { this.role = v },
    setLoginStatus(v: boolean) { this.isLogin = v },
    setToken(v: string) { this.token = v },
    // Null and undefined both become {}, so a reader can take a field without checking for the
    // record first.
    setMyInfo(v: MemberInfo) { this.myInfo = v ?? {} },
    setMerchantInfo(v: MerchantInfo) { this.merchantInfo = v ?? {} },
    setUserInfo(v: MemberInfo) { this.userInfo = v ?? {} },
    /** Also keeps the record in storage, without waiting for the write. */
    login(v: MemberInfo) {
      this.userInfo = v
      // The platform is looked up when the microtask runs, after the caller's synchronous code, so
      // an error thrown there cannot reach whoever called login.
      queueMicrotask(() => platform().storage.set('userInfo', v))
    },
    setCodeType(v: number) { this.codeType = v },
    setPayGoods(v: PayLine[]) { this.payGoods = v },
    setTab(v: TabItem[]) { this.tabList = v },
    networkChange(v: { type: string, isConnected: boolean }) { this.network = v },
  },
})

export type AppStore = ReturnType<typeof useStore>
