import type { ComputedRef, Ref } from 'vue'
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageScroll } from '@/app/hooks'
import { toast } from '@/common/toast'
import { stopPullDownRefresh } from '@/app/runtime'
import { useLatest } from './useLatest'

/** The end caption under a list's last page. */
export const END_TEXT = '没有更多了'

export interface PageResult<T> {
  rows: T[]
  current_page?: number | string
  last_page?: number | string
}

/** What a fetch is asked for: the page, and whether its reply is still wanted when it comes. */
export interface PageRequest {
  page: number
  /** False once a newer start over (a reload, another search text or tab) has replaced this request. */
  isCurrent: () => boolean
}

/**
 * - `idle`: the next page may be asked for
 * - `loading`: a page is under way; `more()` waits for it
 * - `error`: the last page asked for failed; `more()` or `retry()` asks for it again
 * - `done`: the server said this was the last page
 */
export type PagedState = 'idle' | 'loading' | 'error' | 'done'

export interface PagedHooksOptions {
  /** Pull-down starts over (default true). The spinner stops when the first page has answered. */
  pullDown?: boolean
  /** Stop the pull-down spinner this long after the pull instead, whatever the reply. */
  pullDownStopMs?: number
  /** The toast for reaching the bottom after the last page; none when left out. */
  endToast?: string
}

export interface UsePagedListOptions {
  /** The first page number (default 1). */
  firstPage?: number
  /**
   * A start over for another set (`reload({ newSet: true })`) empties the list at once, with no empty
   * state until the new first page answers. Asking the same set again keeps its rows in any case.
   */
  clearOnNewSet?: boolean
  /** Wires the page's pull-down and reach-bottom hooks to `reload()` and `more()`. */
  hooks?: PagedHooksOptions
}

export interface ReloadOptions {
  /** The page to start at (default the first); its rows then replace the list. */
  page?: number
  /**
   * The list now stands for another set of rows: another tab, filter, month or search text. Its first
   * page is shown from the top of the page, and with `clearOnNewSet` the old rows go at once. Without it
   * the same set is asked again (shown again, pulled down, after a change made on it): the rows and the
   * scroll position stay until the new first page replaces the rows, and a failed reload keeps them.
   */
  newSet?: boolean
}

export interface PagedList<T> {
  rows: Readonly<Ref<T[]>>
  /** The same rows as the pages brought them; a page's array is kept as it is while later pages append. */
  chunks: Readonly<Ref<readonly T[][]>>
  state: Readonly<Ref<PagedState>>
  /** The page the next `more()` asks for. */
  page: Readonly<Ref<number>>
  loading: ComputedRef<boolean>
  /** The server said this was the last page. */
  finished: ComputedRef<boolean>
  /** A first page came back with no rows. */
  empty: ComputedRef<boolean>
  /** "没有更多了" once the end is reached with rows on show. */
  endText: ComputedRef<string>
  /** Starts over from the first page (or from `page`); a reply still under way is dropped. */
  reload: (opts?: ReloadOptions) => Promise<void>
  /** Asks for the next page, or again for the one that failed; nothing while a page is under way or at the end. */
  more: () => Promise<void>
  /** Drops a reply still under way (its tab was left); the rows stay as they are. */
  drop: () => void
  /** Asks again for the page that failed; nothing in any other state. */
  retry: () => Promise<void>
  /** Takes a row off the shown list (a deletion the server took); the pages are not asked again. */
  remove(row: T): void
}

export type PageFetch<T> = (req: PageRequest) => Promise<PageResult<T> | null | undefined>

/**
 * One paged list: page, end, rows, empty flag and an in-flight guard. `fetch` returns null when the
 * reply was a failure (it shows its own toast); that page is asked for again next time. A fetch that
 * throws leaves the list in `error` and the error goes on to the caller.
 */
export function usePagedList<T>(fetch: PageFetch<T>, opts: UsePagedListOptions = {}): PagedList<T> {
  const first = opts.firstPage ?? 1
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const chunks = shallowRef<T[][]>([])
  const page = ref(first)
  const state = ref<PagedState>('idle')
  const loadedOnce = ref(false)
  // A start over or a drop makes the page under way stale; `more()` never overlaps another page.
  const latest = useLatest()
  // The page a start over began at: its reply replaces the rows, later ones are appended.
  let startedAt = first
  // A start over for another set whose first page has not landed yet.
  let toTop = false
  const scroll = getCurrentInstance() ? usePageScroll() : undefined

  async function load(asked: number) {
    const isCurrent = latest.begin()
    state.value = 'loading'
    let res: PageResult<T> | null | undefined
    try {
      res = await fetch({ page: asked, isCurrent })
    }
    catch (e) {
      if (isCurrent())
        state.value = 'error'
      throw e
    }
    if (!isCurrent())
      return
    if (!res) {
      state.value = 'error'
      return
    }
    const got = [...res.rows ?? []]
    const fresh = asked === startedAt
    rows.value = fresh ? got : [...rows.value, ...got]
    chunks.value = fresh ? [got] : [...chunks.value, got]
    // The new set starts at its first row, not where the old one was scrolled to.
    if (fresh && toTop) {
      toTop = false
      if (scroll && scroll.top.value > 0)
        scroll.scrollTo(0)
    }
    loadedOnce.value = true
    const current = Number(res.current_page ?? asked)
    const last = Number(res.last_page ?? current)
    page.value = asked + 1
    state.value = current < last ? 'idle' : 'done'
  }

  function reload(o: ReloadOptions = {}) {
    startedAt = o.page ?? first
    page.value = startedAt
    // A set changed since the last first page stays changed when the same set is then asked again.
    if (o.newSet)
      toTop = true
    if (o.newSet && opts.clearOnNewSet) {
      rows.value = []
      chunks.value = []
      loadedOnce.value = false
    }
    return load(startedAt)
  }

  function more() {
    if (state.value === 'loading' || state.value === 'done')
      return Promise.resolve()
    return load(page.value)
  }

  const list: PagedList<T> = {
    rows,
    chunks,
    state,
    page,
    loading: computed(() => state.value === 'loading'),
    finished: computed(() => state.value === 'done'),
    empty: computed(() => loadedOnce.value && rows.value.length === 0),
    endText: computed(() => (state.value === 'done' && rows.value.length > 0 ? END_TEXT : '')),
    reload,
    more,
    drop() {
      latest.drop()
      if (state.value === 'loading')
        state.value = 'idle'
    },
    retry: () => (state.value === 'error' ? load(page.value) : Promise.resolve()),
    remove(row) {
      rows.value = rows.value.filter(r => r !== row)
      chunks.value = chunks.value.map(c => (c.includes(row) ? c.filter(r => r !== row) : c))
    },
  }
  if (opts.hooks)
    wireHooks(list, opts.hooks)
  return list
}

function wireHooks(list: PagedList<unknown>, o: PagedHooksOptions) {
  if (o.pullDown !== false) {
    const timers = new Set<ReturnType<typeof setTimeout>>()
    if (getCurrentScope())
      onScopeDispose(() => timers.forEach(clearTimeout))
    onPullDownRefresh(() => {
      const ms = o.pullDownStopMs
      if (ms === undefined)
        return list.reload().finally(stopPullDownRefresh)
      const t = setTimeout(() => {
        timers.delete(t)
        stopPullDownRefresh()
      }, ms)
      timers.add(t)
      return list.reload()
    })
  }
  let gone = false
  if (getCurrentScope())
    onScopeDispose(() => { gone = true })
  onReachBottom(() => {
    if (list.state.value !== 'done')
      return nextTask(() => (gone ? undefined : list.more()))
    if (o.endToast)
      toast(o.endToast)
  })
}

interface TaskScheduler {
  postTask: (cb: () => unknown, opts?: { priority?: 'user-blocking' | 'user-visible' | 'background' }) => Promise<unknown>
}

/**
 * Runs `fn` in a task of its own where the browser has a task scheduler, else at once. The bottom is
 * reached inside a scroll, in the frame that draws the rows scrolled to; the next page's request then
 * starts after that frame instead of lengthening it.
 */
function nextTask(fn: () => Promise<void> | undefined): Promise<void> {
  const s = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler
  if (typeof s?.postTask !== 'function')
    return fn() ?? Promise.resolve()
  return s.postTask(fn, { priority: 'user-visible' }).then(() => {})
}
