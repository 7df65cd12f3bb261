import type { Member } from '../data'
import type { RouteModule, Sandbox, SbRequest } from '../core'
import { code, codeFail, reply, status, statusFail } from '../core'

// Sign-in: the slide captcha, SMS codes, both sign-ins, QR binding and the account switch.
//
// Demo data beyond the seeded members:
// - 13900000000 is bound to several accounts: two city agents (role 0), two resource teams (role 3) and
//   two partner stores (role 1); signing in with it answers -1 with the list until an account is named.
// - 13700000000 (and any other phone no member holds) is not authorised: -3.
// - The invitation QR text "kreo_demo_invite" binds a phone to the city agent 1001 on the merchant
//   backend and to the partner store 1002 on the distribution backend.

export const MULTI_PHONE = '13900000000'
export const UNAUTHORISED_PHONE = '13700000000'
export const DEMO_INVITE = 'kreo_demo_invite'

/** Picture size of the captcha service; the app scales its own 550-unit picture to it. */
export const CAPTCHA_W = 679
export const CAPTCHA_H = 383
const PIECE = 89
const PIECE_TOP = 140
/** How far (in picture pixels) a dropped piece may sit from the gap and still pass. */
export const CAPTCHA_TOLERANCE = 8
const MAX_FAILS = 5

interface CaptchaSession { offset: number, fails: number, passed: boolean, x?: number }

interface AuthData {
  captcha: Map<string, CaptchaSession>
  /** Phones bound by a scanned invitation: phone → member id, per backend. */
  merchantBinds: Map<string, number>
  distributionBinds: Map<string, number>
}

const EXTRA_MEMBERS: Member[] = [
  { id: 1011, role: 0, phone: MULTI_PHONE, name: '宁波城市代理', img: '/sandbox-img/avatar/11.svg', city: '宁波市', merchant_id: 70, typeid: 0 },
  { id: 1012, role: 1, phone: MULTI_PHONE, name: '滨江台球门店', img: '/sandbox-img/avatar/12.svg', city: '', invitation: 'M1012' },
  { id: 1013, role: 1, phone: MULTI_PHONE, name: '拱墅台球门店', img: '/sandbox-img/avatar/13.svg', city: '杭州市', invitation: 'M1013' },
  { id: 1014, role: 3, phone: MULTI_PHONE, name: '资源团队二组', img: '/sandbox-img/avatar/14.svg', city: '杭州市', merchant_id: 71, typeid: 1 },
  { id: 1015, role: 3, phone: MULTI_PHONE, name: '资源团队三组', img: '/sandbox-img/avatar/15.svg', city: '', merchant_id: 72, typeid: 1 },
  { id: 1016, role: 0, phone: MULTI_PHONE, name: '温州城市代理', img: '/sandbox-img/avatar/16.svg', city: '温州市', merchant_id: 73, typeid: 0 },
]

function auth(sb: Sandbox): AuthData {
  return sb.data<AuthData>('auth', () => {
    // The extra accounts live beside the seeded members so that their tokens and sessions resolve.
    for (const m of EXTRA_MEMBERS) {
      if (!sb.state.members.some(x => x.id === m.id))
        sb.state.members.push({ ...m })
    }
    return { captcha: new Map(), merchantBinds: new Map(), distributionBinds: new Map() }
  })
}

const MERCHANT_ROLES = [0, 3, 4]

function field(req: SbRequest, name: string): string {
  const v = req.body?.[name] ?? req.query[name]
  return v === undefined || v === null ? '' : String(v)
}

function merchantRow(m: Member) {
  return { merchant_id: m.merchant_id, merchant_img: m.img, merchant_name: m.name, city: m.city }
}

function storeRow(m: Member) {
  // `img1` is a path below the server root, without the leading "/".
  return { id: m.id, img1: m.img.replace(/^\//, ''), business: m.name, city: m.city }
}

/** The member record a distribution sign-in hands to the app. */
export function memberInfo(m: Member) {
  return {
    id: m.id,
    role: m.role,
    tel: m.phone,
    name: m.name,
    img: m.img,
    img1: m.img,
    business: m.name,
    city: m.city,
    invitation: m.invitation ?? '',
    shareimg: `/sandbox-img/share/${m.id}.svg`,
    navs: [],
    dis_store: {},
  }
}

// Captcha pictures: a background with a gap and a strip holding the matching piece at its left.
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

/** A session passed the captcha with (about) this offset. */
function captchaPassed(a: AuthData, sessionId: string, x: string): boolean {
  const s = a.captcha.get(sessionId)
  return !!s && s.passed && Math.abs(Number(x) - s.offset) <= CAPTCHA_TOLERANCE
}

export const authRoutes: RouteModule = (sb) => {
  sb.on('verifycode/ajax/yzm_pic.php', (req) => {
    const a = auth(sb)
    const id = req.query.session_id ?? ''
    switch (req.query.type) {
      case 'shengcheng': {
        if (!id)
          return { code: 0, msg: '参数错误' }
        a.captcha.set(id, { offset: 180 + Math.floor(Math.random() * 380), fails: 0, passed: false })
        return { code: 1, msg: '生成成功' }
      }
      case 'zhutu': {
        const s = a.captcha.get(id)
        return s ? svg(backgroundSvg(s)) : reply({ status: 404, contentType: 'text/plain', body: 'no session' })
      }
      case 'futu':
        return a.captcha.has(id) ? svg(pieceSvg()) : reply({ status: 404, contentType: 'text/plain', body: 'no session' })
      case 'yanzheng': {
        const s = a.captcha.get(id)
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

  // Role 4 gets its SMS code from the captcha service itself.
  sb.on('verifycode/ajax/yzm.php', (req) => {
    const a = auth(sb)
    const phone = req.query.phone ?? ''
    if (!/^1\d{10}$/.test(phone))
      return { code: 0, msg: '手机号格式错误' }
    if (!captchaPassed(a, req.query.session_id ?? '', req.query.x ?? ''))
      return { code: 0, msg: '请先完成滑块验证' }
    return { code: 1000, message: '验证码已发送' }
  })

  sb.on('distribution/login/tel_yzm', (req) => {
    const a = auth(sb)
    const tel = field(req, 'tel')
    if (!/^1\d{10}$/.test(tel))
      return statusFail('手机号格式错误')
    // The older sign-in page asks without a captcha; every captcha-guarded request names its session.
    const sid = field(req, 'session_id')
    if (sid && !captchaPassed(a, sid, field(req, 'x')))
      return statusFail('请先完成滑块验证')
    return status(null, { msg: '发送成功' })
  })

  sb.on('distribution/user/sh_version', () => status({ sh_version: 1 }))

  sb.on('merchant/login/register', (req, st) => {
    auth(sb)
    const phone = field(req, 'phone')
    const role = Number(field(req, 'role'))
    if (field(req, 'code') !== st.smsCode)
      return codeFail('验证码错误', 0)
    if (!MERCHANT_ROLES.includes(role))
      return codeFail('身份错误', 0)
    const bound = auth(sb).merchantBinds.get(phone)
    const accounts = st.members.filter(m => m.role === role && (m.phone === phone || m.id === bound))
    if (!accounts.length)
      return codeFail('该手机号暂未授权', -3)
    const wanted = field(req, 'merchant_id')
    if (wanted) {
      const m = accounts.find(x => String(x.merchant_id) === wanted)
      return m ? code({ id: m.id }, { msg: '登录成功' }) : codeFail('账号不存在', 0)
    }
    if (accounts.length > 1)
      return { code: -1, msg: '请选择登录账号', data: accounts.map(merchantRow) }
    return code({ id: accounts[0].id }, { msg: '登录成功' })
  })

  sb.on('distribution/login/login', (req, st, box) => {
    auth(sb)
    const tel = field(req, 'tel')
    if (field(req, 'code') !== st.smsCode)
      return statusFail('验证码错误')
    const roleText = field(req, 'role')
    const bound = auth(sb).distributionBinds.get(tel)
    // The older sign-in sends no role: any distribution account of the phone will do.
    const accounts = st.members.filter(m => [1, 2, 5].includes(m.role)
      && (roleText === '' || m.role === Number(roleText))
      && (m.phone === tel || m.id === bound))
    if (!accounts.length)
      return statusFail('该手机号暂未授权', -3)
    const wanted = field(req, 'dis_id')
    const m = wanted ? accounts.find(x => String(x.id) === wanted) : accounts.length === 1 ? accounts[0] : undefined
    if (wanted && !m)
      return statusFail('账号不存在')
    if (!m)
      return statusFail('请选择登录账号', -1, { data: accounts.map(storeRow) })
    return status({ token: box.issueToken(m.id), info: memberInfo(m) }, { msg: '登录成功' })
  })

  // Binding answers `status` 1000 on success.
  /** Why a binding is refused, or undefined when the invitation and the phone's code hold. */
  function bindRefusal(req: SbRequest, smsCode: string) {
    if (field(req, 'v2key') !== DEMO_INVITE)
      return { status: 0, msg: '二维码已失效' }
    if (!/^1\d{10}$/.test(field(req, 'phone')) || field(req, 'code') !== smsCode)
      return { status: 0, msg: '验证码错误' }
    return undefined
  }

  sb.on('merchant/login/qrcodebind', (req, st) => {
    const refused = bindRefusal(req, st.smsCode)
    if (refused)
      return refused
    auth(sb).merchantBinds.set(field(req, 'phone'), 1001)
    return { status: 1000, msg: '绑定成功', data: { id: 1001 } }
  })

  sb.on('distribution/login/qrcodebind', (req, st, box) => {
    const refused = bindRefusal(req, st.smsCode)
    if (refused)
      return refused
    auth(sb).distributionBinds.set(field(req, 'phone'), 1002)
    const m = st.members.find(x => x.id === 1002)!
    return { status: 1000, msg: '绑定成功', data: { token: box.issueToken(m.id), info: memberInfo(m) } }
  })

  // The seeded demo accounts are one person's identities; other accounts belong to whoever holds their phone.
  const DEMO_PERSON = new Set([1001, 1002, 1003, 1004, 1005, 1006])
  const samePerson = (a: Member, b: Member) => (DEMO_PERSON.has(a.id) && DEMO_PERSON.has(b.id)) || a.phone === b.phone

  function change(req: SbRequest, me: Member | undefined) {
    auth(sb)
    if (!me)
      return statusFail('请先登录')
    // Only another identity of the same person: the server checks whom a switch may reach.
    const target = sb.state.members.find(m => String(m.id) === field(req, 'id'))
    if (!target || String(target.role) !== field(req, 'role') || !samePerson(me, target))
      return statusFail('身份不存在')
    if (target.is_ban === 1)
      return statusFail('该账号已被冻结')
    if (MERCHANT_ROLES.includes(target.role))
      return status({ member_id: target.id }, { msg: '切换成功' })
    return status({ token: sb.issueToken(target.id), info: memberInfo(target) }, { msg: '切换成功' })
  }

  sb.on('merchant/user/change', (req, _st, box) => change(req, box.merchantMember(req)))
  sb.on('distribution/login/change', (req, _st, box) => change(req, box.distributionMember(req)))

  // The server's agreement pages, merchant side (sh_) and distribution side (fx_).
  const AGREEMENTS: Record<string, string> = {
    'h5/sh_xkxy.html': '商户端用户协议',
    'h5/sh_yszc.html': '商户端隐私政策',
    'h5/fx_xkxy.html': '分销端用户协议',
    'h5/fx_yszc.html': '分销端隐私政策',
  }
  for (const [path, title] of Object.entries(AGREEMENTS)) {
    sb.on(path, () => reply({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1><p>本页面为演示环境的${title}。</p>`,
    }))
  }

  // Test control: the true offset of a captcha session, in the service's picture pixels.
  sb.on('__sandbox/captcha', (req) => {
    const s = auth(sb).captcha.get(req.query.session_id ?? field(req, 'session_id'))
    return s ? { offset: s.offset, width: CAPTCHA_W } : { offset: null }
  })
  sb.on('__sandbox/captcha/latest', () => {
    const all = [...auth(sb).captcha.entries()]
    const last = all.at(-1)
    return last ? { session_id: last[0], offset: last[1].offset, width: CAPTCHA_W } : { offset: null }
  })
}
