/* eslint-disable vue/one-component-per-file -- small probe pages, one per case */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, byText, click } from '@/test/harness'
import type { AppEventName } from './events'
import { $emit, $on, $once } from './events'
import type { Later, PageScroll } from './hooks'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, useLater, usePageScroll } from './hooks'
import { definePageForTest } from './pageModules'
import { navigateBack, navigateTo, stopPullDownRefresh, triggerReachBottom } from './runtime'

/**
 * One list for all probe pages, in call order, so a single comparison shows how the hooks of two
 * pages interleave.
 */
const log: string[] = []
/**
 * onShow is registered ahead of onLoad here, yet load must come first in the log: hooks are kept
 * in lists by name, and startPage, scheduled once at mount, sets the order instead of the
 * registration.
 */
function probe(name: string) {
  return defineComponent({
    setup() {
      onShow(() => log.push(`${name}:show`))
      onLoad(q => log.push(`${name}:load:${JSON.stringify(q)}`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pull`))
      onReachBottom(() => log.push(`${name}:bottom`))
      return () => h('div', name)
    },
  })
}

let booted: Awaited<ReturnType<typeof bootApp>> | undefined
afterEach(() => {
  booted?.unmount()
  log.length = 0
})

describe('page hooks', () => {
  it('should load before show, hide below a pushed page and show again on return', async () => {
    definePageForTest('pages/tabbar/order', probe('order'))
    definePageForTest('otherpages/other/about', probe('about'))
    // %26 is an encoded &, so the query holds two keys, with q as 'a&b'; read unencoded, it would
    // split off a third key b. type stays the text '1'.
    booted = await bootApp({ url: '/pages/tabbar/order?type=1&q=a%26b' })
    await navigateTo('/otherpages/other/about')
    await booted.settle()
    await navigateBack()
    await booted.settle()
    // The order page loads once: it stays in the stack under the pushed page, so the return brings
    // a second show and no second load. The closed page gets unload without a hide before it.
    expect(log).toEqual([
      'order:load:{"type":"1","q":"a&b"}',
      'order:show',
      'order:hide',
      'about:load:{}',
      'about:show',
      'about:unload',
      'order:show',
    ])
  })

  it('should pull down only on pages whose window asks for it', async () => {
    definePageForTest('pages/tabbar/order', probe('order'))
    definePageForTest('otherpages/other/about', probe('about'))
    booted = await bootApp({ url: '/pages/tabbar/order' })
    // Both probes register onPullDownRefresh, so the wrapper being on one page and not on the
    // other cannot come from the hook.
    expect(booted.top().querySelector('.van-pull-refresh')).not.toBeNull()
    await booted.open('/otherpages/other/about')
    expect(booted.top().querySelector('.van-pull-refresh')).toBeNull()
    stopPullDownRefresh()
  })

  it('should call reach-bottom on the top page only', async () => {
    definePageForTest('pages/tabbar/order', probe('order'))
    booted = await bootApp({ url: '/pages/tabbar/order' })
    triggerReachBottom()
    expect(log.at(-1)).toBe('order:bottom')
  })
})

describe('page-bound delay', () => {
  let later: Later
  const fired: string[] = []
  const delaying = defineComponent({
    setup() {
      later = useLater()
      return () => h('div', 'delaying')
    },
  })
  afterEach(() => {
    vi.useRealTimers()
    fired.length = 0
  })

  // Each row gives what happens between the scheduling and the due time. A pushed page leaves the
  // timer running, and the top-entry check drops the action at 500 ms; going back unloads the
  // page, which clears the timer itself.
  it.each([
    ['run while its page is on top', async () => {}, ['due']],
    ['be dropped when another page is on top when it comes due', () => navigateTo('/otherpages/other/dsf'), []],
    ['be dropped with its page', () => navigateBack(), []],
  ])('should %s', async (_case, meanwhile, expected) => {
    definePageForTest('otherpages/other/about', delaying)
    booted = await bootApp()
    await booted.open('/otherpages/other/about')
    // The clock is faked only once the page is open, so boot and opening run on real time while
    // the delay below is made on the clock the case advances.
    vi.useFakeTimers()
    later(500, () => fired.push('due'))
    await meanwhile()
    await vi.advanceTimersByTimeAsync(500)
    expect(fired).toEqual(expected)
  })

  it('should run when its page is on top again by the time it comes due, and not when cancelled', async () => {
    definePageForTest('otherpages/other/about', delaying)
    booted = await bootApp()
    await booted.open('/otherpages/other/about')
    vi.useFakeTimers()
    later(500, () => fired.push('due'))
    // Same 500 ms and same page as the delay above, so nothing but cancel() can account for its
    // absence from the result.
    const cancel = later(500, () => fired.push('cancelled'))
    cancel()
    await navigateTo('/otherpages/other/dsf')
    // The return uncovers the same stack entry, so its id matches again at 500 ms; the top page is
    // compared when the delay comes due, not while it waits.
    await navigateBack()
    await vi.advanceTimersByTimeAsync(500)
    expect(fired).toEqual(['due'])
  })
})

describe('page scroll', () => {
  it('should read and move the scroll position of its own page', async () => {
    let scroll!: PageScroll
    definePageForTest('otherpages/other/about', defineComponent({
      setup() {
        scroll = usePageScroll()
        return () => h('div', { style: 'height: 3000px' }, 'long')
      },
    }))
    booted = await bootApp()
    await booted.open('/otherpages/other/about')
    const host = booted.top()
    // scrollTo sets the element and reads the value back into the page's ref, so top is right at
    // once, with no scroll event.
    scroll.scrollTo(120)
    expect(host.scrollTop).toBe(120)
    expect(scroll.top.value).toBe(120)
    // The other direction: a move made on the element reaches top through the scroll event, sent
    // by hand here.
    host.scrollTop = 40
    host.dispatchEvent(new Event('scroll'))
    expect(scroll.top.value).toBe(40)
  })
})

describe('app events', () => {
  it('should deliver a one-shot listener once', () => {
    const got: unknown[] = []
    $once('refresh', v => got.push(v))
    $emit('refresh', 1)
    $emit('refresh', 2)
    expect(got).toEqual([1])
  })
})

describe('title bar', () => {
  // Head is read when the page renders, not when page() is called, so a case has to import it
  // before opening the page.
  const page = (props: Record<string, unknown>) => defineComponent({ setup: () => () => h('div', [h(Head, props)]) })
  let Head: any
  it('should colour by role, go back and tell its own page of a save', async () => {
    Head = (await import('@/components/Head.vue')).default
    let saved = 0
    let heardBelow = 0
    // No such event is declared; the bar must not raise one for a page below to hear.
    $on('right-save' as AppEventName, () => heardBelow++)
    definePageForTest('otherpages/other/about', page({ title: '关于', rightButton: '保存', onSave: () => saved++ }))
    booted = await bootApp()
    await booted.open('/otherpages/other/about')
    const bar = booted.top().querySelector<HTMLElement>('.head')!
    expect(bar.style.background).toMatch(/#2C53F5|rgb\(44, 83, 245\)/i)
    booted.store.setRole(1)
    await booted.settle()
    expect(bar.style.background).toMatch(/#FFD100|rgb\(255, 209, 0\)/i)
    // onSave is a plain component listener, so the tap is counted once there while the app-wide
    // event stays silent.
    await click(byText(booted.top(), '保存'))
    expect(saved).toBe(1)
    expect(heardBelow).toBe(0)
    await click(booted.top().querySelector('[aria-label="返回"]')!)
    expect(booted.top().dataset.route).toBe('pages/tabbar/home')
  })

  // The numbers are status bar, top inset and expected height; the last row gives 24 + 20 = 44.
  it.each([
    ['in a shell, the status bar over the page', 47, 0, '47px'],
    ['in a browser on a phone with a notch', 0, 44, '44px'],
    ['in both', 24, 20, '44px'],
  ])('should leave room at its top for the inset %s, counted once', async (_name, statusBarHeight, top, room) => {
    Head = (await import('@/components/Head.vue')).default
    definePageForTest('otherpages/other/about', page({ title: '关于' }))
    booted = await bootApp()
    // Changed after boot and before the page opens, so the bar's first render already meets the
    // new insets; the other sides keep their values.
    booted.fake.info = { ...booted.fake.info, statusBarHeight, safeAreaInsets: { ...booted.fake.info.safeAreaInsets, top } }
    await booted.open('/otherpages/other/about')
    expect(booted.top().querySelector<HTMLElement>('.head__status')!.style.height).toBe(room)
  })

  it('should sign out on any other caption and relaunch the entry page a second later', async () => {
    // Faked before the tap, so that the one-second wait starts on the clock advanced below.
    vi.useFakeTimers()
    Head = (await import('@/components/Head.vue')).default
    definePageForTest('otherpages/other/about', page({ title: '关于', rightButton: '退出' }))
    booted = await bootApp({ storage: { user_id: 1001, token: 't' } })
    await booted.open('/otherpages/other/about')
    await click(byText(booted.top(), '退出'))
    expect(booted.fake.storage.keys()).toEqual([])
    expect(booted.fake.toasts).toEqual(['退出成功，请重新登录'])
    await vi.advanceTimersByTimeAsync(1000)
    await booted.settle()
    expect(booted.top().dataset.route).toBe('pages/tabbar/home')
    vi.useRealTimers()
  })
})
