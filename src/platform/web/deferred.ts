// The camera, position, map, scanner, payment and WeChat services are used by a handful of pages; their
// code loads on first use so that it stays out of the first screen. Each wrapper keeps the service's own
// contract. (The video pick stays eager: a file chooser must open within the member's tap.)
import type { CameraService } from '../camera'
import type { MapService } from '../map'
import type { PaymentService } from '../payment'
import type { PositionService } from '../position'
import type { ScannerService } from '../types'
import type { WechatService } from '../wechat'
import { getCurrentScope, onScopeDispose } from 'vue'
import { CameraError } from '../camera'
import { PositionError } from '../position'

/** Loads once, on first use; a load that failed (a chunk the network dropped) is tried again next time. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    if (!loading) {
      loading = load()
      loading.catch(() => {
        loading = undefined
      })
    }
    return loading
  }
}

export function deferredCamera(load: () => Promise<CameraService>): CameraService {
  const camera = onFirstUse(load)
  return {
    async open(opts) {
      // A session closes with the scope that opened it, so the scope is taken before the code loads.
      const scope = getCurrentScope()
      const c = await camera().catch(() => {
        throw new CameraError('unavailable')
      })
      if (!scope)
        return c.open(opts)
      if (!scope.active)
        throw new CameraError('cancelled')
      return scope.run(() => c.open(opts))!
    },
  }
}

export function deferredPosition(load: () => Promise<PositionService>): PositionService {
  const position = onFirstUse(load)
  const unavailable = () => {
    throw new PositionError('unavailable')
  }
  return {
    permission: () => position().then(p => p.permission(), () => 'unavailable' as const),
    current: opts => position().catch(unavailable).then(p => p.current(opts)),
    watch(onFix, onError, opts) {
      let stop: (() => void) | undefined
      let ended = false
      const end = () => {
        ended = true
        stop?.()
      }
      position().then((p) => {
        if (!ended)
          stop = p.watch(onFix, onError, opts)
      }, () => {
        if (!ended)
          onError?.(new PositionError('unavailable'))
      })
      if (getCurrentScope())
        onScopeDispose(end)
      return end
    },
  }
}

export function deferredMap(load: () => Promise<MapService>): MapService {
  const map = onFirstUse(load)
  return {
    region: point => map().then(m => m.region(point)),
    nearby: (center, radius, keyword) => map().then(m => m.nearby(center, radius, keyword)),
    geocodeCity: city => map().then(m => m.geocodeCity(city)),
    regeo: point => map().then(m => m.regeo(point)),
    placeText: (keywords, city) => map().then(m => m.placeText(keywords, city)),
    place: point => map().then(m => m.place(point)),
    around: point => map().then(m => m.around(point)),
    inputTips: keywords => map().then(m => m.inputTips(keywords)),
  }
}

export function deferredScanner(load: () => Promise<ScannerService>): ScannerService {
  const scanner = onFirstUse(load)
  return { scan: opts => scanner().then(s => s.scan(opts)) }
}

export function deferredPayment(load: () => Promise<PaymentService>): PaymentService {
  const payment = onFirstUse(load)
  // Paying never rejects: a hand-off whose code did not arrive is a failure with words, nothing paid.
  return { pay: req => payment().then(p => p.pay(req), () => ({ ok: false, cancelled: false, text: '支付未能发起，请稍后重试' })) }
}

export function deferredWechat(load: () => Promise<WechatService>): WechatService {
  const wechat = onFirstUse(load)
  return {
    login: () => wechat().then(w => w.login()),
    userInfo: () => wechat().then(w => w.userInfo()),
  }
}
