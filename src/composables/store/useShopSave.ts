import type { CodeReply } from '@/api'
import { okCode, toastFailure } from '@/common/reply'
import { useLater } from '@/app/hooks'
import { navigateBack } from '@/app/runtime'
import { toast } from '@/common/toast'
import { useLock } from '@/composables/useLock'

/** The endpoint a shop page saves to. */
export type ShopSaveCall<B extends object = object> = (body: B) => Promise<CodeReply>

/**
 * The save of a shop editing page: one post at a time, the server's message shown either way, and a
 * saved page closes itself 1000 ms later. `body` gives undefined to stop before anything is sent.
 */
export function useShopSave<B extends object>(send: ShopSaveCall<B>) {
  const { locked: saving, run } = useLock()
  const later = useLater()

  async function save(body: () => B | undefined | Promise<B | undefined>) {
    // Stays locked once saved, until the page has closed: a second tap must not post again or go back twice.
    await run(async () => {
      const data = await body()
      if (!data)
        return false
      const res = await send(data)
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
