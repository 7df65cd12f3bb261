import type { HookName, PageContext } from './runtime'
import type { Query } from './url'
import { inject, onMounted, onUnmounted } from 'vue'
import { startPage } from './runtime'

export const PAGE_KEY = Symbol('page')

function register(name: HookName, fn: (...args: any[]) => unknown) {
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
