import type { ToastOptions } from './types'

export const TOAST_MS = 2000

/** What draws the one toast slot; the slot decides what is on it and for how long. */
export interface ToastView {
  showToast: (o: Required<Pick<ToastOptions, 'message' | 'icon' | 'position'>>) => void
  showLoading: (text: string) => void
  close: () => void
}

export interface ToastSlot {
  toast: (opts: string | ToastOptions) => void
  hideToast: () => void
  loading: (text?: string) => void
  hideLoading: () => void
  /** What is on the slot now. */
  current: () => { kind: 'toast' | 'loading', text: string } | undefined
}

/**
 * Toasts and the loading indicator share one place on screen. A message must stay readable for its
 * whole duration: a save says "提交成功！" and at once reloads its list, whose indicator would otherwise
 * cover the message before anyone could read it. So an indicator asked for while a message is up waits
 * for the message to go, and is dropped if the work ends first. A message shown over an indicator
 * replaces it for good: the page that forgot to hide its indicator before telling a failure must not
 * get a spinner back once the words go.
 */
export function createToastSlot(view: ToastView): ToastSlot {
  let shown: { text: string, timer?: ReturnType<typeof setTimeout> } | undefined
  let loading: { text: string, drawn: boolean } | undefined

  function endToast() {
    if (shown?.timer !== undefined)
      clearTimeout(shown.timer)
    shown = undefined
  }

  function expire() {
    shown = undefined
    if (loading) {
      loading.drawn = true
      view.showLoading(loading.text)
    }
    else {
      view.close()
    }
  }

  return {
    toast(opts) {
      const o = typeof opts === 'string' ? { message: opts } : opts
      endToast()
      loading = undefined
      const duration = o.duration ?? TOAST_MS
      shown = { text: o.message }
      // Read at call time, so that tests' fake clocks drive it.
      if (duration > 0)
        shown.timer = setTimeout(expire, duration)
      view.showToast({ message: o.message, icon: o.icon ?? 'none', position: o.position ?? 'middle' })
    },
    hideToast() {
      endToast()
      loading = undefined
      view.close()
    },
    loading(text) {
      loading = { text: text ?? '', drawn: !shown }
      if (loading.drawn)
        view.showLoading(loading.text)
    },
    hideLoading() {
      const drawn = loading?.drawn
      loading = undefined
      if (drawn)
        view.close()
    },
    current() {
      if (shown)
        return { kind: 'toast', text: shown.text }
      if (loading?.drawn)
        return { kind: 'loading', text: loading.text }
      return undefined
    },
  }
}
