// The merchant backend's `merchant/spread/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { Candidate, SpreadRow, ViewRow } from '../types/spread'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantSpread = {
  addSpread: (body: Body) => merchantPost<CodeReply>('merchant/spread/add_spread', body),
  buy: (body: Body) => merchantPost<CodeReply>('merchant/spread/buy', body),
  list: (body: Body) => merchantPost<CodeReply<Omit<SpreadRow, 'tick'>[]>>('merchant/spread/index', body),
  outSpread: (body: Body) => merchantPost<CodeReply>('merchant/spread/out_spread', body),
  spreadLogList: (body: Body) => merchantPost<CodeReply<ViewRow[]>>('merchant/spread/spread_log_list', body),
  spreadServe: (body: Body) => merchantPost<CodeReply<Candidate[]>>('merchant/spread/spread_serve', body),
  startSpread: (body: Body) => merchantPost<CodeReply>('merchant/spread/start_spread', body),
}
