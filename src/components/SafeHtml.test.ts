// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import SafeHtml from './SafeHtml.vue'

describe('SafeHtml', () => {
  it('should lay no layer over the app and open a web link only outside', async () => {
    const fake = createFakePlatform()
    installPlatform(fake)
    const w = mount(SafeHtml, {
      props: { html: '<div class="van-overlay" style="position:fixed;inset:0;z-index:99999;color:#f00"><a href="https://evil.example/prize" target="_top">领奖</a><a href="javascript:alert(1)">再领</a></div>' },
      attachTo: document.body,
    })
    // The outer element of the given HTML after cleaning. Of its styles only the colour may stay;
    // the class goes too, since `van-overlay` is styled by Vant and could cover the page without
    // any inline style.
    const layer = (w.element as HTMLElement).querySelector<HTMLElement>('.safe-html > div')!
    expect(layer.getAttribute('style')).toBe('color: #f00')
    expect(layer.hasAttribute('class')).toBe(false)
    const [prize, script] = [...(w.element as HTMLElement).querySelectorAll('a')]
    expect(prize.getAttribute('rel')).toBe('noopener noreferrer nofollow')
    // Both links are clicked, yet one address is recorded: the web link goes to the platform and
    // the script link leads nowhere.
    prize.click()
    script.click()
    expect(fake.opened).toEqual(['https://evil.example/prize'])
    w.unmount()
  })
})
