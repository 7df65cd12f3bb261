import type { Ref } from 'vue'
import { toastFailure } from '@/common/reply'
import { useLater } from '@/app/hooks'
import { navigateBack } from '@/app/runtime'
import { toast } from '@/common/toast'
import { useLock } from './useLock'

export interface SaveAndBack<R> {
  /** The words for the first field still wrong, or '' when the form may go; told instead of sending. */
  check?: () => string
  /** Sends the save. A request that rejects has told the member already; the lock opens again. */
  send: () => Promise<R>
  /** Whether the reply is a success; any other reply is told through the reply module. */
  ok: (res: R) => boolean
  /** The toast of a success. */
  told: (res: R) => string
  /** What a success does besides the toast, before the delay (an event for the page below, a form reset). */
  then?: (res: R) => void
  /** How long after the toast the page goes back. */
  backMs: number
}

/**
 * A form whose save closes the page: one save at a time; a failed reply told and the control opened again;
 * a success told in a toast, and the page left `backMs` later through the page-bound delay (dropped when the
 * page is gone or covered). The control stays locked from the success until the page is gone.
 */
export function useSaveAndBack(): { locked: Readonly<Ref<boolean>>, save: <R>(step: SaveAndBack<R>) => Promise<boolean | undefined> } {
  const later = useLater()
  const { locked, run } = useLock()

  function save<R>(step: SaveAndBack<R>) {
    const bad = step.check?.()
    if (bad) {
      toast(bad)
      return Promise.resolve(undefined)
    }
    return run(async () => {
      const res = await step.send()
      if (!step.ok(res)) {
        toastFailure(res)
        return false
      }
      toast(step.told(res))
      step.then?.(res)
      later(step.backMs, () => navigateBack())
      return true
    }, { holdOnSuccess: true })
  }

  return { locked, save }
}
