import type { GeoFix, PositionFailure, PositionOptions, PositionPermission, PositionService } from '../position'
import { getCurrentScope, onScopeDispose } from 'vue'
import { PositionError } from '../position'

/** The geolocation error codes: 1 refused, 2 no fix, 3 time-out. */
const REASON: Record<number, PositionFailure> = { 1: 'refused', 2: 'unavailable', 3: 'timeout' }

// Some browsers never answer while their permission prompt is left open, whatever the time-out says;
// past the time-out and this margin the read gives up by itself.
const PROMPT_MARGIN_MS = 5000

const DEFAULT_TIMEOUT = 10_000

let datum: Promise<typeof import('../datum')> | undefined
const loadDatum = () => (datum ??= import('../datum'))

/** The browser's WGS-84 fix in GCJ-02; rejects as unavailable when the conversion cannot be loaded. */
async function fixOf(p: GeolocationPosition): Promise<GeoFix> {
  const { coords, timestamp } = p
  const { toGcj02 } = await loadDatum().catch(() => {
    datum = undefined
    throw new PositionError('unavailable')
  })
  const { latitude, longitude } = toGcj02(coords.latitude, coords.longitude)
  return { latitude, longitude, accuracy: coords.accuracy, datum: 'gcj02', at: timestamp || Date.now() }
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
        // The conversion loads while the browser looks for the fix; one that fails loading now is asked for
        // again when the fix arrives.
        void loadDatum().catch(() => { datum = undefined })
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
          p => finish(() => fixOf(p).then(resolve, reject)),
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
      // Fixes are handed on in the order they came, each once its conversion is done.
      let queue = Promise.resolve()
      let id: number | undefined = nav.geolocation.watchPosition(
        (p) => {
          queue = queue.then(() => fixOf(p)).then(
            f => void (id !== undefined && onFix(f)),
            (e: PositionError) => {
              if (id === undefined)
                return
              stop()
              onError?.(e)
            },
          )
        },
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
