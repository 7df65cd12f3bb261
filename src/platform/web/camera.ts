import type { CameraService, CameraSession } from '../camera'
import { getCurrentScope, onScopeDispose } from 'vue'
import { CameraError, photoName } from '../camera'
import { playQuietly } from './play'

/** How long a capture waits for the first picture of a camera that has just opened. */
export const FIRST_FRAME_MS = 5000

const HAVE_CURRENT_DATA = 2

function failureOf(e: unknown): CameraError {
  const name = (e as { name?: string })?.name
  // A refusal now or remembered from before; an insecure page is refused the same way.
  return new CameraError(name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable')
}

function show(el: HTMLVideoElement, stream: MediaStream) {
  el.muted = true
  el.playsInline = true
  el.setAttribute('playsinline', '')
  el.srcObject = stream
  // A muted stream may play on its own. Where autoplay is refused the view stays still, and a capture that
  // then sees no picture fails with its own words (after FIRST_FRAME_MS).
  playQuietly(el)
}

/**
 * The browser's camera through getUserMedia. `nav` and `doc` are the navigator and document (a test
 * hands in its own).
 */
export function webCamera(nav: Navigator = navigator, doc: Document = document): CameraService {
  return {
    async open(opts = {}) {
      const { facing = 'environment', signal } = opts
      // The scope is read before the first await: after it, whoever called is no longer current.
      const scope = getCurrentScope()
      if (signal?.aborted)
        throw new CameraError('cancelled')
      if (!nav.mediaDevices?.getUserMedia)
        throw new CameraError('unavailable')
      let stream: MediaStream
      try {
        // 'ideal': a phone or laptop with only the other camera still opens it.
        stream = await nav.mediaDevices.getUserMedia({ video: { facingMode: { ideal: facing } }, audio: false })
      }
      catch (e) {
        throw failureOf(e)
      }
      const stopTracks = () => stream.getTracks().forEach(t => t.stop())
      // The page may have gone, or the caller given up, while the browser was asking.
      if (signal?.aborted || (scope && !scope.active)) {
        stopTracks()
        throw new CameraError('cancelled')
      }

      let closed = false
      let shown: HTMLVideoElement | undefined
      let own: HTMLVideoElement | undefined
      const waiting = new Set<() => void>()

      function close() {
        if (closed)
          return
        closed = true
        stopTracks()
        signal?.removeEventListener('abort', close)
        for (const el of [shown, own]) {
          if (el) {
            el.pause?.()
            el.srcObject = null
          }
        }
        own?.remove()
        waiting.forEach(stop => stop())
      }

      /** Resolves once the element has a picture to draw. */
      function firstFrame(el: HTMLVideoElement): Promise<void> {
        if (el.readyState >= HAVE_CURRENT_DATA && el.videoWidth > 0)
          return Promise.resolve()
        return new Promise((resolve, reject) => {
          const end = (go: () => void) => {
            clearTimeout(timer)
            el.removeEventListener('loadeddata', ready)
            waiting.delete(gone)
            go()
          }
          const ready = () => end(resolve)
          const gone = () => end(() => reject(new CameraError('cancelled')))
          const timer = setTimeout(() => end(() => reject(new CameraError('unavailable'))), FIRST_FRAME_MS)
          el.addEventListener('loadeddata', ready)
          waiting.add(gone)
        })
      }

      function frameSource(): HTMLVideoElement {
        if (shown)
          return shown
        if (!own) {
          // Nothing shows the camera: draw from an element of our own, kept out of sight.
          own = doc.createElement('video')
          own.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0'
          doc.body.appendChild(own)
          show(own, stream)
        }
        return own
      }

      const session: CameraSession = {
        facing,
        get closed() {
          return closed
        },
        attach(el) {
          if (closed)
            return
          if (shown && shown !== el)
            shown.srcObject = null
          shown = el
          show(el, stream)
        },
        async capture({ quality = 0.92, name } = {}) {
          if (closed)
            throw new CameraError('cancelled')
          const el = frameSource()
          await firstFrame(el)
          const canvas = doc.createElement('canvas')
          canvas.width = el.videoWidth
          canvas.height = el.videoHeight
          const ctx = canvas.getContext('2d')
          if (!ctx)
            throw new CameraError('unavailable')
          ctx.drawImage(el, 0, 0, canvas.width, canvas.height)
          const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', quality))
          if (!blob)
            throw new CameraError('unavailable')
          return new File([blob], name ?? photoName(), { type: 'image/jpeg' })
        },
        close,
      }
      signal?.addEventListener('abort', close, { once: true })
      // Registered through the scope's own run: the opening finished after the caller's setup returned.
      if (scope)
        scope.run(() => onScopeDispose(close))
      return session
    },
  }
}
