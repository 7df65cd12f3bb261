import { platform } from '@/platform'
import { isIdCard, isMobile, formatMobile as fmt } from '@/utils/phone'
import { hideLoading, showLoading } from './loading'
import { distributionPost } from './post'
import { toast } from './toast'

/** The UI and utility object of the pages. */
export const $Velmo = {
  toast,
  loading: showLoading,
  hideLoading,
  /** The callback gets true on confirm and false on cancel. */
  async modal(title: string, content: string, showCancel = true, callback?: (confirm: boolean) => void) {
    const ok = await platform().ui.modal({ title, content, showCancel })
    callback?.(ok)
    return ok
  },
  async copyTxt(text: string) {
    await platform().shell.copy(String(text ?? ''))
    toast('复制成功')
  },
  formatMobile: fmt,
  request: distributionPost,
}

/** Layout units are 1/750 of the screen width; inline styles get them as vw. */
export function addUnit(value: unknown, unit = 'rpx'): string {
  const s = String(value ?? '')
  if (!/^-?\d*\.?\d+$/.test(s))
    return s
  return unit === 'rpx' ? `${+(Number(s) / 7.5).toFixed(4)}vw` : `${s}${unit}`
}

/** The controls kit's helpers that pages call. */
export const $u = {
  test: {
    mobile: isMobile,
    idCard: isIdCard,
  },
  toast,
  async getRect(selector: string, root: ParentNode = document) {
    const el = root.querySelector(selector)
    const r = el?.getBoundingClientRect()
    return { width: r?.width ?? 0, height: r?.height ?? 0, top: r?.top ?? 0, left: r?.left ?? 0, bottom: r?.bottom ?? 0, right: r?.right ?? 0 }
  },
  addUnit,
}
