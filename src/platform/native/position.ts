import type { Position } from '@capacitor/geolocation'
import type { GeoFix, PositionFailure, PositionOptions, PositionPermission, PositionService } from '../position'
import { Geolocation } from '@capacitor/geolocation'
import { getCurrentScope, onScopeDispose } from 'vue'
import { toGcj02 } from '../datum'
import { PositionError } from '../position'
import { reportError } from '@/base/errors'

const DEFAULT_TIMEOUT = 10_000

/** The plugin's error codes that are not plainly "no fix": a refusal, a restriction, the time running out. */
const REASON: Record<string, PositionFailure> = {
  'OS-PLUG-GLOC-0003': 'refused',
  'OS-PLUG-GLOC-0008': 'refused',
  'OS-PLUG-GLOC-0010': 'timeout',
}

export function failureOf(e: unknown): PositionError {
  const { code, message } = (e ?? {}) as { code?: unknown, message?: unknown }
  const reason = REASON[String(code)]
    ?? (/denied|permission/i.test(String(message)) ? 'refused' : /time ?out|in time/i.test(String(message)) ? 'timeout' : 'unavailable')
  return new PositionError(reason)
}

/** The satellite fix (WGS-84) in GCJ-02, as every fix leaves the position service. */
function fixOf(p: Position): GeoFix {
  const { latitude, longitude } = toGcj02(p.coords.latitude, p.coords.longitude)
  return { latitude, longitude, accuracy: p.coords.accuracy, datum: 'gcj02', at: p.timestamp || Date.now() }
}

const pluginOptions = (opts: PositionOptions) =>
  ({ enableHighAccuracy: !!opts.highAccuracy, timeout: opts.timeout ?? DEFAULT_TIMEOUT, maximumAge: opts.maxAge ?? 0 })

async function permission(): Promise<PositionPermission> {
  try {
    const s = await Geolocation.checkPermissions()
    // Either grant will do: a coarse fix still shows the map and checks the distance to a store.
    const states = [s.location, s.coarseLocation]
    if (states.includes('granted'))
      return 'granted'
    return states.every(st => st === 'denied') ? 'denied' : 'prompt'
  }
  catch {
    // The plugin throws when the phone's positioning is switched off altogether.
    return 'unavailable'
  }
}

/** Asks the member where the system has not asked yet; rejects with a PositionError when refused. */
async function ensureGrant(): Promise<void> {
  const st = await permission()
  if (st === 'granted')
    return
  if (st === 'unavailable')
    throw new PositionError('unavailable')
  const asked = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }).catch((e: unknown) => {
    throw failureOf(e)
  })
  if (asked.location !== 'granted' && asked.coarseLocation !== 'granted')
    throw new PositionError('refused')
}

export function nativePosition(): PositionService {
  return {
    permission,

    async current(opts = {}) {
      const { signal } = opts
      if (signal?.aborted)
        throw new PositionError('cancelled')
      let onAbort = () => {}
      const cancelled = new Promise<never>((_, reject) => {
        onAbort = () => reject(new PositionError('cancelled'))
        signal?.addEventListener('abort', onAbort, { once: true })
      })
      const read = (async () => {
        await ensureGrant()
        const p = await Geolocation.getCurrentPosition(pluginOptions(opts)).catch((e: unknown) => {
          throw failureOf(e)
        })
        return fixOf(p)
      })()
      return Promise.race([read, cancelled]).finally(() => signal?.removeEventListener('abort', onAbort))
    },

    watch(onFix, onError, opts = {}) {
      let stopped = false
      let id: string | undefined
      const fail = (e: unknown) => {
        if (stopped)
          return
        stop()
        onError?.(e instanceof PositionError ? e : failureOf(e))
      }
      function stop() {
        stopped = true
        if (id !== undefined)
          void Geolocation.clearWatch({ id }).catch(reportError)
        id = undefined
      }
      void ensureGrant()
        .then(() => Geolocation.watchPosition(pluginOptions(opts), (p, err) => {
          if (stopped)
            return
          if (err || !p)
            fail(err)
          else
            onFix(fixOf(p))
        }))
        .then((got) => {
          id = got
          // Stopped while the watch was being set up: let it go now.
          if (stopped)
            void Geolocation.clearWatch({ id: got }).catch(reportError)
        }, fail)
      if (getCurrentScope())
        onScopeDispose(stop)
      return stop
    },
  }
}
