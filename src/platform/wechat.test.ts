import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('WeChat on the web', () => {
  it('should bind no made-up account in a build without the stand-in, and say why', async () => {
    vi.stubEnv('VITE_WECHAT_STANDIN', '')
    const { wechat } = await import('./wechat')
    await expect(wechat().login()).rejects.toThrow('请在Novra手机App中绑定微信')
    await expect(wechat().userInfo()).rejects.toThrow('请在Novra手机App中绑定微信')
  })

  it('should answer the demo user only where the stand-in server is named', async () => {
    vi.stubEnv('VITE_WECHAT_STANDIN', '1')
    const { wechat } = await import('./wechat')
    await wechat().login()
    expect((await wechat().userInfo()).nickName).toBe('微信用户')
  })
})
