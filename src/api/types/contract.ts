import type { CodeReply } from './envelope'

export type UrlReply = CodeReply<{ data?: { url?: string } }>
