import type { ComputedRef, Ref } from 'vue'
import { computed, getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { onUnload } from '@/app/hooks'

/** The wait between two verification codes, in seconds. */
export const CODE_SECONDS = 60

export interface CountdownOptions {
  /** Each second the count turns over, with the whole seconds still to go (from the start's less one down to 1). */
  onTick?: (left: number) => void
  /** The count ran out; not called on `stop()`. */
  onEnd?: () => void
}

export interface Countdown {
  /** Whole seconds still to go; 0 while no count runs. */
  left: Readonly<Ref<number>>
  running: ComputedRef<boolean>
  /** Counts `seconds` down; false (and nothing changes) when a count already runs. */
  start: (seconds: number) => boolean
  /** Ends any count at once, without `onEnd`. */
  stop: () => void
}

/**
 * A count of whole seconds, for the waits between verification codes. It turns over once a second and
 * reads the clock when it does, so a count the system held back (a phone in the pocket) catches up
 * instead of running late. It ends with its page or scope.
 */
export function useCountdown(opts: CountdownOptions = {}): Countdown {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let endAt = 0

  function stop() {
    clearInterval(timer)
    timer = undefined
    left.value = 0
  }

  function start(seconds: number): boolean {
    if (timer)
      return false
    const s = Math.max(0, Math.floor(seconds))
    if (!s)
      return true
    endAt = Date.now() + s * 1000
    left.value = s
    timer = setInterval(() => {
      // The turns fall on whole seconds from the start; rounding keeps a late or early one on its second.
      const now = Math.round((endAt - Date.now()) / 1000)
      if (now <= 0) {
        stop()
        opts.onEnd?.()
        return
      }
      if (now !== left.value) {
        left.value = now
        opts.onTick?.(now)
      }
    }, 1000)
    return true
  }

  onUnload(stop)
  if (getCurrentScope())
    onScopeDispose(stop)
  return { left: readonly(left), running: computed(() => left.value > 0), start, stop }
}
