// The merchant backend's `merchant/work/*` endpoints, each with its reply's type.
import type { WorkTimeDay } from '../types/assistants'
import type { CodeReply } from '@/common/envelope'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantWork = {
  set: (body: Body) => merchantPost<CodeReply>('merchant/work/set', body),
  workTime: (body: Body) => merchantPost<CodeReply<WorkTimeDay>>('merchant/work/workTime', body),
}
