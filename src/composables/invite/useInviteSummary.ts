/*
 * Three refs start empty and are filled together by one `loadSummary` call, which the caller has
 * to make, since nothing here loads by itself.
 */
import type { Invitee } from '@/api/types/invite'
import { merchantUser } from '@/api/merchant/user'
import { toastFailure } from '@/common/reply'
import { ref } from 'vue'
import { isSilent } from '@/base/errors'

/** The invitation summary both invite pages show: the newest invitees, the friends invited, the money credited. */
export function useInviteSummary() {
  const newest = ref<Invitee[]>([])
  const count = ref<string>('')
  const sum = ref<string>('')

  async function loadSummary() {
    try {
      const res = await merchantUser.invitationInfo()
      // A code of 1000 passes as number or string; a refused reply leaves all three values as they
      // were.
      if (Number(res?.code) !== 1000 || !Array.isArray(res.data)) {
        toastFailure(res, { success: () => false })
        return
      }
      newest.value = res.data
      count.value = String(res.count ?? '')
      sum.value = String(res.sum ?? '')
    }
    catch (e) {
      if (!isSilent(e))
        throw e
    }
  }

  return { newest, count, sum, loadSummary }
}
