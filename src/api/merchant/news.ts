// The merchant's notices (`merchant/news/*`): the lists, their unread counts and the read marks.
import type { CodeReply } from '@/common/envelope'
import type { NewsCounts, Notice } from '../types/news'
import { merchantPost } from '../transport'

type Id = unknown
interface Page { page: number, pagesize?: number }

export const merchantNews = {
  /** The order notices. */
  orders: (body: Page) => merchantPost<CodeReply<Notice[]>>('merchant/news/order', body),
  /** The system notices, or those of one `type`. */
  list: (body: Page & { type?: string }) => merchantPost<CodeReply<Notice[]>>('merchant/news/index', body),
  details: (body: { id: Id }) => merchantPost<CodeReply<Notice>>('merchant/news/details', body),
  count: () => merchantPost<CodeReply<NewsCounts>>('merchant/news/count'),
  markRead: (body: { id: Id }) => merchantPost<CodeReply>('merchant/news/order_read', body),
  markAllRead: () => merchantPost<CodeReply>('merchant/news/set_read'),
  /** Clears the unread marks of one kind of notice. */
  clearAll: (body: { type?: string }) => merchantPost<CodeReply>('merchant/news/all_del', body),
}
