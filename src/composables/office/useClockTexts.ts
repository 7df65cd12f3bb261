import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { onHide, onShow } from '@/app/hooks'
import { clockTexts } from '@/utils/watermark'

export const CLOCK_TEXT_MS = 3000

/**
 * The date, time and weekday texts of a camera page: set at every show, the date and time again every
 * 3000 ms while the page shows, the weekday once per show. Stops when the page hides or its scope ends.
 */
export function useClockTexts() {
  const first = clockTexts(new Date())
  const date = ref(first.date)
  const time = ref(first.time)
  const week = ref(first.week)
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer)
      clearInterval(timer)
    timer = undefined
  }
  const tick = () => {
    const t = clockTexts(new Date())
    date.value = t.date
    time.value = t.time
  }
  onShow(() => {
    stop()
    tick()
    week.value = clockTexts(new Date()).week
    timer = setInterval(tick, CLOCK_TEXT_MS)
  })
  onHide(stop)
  if (getCurrentScope())
    onScopeDispose(stop)
  return { date, time, week }
}
