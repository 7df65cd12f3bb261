import type { StatusReply } from '@/api'
import type { MallPageBody } from '@/api/types/goods'
import type { PagedList, ReloadOptions } from '@/composables/usePagedList'
import { dataArray, toastFailure } from '@/common/reply'
import { onLoad } from '@/app/hooks'
import { swallowTold } from '@/base/errors'
import { END_TEXT, usePagedList } from '@/composables/usePagedList'

export type { MallPageBody }

/** The row type of a mall list's reply. */
type RowOf<R> = R extends StatusReply<Array<infer T>> ? T : never

export interface MallPagesOptions<R, B = Record<string, unknown>> {
  /** The page's own fields of the body, beside `page` and `pagesize`. */
  body?: () => Omit<B, keyof MallPageBody>
  /** Reads an accepted reply (counters beside the rows); `fresh` when it started the list over. */
  onReply?: (reply: R, fresh: boolean) => void
  /** Load page 1 in the page's load hook (default true). */
  loadOnLoad?: boolean
}

type MallPages<T> = PagedList<T> & { quietReload: (o?: ReloadOptions) => void }

/**
 * A mall list of the merchant backend, ten rows a page: page 1 replaces the rows, the bottom asks for the
 * next page until `current_page` reaches `last_page` ("没有更多了"). A reply without rows is a failure: it
 * says so and leaves the rows as they were.
 */
export function useMallPages<R extends StatusReply<unknown[]>, B extends MallPageBody>(source: (body: B) => Promise<R>, opts?: MallPagesOptions<R, B>): MallPages<RowOf<R>>
export function useMallPages<T>(fetch: (body: MallPageBody) => Promise<StatusReply<T[]>>, opts: MallPagesOptions<StatusReply<T[]>, MallPageBody> = {}): MallPages<T> {
  const list = usePagedList<T>(async ({ page, isCurrent }) => {
    const res = await fetch({ ...opts.body?.(), page, pagesize: 10 })
    const rows = dataArray(res)
    if (!rows) {
      toastFailure(res)
      return null
    }
    if (isCurrent())
      opts.onReply?.(res, page === 1)
    return { rows: rows.filter(r => !!r && typeof r === 'object') as T[], current_page: res.current_page, last_page: res.last_page }
  }, { hooks: { pullDown: false, endToast: END_TEXT } })
  const quietReload = (o?: ReloadOptions) => void list.reload(o).catch(swallowTold)
  if (opts.loadOnLoad !== false)
    onLoad(() => quietReload())
  return Object.assign(list, { quietReload })
}
