import type { CodeReply } from '@/api'
import type { Ref } from 'vue'
import { ref } from 'vue'
import { useLatestLoad } from './useLatest'
import { toastFailure } from '@/common/reply'
import { isSilent } from '@/base/errors'

/**
 * A list the server sends whole (no pages). A refusal keeps the rows shown; with none shown, the page offers
 * to try again. Only the newest request's reply is taken.
 */
/** `D` is the reply's data, the rows themselves unless the endpoint wraps them. */
export function useWholeList<T, D = T[]>(opts: { request: () => Promise<CodeReply<D>>, read: (res: CodeReply<D>) => T[] | undefined, failed: string }) {
  const rows = ref([]) as Ref<T[]>
  const latest = useLatestLoad()
  const { failed } = latest

  async function load() {
    const isCurrent = latest.begin()
    try {
      const res = await opts.request()
      if (!isCurrent())
        return
      const list = opts.read(res)
      if (list) {
        rows.value = list
        failed.value = ''
      }
      else {
        toastFailure(res)
        failed.value = rows.value.length ? '' : opts.failed
      }
    }
    catch (e) {
      if (!isSilent(e))
        throw e
      if (isCurrent() && !rows.value.length)
        failed.value = '网络请求失败'
    }
    finally {
      latest.end(isCurrent)
    }
  }

  return { rows, loading: latest.loading, failed, settled: latest.settled, load }
}
