import { $off, $on } from '@/app/events'
import { onUnload } from '@/app/hooks'
import { same } from '@/utils/same'

/**
 * A list that opens a form and reloads when the form reports a save (`event` with 1). One listener of this
 * page waits at a time: opening the form again replaces it; other pages' listeners are never touched.
 */
export function useFormRefresh(event: string, reload: () => unknown) {
  const handler = (v: unknown) => {
    $off(event, handler)
    if (same(v, 1))
      void reload()
  }
  onUnload(() => $off(event, handler))
  return function arm() {
    $off(event, handler)
    $on(event, handler)
  }
}
