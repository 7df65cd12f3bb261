import type { ListRefreshEvent } from '@/app/events'
import { useAppEvent } from '@/app/events'
import { same } from '@/utils/same'

/**
 * A list that opens a form and reloads when the form reports a save (`event` with 1). One listener of this
 * page waits at a time: opening the form again replaces it; other pages' listeners are never touched.
 */
export function useFormRefresh(event: ListRefreshEvent, reload: () => unknown) {
  const answer = useAppEvent(event, (v) => {
    if (same(v, 1))
      void reload()
  }, { once: true, immediate: false })
  return answer.listen
}
