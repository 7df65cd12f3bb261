/*
 * Types the `ydq` replies that carry a URL.
 */
import type { CodeReply } from '@/common/envelope'

/**
 * The payload nests its own `data`; check both levels before using `url`.
 */
export type UrlReply = CodeReply<{ data?: { url?: string } }>
