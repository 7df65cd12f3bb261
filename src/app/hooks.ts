import type { InjectionKey, Ref } from 'vue'
import type { Hook, HookName, PageContext } from './runtime'
import type { Query } from './url'
import { computed, getCurrentScope, inject, onMounted, onScopeDispose, onUnmounted } from 'vue'
import { runSafely } from '@/base/errors'
import { startPage, topEntry } from './runtime'

export const PAGE_KEY = Symbol('page')
/** Given by a page's host: asks for the page's code again after it failed to come. */
export const RELOAD_PAGE: InjectionKey<() => void> = Symbol('reload page')

function register(name: HookName, fn: Hook) {
  const ctx = inject<PageContext | null>(PAGE_KEY, null)
  if (!ctx)
    return
  ctx.hooks[name].push(fn)
  // A component inside the page (a tab bar, a list) may register hooks too; drop them with it.
  onUnmounted(() => {
    const list = ctx.hooks[name]
    const i = list.indexOf(fn)
    if (i >= 0)
      list.splice(i, 1)
  })
  if (!(ctx as PageContext & { scheduled?: boolean }).scheduled) {
    (ctx as PageContext & { scheduled?: boolean }).scheduled = true
    onMounted(() => startPage(ctx))
  }
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDown', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number, text: string }) => unknown) => register('barButton', fn)

/** The page this component stands on: its query, title and stack entry. */
export function usePage(): PageContext | null {
  return inject<PageContext | null>(PAGE_KEY, null)
}

/** Runs `fn` after `ms`; the returned function cancels it. */
export type Later = (ms: number, fn: () => unknown) => () => void

/**
 * The page-bound delay, for an action a moment after a toast (most often a navigation). Call it in the
 * setup of a page or of a component or composable inside one; the `later` it gives may then be used from any
 * handler. A delay is dropped when its page unloads or its scope ends, and one that comes due while another
 * page is on top is dropped too: a member who has left by the back key must not have the page below closed.
 * Outside a page the delays are only bound to the scope.
 */
export function useLater(): Later {
  const ctx = inject<PageContext | null>(PAGE_KEY, null)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const clearAll = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  if (ctx) {
    // Unload comes before the page's components unmount, in the same step that pops it.
    ctx.hooks.unload.push(clearAll)
    if (getCurrentScope()) {
      onScopeDispose(() => {
        const i = ctx.hooks.unload.indexOf(clearAll)
        if (i >= 0)
          ctx.hooks.unload.splice(i, 1)
      })
    }
  }
  if (getCurrentScope())
    onScopeDispose(clearAll)
  return (ms, fn) => {
    const t = setTimeout(() => {
      timers.delete(t)
      if (ctx && topEntry()?.id !== ctx.entry.id)
        return
      runSafely(fn)
    }, ms)
    timers.add(t)
    return () => {
      clearTimeout(t)
      timers.delete(t)
    }
  }
}

export interface PageScroll {
  /** How far the page is scrolled, in pixels. */
  top: Readonly<Ref<number>>
  scrollTo: (top: number) => void
}

/** The scroll position of the page this component stands on, and a way to move it. */
export function usePageScroll(): PageScroll {
  const ctx = usePage()
  return {
    top: computed(() => ctx?.scrollTop.value ?? 0),
    scrollTo(top) {
      const el = ctx?.scroller
      if (!el || !ctx)
        return
      el.scrollTop = top
      ctx.scrollTop.value = el.scrollTop
    },
  }
}
