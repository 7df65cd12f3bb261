import { failureText, toastFailure } from '@/common/reply'
import { isSilent, reportError } from '@/base/errors'
import { useLoadState } from './useLatest'

export interface FirstLoadOptions {
  /** Whether a failure is also told in a toast (the page's earlier habit); default true. */
  toast?: boolean
}

/**
 * A page's first load with an explicit outcome. `run` resolves with nothing when the page has its data, or
 * with the failed reply; a lost request (already told by the client) or a rejection ends failed as well, so
 * the page can show why and offer to try again.
 */
export function useFirstLoad(run: () => Promise<unknown>, opts: FirstLoadOptions = {}) {
  // `failed` holds the failure's words; it is empty while loading and after a success.
  const { loading, failed, settled } = useLoadState()

  async function load(): Promise<void> {
    loading.value = true
    failed.value = ''
    try {
      const bad = await run()
      if (bad !== undefined) {
        failed.value = failureText(bad)
        if (opts.toast !== false)
          toastFailure(bad)
      }
    }
    catch (e) {
      if (!isSilent(e) && (e as Error)?.name !== 'RequestError')
        reportError(e)
      failed.value = isSilent(e) ? '网络请求失败' : failureText({ msg: (e as Error)?.message })
      if (!isSilent(e) && opts.toast !== false)
        toastFailure({ msg: (e as Error)?.message })
    }
    finally {
      loading.value = false
      settled.value = true
    }
  }

  return { loading, failed, settled, load }
}
