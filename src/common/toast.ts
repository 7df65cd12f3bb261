import { platform } from '@/platform'

/** The one toast of the pages. An empty text shows nothing: a blank grey box tells the member nothing. */
export function toast(text: unknown, duration?: number): void {
  const message = typeof text === 'string' || typeof text === 'number' ? String(text).trim() : ''
  if (!message)
    return
  platform().ui.toast({ message, icon: 'none', ...(duration === undefined ? {} : { duration }) })
}
