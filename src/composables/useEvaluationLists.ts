import type { CodeReply } from '@/api'
import type { NestedPage } from '@/api/types/assistants'
import type { PageResult } from '@/composables/usePagedList'
import { reactive } from 'vue'
import { dataObject } from '@/common/reply'
import { $my } from '@/common/my'
import { usePagedList } from '@/composables/usePagedList'

/** One review of an assistant as the review lists load it. */
export interface AssistantEvaluation { photo?: string, is_sx?: number | string, tel?: string, grade?: number | string, content?: string, images?: string[], add_time?: string }

export type FilterField = 'content' | 'type' | 'time'
/** What the filter menus report: the position of each menu's chosen entry, none before a choice. */
export type FilterPositions = Record<FilterField, number | undefined>

/** The filter values the review lists send: a menu's chosen position, "" before any choice. */
export interface EvaluationQuery { content: number | '', time: number | '', type: number | '' }

export function useEvaluationFilter() {
  const query = reactive<EvaluationQuery>({ content: '', time: '', type: '' })
  /** Takes the positions a confirm reports; a menu without a choice keeps its value. */
  function apply(p: FilterPositions) {
    for (const k of ['content', 'type', 'time'] as const) {
      if (p[k] !== undefined)
        query[k] = p[k]!
    }
  }
  return { query, apply }
}

/** A reply whose `data` carries the paging pair and the rows in its own `data`. */
export function nestedPage<T>(res: unknown): PageResult<T> | null {
  const d = dataObject(res as CodeReply<NestedPage<T>>)
  return d && Array.isArray(d.data) ? { rows: d.data as T[], current_page: d.current_page, last_page: d.last_page } : null
}

/** Reviews of the assistants from one backend path, page by page, with the filters at the time of asking. */
export function useAssistantReviews(path: string, query: EvaluationQuery, post: (path: string, body: unknown) => Promise<unknown> = $my.request) {
  return usePagedList<AssistantEvaluation>(async ({ page }) => nestedPage<AssistantEvaluation>(await post(path, { ...query, page })))
}
