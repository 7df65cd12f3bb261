// The customer-service chat kit. The phone app ships it as a native module; a web build has none, so the
// web stand-in only tells the member where the chat lives. Tests install the recording fake below.
import { platform } from './index'

export interface QiyuInitOptions { appKey: string, appName: string, pkCerName: string }

export interface QiyuUserInfo {
  userId: string
  /** JSON text of a list of `{ key, value }` entries. */
  data: string
}

export interface QiyuOpenOptions {
  title: string
  source: { title: string, ios_sendProduct: boolean }
  openMode: 'push' | 'present'
  iosUi_config: Record<string, unknown>
}

export interface QiyuUpdateOptions {
  isMixSDK: boolean
  logSwitch: boolean
  uiCustomization: Record<string, unknown>
  statusBarNotificationConfig: Record<string, unknown>
}

export interface QiyuService {
  initSdk: (opts: QiyuInitOptions) => void
  logout: () => void
  setUserInfo: (info: QiyuUserInfo, done?: (r: { code: number }) => void) => void
  openServiceActivity: (opts: QiyuOpenOptions) => void
  /** Android only; `onLink` gets each link the member taps inside the chat. */
  updateOptions: (opts: QiyuUpdateOptions, onLink?: (link: unknown) => void) => void
}

/** What the chat entry says where the native kit is missing. */
export const WEB_CHAT_NOTICE = '在线客服请在Novra手机App中使用'

export const webQiyu: QiyuService = {
  initSdk() {},
  logout() {},
  setUserInfo() {},
  openServiceActivity() {
    platform().ui.toast({ message: WEB_CHAT_NOTICE, icon: 'none' })
  },
  updateOptions() {},
}

let current: QiyuService | undefined

export function installQiyu(service: QiyuService | undefined): void {
  current = service
}

export function qiyu(): QiyuService {
  return current ?? webQiyu
}

export interface FakeQiyu extends QiyuService {
  calls: Array<{ op: keyof QiyuService, args: unknown }>
  /** The code the `setUserInfo` callback receives. */
  userInfoCode: number
  /** Plays a tap on a link inside the chat. */
  tapLink: (link: unknown) => void
}

export function createFakeQiyu(): FakeQiyu {
  let onLink: ((link: unknown) => void) | undefined
  const fake: FakeQiyu = {
    calls: [],
    userInfoCode: 200,
    initSdk: args => void fake.calls.push({ op: 'initSdk', args }),
    logout: () => void fake.calls.push({ op: 'logout', args: undefined }),
    setUserInfo(args, done) {
      fake.calls.push({ op: 'setUserInfo', args })
      done?.({ code: fake.userInfoCode })
    },
    openServiceActivity: args => void fake.calls.push({ op: 'openServiceActivity', args }),
    updateOptions(args, cb) {
      fake.calls.push({ op: 'updateOptions', args })
      onLink = cb
    },
    tapLink: link => onLink?.(link),
  }
  return fake
}
