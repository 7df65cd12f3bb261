// The merchant backend's `ad/*` endpoints, each with its reply's type.
import type { AdRow } from '../types/ad'
import type { CodeReply } from '@/common/envelope'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantAd = {
  createadorder: (body: Body) => merchantPost<CodeReply>('ad/createadorder', body),
  getadprice: (body: Body) => merchantPost<CodeReply>('ad/getadprice', body),
  getadorder: () => merchantPost<CodeReply<AdRow[]>>('merchant/ad/getadorder'),
  toPay: (body: Body) => merchantPost<CodeReply>('merchant/ad/toPay', body),
}
