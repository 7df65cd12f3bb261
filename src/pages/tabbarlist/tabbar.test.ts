/*
 * Checks how the tab bar is drawn, badged and tapped on the role pages, with short checks of the
 * data tab and a placeholder page. Tests boot the app at a page's address, signed in only where
 * requests after a tab change matter, and read the bar through one snapshot helper. Tab taps are
 * judged by the route stack, which must neither grow on a change of tab nor move on a tap on the
 * current one.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { triggerPullDown, contextOf, stack } from '@/app/runtime'
import { allByRole, byRole, byText, click, routes } from '@/test/harness'
import { bootSignedIn, bootSignedOut, sentPaths } from '@/test/memberFixture'

let booted: Booted
afterEach(() => booted?.unmount())

/**
 * Reads the bar as it is at the call, so call it again after each change. The arrays run parallel,
 * index i describing the same entry in each, and `marked` is -1 when no entry is current.
 */
function bar() {
  const items = allByRole(byRole(booted.top(), 'navigation', 'tabbar'), 'button')
  return {
    texts: items.map(b => b.textContent?.trim()),
    marked: items.findIndex(b => b.getAttribute('aria-current') === 'page'),
    colors: items.map(b => b.style.color),
    icons: items.map(b => b.querySelector('img')?.getAttribute('src')),
    badges: items.map(b => b.querySelector('.u-tabbar1__badge')?.textContent ?? null),
  }
}

// happy-dom reports inline colours as written.
const lower = (c: string[]) => c.map(x => x.toLowerCase())

describe('role tab bars', () => {
  it.each([
    ['/pages/tabbarlist/index', ['首页', '消息', '账户', '我的'], 0, ['#ffb70e', '#c1c1c1'], './static/images/tabbar/home_on.png'],
    ['/pages/tabbarlist/index2', ['首页', '数据', '账户', '我的'], 0, ['#303133', '#606266'], './static/images/tabbar/index_on.png'],
    ['/pages/tabbarlist/index3', ['首页', '账户', '我的'], 0, ['#2c53f5', '#606266'], './static/images/tabbar/index2_on.png'],
    ['/pages/tabbarlist/datas', ['首页', '数据', '账户', '我的'], 1, ['#303133', '#c1c1c1'], './static/images/tabbar/datas_on.png'],
  ])('should draw the bar of %s from the role\'s list', async (url, texts, marked, [active, inactive], markedIcon) => {
    booted = await bootSignedOut(url)
    const b = bar()
    expect(b.texts).toEqual(texts)
    expect(b.marked).toBe(marked)
    expect(lower(b.colors)[marked]).toBe(active)
    // The neighbour of the marked entry stands for the inactive ones. The modulo keeps the index
    // inside the list: on the data page (1 + 1) % 4 = 2, and a marked last entry would wrap to 0.
    expect(lower(b.colors)[(marked + 1) % texts.length]).toBe(inactive)
    expect(b.icons[marked]).toBe(markedIcon)
  })

  it('should badge 消息 with the notice count, and show none for 0', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/index')
    // The store is written directly, so the badge has to follow the count itself; settle() lets
    // the redraw happen before the bar is read.
    booted.store.tabList1[1].count = 3
    await booted.settle()
    expect(bar().badges).toEqual([null, '3', null, null])
    booted.store.tabList1[1].count = 0
    await booted.settle()
    // Null means that the badge element is gone, not that it shows a 0.
    expect(bar().badges).toEqual([null, null, null, null])
  })

  it('should replace the current page by the tapped tab, which loads afresh', async () => {
    booted = await bootSignedIn(1003)
    await click(byText(booted.top(), '数据', 'button'))
    expect(routes()).toEqual(['pages/tabbarlist/datas'])
    // Counted with the data tab already open, so any growth comes from going back to the home tab,
    // which must load again and not reappear from memory.
    const before = sentPaths(booted.fake.requests).length
    await click(byText(booted.top(), '首页', 'button'))
    expect(routes()).toEqual(['pages/tabbarlist/index2'])
    expect(sentPaths(booted.fake.requests).length).toBeGreaterThan(before)
  })

  it('should do nothing for a tap on the marked tab', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/index')
    // Keeps the whole stack entry, since replacing the page by itself would leave the route
    // unchanged.
    const entry = stack[0]
    await click(byText(booted.top(), '首页', 'button'))
    expect(stack).toEqual([entry])
  })
})

describe('data tab', () => {
  it('should change only the marked period and keep the empty state', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/datas')
    // The element can be reused after the tap because changing the period stays on the same page.
    const page = booted.top()
    expect(page.textContent).toContain('暂无数据')
    expect(page.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('日报')
    await click(byText(page, '年报', 'button'))
    expect(page.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('年报')
    expect(page.textContent).toContain('暂无数据')
    expect(bar().marked).toBe(1)
    expect(sentPaths(booted.fake.requests)).toEqual([])
  })

  it('should end a pull-down at once, there being nothing to reload', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/datas')
    const ctx = contextOf(stack[0])
    triggerPullDown(ctx)
    // Read without settling first: the refresh state must already be off when triggerPullDown
    // returns.
    expect(ctx.refreshing.value).toBe(false)
  })
})

describe('placeholder page', () => {
  it('should show only "123"', async () => {
    booted = await bootSignedOut('/pages/fenxiao/home')
    expect(booted.top().textContent?.trim()).toBe('123')
  })
})
