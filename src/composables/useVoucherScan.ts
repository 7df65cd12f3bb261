import { ref } from 'vue'
import { toast } from '@/common/toast'
import { okStatus, toastFailure } from '@/api/reply'
import { Api } from '@/api/api'
import { RequestError } from '@/api/config'
import { isSilent, reportError } from '@/base/errors'
import { onUnload } from '@/app/hooks'
import { redirectTo } from '@/app/runtime'
import { $Velmo } from '@/common/velmo'
import { platform } from '@/platform'

export const CAMERA_NOTICE = {
  title: '相机/存储权限使用说明',
  text: '使用您的相机/存储是为了扫码，拒绝会导致部分功能无法使用',
}

export const AFTER_REDEEM_MS = 1500
const RECORDS_PAGE = '/pages/other/couponsList'

/**
 * Scans a customer's voucher code and redeems it. One scan at a time: taps while the camera is open or a
 * redemption is on its way are ignored, so a voucher is never sent twice.
 * `current` says whether the page that started the scan is still the one on screen.
 */
export function useVoucherScan(current: () => boolean) {
  const notice = ref(false)
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))

  /** Android asks for the camera first; false when the member refused it. */
  async function cameraAllowed(): Promise<boolean> {
    const p = platform()
    if (p.system().platform !== 'android')
      return true
    const state = await p.permissions.state('camera')
    if (state !== 'denied' && state !== 'prompt')
      return true
    notice.value = true
    try {
      const granted = (await p.permissions.request('camera')) === 'granted'
      await p.permissions.request('storage').catch(() => undefined)
      return granted
    }
    finally {
      notice.value = false
    }
  }

  async function redeem(code: string): Promise<boolean> {
    $Velmo.loading('加载中')
    try {
      const res = await Api.verify_code({ verification_code: code })
      $Velmo.hideLoading()
      if (!okStatus(res)) {
        toastFailure(res)
        return false
      }
      toast('核销成功！')
      // The records page replaces the home only if the member is still on it.
      timer = setTimeout(() => {
        if (current())
          void redirectTo(RECORDS_PAGE)
        busy.value = false
      }, AFTER_REDEEM_MS)
      return true
    }
    catch (e) {
      $Velmo.hideLoading()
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
      if (!(await cameraAllowed()))
        return
      let code: string
      try {
        code = await platform().scanner.scan()
      }
      catch {
        return
      }
      keep = await redeem(code)
    }
    finally {
      // After a success the lock stays until the records page has replaced the home.
      if (!keep)
        busy.value = false
    }
  }

  return { notice, busy, scan }
}
