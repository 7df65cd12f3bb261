// WeChat sign-in followed by the WeChat user information, as binding a payout account needs it. A native
// shell installs the SDK's implementation. A web build has no WeChat: it says so, and binds nothing. Only a
// build made for the stand-in server (`VITE_WECHAT_STANDIN`) answers a demo user (or, when storage
// `wechatStandIn` is "fail", the failure a refused authorisation gives), since a made-up account must never
// become where real money is paid out.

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

const webStandIn: WechatService = {
  async login() {
    if (globalThis.localStorage?.getItem('wechatStandIn') === '"fail"')
      throw new Error('微信授权失败')
  },
  async userInfo() {
    return { openId: 'o_web_demo_user', unionId: 'u_web_demo_user', nickName: '微信用户', avatarUrl: '/sandbox-img/avatar/wxdemo.svg' }
  },
}

const noWechat: WechatService = {
  async login() {
    throw new Error('请在Novra手机App中绑定微信')
  },
  async userInfo() {
    throw new Error('请在Novra手机App中绑定微信')
  },
}

const webDefault = (): WechatService => (import.meta.env.VITE_WECHAT_STANDIN ? webStandIn : noWechat)

let current: WechatService = webDefault()

export function installWechat(s: WechatService): void {
  current = s
}

export function resetWechat(): void {
  current = webDefault()
}

export function wechat(): WechatService {
  return current
}
