// Where each backend takes a picture: the upload components post the file there themselves.
import type { Backend } from './transport'
import { settings } from '@/base/settings'

/** The picture upload of `backend`, read when asked so a changed server root is followed. */
export function imageUploadUrl(backend: Backend): string {
  return `${settings.serverHttpRoot}${backend}/uploads/img`
}
