import type { Ref } from 'vue'
import type { Query } from './url'
import { reactive, ref, shallowReactive } from 'vue'
import { platform } from '@/platform'
import { runSafely } from '@/base/errors'
import { ENTRY_PAGE, isPage, PAGES, TAB_BAR } from './pages'
import { hashOf, parseUrl } from './url'

export interface StackEntry { id: number, route: string, query: Query }

/**
 * A page hook takes its own arguments (the query, a tapped bar button); `never[]` admits each of them, and
 * `run` hands on what the runtime was given for that hook.
 */
export type Hook = (...args: never[]) => unknown
type Called = (...args: unknown[]) => unknown
export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'barButton'

export interface PageContext {
  entry: StackEntry
  hooks: Record<HookName, Hook[]>
  started: boolean
  /** Title of the native bar; pages whose title is set at run time change it. */
  title: ReturnType<typeof ref<string>>
  /** Background of the native bar when the page sets it at run time. */
  barColor: ReturnType<typeof ref<string | undefined>>
  refreshing: ReturnType<typeof ref<boolean>>
  /** How far the page's own scroller is scrolled; kept while the page is below another. */
  scrollTop: Ref<number>
  /** The page's own scroller, once its host has mounted. */
  scroller?: HTMLElement
}

let nextId = 1
export const stack = shallowReactive<StackEntry[]>([])
/** Native tab pages that were switched away from: alive and hidden, as the phone keeps them. */
export const liveTabs = shallowReactive<StackEntry[]>([])
const contexts = new Map<number, PageContext>()

export function contextOf(entry: StackEntry): PageContext {
  let ctx = contexts.get(entry.id)
  if (!ctx) {
    ctx = {
      entry,
      hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], barButton: [] },
      started: false,
      title: ref(PAGES[entry.route]?.title ?? ''),
      barColor: ref<string | undefined>(undefined),
      refreshing: ref(false),
      scrollTop: ref(0),
    }
    contexts.set(entry.id, ctx)
  }
  return ctx
}

export function topEntry(): StackEntry | undefined {
  return stack.at(-1)
}

export function currentPages(): StackEntry[] {
  return [...stack]
}

function run(ctx: PageContext | undefined, name: HookName, ...args: unknown[]) {
  if (!ctx)
    return
  for (const fn of [...ctx.hooks[name]])
    runSafely(() => (fn as Called)(...args))
}

/** Called once a page has mounted: load with its query, then show when it is on top. */
export function startPage(ctx: PageContext): void {
  if (ctx.started)
    return
  ctx.started = true
  run(ctx, 'load', { ...ctx.entry.query })
  if (topEntry()?.id === ctx.entry.id)
    run(ctx, 'show')
}

function showTop() {
  const top = topEntry()
  if (!top)
    return
  const ctx = contexts.get(top.id)
  if (ctx?.started)
    run(ctx, 'show')
}

function hideTop() {
  const top = topEntry()
  if (!top)
    return
  const ctx = contexts.get(top.id)
  if (ctx?.started)
    run(ctx, 'hide')
}

function unload(entry: StackEntry) {
  const ctx = contexts.get(entry.id)
  if (ctx?.started)
    run(ctx, 'unload')
  contexts.delete(entry.id)
}

function newEntry(url: string): StackEntry {
  const { route, query } = parseUrl(url)
  return { id: nextId++, route, query }
}

// How many popstate events our own navigateBack will cause; those are not the member's back key.
let pendingPops = 0

function syncPush(e: StackEntry) {
  platform().location.push(hashOf(e.route, e.query), { sid: e.id })
}
function syncReplace(e: StackEntry) {
  platform().location.replace(hashOf(e.route, e.query), { sid: e.id })
}

export async function navigateTo(url: string | { url: string }): Promise<void> {
  const e = newEntry(typeof url === 'string' ? url : url.url)
  hideTop()
  stack.push(e)
  syncPush(e)
}

export async function redirectTo(url: string | { url: string }): Promise<void> {
  const e = newEntry(typeof url === 'string' ? url : url.url)
  const old = stack.pop()
  if (old)
    unload(old)
  stack.push(e)
  syncReplace(e)
}

export async function reLaunch(url: string | { url: string }): Promise<void> {
  const target = typeof url === 'string' ? url : url.url
  const e = newEntry(target === '/' ? ENTRY_PAGE : target)
  for (const old of [...stack.splice(0), ...liveTabs.splice(0)])
    unload(old)
  stack.push(e)
  syncReplace(e)
}

/** Closes every page that is not a tab page and shows the tab, keeping a live tab page alive. */
export async function switchTab(url: string | { url: string }): Promise<void> {
  const { route } = parseUrl(typeof url === 'string' ? url : url.url)
  const keep = stack.find(e => e.route === route) ?? liveTabs.find(e => e.route === route)
  hideTop()
  for (const old of stack.splice(0)) {
    if (old === keep)
      continue
    if (isNativeTab(old.route))
      liveTabs.push(old)
    else
      unload(old)
  }
  const i = keep ? liveTabs.indexOf(keep) : -1
  if (i >= 0)
    liveTabs.splice(i, 1)
  const e = keep ?? newEntry(route)
  stack.push(e)
  syncReplace(e)
  if (keep)
    showTop()
}

function popEntries(delta: number): number {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n <= 0)
    return 0
  for (const old of stack.splice(stack.length - n, n))
    unload(old)
  showTop()
  return n
}

export async function navigateBack(delta: number | { delta?: number } = 1): Promise<void> {
  const d = typeof delta === 'number' ? delta : (delta.delta ?? 1)
  const n = popEntries(d)
  if (n > 0) {
    pendingPops++
    platform().location.back(n)
  }
}

function onBrowserPop(state: unknown, hash: string) {
  if (pendingPops > 0) {
    pendingPops--
    return
  }
  const sid = (state as { sid?: number } | null)?.sid
  const idx = sid === undefined ? -1 : stack.findIndex(e => e.id === sid)
  if (idx >= 0) {
    if (idx < stack.length - 1)
      popEntries(stack.length - 1 - idx)
    return
  }
  const { route, query } = parseUrl(hash)
  const top = topEntry()
  if (sid === undefined && route && (top?.route !== route || hashOf(route, query) !== hashOf(top.route, top.query))) {
    // An address typed or linked from outside opens on top, as navigateTo would.
    const e = newEntry(hash)
    hideTop()
    stack.push(e)
    syncReplace(e)
    return
  }
  // An entry of a page that is gone (the browser's forward after a back, an entry from before a relaunch):
  // the stack stays as it is and the address shows its top page again.
  if (top)
    syncReplace(top)
}

let stopPop: (() => void) | undefined

/** Opens the entry page: the page named in the address when it is one of the app's, else the dashboard. */
export function startRuntime(): StackEntry {
  for (const old of [...stack.splice(0), ...liveTabs.splice(0)])
    unload(old)
  const { route } = parseUrl(platform().location.current())
  const e = newEntry(route && isPage(route) ? platform().location.current() : ENTRY_PAGE)
  stack.push(e)
  syncReplace(e)
  stopPop?.()
  stopPop = platform().location.onPop(onBrowserPop)
  return e
}

export function resetRuntime(): void {
  stopPop?.()
  stopPop = undefined
  for (const old of [...stack.splice(0), ...liveTabs.splice(0)])
    contexts.delete(old.id)
  contexts.clear()
  pendingPops = 0
  Object.assign(tabBar, freshTabBar())
}

/** The app came back to the foreground. */
export function foregroundTop(): void {
  showTop()
}

export function stopPullDownRefresh(): void {
  for (const e of stack) {
    const ctx = contexts.get(e.id)
    if (ctx)
      ctx.refreshing.value = false
  }
}

export function startPullDownRefresh(): void {
  const top = topEntry()
  const ctx = top && contexts.get(top.id)
  if (ctx && PAGES[top.route]?.pullDown) {
    ctx.refreshing.value = true
    run(ctx, 'pullDown')
  }
}

export function triggerPullDown(ctx: PageContext): void {
  ctx.refreshing.value = true
  run(ctx, 'pullDown')
}

export function triggerReachBottom(ctx?: PageContext): void {
  const top = topEntry()
  run(ctx ?? (top && contexts.get(top.id)), 'reachBottom')
}

export function triggerBarButton(ctx: PageContext, index: number, text: string): void {
  run(ctx, 'barButton', { index, text })
}

export function setNavigationBarTitle(opts: { title: string } | string): void {
  const top = topEntry()
  const ctx = top && contexts.get(top.id)
  if (ctx)
    ctx.title.value = typeof opts === 'string' ? opts : opts.title
}

export function setNavigationBarColor(opts: { backgroundColor: string }): void {
  const top = topEntry()
  const ctx = top && contexts.get(top.id)
  if (ctx)
    ctx.barColor.value = opts.backgroundColor
}

// The native four-tab bar of the merchant roles.
function freshTabBar() {
  return {
    visible: true,
    color: TAB_BAR.color,
    selectedColor: TAB_BAR.selectedColor,
    backgroundColor: TAB_BAR.backgroundColor,
    borderColor: TAB_BAR.borderColor,
    items: TAB_BAR.list.map(i => ({ ...i })),
    badges: {} as Record<number, string>,
  }
}
export const tabBar = reactive(freshTabBar())

export function isNativeTab(route: string): boolean {
  return TAB_BAR.list.some(i => i.pagePath === route)
}

export function setTabBarBadge(o: { index: number, text: string }): void {
  tabBar.badges[o.index] = String(o.text)
}
export function removeTabBarBadge(o: { index: number }): void {
  delete tabBar.badges[o.index]
}
export function setTabBarStyle(o: Partial<Pick<typeof tabBar, 'color' | 'selectedColor' | 'backgroundColor' | 'borderColor'>>): void {
  Object.assign(tabBar, o)
}
export function setTabBarItem(o: { index: number, text?: string, iconPath?: string, selectedIconPath?: string }): void {
  const item = tabBar.items[o.index]
  if (!item)
    return
  if (o.text !== undefined)
    item.text = o.text
  if (o.iconPath !== undefined)
    item.iconPath = o.iconPath
  if (o.selectedIconPath !== undefined)
    item.selectedIconPath = o.selectedIconPath
}
export function hideTabBar(): void {
  tabBar.visible = false
}
export function showTabBar(): void {
  tabBar.visible = true
}
