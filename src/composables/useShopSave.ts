import type { CodeReply } from '@/api'
import { okCode, toastFailure } from '@/common/reply'
import { useLater } from '@/app/hooks'
import { navigateBack } from '@/app/runtime'
import { $my } from '@/common/my'
import { toast } from '@/common/toast'
import { useLock } from '@/composables/useLock'

/**
 * The save of a shop editing page: one post at a time, the server's message shown either way, and a
 * saved page closes itself 1000 ms later. `body` gives undefined to stop before anything is sent.
 */
export function useShopSave<B extends object>(send: ((body: B) => Promise<CodeReply>) | string) {
  // A path is the older form the shop's own record page still hands in.
  const post = typeof send === 'string' ? (body: B) => $my.ajax<CodeReply>(send, body) : send
  const { locked: saving, run } = useLock()
  const later = useLater()

  async function save(body: () => B | undefined | Promise<B | undefined>) {
    // Stays locked once saved, until the page has closed: a second tap must not post again or go back twice.
    await run(async () => {
      const data = await body()
      if (!data)
        return false
      const res = await post(data)
      if (!okCode(res)) {
        toastFailure(res)
        return false
      }
      toast(res.message)
      later(1000, () => navigateBack())
      return true
    }, { holdOnSuccess: true })
  }

  return { saving, save }
}
