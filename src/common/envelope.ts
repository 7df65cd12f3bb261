/**
 * The two backends' reply envelopes. Nothing here is trusted: every field may be missing or of another
 * type than the one named, so pages read `data` through the reply module's guards.
 */

/** Merchant backend (`$my.ajax`, `$my.request`): `code` 1000 is a success. */
export interface CodeReply<T = unknown> {
  code?: number | string
  /** A few merchant endpoints (switches, team edits) answer `status` 1 instead of `code` 1000. */
  status?: number | string
  message?: string
  msg?: string
  data?: T
  current_page?: number | string
  last_page?: number | string
}

/** Distribution backend (`$request`): `status` 1 is a success. */
export interface StatusReply<T = unknown> {
  status?: number | string
  msg?: string
  message?: string
  code?: number | string
  data?: T
  current_page?: number | string
  last_page?: number | string
}
