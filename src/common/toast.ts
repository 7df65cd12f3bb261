import type { ToastOptions } from '@/platform'
import { platform } from '@/platform'

export interface ToastLook {
  duration?: number
  /** No icon unless the page asks for one. */
  icon?: ToastOptions['icon']
}

/** The one toast of the pages. An empty text shows nothing: a blank grey box tells the member nothing. */
export function toast(text: unknown, look: ToastLook = {}): void {
  const message = typeof text === 'string' || typeof text === 'number' ? String(text).trim() : ''
  if (!message)
    return
  platform().ui.toast({ message, icon: look.icon ?? 'none', ...(look.duration === undefined ? {} : { duration: look.duration }) })
}
