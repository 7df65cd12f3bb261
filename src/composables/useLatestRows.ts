import type { Ref } from 'vue'
import type { StatusReply } from '@/api'
import { ref } from 'vue'
import { isArray, statusData, toastFailure } from '@/common/reply'
import { swallowTold } from '@/base/errors'
import { whileLoading } from '@/common/loading'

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
  const settled = ref(false)
  let asked = 0

  async function load() {
    const n = ++asked
    try {
      const res = await whileLoading('', ask)
      if (n !== asked)
        return
      const list = statusData(res, isArray)
      if (!list) {
        toastFailure(res)
        return
      }
      rows.value = list.filter(r => r && typeof r === 'object') as T[]
      opts.onRows?.(rows.value)
    }
    catch (e) {
      swallowTold(e)
    }
    finally {
      if (n === asked)
        settled.value = true
    }
  }

  return { rows, settled, load }
}

/**
 * The rows of the month or day the member picked, starting at `first`: picking another asks its rows at
 * once, and only the reply of the newest pick counts.
 */
export function usePickedRows<T extends object>(first: string, ask: (picked: string) => Promise<StatusReply<T[]> | undefined>, opts: LatestRowsOptions<T> = {}) {
  const picked = ref(first)
  const { rows, settled, load } = useLatestRows(() => ask(picked.value), opts)

  function pick(value: string) {
    picked.value = value
    return load()
  }

  return { picked, rows, settled, load, pick }
}
