/*
 * Drives two agreement pages through the booted app and reads what they draw: the title and colour
 * of the native bar and the address of the iframe. The first group passes an address and a type to
 * the web view; the second gives the rule page a type alone and expects a fixed address for it.
 * Every test goes through open, which fills the shared b that the bar and frame helpers read, so
 * they work only after it.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { pageUrl } from '@/app/url'
import { bootApp, byText, click } from '@/test/harness'

let b: Booted

/**
 * Boots on another page with the role in its state, then opens url on top of it, so b.top() is the
 * page under test.
 */
async function open(url: string, role: number | string = 0) {
  b = await bootApp({ url: '/otherpages/other/about', state: { role } })
  await b.open(url)
}

const bar = () => b.top().querySelector<HTMLElement>('.native-bar')!
const frame = () => b.top().querySelector('iframe')

afterEach(() => b?.unmount())

describe('agreement web view', () => {
  // Only type 1 gives 用户协议; 2, 3 and an absent type all give 隐私政策. Roles 3 and 5 share one bar
  // colour.
  it.each([
    [1, 0, '用户协议', '#1777ff'],
    [2, 1, '隐私政策', '#FFD100'],
    [undefined, 2, '隐私政策', '#08BD95'],
    [3, 3, '隐私政策', '#403F3F'],
    [1, 5, '用户协议', '#403F3F'],
  ])('should title type %s and colour the bar for role %i', async (type, role, title, color) => {
    await open(pageUrl('otherpages/webview', { url: '/h5/sh_xkxy.html', type }), role)
    expect(bar().textContent!.trim()).toBe(title)
    expect(bar().style.background.toLowerCase()).toBe(color.toLowerCase())
    expect(frame()?.getAttribute('src')).toBe('/h5/sh_xkxy.html')
  })

  // Another host, a protocol-relative address, a script scheme and an empty address must all end
  // in the message, with no iframe built.
  it.each([
    'https://evil.example/h5/sh_xkxy.html',
    '//evil.example/x.html',
    'javascript:alert(1)',
    '',
  ])('should not show "%s", which is not a page of the server', async (url) => {
    await open(pageUrl('otherpages/webview', { url, type: 1 }))
    expect(frame()).toBeNull()
    expect(b.top().textContent).toContain('页面地址无效')
  })

  it('should say a page that cannot load did not come and load it again on "重新加载"', async () => {
    await open(pageUrl('otherpages/webview', { url: '/h5/sh_xkxy.html', type: 1 }))
    const first = frame()!
    first.dispatchEvent(new Event('error'))
    await b.settle()
    expect(b.top().querySelector('.load-failed')!.textContent).toContain('网络请求失败')
    // The test DOM refuses every frame page, so only a fresh frame asking again can be seen here.
    await click(byText(b.top(), '重新加载', 'button'))
    expect(frame()).not.toBe(first)
    expect(frame()!.getAttribute('src')).toBe('/h5/sh_xkxy.html')
  })
})

describe('distribution agreement page', () => {
  it.each([
    [1, '/h5/fx_xkxy.html', '用户协议'],
    [2, '/h5/fx_yszc.html', '隐私政策'],
  ])('should show the page of type %i', async (type, src, title) => {
    await open(`/pages/other/rule?type=${type}`)
    expect(frame()?.getAttribute('src')).toBe(src)
    expect(bar().textContent!.trim()).toBe(title)
  })

  it.each(['3', ''])('should stay empty under an empty title for type "%s"', async (type) => {
    await open(`/pages/other/rule?type=${type}`)
    expect(frame()).toBeNull()
    expect(bar().textContent!.trim()).toBe('')
    expect(b.top().textContent).toContain('页面地址无效')
  })
})
