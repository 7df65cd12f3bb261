/*
 * Checks both services `webWechat` can hand out: the one whose calls reject with a pointer to the
 * phone app, and the demo one.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from './fake'
import { webWechat } from './wechat'

describe('WeChat on the web', () => {
  it('should bind no made-up account in a build without the stand-in, and say why', async () => {
    const wechat = webWechat('', createFakePlatform().storage)
    await expect(wechat.login()).rejects.toThrow('请在Novra手机App中绑定微信')
    await expect(wechat.userInfo()).rejects.toThrow('请在Novra手机App中绑定微信')
  })

  it('should answer the demo user only where the stand-in server is named, and refuse when told to', async () => {
    const { storage } = createFakePlatform()
    const wechat = webWechat('1', storage)
    await wechat.login()
    expect((await wechat.userInfo()).nickName).toBe('微信用户')
    // The service made earlier obeys this, because its `login` reads the key at each call.
    storage.set('wechatStandIn', 'fail')
    await expect(wechat.login()).rejects.toThrow('微信授权失败')
  })
})
