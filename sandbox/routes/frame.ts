import type { RouteModule } from '../core'
import { code, codeFail, reply } from '../core'

// Start-up: the new-order poll and the version check.
export const frameRoutes: RouteModule = (sb) => {
  sb.on('merchant/order/isNew', (_req, st) => {
    if (st.newOrder)
      return code(null, { msg: '您有新的订单' })
    return codeFail('暂无新订单', 0)
  })

  sb.on('api/index/app_edition', (_req, st) => {
    if (!st.edition)
      return { code: 1000, data: null }
    return { code: 1000, data: st.edition }
  })

  sb.on('h5/download.html', () => reply({
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><meta charset="utf-8"><title>下载</title><p>请在应用商店搜索 Novra管理版 下载。</p>',
  }))
}

// Test control: browser tests start each case from the seeded data.
export const controlRoutes: RouteModule = (sb) => {
  sb.on('__sandbox/reset', (_req, _st, box) => {
    box.reset()
    return { ok: true }
  })
  // Body: { path, status?, body?, contentType?, drop?, times? } — the next calls of `path` fail so.
  sb.on('__sandbox/fail', (req, _st, box) => {
    const b = req.body ?? {}
    box.fail(String(b.path ?? ''), { status: b.status, body: b.body, contentType: b.contentType, drop: !!b.drop }, Number(b.times ?? 1))
    return { ok: true }
  })
  // The paths called so far, for tests that check what the app sent.
  sb.on('__sandbox/log', (_req, _st, box) => ({ paths: box.log.map(r => r.path).filter(p => !p.startsWith('__sandbox')) }))
}
