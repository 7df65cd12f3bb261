// WeChat sign-in followed by the WeChat user information, as binding a payout account needs it. A native
// shell installs the SDK's implementation. A web build has no WeChat: it says so, and binds nothing. Only a
// build made for the stand-in server (`VITE_WECHAT_STANDIN`) answers a demo user (or, when storage
// `wechatStandIn` is "fail", the failure a refused authorisation gives), since a made-up account must never
// become where real money is paid out.
import type { StorageService } from './types'

export interface WechatUser {
  openId: string
  unionId?: string
  nickName: string
  avatarUrl: string
}

export interface WechatService {
  /** Signs in with WeChat; rejects when the member refuses or WeChat is not there. */
  login: () => Promise<void>
  /** The signed-in WeChat user's information. */
  userInfo: () => Promise<WechatUser>
}

/** The demo user a stand-in build binds. */
export const STANDIN_WECHAT_USER: WechatUser = { openId: 'o_web_demo_user', unionId: 'u_web_demo_user', nickName: '微信用户', avatarUrl: '/sandbox-img/avatar/wxdemo.svg' }

const webStandIn = (storage: StorageService): WechatService => ({
  async login() {
    if (storage.get('wechatStandIn') === 'fail')
      throw new Error('微信授权失败')
  },
  async userInfo() {
    return { ...STANDIN_WECHAT_USER }
  },
})

const noWechat: WechatService = {
  async login() {
    throw new Error('请在Novra手机App中绑定微信')
  },
  async userInfo() {
    throw new Error('请在Novra手机App中绑定微信')
  },
}

/** WeChat on the web: the demo stand-in where `standIn` is set (a build for the stand-in server), else none. */
export function webWechat(standIn: string | undefined, storage: StorageService): WechatService {
  return standIn ? webStandIn(storage) : noWechat
}
