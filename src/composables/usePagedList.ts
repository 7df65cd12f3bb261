import type { Ref } from 'vue'
import { computed, ref, shallowRef } from 'vue'

export interface PageResult<T> {
  rows: T[]
  current_page?: number | string
  last_page?: number | string
}

export interface UsePagedListOptions {
  /** The first page number (default 1). */
  firstPage?: number
  /** A start over empties the list at once (no empty state until the new first page answers). */
  clearOnReload?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** The page the next `more()` asks for. */
  page: Ref<number>
  loading: Ref<boolean>
  /** The server said this was the last page. */
  finished: Ref<boolean>
  /** A first page came back with no rows. */
  empty: Ref<boolean>
  /** "没有更多了" once the end is reached with rows on show. */
  endText: Ref<string>
  /** Starts again from the first page; any reply still under way is dropped. */
  reload: () => Promise<void>
  /** Asks for the next page unless one is under way or the end was reached. */
  more: () => Promise<void>
}

/**
 * One paged list: page, end, rows, empty flag and an in-flight guard. `fetch` returns null when the
 * reply was a failure (it shows its own toast); that page is asked for again next time.
 */
export function usePagedList<T>(fetch: (page: number) => Promise<PageResult<T> | null | undefined>, opts: UsePagedListOptions = {}): PagedList<T> {
  const first = opts.firstPage ?? 1
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(first)
  const loading = ref(false)
  const finished = ref(false)
  const loadedOnce = ref(false)
  let generation = 0

  async function load(reset: boolean) {
    if (reset) {
      generation++
      page.value = first
      finished.value = false
      if (opts.clearOnReload) {
        rows.value = []
        loadedOnce.value = false
      }
    }
    else if (loading.value || finished.value) {
      return
    }
    const gen = generation
    const asked = page.value
    loading.value = true
    try {
      const res = await fetch(asked)
      // A reply to a request that a newer search or tab has replaced is dropped.
      if (gen !== generation)
        return
      if (!res)
        return
      const got = res.rows ?? []
      rows.value = asked === first ? [...got] : [...rows.value, ...got]
      loadedOnce.value = true
      const current = Number(res.current_page ?? asked)
      const last = Number(res.last_page ?? current)
      finished.value = !(current < last)
      page.value = asked + 1
    }
    finally {
      if (gen === generation)
        loading.value = false
    }
  }

  return {
    rows,
    page,
    loading,
    finished,
    empty: computed(() => loadedOnce.value && rows.value.length === 0),
    endText: computed(() => (finished.value && rows.value.length > 0 ? '没有更多了' : '')),
    reload: () => load(true),
    more: () => load(false),
  }
}
