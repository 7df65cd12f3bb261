import type { GeoFix, PositionFailure, PositionOptions, PositionPermission, PositionService } from '../position'
import { getCurrentScope, onScopeDispose } from 'vue'
import { PositionError, toGcj02 } from '../position'

/** The geolocation error codes: 1 refused, 2 no fix, 3 time-out. */
const REASON: Record<number, PositionFailure> = { 1: 'refused', 2: 'unavailable', 3: 'timeout' }

// Some browsers never answer while their permission prompt is left open, whatever the time-out says;
// past the time-out and this margin the read gives up by itself.
const PROMPT_MARGIN_MS = 5000

const DEFAULT_TIMEOUT = 10_000

function fixOf(p: GeolocationPosition): GeoFix {
  const { latitude, longitude } = toGcj02(p.coords.latitude, p.coords.longitude)
  return { latitude, longitude, accuracy: p.coords.accuracy, datum: 'gcj02', at: p.timestamp || Date.now() }
}

const failureOf = (e: unknown) => new PositionError(REASON[(e as GeolocationPositionError)?.code] ?? 'unavailable')

function browserOptions(opts: PositionOptions): globalThis.PositionOptions {
  return { enableHighAccuracy: !!opts.highAccuracy, timeout: opts.timeout ?? DEFAULT_TIMEOUT, maximumAge: opts.maxAge ?? 0 }
}

/** The browser's geolocation, its fixes turned into GCJ-02. `nav` is the navigator (a test hands in its own). */
export function webPosition(nav: Navigator = navigator): PositionService {
  return {
    async permission(): Promise<PositionPermission> {
      if (!nav.geolocation)
        return 'unavailable'
      try {
        const s = await nav.permissions.query({ name: 'geolocation' })
        return s.state === 'granted' || s.state === 'denied' ? s.state : 'prompt'
      }
      catch {
        // Without the permissions API the browser asks when the position is read.
        return 'prompt'
      }
    },

    current(opts = {}) {
      const { signal } = opts
      return new Promise<GeoFix>((resolve, reject) => {
        if (signal?.aborted)
          return reject(new PositionError('cancelled'))
        if (!nav.geolocation)
          return reject(new PositionError('unavailable'))
        let done = false
        const finish = (go: () => void) => {
          if (done)
            return
          done = true
          clearTimeout(guard)
          signal?.removeEventListener('abort', onAbort)
          go()
        }
        function onAbort() {
          finish(() => reject(new PositionError('cancelled')))
        }
        const guard = setTimeout(() => finish(() => reject(new PositionError('timeout'))), (opts.timeout ?? DEFAULT_TIMEOUT) + PROMPT_MARGIN_MS)
        signal?.addEventListener('abort', onAbort)
        nav.geolocation.getCurrentPosition(
          p => finish(() => resolve(fixOf(p))),
          e => finish(() => reject(failureOf(e))),
          browserOptions(opts),
        )
      })
    },

    watch(onFix, onError, opts = {}) {
      if (!nav.geolocation) {
        onError?.(new PositionError('unavailable'))
        return () => {}
      }
      let id: number | undefined = nav.geolocation.watchPosition(
        p => id !== undefined && onFix(fixOf(p)),
        (e) => {
          if (id === undefined)
            return
          stop()
          onError?.(failureOf(e))
        },
        browserOptions(opts),
      )
      function stop() {
        if (id !== undefined)
          nav.geolocation.clearWatch(id)
        id = undefined
      }
      if (getCurrentScope())
        onScopeDispose(stop)
      return stop
    },
  }
}
