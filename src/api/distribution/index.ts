// The distribution backend's `distribution/index/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { AssistantEvaluation, EvaluationQuery, NestedPage } from '../types/assistants'
import type { ServePrice, SubjectRow } from '../types/merchant'
import { distributionPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const distributionIndex = {
  evaluation: (body: EvaluationQuery & { page: number }) => distributionPost<CodeReply<NestedPage<AssistantEvaluation>>>('distribution/index/evaluation', body),
  saveShareRatio: (body: { id: unknown, share_ratio: unknown, money_ratio: unknown }) => distributionPost<CodeReply>('distribution/index/save_share_ratio', body),
  servePrice: (body: { serve_id: unknown }) => distributionPost<CodeReply<ServePrice>>('distribution/index/serve_price', body),
  subjectList: (body: Body) => distributionPost<CodeReply<SubjectRow[]>>('distribution/index/type_list', body),
}
