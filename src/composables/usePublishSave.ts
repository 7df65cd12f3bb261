import type { StatusReply } from '@/api'
import { okStatus, toastFailure } from '@/api/reply'
import { $emit } from '@/app/events'
import { useLater } from '@/app/hooks'
import { navigateBack } from '@/app/runtime'
import { toast } from '@/common/toast'
import { useLock } from './useLock'

/**
 * The save of a publishing form (a package, a match): one request at a time; after a success the form
 * empties, says so, tells the list below through `event` with 1 and goes back 1500 ms later, taking no
 * further taps meanwhile. A refusal shows the server's words and keeps what was typed.
 */
export function usePublishSave(event: string) {
  const later = useLater()
  const { locked, run } = useLock()

  function save(send: () => Promise<StatusReply>, opts: { editing: boolean, reset: () => void }) {
    return run(async () => {
      const res = await send()
      if (!okStatus(res)) {
        toastFailure(res)
        return false
      }
      opts.reset()
      toast(opts.editing ? '修改成功！' : '提交成功！')
      $emit(event, 1)
      later(1500, () => navigateBack())
      return true
    }, { holdOnSuccess: true })
  }

  return { locked, save }
}
