import { settings } from '@/base/settings'
import { same } from './same'

/**
 * How the open state travels to `index/save_status`: the field the server reports it under in the store's
 * record, 1 open and 0 closed. Kept here alone so that the request and the reading agree.
 */
export const STORE_STATUS_FIELD = 'store_status'

export const storeStatusBody = (open: boolean) => ({ [STORE_STATUS_FIELD]: open ? 1 : 0 })

export const storeIsOpen = (record: { [STORE_STATUS_FIELD]?: unknown } | undefined) => same(record?.[STORE_STATUS_FIELD], 1)

/** A store picture as the record holds it: a web address as it stands, a path below the picture host's root. */
export function storePicture(p: unknown): string {
  const s = typeof p === 'string' ? p : ''
  return !s || /^https?:\/\//i.test(s) ? s : settings.imageRoot + s
}
