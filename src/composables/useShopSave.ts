import type { CodeReply } from '@/common/my'
import { okCode, toastFailure } from '@/api/reply'
import { toast } from '@/common/toast'
import { ref } from 'vue'
import { navigateBack } from '@/app/runtime'
import { $my } from '@/common/my'

type Body = Record<string, unknown>

/**
 * The save of a shop editing page: one post at a time, the server's message shown either way, and a
 * saved page closes itself 1000 ms later. `body` gives undefined to stop before anything is sent.
 */
export function useShopSave(path: string) {
  const saving = ref(false)

  async function save(body: () => Body | undefined | Promise<Body | undefined>) {
    if (saving.value)
      return
    saving.value = true
    try {
      const data = await body()
      if (!data) {
        saving.value = false
        return
      }
      const res = await $my.ajax<CodeReply>(path, data)
      if (!okCode(res))
        toastFailure(res)
      else
        toast(res.message)
      if (okCode(res)) {
        // Stays locked until the page has closed: a second tap must not post again or go back twice.
        setTimeout(() => navigateBack(), 1000)
        return
      }
      saving.value = false
    }
    catch (e) {
      saving.value = false
      throw e
    }
  }

  return { saving, save }
}
