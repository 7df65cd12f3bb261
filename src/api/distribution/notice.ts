// The distribution roles' notices (`distribution/notice/*`), posted through `$my.request`.
import type { CodeReply } from '@/common/envelope'
import type { NoticeCounts, NoticeRow } from '../types/distribution'
import type { Notice } from '../types/news'
import { distributionPost } from '../transport'

type Id = unknown
interface Page { page: number, pagesize?: number }

export const distributionNotices = {
  orders: (body: Page) => distributionPost<CodeReply<NoticeRow[]>>('distribution/notice/order', body),
  system: (body: Page) => distributionPost<CodeReply<NoticeRow[]>>('distribution/notice/system', body),
  details: (body: { id: Id }) => distributionPost<CodeReply<Notice>>('distribution/notice/details', body),
  count: () => distributionPost<CodeReply<NoticeCounts>>('distribution/notice/count'),
  markRead: (body: { id: Id }) => distributionPost<CodeReply>('distribution/notice/order_read', body),
  markAllRead: () => distributionPost<CodeReply>('distribution/notice/set_read'),
}
