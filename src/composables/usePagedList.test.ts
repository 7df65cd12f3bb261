/*
 * Checks the paged list in two layers. The first group calls `usePagedList` directly and drives it
 * through `reload`, `more`, `retry` and `drop`; where the order of replies matters, `scripted`
 * keeps each request open until the test answers it by index. The second group mounts the list in
 * a page of a booted app, since pull-down and reach-bottom arrive through page hooks, and fires
 * those with the runtime's triggers. Its clean-up must undo the app, the fake timers and the
 * stubbed globals, or they would leak into the next test.
 */
import type { PageFetch, PageRequest, PageResult, UsePagedListOptions } from './usePagedList'
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageForTest } from '@/app/pageModules'
import { contextOf, navigateBack, stack, triggerPullDown, triggerReachBottom } from '@/app/runtime'
import { deferred } from '@/test/fixtures'
import { bootApp, settle } from '@/test/harness'
import { usePagedList } from './usePagedList'

/**
 * A null reply stands for a failed page, as the list's fetch contract has it.
 */
type Reply = PageResult<number> | null

/** A fetch whose replies the test hands out one by one, in the order the pages were asked for. */
function scripted() {
  const asked: PageRequest[] = []
  const gates: Array<(r: Reply) => void> = []
  // Request and gate are pushed together, so `answer(i, …)` settles the request in `asked[i]`; it
  // has to have been made by then.
  const fetch: PageFetch<number> = (req) => {
    asked.push(req)
    const d = deferred<Reply>()
    gates.push(d.release)
    return d.promise
  }
  return { fetch, asked, answer: (i: number, r: Reply) => gates[i](r) }
}

/**
 * The rows tell their page: page 2 gives 20 and 21, so a wrong order, a lost page or a doubled one
 * shows in the row values.
 */
const pageOf = (page: number, last = 3): PageResult<number> => ({ rows: [page * 10, page * 10 + 1], current_page: page, last_page: last })

describe('usePagedList', () => {
  it('should go idle → loading → idle → loading → done, and show the end caption only then', async () => {
    const s = scripted()
    const list = usePagedList(s.fetch)
    expect(list.state.value).toBe('idle')
    const one = list.reload()
    // The state changes before the first await inside the load, so it can be read without waiting
    // for the reply.
    expect(list.state.value).toBe('loading')
    expect(list.loading.value).toBe(true)
    s.answer(0, pageOf(1, 2))
    await one
    expect(list.state.value).toBe('idle')
    // Rows are on show, but page 1 of 2 leaves the list idle, and the caption needs `done`.
    expect(list.endText.value).toBe('')
    const two = list.more()
    s.answer(1, pageOf(2, 2))
    await two
    expect(list.state.value).toBe('done')
    expect(list.finished.value).toBe(true)
    expect(list.rows.value).toEqual([10, 11, 20, 21])
    expect(list.endText.value).toBe('没有更多了')
  })

  it('should drop the reply to a request that a reload replaced, and tell its fetch so', async () => {
    const s = scripted()
    const list = usePagedList(s.fetch)
    const stale = list.reload()
    const fresh = list.reload()
    // The second `reload` made the first request stale at once, before either was answered.
    expect(s.asked.map(r => r.isCurrent())).toEqual([false, true])
    s.answer(1, { rows: [2], current_page: 1, last_page: 1 })
    await fresh
    // This late reply would leave row 1 and an idle state (1 of 3) if it were taken.
    s.answer(0, { rows: [1], current_page: 1, last_page: 3 })
    await stale
    expect(list.rows.value).toEqual([2])
    expect(list.state.value).toBe('done')
  })

  it('should keep loading while the newer request is under way, whatever the older one answers', async () => {
    const s = scripted()
    const list = usePagedList(s.fetch)
    const stale = list.reload()
    void list.reload()
    // For the newest request null means `error`; staleness is checked before the reply is looked
    // at, so here it changes nothing.
    s.answer(0, null)
    await stale
    expect(list.state.value).toBe('loading')
  })

  it('should keep its rows and take the next page again after a reply under way is dropped', async () => {
    const s = scripted()
    const list = usePagedList(s.fetch)
    const first = list.reload()
    s.answer(0, pageOf(1))
    await first
    const left = list.more()
    list.drop()
    expect(s.asked[1].isCurrent()).toBe(false)
    // Dropping has to leave `loading` by itself, because the stale reply returns before it touches
    // the state, and `more` would then refuse for good.
    expect(list.state.value).toBe('idle')
    s.answer(1, pageOf(2))
    await left
    expect(list.rows.value).toEqual([10, 11])
    const again = list.more()
    // The page number moves on only when a reply lands, so the dropped page 2 is asked for a
    // second time.
    expect(s.asked.map(r => r.page)).toEqual([1, 2, 2])
    s.answer(2, pageOf(2))
    await again
    expect(list.rows.value).toEqual([10, 11, 20, 21])
  })

  it('should stay in error after a failed page until it is asked for again, then carry on', async () => {
    const asked: number[] = []
    let fail = true
    const list = usePagedList<number>(async ({ page }) => {
      asked.push(page)
      if (page === 2 && fail) {
        fail = false
        return null
      }
      return { rows: [page], current_page: page, last_page: 3 }
    })
    await list.reload()
    await list.more()
    expect(list.state.value).toBe('error')
    // A failed page does not advance the number, which is how `retry` knows what to ask for.
    expect(list.page.value).toBe(2)
    await list.retry()
    // The retry brought page 2 and set the next page to 3, so this call asks for 3 and ends the
    // list.
    await list.more()
    expect(asked).toEqual([1, 2, 2, 3])
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.state.value).toBe('done')
  })

  it('should leave a thrown fetch to the caller, in error, and ask for that page again', async () => {
    const asked: number[] = []
    let fail = true
    const list = usePagedList<number>(async ({ page }) => {
      asked.push(page)
      if (fail) {
        fail = false
        throw new Error('offline')
      }
      return { rows: [page], current_page: page, last_page: 2 }
    })
    await expect(list.reload()).rejects.toThrow('offline')
    expect(list.state.value).toBe('error')
    // Having no rows is not enough for `empty`: a first page must have landed, and a thrown one
    // did not.
    expect(list.empty.value).toBe(false)
    // From `error`, `more` asks for the same page again; as that is still the page the list
    // started at, its rows replace rather than append.
    await list.more()
    expect(asked).toEqual([1, 1])
    expect(list.rows.value).toEqual([1])
  })

  it('should do nothing on retry unless the last page failed', async () => {
    // With 1 of 2 pages loaded the list is idle, so a `retry` that behaved like `more` would make
    // a second call.
    const fetch = vi.fn(async ({ page }: PageRequest) => ({ rows: [page], current_page: page, last_page: 2 }))
    const list = usePagedList<number>(fetch)
    await list.reload()
    await list.retry()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // The list ends unless the current page is below the last one, both read as numbers. A last page
  // of 0 ends it (1 < 0 is false), while the texts '1' and '2' do not. A missing last page takes
  // the current page's number and so ends the list; a missing current page takes the page asked
  // for, here 1 of 2.
  it.each([
    ['a last page of 0', { rows: [1], current_page: 1, last_page: 0 }, true],
    ['the last page', { rows: [1], current_page: 2, last_page: 2 }, true],
    ['a page past the last', { rows: [1], current_page: 3, last_page: 2 }, true],
    ['an empty page before the last', { rows: [], current_page: 1, last_page: 3 }, false],
    ['numeric text', { rows: [1], current_page: '1', last_page: '2' }, false],
    ['no last page at all', { rows: [1], current_page: 1 }, true],
    ['no current page: the page asked for counts', { rows: [1], last_page: 2 }, false],
  ])('should judge the end by the page numbers alone: %s', async (_n, reply, finished) => {
    const list = usePagedList<number>(async () => reply)
    await list.reload()
    expect(list.finished.value).toBe(finished)
  })

  it('should not ask twice while a page is under way, nor past the end', async () => {
    const s = scripted()
    const list = usePagedList(s.fetch)
    // On a fresh list `more` asks for the first page, so no `reload` is needed before it.
    const a = list.more()
    void list.more()
    s.answer(0, pageOf(1, 1))
    await a
    // Page 1 of 1 left the list `done`, so this call resolves without a request.
    await list.more()
    expect(s.asked).toHaveLength(1)
  })

  it('should replace the rows with the page a start over began at', async () => {
    const list = usePagedList<number>(async ({ page }) => pageOf(page, 5))
    await list.reload()
    await list.more()
    // Page 4 becomes the new start, so its rows replace those of pages 1 and 2, and page 5 is
    // appended after it.
    await list.reload({ page: 4 })
    expect(list.rows.value).toEqual([40, 41])
    await list.more()
    expect(list.rows.value).toEqual([40, 41, 50, 51])
  })

  // The columns are the case, `clearOnNewSet`, the options of the second `reload`, the rows while
  // it loads and the rows after it fails. Only the two settings together clear the list; either
  // one alone keeps the old rows.
  it.each([
    ['the same set asked again', false, {}, [10, 11], [10, 11]],
    ['the same set asked again', true, {}, [10, 11], [10, 11]],
    ['another set', false, { newSet: true }, [10, 11], [10, 11]],
    ['another set', true, { newSet: true }, [], []],
  ])('should, for %s (clearOnNewSet %s), show those rows while it loads and after it fails', async (_, clearOnNewSet, how, during, failed) => {
    const s = scripted()
    const list = usePagedList(s.fetch, { clearOnNewSet })
    const one = list.reload()
    s.answer(0, pageOf(1))
    await one
    const two = list.reload(how)
    expect(list.rows.value).toEqual(during)
    // Even with the rows cleared this stays false, because clearing also forgets that a first page
    // had landed.
    expect(list.empty.value).toBe(false)
    s.answer(1, null)
    await two
    expect(list.rows.value).toEqual(failed)
  })

  it('should call an answered first page without rows empty, and a page not yet answered not', async () => {
    const s = scripted()
    const list = usePagedList(s.fetch)
    const one = list.reload()
    expect(list.empty.value).toBe(false)
    s.answer(0, { rows: [], current_page: 1, last_page: 1 })
    await one
    expect(list.empty.value).toBe(true)
    // The list is `done` here, but the end caption also needs at least one row.
    expect(list.endText.value).toBe('')
  })
})

describe('usePagedList page hooks', () => {
  let booted: Booted | undefined
  afterEach(() => {
    booted?.unmount()
    booted = undefined
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const ROUTE = 'pages/list/store'

  /** Opens a probe page on top of another, its list answered by `fetch`. */
  async function openProbe(fetch: PageFetch<number>, hooks: UsePagedListOptions['hooks']) {
    // The list is created in setup so that its hooks belong to this page and its timers end with
    // the page's scope.
    definePageForTest(ROUTE, defineComponent({
      setup() {
        usePagedList(fetch, { hooks })
        return () => h('div', 'probe')
      },
    }))
    // Another page lies beneath the probe, so that `navigateBack` can take the probe away.
    booted = await bootApp({ url: '/otherpages/other/about' })
    await booted.open(`/${ROUTE}`)
    return contextOf(stack.at(-1)!)
  }

  it('should start over on pull-down and stop the spinner once the first page has answered', async () => {
    const s = scripted()
    const ctx = await openProbe(s.fetch, {})
    triggerPullDown(ctx)
    expect(s.asked.map(r => r.page)).toEqual([1])
    await settle()
    // The reply is still held back, and the spinner waits for the reload to finish, not for time
    // to pass.
    expect(ctx.refreshing.value).toBe(true)
    s.answer(0, pageOf(1))
    await settle()
    expect(ctx.refreshing.value).toBe(false)
  })

  it('should stop the spinner after a set time when told to, and drop that timer with the page', async () => {
    // Has to come before the pull, so that the spinner's timeout is set on the fake clock.
    vi.useFakeTimers()
    const ctx = await openProbe(async ({ page }) => pageOf(page), { pullDownStopMs: 1000 })
    triggerPullDown(ctx)
    await settle()
    vi.advanceTimersByTime(999)
    expect(ctx.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(ctx.refreshing.value).toBe(false)

    triggerPullDown(ctx)
    await settle()
    // The first pull's timer removed itself when it fired; the one counted here belongs to the
    // second pull.
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack()
    // The browser's own pop event of that back comes a moment later.
    await vi.advanceTimersByTimeAsync(50)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should leave pull-down alone when told to', async () => {
    const fetch = vi.fn(async ({ page }: PageRequest) => pageOf(page))
    const ctx = await openProbe(fetch, { pullDown: false })
    triggerPullDown(ctx)
    await settle()
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    ['with its end toast', '已加载全部订单!', ['已加载全部订单!']],
    ['silently without one', undefined, []],
  ])('should ask for the next page at the bottom, and past the last page answer %s', async (_n, endToast, toasts) => {
    const fetch = vi.fn(async ({ page }: PageRequest) => pageOf(page, 2))
    await openProbe(fetch, { endToast })
    // Nothing was loaded on opening, so the first bottom asks for page 1 and the second for page
    // 2, the last.
    triggerReachBottom()
    await settle()
    triggerReachBottom()
    await settle()
    expect(fetch.mock.calls.map(([r]) => r.page)).toEqual([1, 2])
    // The second bottom loaded the last page but found the list still idle when it was reached;
    // the toast needs `done` beforehand.
    expect(booted!.fake.toasts).toEqual([])
    triggerReachBottom()
    await settle()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(booted!.fake.toasts).toEqual(toasts)
  })

  it.each([
    ['asks for the next page once its task runs', false, [1]],
    ['asks for nothing when the page has gone before it runs', true, []],
  ])('with a task scheduler, the bottom of a scroll %s', async (_n, leave, pages) => {
    // The tasks wait here until the test runs them, as they would wait for the scroll's frame to end.
    const queued: Array<() => unknown> = []
    // Stands in for the browser's scheduler: the callback is queued instead of run, and the
    // returned promise resolves with its result once the test calls it.
    vi.stubGlobal('scheduler', { postTask: (cb: () => unknown) => new Promise(resolve => queued.push(() => resolve(cb()))) })
    const fetch = vi.fn(async ({ page }: PageRequest) => pageOf(page))
    await openProbe(fetch, {})
    triggerReachBottom()
    await settle()
    expect(fetch).not.toHaveBeenCalled()
    expect(queued).toHaveLength(1)
    if (leave) {
      // Leaving disposes the page's scope, which marks the list as gone. The queued task is not
      // cancelled; it still runs below, but then asks for nothing.
      await navigateBack()
      await settle()
    }
    queued.shift()!()
    await settle()
    expect(fetch.mock.calls.map(([r]) => r.page)).toEqual(pages)
  })
})
