// The merchant backend's `ydq/*` endpoints, each with its reply's type.
import type { UrlReply } from '../types/contract'
import type { CodeReply } from '@/common/envelope'
import { merchantPost } from '../transport'

export const merchantYdq = {
  signUrl: () => merchantPost<UrlReply>('ydq/index'),
  querystatus: () => merchantPost<CodeReply>('ydq/querystatus'),
  showDetail: () => merchantPost<UrlReply>('ydq/showDetail'),
}
