import type { MemberInfo } from '@/api/types/member'
import { isObject, statusData, toastFailure } from '@/common/reply'
import { $Auth } from '@/api/auth'
import { setStorage } from '@/common/db'
import { useStore } from '@/store'

/**
 * Fetches the distribution member's record again and keeps both copies (storage and store) in step.
 * Resolves with the new record, or nothing when the server refuses (its message is shown). A rejection
 * is the caller's to handle: the homes stay quiet, a page the member acted on says why.
 */
export async function refreshMyInfo(): Promise<MemberInfo | undefined> {
  const res = await $Auth.updateUser()
  // A success without the record keeps the one stored.
  const rec = statusData(res, isObject)
  if (rec) {
    setStorage('myInfo', rec)
    useStore().setMyInfo(rec)
    return rec
  }
  toastFailure(res)
  return undefined
}
