// WeChat sign-in followed by the WeChat user information, as binding a payout account needs it. A native
// shell installs the SDK's implementation; the web build has no WeChat, so its stand-in answers a demo user
// (or, when storage `wechatStandIn` is "fail", the failure a refused authorisation gives).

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

let current: WechatService = webStandIn

export function installWechat(s: WechatService): void {
  current = s
}

export function resetWechat(): void {
  current = webStandIn
}

export function wechat(): WechatService {
  return current
}
