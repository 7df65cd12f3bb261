// The payment kits, WeChat and the customer-service kit are native SDKs without a well-kept Capacitor plugin
// of the version the shells use. Each one's native side is a small plugin of our own with the interfaces
// below; a shell built without it answers every call with NOT_IN_BUILD, and the services say so in words.
import type { PaymentService, PayProvider } from '../payment'
import type { QiyuInitOptions, QiyuOpenOptions, QiyuService, QiyuUpdateOptions, QiyuUserInfo } from '../qiyu'
import type { UiService } from '../types'
import type { WechatService, WechatUser } from '../wechat'
import { Capacitor, registerPlugin } from '@capacitor/core'
import { reportError } from '@/base/errors'

/**
 * The same words reach the user three ways: as a payment result's text, as a thrown error's
 * message, and as a toast.
 */
export const NOT_IN_BUILD = '此版本暂不支持该功能，请更新App'

export interface NovraPayPlugin {
  /**
   * A failed or cancelled payment can arrive as a resolved result, so callers must read `result`
   * as well as catch rejections.
   */
  pay: (opts: { provider: PayProvider, orderInfo: unknown }) => Promise<{ result: 'success' | 'fail' | 'cancel', text?: string }>
}

export interface NovraWechatPlugin {
  login: () => Promise<void>
  userInfo: () => Promise<WechatUser>
}

export interface NovraQiyuPlugin {
  initSdk: (opts: QiyuInitOptions) => Promise<void>
  logout: () => Promise<void>
  setUserInfo: (info: QiyuUserInfo) => Promise<{ code: number }>
  openServiceActivity: (opts: QiyuOpenOptions) => Promise<void>
  updateOptions: (opts: QiyuUpdateOptions) => Promise<void>
  addListener: (event: 'link', cb: (link: unknown) => void) => Promise<{ remove: () => Promise<void> }>
}

export const NovraPay = registerPlugin<NovraPayPlugin>('NovraPay')
export const NovraWechat = registerPlugin<NovraWechatPlugin>('NovraWechat')
export const NovraQiyu = registerPlugin<NovraQiyuPlugin>('NovraQiyu')

/**
 * Looked up at each call. `registerPlugin` returns an object even when the native side is absent,
 * so the exported constants cannot tell whether a plugin exists.
 */
const inBuild = (name: string) => Capacitor.isPluginAvailable(name)

/**
 * Accepts any thrown value, null included. A missing, non-string or blank message gives the
 * fallback, so '  ' never reaches the user as an empty-looking error.
 */
const messageOf = (e: unknown, fallback: string) => {
  const m = (e as { message?: unknown })?.message
  return typeof m === 'string' && m.trim() ? m : fallback
}

export function nativePayment(): PaymentService {
  return {
    async pay({ provider, orderInfo }) {
      if (!inBuild('NovraPay'))
        return { ok: false, cancelled: false, text: NOT_IN_BUILD, unavailable: true }
      try {
        const r = await NovraPay.pay({ provider, orderInfo })
        if (r?.result === 'success')
          return { ok: true }
        const cancelled = r?.result === 'cancel'
        // The plugin's own text wins when it is a non-empty string. Otherwise 'cancel' gives
        // '已取消支付', and anything else, a missing result included, gives '支付失败'.
        return { ok: false, cancelled, text: typeof r?.text === 'string' && r.text ? r.text : cancelled ? '已取消支付' : '支付失败' }
      }
      catch (e) {
        return { ok: false, cancelled: false, text: messageOf(e, '支付失败') }
      }
    },
  }
}

export function nativeWechat(): WechatService {
  // Throws synchronously, but both callers are async methods, so their callers see a rejected
  // promise.
  const need = () => {
    if (!inBuild('NovraWechat'))
      throw new Error(NOT_IN_BUILD)
  }
  return {
    async login() {
      need()
      await NovraWechat.login().catch((e: unknown) => {
        throw new Error(messageOf(e, '微信授权失败'))
      })
    },
    async userInfo() {
      need()
      const u = await NovraWechat.userInfo().catch((e: unknown) => {
        throw new Error(messageOf(e, '获取微信信息失败'))
      })
      // A reply without a non-empty string `openId` counts as a failure, so a resolved call
      // carries an id the caller can use.
      if (!u || typeof u.openId !== 'string' || !u.openId)
        throw new Error('获取微信信息失败')
      return u
    },
  }
}

export function nativeQiyu(host: { readonly ui: UiService }): QiyuService {
  const available = () => inBuild('NovraQiyu')
  // The service's set-up calls have no one waiting on them; a failure goes to the error sink.
  const quiet = (p: Promise<unknown>) => void p.catch(reportError)
  // One link listener, whatever number of times the options are set.
  let linkHandler: ((link: unknown) => void) | undefined
  let listening = false
  return {
    initSdk(opts) {
      if (available())
        quiet(NovraQiyu.initSdk(opts))
    },
    logout() {
      if (available())
        quiet(NovraQiyu.logout())
    },
    setUserInfo(info, done) {
      if (!available()) {
        done?.({ code: -1 })
        return
      }
      // The failure handler is the second argument of `then`, not a later `catch`: an exception
      // thrown inside `done` cannot call `done` again with -1. A reply without a code counts as 0.
      NovraQiyu.setUserInfo(info).then(r => done?.({ code: Number(r?.code ?? 0) }), () => done?.({ code: -1 }))
    },
    openServiceActivity(opts) {
      if (!available()) {
        host.ui.toast({ message: NOT_IN_BUILD, icon: 'none' })
        return
      }
      NovraQiyu.openServiceActivity(opts).catch(() => host.ui.toast({ message: '在线客服暂时无法打开，请稍后重试', icon: 'none' }))
    },
    updateOptions(opts, onLink) {
      if (!available())
        return
      quiet(NovraQiyu.updateOptions(opts))
      // Leaving out `onLink` keeps the earlier handler, so options can be updated without losing
      // link handling.
      linkHandler = onLink ?? linkHandler
      if (onLink && !listening) {
        // Set before the registration settles, so a second call made meanwhile does not add
        // another listener. The listener reads `linkHandler` when a link arrives, so a later
        // handler takes over without registering again.
        listening = true
        quiet(NovraQiyu.addListener('link', link => linkHandler?.(link)))
      }
    },
  }
}
