// The merchant backend's `merchant/work/*` endpoints, each with its reply's type.
import type { WorkTimeDay } from '../types/assistants'
import type { CodeReply } from '@/common/envelope'
import { merchantPost } from '../transport'

type Id = unknown

export const merchantWork = {
  /** The busy slots (`work`) of an assistant (`tid`) on day `num` of the week. */
  set: (body: { work: unknown, num: unknown, tid: Id }) => merchantPost<CodeReply>('merchant/work/set', body),
  workTime: (body: { num: unknown, tid: Id }) => merchantPost<CodeReply<WorkTimeDay>>('merchant/work/workTime', body),
}
