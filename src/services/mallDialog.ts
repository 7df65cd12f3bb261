import { platform } from '@/platform'

/** The mall's confirming red and its grey for putting a choice off. */
export const MALL_RED = '#F6686A'
export const MALL_GREY = '#999999'

/**
 * The mall's one confirmation dialog (cart delete, order cancel, receipt): "下次再说" in grey, the
 * confirming button in red, and a tap beside it closes it as "下次再说" does. True when confirmed.
 */
export function mallAsk(o: { title: string, content: string, confirmText: string }): Promise<boolean> {
  return platform().ui.modal({ ...o, cancelText: '下次再说', cancelColor: MALL_GREY, confirmColor: MALL_RED, closeOnTapOutside: true })
}
