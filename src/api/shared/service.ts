// The help desk both backends answer alike (`<backend>/problem/*`, `<backend>/index/feedback_add`); the
// signed-in role picks the backend.
import type { CodeReply } from '@/common/envelope'
import type { FaqItem } from '../types/content'
import type { Backend } from '../transport'
import { backendPost } from '../transport'

type Id = unknown

export const sharedService = {
  /** The common questions, five a page. */
  problemList: (backend: Backend, body: { page: number }) => backendPost<CodeReply<FaqItem[]>>(backend, 'problem/list', body),
  /** Says a question's answer did not help (`type` 2): the reasons ticked and the member's own words. */
  problemUnsolved: (backend: Backend, body: { id: Id, type: number, title: string[], content: string }) => backendPost<CodeReply>(backend, 'problem/isjj', body),
  /** A feedback report: its kind, words, pictures (comma-joined), phone and the sender's role. */
  feedbackAdd: (backend: Backend, body: { type: string, content: string, photo: string, phone: string, role: number }) => backendPost<CodeReply>(backend, 'index/feedback_add', body),
}
