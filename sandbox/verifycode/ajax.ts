// verifycode/ajax/*: the slide-captcha service (pictures, the drop check) and the SMS code it guards for role 4.
import type { CaptchaSession, Db } from '../records/db'
import type { RouteModule } from '../core'
import { reply } from '../core'

/** Picture size of the captcha service; the app scales its own 550-unit picture to it. */
export const CAPTCHA_W = 679
export const CAPTCHA_H = 383
const PIECE = 89
const PIECE_TOP = 140
/** How far (in picture pixels) a dropped piece may sit from the gap and still pass. */
export const CAPTCHA_TOLERANCE = 8
const MAX_FAILS = 5

// A background with a gap and a strip holding the matching piece at its left.
function backgroundSvg(s: CaptchaSession): string {
  const stripes = Array.from({ length: 8 }, (_, i) =>
    `<rect x="${i * 85}" y="0" width="42" height="${CAPTCHA_H}" fill="rgba(255,255,255,.08)"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_W}" height="${CAPTCHA_H}" viewBox="0 0 ${CAPTCHA_W} ${CAPTCHA_H}">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b7a78"/><stop offset="1" stop-color="#17252a"/></linearGradient></defs>`
    + `<rect width="100%" height="100%" fill="url(#g)"/>${stripes}`
    + `<circle cx="520" cy="90" r="48" fill="#feffff" opacity=".25"/>`
    + `<rect x="${s.offset}" y="${PIECE_TOP}" width="${PIECE}" height="${PIECE}" rx="10" fill="rgba(0,0,0,.55)" stroke="#fff" stroke-width="2"/>`
    + `</svg>`
}

function pieceSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PIECE}" height="${CAPTCHA_H}" viewBox="0 0 ${PIECE} ${CAPTCHA_H}">`
    + `<rect x="1" y="${PIECE_TOP}" width="${PIECE - 2}" height="${PIECE}" rx="10" fill="#3aafa9" stroke="#fff" stroke-width="2"/>`
    + `</svg>`
}

const svg = (body: string) => reply({ contentType: 'image/svg+xml', body, headers: { 'cache-control': 'no-store' } })
const missing = () => reply({ status: 404, contentType: 'text/plain', body: 'no session' })

/** A session passed the captcha with (about) this offset. */
export function captchaPassed(db: Db, sessionId: string, x: string): boolean {
  const s = db.captcha.get(sessionId)
  return !!s && s.passed && Math.abs(Number(x) - s.offset) <= CAPTCHA_TOLERANCE
}

export const verifycodeRoutes: RouteModule = (sb) => {
  sb.on('verifycode/ajax/yzm_pic.php', (req, db) => {
    const id = req.query.session_id ?? ''
    switch (req.query.type) {
      case 'shengcheng': {
        if (!id)
          return { code: 0, msg: '参数错误' }
        db.captcha.set(id, { offset: 180 + Math.floor(Math.random() * 380), fails: 0, passed: false })
        return { code: 1, msg: '生成成功' }
      }
      case 'zhutu': {
        const s = db.captcha.get(id)
        return s ? svg(backgroundSvg(s)) : missing()
      }
      case 'futu':
        return db.captcha.has(id) ? svg(pieceSvg()) : missing()
      case 'yanzheng': {
        const s = db.captcha.get(id)
        if (!s || s.fails >= MAX_FAILS)
          return { code: 2, msg: '验证码错误次数过多，请重新获取' }
        const x = Number(req.query.x)
        if (Number.isFinite(x) && Math.abs(x - s.offset) <= CAPTCHA_TOLERANCE) {
          s.passed = true
          s.x = x
          return { code: 1, msg: '验证成功' }
        }
        s.fails++
        if (s.fails >= MAX_FAILS)
          return { code: 2, msg: '验证码错误次数过多，请重新获取' }
        return { code: 2, msg: '图形滑块验证码位置有误' }
      }
      default:
        return { code: 0, msg: '参数错误' }
    }
  })

  sb.on('verifycode/ajax/yzm.php', (req, db) => {
    const phone = req.query.phone ?? ''
    if (!/^1\d{10}$/.test(phone))
      return { code: 0, msg: '手机号格式错误' }
    if (!captchaPassed(db, req.query.session_id ?? '', req.query.x ?? ''))
      return { code: 0, msg: '请先完成滑块验证' }
    return { code: 1000, message: '验证码已发送' }
  })
}
