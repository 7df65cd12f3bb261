import type { Rec } from '@/store'
import { $Auth } from '@/api/auth'
import { $DB } from '@/common/db'
import { $Velmo } from '@/common/velmo'
import { useStore } from '@/store'
import { same } from '@/utils/same'

/**
 * Fetches the distribution member's record again and keeps both copies (storage and store) in step.
 * Resolves with the new record, or nothing when the server refuses (its message is shown). A rejection
 * is the caller's to handle: the homes stay quiet, a page the member acted on says why.
 */
export async function refreshMyInfo(): Promise<Rec | undefined> {
  const res = await $Auth.updateUser()
  if (same(res?.status, 1)) {
    const rec = (res.data ?? {}) as Rec
    $DB.Set('myInfo', rec)
    useStore().setMyInfo(rec)
    return rec
  }
  $Velmo.toast(res?.msg ?? '')
  return undefined
}
