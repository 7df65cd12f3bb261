import type { StatusReply } from '@/api'
import type { MallPageBody } from '@/api/types/goods'
import type { PagedList, ReloadOptions } from './usePagedList'
import { dataArray, toastFailure } from '@/common/reply'
import { onLoad } from '@/app/hooks'
import { swallowTold } from '@/base/errors'
import { $my } from '@/common/my'
import { END_TEXT, usePagedList } from './usePagedList'

export interface MallPagesOptions<T> {
  /** Extra fields of the body beside `page` and `pagesize`. */
  body?: () => Record<string, unknown>
  /** Reads an accepted reply (counters beside the rows); `fresh` when it started the list over. */
  onReply?: (reply: StatusReply<T[]> & Record<string, unknown>, fresh: boolean) => void
  /** Load page 1 in the page's load hook (default true). */
  loadOnLoad?: boolean
}

/** The endpoint function a mall list pages through. */
export type MallPageFetch<T> = (body: MallPageBody) => Promise<StatusReply<T[]>>

/**
 * A mall list of the merchant backend, ten rows a page: page 1 replaces the rows, the bottom asks for the
 * next page until `current_page` reaches `last_page` ("没有更多了"). A reply without rows is a failure: it
 * says so and leaves the rows as they were.
 */
export function useMallPages<T>(source: string | MallPageFetch<T>, opts: MallPagesOptions<T> = {}): PagedList<T> & { quietReload: (o?: ReloadOptions) => void } {
  const ask = typeof source === 'string'
    ? (body: MallPageBody) => $my.ajax<StatusReply<T[]>>(source, body)
    : source
  const list = usePagedList<T>(async ({ page, isCurrent }) => {
    const res = await ask({ ...opts.body?.(), page, pagesize: 10 })
    const rows = dataArray(res)
    if (!rows) {
      toastFailure(res)
      return null
    }
    if (isCurrent())
      opts.onReply?.(res as StatusReply<T[]> & Record<string, unknown>, page === 1)
    return { rows: rows.filter(r => !!r && typeof r === 'object') as T[], current_page: res.current_page, last_page: res.last_page }
  }, { hooks: { pullDown: false, endToast: END_TEXT } })
  const quietReload = (o?: ReloadOptions) => void list.reload(o).catch(swallowTold)
  if (opts.loadOnLoad !== false)
    onLoad(() => quietReload())
  return Object.assign(list, { quietReload })
}
