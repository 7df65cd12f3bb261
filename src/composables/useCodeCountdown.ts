import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { onUnload } from '@/app/hooks'

export const CODE_SECONDS = 60

/**
 * The 60-second wait between verification codes, one per page: 60 at rest, a tick a second, back to 60 at
 * the end. It stops when the page goes.
 */
export function useCodeCountdown() {
  const seconds = ref(CODE_SECONDS)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
    timer = undefined
    running.value = false
  }
  /** Starts the wait; false when one is already running (a tap then sends nothing). */
  function start(): boolean {
    if (running.value)
      return false
    running.value = true
    timer = setInterval(() => {
      seconds.value--
      if (seconds.value <= 0) {
        stop()
        seconds.value = CODE_SECONDS
      }
    }, 1000)
    return true
  }
  onUnload(stop)
  if (getCurrentScope())
    onScopeDispose(stop)
  return {
    seconds,
    running,
    caption: computed(() => (running.value ? `还剩${seconds.value}秒` : '获取验证码')),
    start,
  }
}
