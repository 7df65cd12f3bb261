// The merchant backend's `merchant/spread/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { Candidate, SpreadRow, ViewRow } from '../types/spread'
import { merchantPost } from '../transport'

type Id = unknown

export const merchantSpread = {
  /** Promotes an assistant with `spread_money` (yuan). */
  addSpread: (body: { serve_id: Id, spread_money: string | number }) => merchantPost<CodeReply>('merchant/spread/add_spread', body),
  /** Tops up the promotion money by `paytype`. */
  buy: (body: { money: string | number, paytype: number }) => merchantPost<CodeReply>('merchant/spread/buy', body),
  /** The promotions of a tab (`type`). */
  list: (body: { type: number }) => merchantPost<CodeReply<Omit<SpreadRow, 'tick'>[]>>('merchant/spread/index', body),
  outSpread: (body: { id: Id }) => merchantPost<CodeReply>('merchant/spread/out_spread', body),
  spreadLogList: (body: { page: number }) => merchantPost<CodeReply<ViewRow[]>>('merchant/spread/spread_log_list', body),
  spreadServe: (body: { page: number }) => merchantPost<CodeReply<Candidate[]>>('merchant/spread/spread_serve', body),
  /** Starts the promotions `ids`. */
  startSpread: (body: { ids: Array<string | number> }) => merchantPost<CodeReply>('merchant/spread/start_spread', body),
}
