// __sandbox/*: the test-only addresses browser tests steer the sandbox with. No page reaches them.
import type { RouteModule } from '../core'
import { reply } from '../core'
import { distributionRecord } from '../records/shapes'
import { CAPTCHA_W } from '../verifycode/ajax'

export const controlRoutes: RouteModule = (sb) => {
  // Back to the seeded records.
  sb.on('__sandbox/reset', (_req, _db, box) => {
    box.reset()
    return { ok: true }
  })
  // Body: { path, status?, body?, contentType?, drop?, times? } — the next calls of `path` fail so.
  sb.on('__sandbox/fail', (req, _db, box) => {
    const b = req.body ?? {}
    box.fail(String(b.path ?? ''), { status: b.status, body: b.body, contentType: b.contentType, drop: !!b.drop }, Number(b.times ?? 1))
    return { ok: true }
  })
  // The paths called so far, for tests that check what the app sent.
  sb.on('__sandbox/log', (_req, _db, box) => ({ paths: box.log.map(r => r.path).filter(p => !p.startsWith('__sandbox')) }))
  // A token for a seeded member, so browser tests can start signed in.
  sb.on('__sandbox/token', (req, db, box) => {
    const m = db.members.find(x => String(x.id) === String(req.query.member ?? req.body?.member))
    if (!m)
      return reply({ status: 404, body: { message: 'no such member' } })
    return { token: box.issueToken(m.id), myInfo: distributionRecord(db, m), role: m.role, user_id: m.id }
  })
  // The true offset of a captcha session, in the service's picture pixels.
  sb.on('__sandbox/captcha', (req, db) => {
    const s = db.captcha.get(req.query.session_id ?? String(req.body?.session_id ?? ''))
    return s ? { offset: s.offset, width: CAPTCHA_W } : { offset: null }
  })
  sb.on('__sandbox/captcha/latest', (_req, db) => {
    const last = [...db.captcha.entries()].at(-1)
    return last ? { session_id: last[0], offset: last[1].offset, width: CAPTCHA_W } : { offset: null }
  })
  // Puts a merchant's settlement contract into a given state.
  sb.on('__sandbox/contract', (req, db) => {
    const b = (req.body ?? {}) as { merchant?: unknown, state?: unknown }
    const m = db.merchants.find(x => x.id === Number(b.merchant))
    if (m)
      m.contract = Number(b.state)
    return { ok: true }
  })
}
