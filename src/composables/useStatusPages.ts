import type { PagedList } from './usePagedList'
import { hideLoading, showLoading } from '@/common/loading'
import type { StatusReply } from '@/api'
import type { TotalsReply } from '@/api/types/wallet'
import { dataArray, okStatus, toastFailure } from '@/common/reply'
import { isSilent } from '@/base/errors'
import { onLoad } from '@/app/hooks'
import { END_TEXT, usePagedList } from './usePagedList'

export const PULL_DOWN_STOP_MS = 1000

export interface UseStatusPagesOptions<R extends StatusReply = TotalsReply> {
  /** Reads the extra fields of an accepted reply (a total); not called for a dropped one. */
  onReply?: (reply: R) => void
  /** Load page 1 in the page's load hook (default true). */
  loadOnLoad?: boolean
  /** Show "加载中" while a page loads (default true). */
  loading?: boolean
}

/**
 * A paged list of the distribution backend answered by `statusReply`: "加载中" while a page loads,
 * the reply's `msg` (or the request client's text) in a toast on failure with the rows kept,
 * pull-down reloading page 1, and "没有更多了" at the end.
 */
export function useStatusPages<T, R extends StatusReply = TotalsReply>(call: (page: number) => Promise<R | undefined> | undefined, opts: UseStatusPagesOptions<R> = {}): PagedList<T> {
  const list = usePagedList<T>(async ({ page, isCurrent }) => {
    const shown = opts.loading !== false
    if (shown)
      showLoading('加载中')
    try {
      const r = await call(page)
      if (!r)
        return null
      if (!okStatus(r)) {
        toastFailure(r)
        return null
      }
      if (isCurrent())
        opts.onReply?.(r)
      const rows = dataArray(r) as T[] | undefined
      if (!rows) {
        toastFailure(r)
        return null
      }
      return { rows, current_page: r.current_page, last_page: r.last_page }
    }
    catch (e) {
      if (!isSilent(e))
        toastFailure({ msg: e instanceof Error ? e.message : String(e) })
      return null
    }
    finally {
      // A newer request (another tab) keeps its own "加载中" up.
      if (shown && isCurrent())
        hideLoading()
    }
  }, { hooks: { pullDownStopMs: PULL_DOWN_STOP_MS, endToast: END_TEXT } })

  if (opts.loadOnLoad !== false)
    onLoad(() => void list.reload())
  return list
}
