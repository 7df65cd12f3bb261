import type { Ref } from 'vue'
import type { StatusReply } from '@/api'
import { ref } from 'vue'
import { failureText, isArray, statusData, toastFailure } from '@/common/reply'
import { isSilent, swallowTold } from '@/base/errors'
import { whileLoading } from '@/common/loading'
import { useLatestLoad } from '@/composables/useLatest'

export interface LatestRowsOptions<T> {
  /** Runs after the rows of an accepted reply replaced the shown ones. */
  onRows?: (rows: T[]) => void
}

/**
 * Rows of one chosen month or day, asked behind the loading indicator: the reply replaces the rows, a failure
 * keeps them and says why, and the reply of a month or day left for a newer one is dropped. `settled` turns
 * true once the first ask has ended, so an empty state never shows before the rows.
 */
export function useLatestRows<T extends object>(ask: () => Promise<StatusReply<T[]> | undefined>, opts: LatestRowsOptions<T> = {}) {
  const rows = ref([]) as Ref<T[]>
  const latest = useLatestLoad()
  const { loading, failed, settled } = latest

  async function load() {
    const isCurrent = latest.begin()
    try {
      const res = await whileLoading('', ask)
      if (!isCurrent())
        return
      const list = statusData(res, isArray)
      if (!list) {
        failed.value = failureText(res)
        toastFailure(res)
        return
      }
      failed.value = ''
      rows.value = list.filter(r => r && typeof r === 'object') as T[]
      opts.onRows?.(rows.value)
    }
    catch (e) {
      if (isCurrent())
        failed.value = isSilent(e) ? '网络请求失败' : failureText({ msg: (e as Error)?.message })
      swallowTold(e)
    }
    finally {
      latest.end(isCurrent)
    }
  }

  return { rows, loading, failed, settled, load }
}

/**
 * The rows of the month or day the member picked, starting at `first`: picking another asks its rows at
 * once, and only the reply of the newest pick counts.
 */
export function usePickedRows<T extends object>(first: string, ask: (picked: string) => Promise<StatusReply<T[]> | undefined>, opts: LatestRowsOptions<T> = {}) {
  const picked = ref(first)
  const { rows, loading, failed, settled, load } = useLatestRows(() => ask(picked.value), opts)

  function pick(value: string) {
    picked.value = value
    return load()
  }

  return { picked, rows, loading, failed, settled, load, pick }
}
