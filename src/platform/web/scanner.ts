import type { ScannerService, UiService } from '../types'
import { playQuietly } from './play'

// The web stand-in for the phone's scanner: the rear camera through getUserMedia, frames decoded with
// jsqr (loaded only when a scan starts). A cancel button and the lack of a camera both reject.
export const NO_CAMERA_TEXT = '无法使用相机，请在浏览器设置中允许使用相机'
export const SCAN_TITLE = '扫一扫'
export const SCAN_HINT = '将二维码放入画面中，即可自动扫描'

export function webScanner(ui?: Pick<UiService, 'toast'>): ScannerService {
  const noCamera = () => {
    ui?.toast({ message: NO_CAMERA_TEXT, icon: 'none' })
    return new Error('no-camera')
  }
  return {
    async scan(opts = {}) {
      const { signal } = opts
      const aborted = () => new Error('aborted')
      if (signal?.aborted)
        throw aborted()
      if (!navigator.mediaDevices?.getUserMedia)
        throw noCamera()
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
        .catch(() => { throw noCamera() })
      // The page may have gone while the browser was asking for the camera.
      if (signal?.aborted) {
        stream.getTracks().forEach(t => t.stop())
        throw aborted()
      }
      const { default: jsQR } = await import('jsqr')
      return new Promise<string>((resolve, reject) => {
        const box = document.createElement('div')
        box.setAttribute('role', 'dialog')
        box.setAttribute('aria-modal', 'true')
        box.setAttribute('aria-label', SCAN_TITLE)
        box.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column'
        const video = document.createElement('video')
        video.setAttribute('playsinline', 'true')
        video.style.cssText = 'flex:1;object-fit:cover;width:100%'
        const cancel = document.createElement('button')
        cancel.textContent = '取消'
        cancel.style.cssText = 'height:calc(56px + env(safe-area-inset-bottom));padding:0 0 env(safe-area-inset-bottom);font-size:17px;color:#fff;background:#222;border:0'
        // A bare camera picture leaves the member guessing what it waits for.
        const hint = document.createElement('p')
        hint.textContent = SCAN_HINT
        hint.style.cssText = 'margin:0;padding:14px 16px;text-align:center;font-size:14px;color:#ddd;background:#222'
        box.append(video, hint, cancel)
        document.body.appendChild(box)
        const canvas = document.createElement('canvas')
        const ctx = canvas.getContext('2d', { willReadFrequently: true })
        let raf = 0
        const stop = () => {
          cancelAnimationFrame(raf)
          signal?.removeEventListener('abort', onAbort)
          stream.getTracks().forEach(t => t.stop())
          video.srcObject = null
          box.remove()
        }
        function onAbort() {
          stop()
          reject(aborted())
        }
        signal?.addEventListener('abort', onAbort)
        if (signal?.aborted) {
          onAbort()
          return
        }
        cancel.onclick = () => {
          stop()
          reject(new Error('cancel'))
        }
        video.srcObject = stream
        // Autoplay of a muted camera stream is allowed; a refusal shows a still frame and scanning goes on.
        playQuietly(video)
        const tick = () => {
          if (video.readyState >= 2 && ctx) {
            canvas.width = video.videoWidth
            canvas.height = video.videoHeight
            ctx.drawImage(video, 0, 0)
            const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
            const code = jsQR(img.data, img.width, img.height)
            if (code?.data) {
              stop()
              resolve(code.data)
              return
            }
          }
          raf = requestAnimationFrame(tick)
        }
        raf = requestAnimationFrame(tick)
      })
    },
  }
}
