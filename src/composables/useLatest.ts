import type { Ref } from 'vue'
import { ref } from 'vue'

export interface Latest {
  /** Starts a request; the check it returns says whether that request is still the newest. */
  begin: () => () => boolean
  /** Makes every request begun so far stale. */
  drop: () => void
}

/**
 * Of overlapping requests for the same view (a tab, a search text, a map point), only the newest counts:
 * a reply that comes after a newer request began is dropped, so a tab left never shows under the next.
 */
export function useLatest(): Latest {
  let newest = 0
  return {
    begin() {
      const mine = ++newest
      return () => mine === newest
    },
    drop() {
      newest++
    },
  }
}

/** Where a view's data stands, under the same names wherever a view loads. */
export interface LoadState {
  /** A request is under way. */
  loading: Ref<boolean>
  /** Why the data could not be had, in words; empty while nothing failed. */
  failed: Ref<string>
  /** A request has ended at least once: from then on an empty or failed state may show. */
  settled: Ref<boolean>
}

export function useLoadState(): LoadState {
  return { loading: ref(false), failed: ref(''), settled: ref(false) }
}

/**
 * The newest-request rule and the load state together: `begin()` marks the view loading and gives the
 * check; `end(isCurrent)` (in a `finally`) settles the view, but only for the newest request.
 */
export function useLatestLoad(): LoadState & Latest & { end: (isCurrent: () => boolean) => void } {
  const state = useLoadState()
  const latest = useLatest()
  return {
    ...state,
    begin() {
      state.loading.value = true
      return latest.begin()
    },
    drop() {
      latest.drop()
      state.loading.value = false
    },
    end(isCurrent) {
      if (!isCurrent())
        return
      state.loading.value = false
      state.settled.value = true
    },
  }
}
