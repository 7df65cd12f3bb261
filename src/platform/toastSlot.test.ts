/*
 * Plays short scripts of toasts, indicators and waits against a toast slot and checks what is left
 * on screen. The slot draws on a view that merely logs its calls, and a fake clock moves time on,
 * so durations are exact and cost no real waiting. Each case compares two accounts of the end
 * state: what the slot reports as current and the last call the view received.
 */
import type { ToastSlot } from './toastSlot'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createToastSlot, TOAST_MS } from './toastSlot'

/**
 * The optional number is the message's duration and the one in 'wait' is fake time to pass, both
 * in milliseconds.
 */
type Step = ['toast', string, number?] | ['loading', string] | ['hideLoading'] | ['hideToast'] | ['wait', number]

function play(slot: ToastSlot, steps: Step[]) {
  for (const step of steps) {
    // A step without a duration passes undefined, which the slot turns into TOAST_MS; 0 is kept
    // and sets no timer.
    if (step[0] === 'toast')
      slot.toast({ message: step[1], duration: step[2] })
    else if (step[0] === 'loading')
      slot.loading(step[1])
    else if (step[0] === 'hideLoading')
      slot.hideLoading()
    else if (step[0] === 'hideToast')
      slot.hideToast()
    else
      vi.advanceTimersByTime(step[1])
  }
}

describe('toast slot', () => {
  let drawn: string[]
  let slot: ToastSlot
  beforeEach(() => {
    // The clock is faked before any step runs, because the slot starts its timers with the
    // setTimeout in place when a toast is shown.
    vi.useFakeTimers()
    drawn = []
    slot = createToastSlot({
      showToast: o => drawn.push(`toast ${o.message}`),
      showLoading: t => drawn.push(`loading ${t}`),
      close: () => drawn.push('close'),
    })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The waits are chosen so that a stale timer would show. With '一' at 0 and '二' at 1500, the
  // check falls at 3000: the first clock would have fired at 2000, while the second runs to 3500.
  it.each<[string, Step[], string | undefined]>([
    ['a message stays for its duration', [['toast', '提交成功！'], ['wait', TOAST_MS - 1]], 'toast 提交成功！'],
    ['a message goes after its duration', [['toast', '提交成功！'], ['wait', TOAST_MS]], undefined],
    ['an indicator started under a message leaves the message up', [['toast', '提交成功！'], ['loading', '加载中'], ['wait', 1000]], 'toast 提交成功！'],
    ['hiding that waiting indicator leaves the message up', [['toast', '提交成功！'], ['loading', '加载中'], ['hideLoading']], 'toast 提交成功！'],
    ['a waiting indicator still wanted shows once the message goes', [['toast', '提交成功！'], ['loading', '加载中'], ['wait', TOAST_MS]], 'loading 加载中'],
    ['a waiting indicator hidden before the message went never shows', [['toast', '提交成功！'], ['loading', '加载中'], ['wait', 500], ['hideLoading'], ['wait', TOAST_MS]], undefined],
    ['an indicator shows at once on an empty slot', [['loading', '加载中']], 'loading 加载中'],
    ['a message replaces an indicator', [['loading', '加载中'], ['toast', '网络错误']], 'toast 网络错误'],
    ['a replaced indicator does not come back after the message', [['loading', '加载中'], ['toast', '网络错误'], ['wait', TOAST_MS]], undefined],
    ['hiding a replaced indicator does not close the message', [['loading', '加载中'], ['toast', '网络错误'], ['hideLoading']], 'toast 网络错误'],
    ['a newer message gets its own full duration', [['toast', '一'], ['wait', 1500], ['toast', '二'], ['wait', 1500]], 'toast 二'],
    ['an older message\'s clock does not cut a newer one', [['toast', '一', 1000], ['wait', 500], ['toast', '二'], ['wait', 800]], 'toast 二'],
    ['a message of duration 0 stays until hidden', [['toast', '请稍候', 0], ['wait', 60_000]], 'toast 请稍候'],
    ['hideToast clears the message and a waiting indicator', [['toast', '提交成功！'], ['loading', '加载中'], ['hideToast'], ['wait', TOAST_MS]], undefined],
    ['hiding an indicator that was never shown closes nothing', [['toast', '提交成功！'], ['hideLoading']], 'toast 提交成功！'],
  ])('%s', (_name, steps, onScreen) => {
    play(slot, steps)
    const now = slot.current()
    // An undefined current means an empty slot, which the next check matches with a last drawn
    // 'close'.
    expect(now ? `${now.kind} ${now.text}` : undefined).toBe(onScreen)
    // What was last drawn agrees with what the slot says is up.
    expect(drawn.at(-1) ?? 'close').toBe(onScreen ?? 'close')
  })
})
