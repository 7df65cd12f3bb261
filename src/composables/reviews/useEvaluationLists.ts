import type { CodeReply } from '@/api'
import type { AssistantEvaluation, EvaluationQuery, NestedPage } from '@/api/types/assistants'
import type { PageResult } from '@/composables/usePagedList'
import { reactive } from 'vue'
import { dataObject } from '@/common/reply'
import { usePagedList } from '@/composables/usePagedList'

export type { AssistantEvaluation, EvaluationQuery }

export type FilterField = 'content' | 'type' | 'time'
/** What the filter menus report: the position of each menu's chosen entry, none before a choice. */
export type FilterPositions = Record<FilterField, number | undefined>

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

/** The review endpoint of one backend: the filters and the page asked for. */
export type AssistantReviewsCall = (body: EvaluationQuery & { page: number }) => Promise<CodeReply<NestedPage<AssistantEvaluation>>>

/** Reviews of the assistants from one backend's endpoint, page by page, with the filters at the time of asking. */
export function useAssistantReviews(query: EvaluationQuery, load: AssistantReviewsCall) {
  return usePagedList<AssistantEvaluation>(async ({ page }) => nestedPage<AssistantEvaluation>(await load({ ...query, page })))
}
