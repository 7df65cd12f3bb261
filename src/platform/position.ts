import { DeviceError } from './deviceError'
// The phone's own position. Every fix leaves this service in GCJ-02, the datum of the map provider and
// of every point the server stores, so a fix can be handed to the map, compared with a store's point or
// sent on without another conversion.

export interface GeoFix {
  latitude: number
  longitude: number
  /** Radius in metres within which the phone is, as the positioning reports it. */
  accuracy: number
  datum: 'gcj02'
  /** When the fix was taken (ms since the epoch). */
  at: number
}

export interface PositionOptions {
  /** Ask for satellite accuracy (slower, more battery). */
  highAccuracy?: boolean
  /** Milliseconds to wait for a fix. Default 10 s. */
  timeout?: number
  /** An earlier fix no older than this many milliseconds will do. Default 0: a fresh one. */
  maxAge?: number
  /** Abandons the read; it then rejects as cancelled. */
  signal?: AbortSignal
}

/** What a place picker asks for: a precise fix, though one from the last minute will do. */
export const PICKER_FIX: Readonly<PositionOptions> = { highAccuracy: true, timeout: 10_000, maxAge: 60_000 }

export type PositionPermission = 'granted' | 'denied' | 'prompt' | 'unavailable'

/**
 * Why no fix came: the member refused (or refused before), the phone has no positioning or cannot get a
 * fix, the time ran out, or the caller gave up.
 */
export type PositionFailure = 'refused' | 'unavailable' | 'timeout' | 'cancelled'

const FAILURE_TEXT: Record<PositionFailure, string> = {
  refused: '未获得定位权限，请在设置中允许使用位置信息',
  unavailable: '无法获取当前位置',
  timeout: '定位超时，请稍后重试',
  cancelled: '已取消定位',
}

export class PositionError extends DeviceError<PositionFailure> {
  constructor(reason: PositionFailure, message = FAILURE_TEXT[reason]) {
    super(reason, message)
    this.name = 'PositionError'
  }
}

export const isPositionError = (e: unknown, reason?: PositionFailure): e is PositionError =>
  e instanceof PositionError && (reason === undefined || e.reason === reason)

export interface PositionService {
  /** The grant for positioning, read without asking the member. */
  permission: () => Promise<PositionPermission>
  /** One fix (asking the member where the system asks first); rejects with a PositionError. */
  current: (opts?: PositionOptions) => Promise<GeoFix>
  /**
   * Fixes as the phone moves, until the returned stop is called or the effect scope that started the
   * watch ends. A failure is reported once and ends the watch.
   */
  watch: (onFix: (fix: GeoFix) => void, onError?: (e: PositionError) => void, opts?: Omit<PositionOptions, 'signal'>) => () => void
}
