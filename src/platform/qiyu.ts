// The customer-service chat kit. The phone app ships it as a native module; a web build has none, so the
// web stand-in only tells the member where the chat lives.
import type { UiService } from './types'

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

export function webQiyu(host: { readonly ui: UiService }): QiyuService {
  return {
    initSdk() {},
    logout() {},
    setUserInfo() {},
    openServiceActivity() {
      host.ui.toast({ message: WEB_CHAT_NOTICE, icon: 'none' })
    },
    updateOptions() {},
  }
}
