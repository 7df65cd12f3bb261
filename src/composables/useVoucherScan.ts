import type { PermissionAsk } from './usePermissionNotice'
import { hideLoading, showLoading } from '@/common/loading'
import { computed, ref } from 'vue'
import { toast } from '@/common/toast'
import { okStatus, toastFailure } from '@/common/reply'
import { Api } from '@/api/api'
import { RequestError } from '@/api/config'
import { isSilent, reportError } from '@/base/errors'
import { onUnload, useLater } from '@/app/hooks'
import { redirectTo } from '@/app/runtime'
import { usePermissionNotice } from './usePermissionNotice'
import { useScanner } from './useScanner'

export const CAMERA_NOTICE = {
  title: '相机/存储权限使用说明',
  text: '使用您的相机/存储是为了扫码，拒绝会导致部分功能无法使用',
}

// The storage answer decides nothing; it is asked while the box is still up.
const CAMERA_ASK: PermissionAsk = { name: 'camera', box: CAMERA_NOTICE, askIn: ['denied', 'prompt'], also: ['storage'] }

export const AFTER_REDEEM_MS = 1500
const RECORDS_PAGE = '/pages/other/couponsList'

/**
 * Scans a customer's voucher code and redeems it. One scan at a time: taps while the camera is open or a
 * redemption is on its way are ignored, so a voucher is never sent twice.
 * `current` says whether the page that started the scan is still the one on screen.
 */
export function useVoucherScan(current: () => boolean) {
  const { notice, withPermission } = usePermissionNotice()
  const scanner = useScanner()
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  const later = useLater()

  async function redeem(code: string): Promise<boolean> {
    showLoading('加载中')
    try {
      const res = await Api.verify_code({ verification_code: code })
      hideLoading()
      if (!okStatus(res)) {
        toastFailure(res)
        return false
      }
      toast('核销成功！')
      // The records page replaces the home only if the member is still on it.
      later(AFTER_REDEEM_MS, () => {
        if (current())
          void redirectTo(RECORDS_PAGE)
      })
      timer = setTimeout(() => {
        busy.value = false
      }, AFTER_REDEEM_MS)
      return true
    }
    catch (e) {
      hideLoading()
      if (e instanceof RequestError && e.message)
        toast(e.message)
      else if (!isSilent(e) && !(e instanceof RequestError))
        reportError(e)
      return false
    }
  }

  async function scan(): Promise<void> {
    if (busy.value)
      return
    busy.value = true
    let keep = false
    try {
      keep = await withPermission(CAMERA_ASK, async () => {
        let code: string
        try {
          code = await scanner.scan()
        }
        catch {
          return false
        }
        return redeem(code)
      }) ?? false
    }
    finally {
      // After a success the lock stays until the records page has replaced the home.
      if (!keep)
        busy.value = false
    }
  }

  return { notice: computed(() => notice.value !== null), busy, scan }
}
