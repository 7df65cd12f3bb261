import type { ManagerRow } from '@/api/types/member'
import { ref, shallowRef } from 'vue'
import { FALLBACK_TEXT } from '@/common/reply'
import { onLoad } from '@/app/hooks'
import { isSilent } from '@/base/errors'
import { toast } from '@/common/toast'
import { useFirstLoad } from '@/composables/useFirstLoad'
import { useLock } from '@/composables/useLock'
import { platform } from '@/platform'

export interface ManagersBackend {
  /** The list, or the failed reply. */
  list: () => Promise<{ rows: ManagerRow[] } | { failed: unknown }>
  /** Removes one; the page reloads the list when this resolves true. */
  remove: (row: ManagerRow) => Promise<boolean>
}

/** The administrator list of either backend: loaded once, "删除管理员" from the action sheet. */
export function useManagers(backend: ManagersBackend) {
  const rows = shallowRef<ManagerRow[]>([])
  const loaded = ref(false)
  const first = useFirstLoad(async () => {
    const got = await backend.list()
    if ('failed' in got)
      return got.failed
    rows.value = got.rows
    loaded.value = true
  })
  onLoad(() => first.load())

  const removing = useLock()
  function operate(row: ManagerRow) {
    return removing.run(async () => {
      if ((await platform().ui.actionSheet(['删除管理员'])) !== 0)
        return
      let removed = false
      try {
        removed = await backend.remove(row)
      }
      catch (e) {
        // A lost request has been told by the client; a refused one is told here.
        if (!isSilent(e))
          toast((e as Error)?.message || FALLBACK_TEXT)
        return
      }
      if (removed)
        await first.load()
    })
  }
  return { rows, loaded, failed: first.failed, reload: first.load, operate }
}
