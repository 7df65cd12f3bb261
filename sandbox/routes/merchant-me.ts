/*
 * Serves the merchant member's profile, avatar upload, real-name check, settlement contract and
 * licence. The records live in one object that merchantMeData seeds from the sandbox's members,
 * and the dashboard route reads the profiles from it too. Two flows span several requests. For the
 * real-name check, init stores the name and number and check2 reports whether they are there. For
 * the contract, ydq/index hands out the signing page, its confirm link sets the state to 1, and
 * querystatus and showDetail then see it as signed.
 */
import type { RouteModule, Sandbox, SbRequest } from '../core'
import type { Member } from '../data'
import { code, codeFail, reply } from '../core'

// The merchant member's own records: profile, avatar upload, real-name check, settlement contract and
// business licence. Contract states are kept per merchant so every screen of the contract page can be shown.

export interface MemberProfile {
  phone: string
  name: string
  /** Below the picture root, without a leading "/". */
  img: string
  /**
   * 0 or 1; the update handler rejects other values.
   */
  sex: number
  wx: string
  /** "" until verified, then "name,ID number". */
  rel_name_idcard: string
}

/** 1 (or more) signed, 0 not signed, below 0 rejected. */
export const CONTRACT_STATES: Record<number, number> = { 60: 1, 61: 0, 62: -1 }

/**
 * Keyed by member id. Leading slashes are stripped from the picture path to keep the rule on
 * MemberProfile.img: "/a/b.svg" becomes "a/b.svg".
 */
function seedProfiles(members: Member[]): Record<number, MemberProfile> {
  const out: Record<number, MemberProfile> = {}
  for (const m of members) {
    out[m.id] = {
      phone: m.phone,
      name: m.name,
      img: String(m.img ?? '').replace(/^\/+/, ''),
      sex: m.id % 2 ? 0 : 1,
      wx: `wx_${m.id}`,
      rel_name_idcard: '',
    }
  }
  // The resource team has been through the real-name check already.
  if (out[1004])
    out[1004].rel_name_idcard = '王小明,330106199001011237'
  return out
}

/**
 * Keyed by merchant id; members without a merchant get no entry.
 */
function seedMerchants(members: Member[]) {
  const out: Record<number, Record<string, unknown>> = {}
  for (const m of members) {
    if (m.merchant_id === undefined)
      continue
    out[m.merchant_id] = {
      id: m.merchant_id,
      name: m.name,
      typeid: m.typeid,
      img_url: `/sandbox-img/merchant/${m.merchant_id}.svg`,
      admin_user: `${m.name}管理员`,
      phone: m.phone,
      city: m.city,
    }
  }
  return out
}

/**
 * The three merchants have two, one and no licence pictures, so a page can be shown with each
 * amount.
 */
function seedLicences(): Record<number, Record<string, unknown>> {
  const base = {
    zijin: '500万元人民币',
    clrq: '2019-05-20',
    jyzt: '存续（在营、开业、在册）',
    jyfw: '一般项目：体育场地设施经营（不含高危险性体育运动）；台球服务；组织体育表演活动；日用百货销售。（除依法须经批准的项目外，凭营业执照依法自主开展经营活动）',
  }
  return {
    60: { ...base, subject_name: '杭州诺瓦体育文化有限公司', credit_code: '91330106MA2H0000X1', faren: '张伟', gsdz: '浙江省杭州市西湖区文三路100号', license: ['sandbox-img/licence/60-front.svg', 'sandbox-img/licence/60-copy.svg'] },
    61: { ...base, subject_name: '杭州诺瓦资源管理有限公司', credit_code: '91330106MA2H0001X2', faren: '李娜', gsdz: '浙江省杭州市拱墅区湖墅南路8号', license: ['sandbox-img/licence/61-front.svg'] },
    62: { ...base, subject_name: '杭州诺瓦滨江台球有限公司', credit_code: '91330108MA2H0002X3', faren: '王强', gsdz: '浙江省杭州市滨江区江南大道3号', license: [] },
  }
}

/** This area's records in a sandbox (tests adjust them before the app starts). */
export function merchantMeData(sb: Sandbox) {
  // The contract states are spread into a new object because signing changes them; without the
  // copy, one sandbox would alter the exported constant for the others.
  return sb.data('merchantMe', () => ({
    profiles: seedProfiles(sb.state.members),
    merchants: seedMerchants(sb.state.members),
    contracts: { ...CONTRACT_STATES } as Record<number, number>,
    licences: seedLicences(),
    uploads: 0,
  }))
}

function escapeHtml(s: string) {
  return s.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`)
}

/**
 * Escapes the title but inserts the body as markup, so callers have to escape any request text
 * they put in the body.
 */
function page(title: string, body: string) {
  return reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`
      + `<title>${escapeHtml(title)}</title><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  })
}

/** Absolute address on this server, as the real server sends them. */
function origin(req: SbRequest) {
  return `http://${req.headers.host || '127.0.0.1'}`
}

/**
 * The format test runs first, which guarantees 17 digits for the sum and a character at index 17.
 * The weighted sum modulo 11 then picks the expected last character: a sum of 178 leaves 2 and
 * calls for X. A lower-case x is accepted as well.
 */
function isIdCard(v: string) {
  if (!/^\d{17}[\dX]$/i.test(v))
    return false
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = w.reduce((s, x, i) => s + x * Number(v[i]), 0)
  return '10X98765432'[sum % 11] === v[17].toUpperCase()
}

export const merchantMeRoutes: RouteModule = (sb) => {
  const member = (req: SbRequest) => sb.merchantMember(req)

  sb.on('merchant/index/getUserInfo', (req, _st, box) => {
    const m = member(req)
    const p = m && merchantMeData(box).profiles[m.id]
    return p ? code({ id: m.id, username: m.phone, ...p }) : codeFail('请先登录', 0)
  })

  // All checks come before the first write, so a rejected request leaves the profile unchanged.
  // Only img, name, wx and sex can be set; other fields in the body, such as phone, are ignored. A
  // sex of "1" sent as text is stored as a number.
  sb.on('merchant/index/updateUserInfo', (req, _st, box) => {
    const m = member(req)
    const p = m && merchantMeData(box).profiles[m.id]
    if (!p)
      return codeFail('请先登录', 0)
    const b = (req.body ?? {}) as Record<string, unknown>
    if (typeof b.name === 'string' && b.name.length > 20)
      return codeFail('昵称不能超过20个字', 0)
    if (b.sex !== undefined && ![0, 1].includes(Number(b.sex)))
      return codeFail('性别不正确', 0)
    for (const k of ['img', 'name', 'wx'] as const) {
      if (typeof b[k] === 'string')
        p[k] = b[k] as string
    }
    if (b.sex !== undefined)
      p.sex = Number(b.sex)
    return code(null, { message: '修改成功', msg: '修改成功' })
  })

  sb.on('index/member/upload_avatar', (req, _st, box) => {
    const f = req.files?.[0]
    if (!f || !f.type.startsWith('image/'))
      return { code: 0, message: '请上传图片' }
    const d = merchantMeData(box)
    // The extension is taken from the file name: Photo.PNG gives png, and a name without one gives
    // jpg.
    const ext = (f.name.match(/\.(\w+)$/)?.[1] ?? 'jpg').toLowerCase()
    // The counter is raised before use, so the first file is avatar-1, and names stay unique even
    // for identical uploads.
    const name = `avatar-${++d.uploads}.${ext}`
    box.files.set(name, { type: f.type, data: f.data })
    // The url has no leading slash, the form MemberProfile.img uses. The upload does not change
    // the profile; that takes an updateUserInfo call.
    return code({ url: `uploads/files/${name}` }, { message: '上传成功' })
  })

  // Real-name verification: the server's own web page takes the particulars, the check reads the result.
  sb.on('technician/check/init', (req, st, box) => {
    const id = Number(req.query.member_id)
    const name = String(req.query.name ?? '')
    const idCard = String(req.query.id_card ?? '')
    // A missing or non-numeric member_id becomes NaN, matches no member and leads to the page for
    // an unknown member.
    const p = st.members.some(m => m.id === id) ? merchantMeData(box).profiles[id] : undefined
    if (!p)
      return page('实名认证', '<p>会员不存在</p>')
    if (!name.trim() || !isIdCard(idCard))
      return page('实名认证', '<p>认证失败：姓名或身份证号不正确</p>')
    // Any non-empty value here counts as verified in check2, so it is written only after both
    // checks have passed.
    p.rel_name_idcard = `${name},${idCard}`
    return page('实名认证', `<p>${escapeHtml(name)}，您的实名认证已通过。</p><p>请返回应用。</p>`)
  })

  sb.on('technician/check/check2', (req, _st, box) => {
    const p = merchantMeData(box).profiles[Number(req.query.member_id)]
    if (!p)
      return codeFail('会员不存在', 0)
    return p.rel_name_idcard ? code(null, { message: '认证成功' }) : codeFail('尚未完成实名认证', 0)
  })

  // Settlement contract.
  const merchantOf = (req: SbRequest) => member(req)?.merchant_id

  sb.on('ydq/querystatus', (req, _st, box) => {
    const id = merchantOf(req)
    if (id === undefined)
      return { code: 0, message: '请先登录' }
    // The code field carries the contract state itself: above 0 signed, 0 not signed, below 0
    // rejected.
    return { code: merchantMeData(box).contracts[id] ?? 0, message: 'ok' }
  })

  sb.on('ydq/index', (req, _st, box) => {
    const id = merchantOf(req)
    if (id === undefined)
      return { code: 0, message: '请先登录' }
    // Only a signed contract is refused; a rejected one (-1) gets a signing address again.
    if ((merchantMeData(box).contracts[id] ?? 0) > 0)
      return { code: 0, message: '合同已签署' }
    return { code: 1, message: 'ok', data: { data: { url: `${origin(req)}/ydq/sign?merchant=${id}` } } }
  })

  sb.on('ydq/sign', (req) => {
    // Number keeps query text out of the markup below, as the page helper does not escape the
    // body.
    const id = Number(req.query.merchant)
    return page('签署入驻合同', `<h3>Novra 入驻合同</h3><p>商户编号 ${id}</p><p><a href="/ydq/sign/confirm?merchant=${id}">确认签署</a></p>`)
  })

  sb.on('ydq/sign/confirm', (req, _st, box) => {
    const id = Number(req.query.merchant)
    merchantMeData(box).contracts[id] = 1
    return page('签署完成', '<p>签署完成，请返回应用。</p>')
  })

  sb.on('ydq/showDetail', (req, _st, box) => {
    const id = merchantOf(req)
    // The document address is given only for a state above 0, the reverse of the test in
    // ydq/index.
    if (id === undefined || (merchantMeData(box).contracts[id] ?? 0) <= 0)
      return { code: 0, message: '合同未签署' }
    return { code: 1, message: 'ok', data: { data: { url: `${origin(req)}/ydq/contract.pdf?merchant=${id}` } } }
  })

  sb.on('ydq/contract.pdf', req => reply({
    contentType: 'application/pdf',
    body: `%PDF-1.4\n% Novra settlement contract, merchant ${Number(req.query.merchant)}\n%%EOF\n`,
  }))

  // Test control: put a merchant's contract into a given state.
  sb.on('__sandbox/contract', (req, _st, box) => {
    const b = (req.body ?? {}) as { merchant?: unknown, state?: unknown }
    merchantMeData(box).contracts[Number(b.merchant)] = Number(b.state)
    return { ok: true }
  })

  sb.on('index/merchant/show_business_license', (req, _st, box) => {
    // Found by the id in the query rather than by login; an id without a seeded licence gets the
    // failure reply.
    const lic = merchantMeData(box).licences[Number(req.query.id)]
    return lic ? code(lic) : codeFail('暂无资质信息', 0)
  })
}
