// The merchant backend's `merchant/banner/*` endpoints, each with its reply's type.
import type { StatusReply } from '@/common/envelope'
import { merchantPost } from '../transport'

export const merchantBanner = {
  backgroundlist: () => merchantPost<StatusReply<Array<{ img1?: string }>>>('merchant/banner/backgroundlist'),
}
