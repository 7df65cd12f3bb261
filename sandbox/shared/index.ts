// What both backends share: the FAQ with its verdicts, feedback, picture uploads, the account switch and
// the invitation binding, and reading a request's fields.
import type { Backend, SbRequest } from '../core'
import type { Db, Member } from '../records/db'
import { ok, pageOf, Refusal, refuse, reply, status, statusFail } from '../core'
import { MERCHANT_ROLES } from '../records/db'
import { memberInfo } from '../records/shapes'
import { DEMO_INVITE } from '../seeds'

const FAQ_PAGE_SIZE = 5

export const problemList = (req: SbRequest, db: Db) => pageOf(db.faq, req.body?.page, FAQ_PAGE_SIZE)

export function problemVerdict(req: SbRequest, me: Member, db: Db) {
  const b = req.body ?? {}
  if (!db.faq.some(f => String(f.id) === String(b.id)))
    refuse('问题不存在')
  const reasons = Array.isArray(b.title) ? b.title : []
  if (!reasons.length && !String(b.content ?? ''))
    refuse('请填写未解决原因')
  db.faqVerdicts.push({ member: me.id, id: b.id, type: b.type, title: reasons, content: b.content ?? '' })
  return ok(null, { msg: '提交成功' })
}

export function feedbackAdd(req: SbRequest, me: Member, db: Db, backend: Backend) {
  const b = req.body ?? {}
  if (!String(b.content ?? '').trim())
    refuse('请填写问题描述')
  if (!/^1[3-9]\d{9}$/.test(String(b.phone ?? '')))
    refuse('手机号码格式错误')
  db.feedback.push({ backend, member: me.id, type: b.type, content: b.content, photo: b.photo ?? '', phone: b.phone, role: b.role })
  return ok(null, { message: '提交成功', msg: '提交成功' })
}

/** Keeps an uploaded picture in the run's one uploads store; it is served back below uploads/files/<name>. */
export function storeUpload(req: SbRequest, files: Map<string, { type: string, data: Uint8Array }>, nameOf: (n: number, ext: string) => string, none = '请选择图片', videos = false): string {
  const file = req.files?.find(f => f.field === 'file') ?? req.files?.[0]
  if (!file)
    refuse(none)
  if (!/^image\//.test(file.type) && !(videos && /^video\//.test(file.type)))
    refuse(videos ? '只能上传图片或视频' : '只能上传图片')
  const ext = (file.name.match(/\.(\w+)$/)?.[1] ?? file.type.split('/')[1]?.replace('svg+xml', 'svg') ?? 'jpg').toLowerCase()
  const name = nameOf(files.size + 1, ext)
  files.set(name, { type: file.type, data: file.data })
  return name
}

/** An account switch: only to another identity of the same person, under its own role, when not frozen. */
export function switchIdentity(req: SbRequest, me: Member, db: Db, issueToken: (id: number) => string) {
  const target = db.members.find(m => String(m.id) === String(req.body?.id ?? ''))
  if (!target || String(target.role) !== String(req.body?.role ?? '') || target.person !== me.person)
    refuse('身份不存在')
  if (target.is_ban === 1)
    refuse('该账号已被冻结')
  if (MERCHANT_ROLES.includes(target.role))
    return ok({ member_id: target.id }, { msg: '切换成功' })
  return ok({ token: issueToken(target.id), info: memberInfo(target) }, { msg: '切换成功' })
}

/** The other identities a member may switch to: the demo city agent also runs a resource team and a partner store. */
export function otherIdentities(db: Db, me: Member, backend: Backend): Member[] {
  const others = backend === 'merchant' ? (me.id === 1001 ? [1004, 1002] : []) : (me.id === 1002 ? [1003] : [])
  return db.members.filter(m => others.includes(m.id))
}

export function field(req: SbRequest, name: string): string {
  const v = req.body?.[name] ?? req.query[name]
  return v === undefined || v === null ? '' : String(v)
}

/** Why a binding is refused, or undefined when the invitation and the phone's code hold. Binding answers `status` 1000. */
export function bindRefusal(req: SbRequest, db: Db) {
  if (field(req, 'v2key') !== DEMO_INVITE)
    return reply({ body: { status: 0, msg: '二维码已失效' } })
  if (!/^1\d{10}$/.test(field(req, 'phone')) || field(req, 'code') !== db.smsCode)
    return reply({ body: { status: 0, msg: '验证码错误' } })
  return undefined
}

/** A picture upload answered as JSON text in the status envelope, the stored path from the server root. */
export function statusUploadReply(req: SbRequest, files: Map<string, { type: string, data: Uint8Array }>, prefix: string, videos = false) {
  let body
  try {
    body = status(`/uploads/files/${storeUpload(req, files, (n, ext) => `${prefix}_${n}_${Date.now().toString(36)}.${ext}`, '请选择文件', videos)}`, { msg: '上传成功' })
  }
  catch (e) {
    if (!(e instanceof Refusal))
      throw e
    body = statusFail(e.message)
  }
  return reply({ contentType: 'text/html; charset=utf-8', body: JSON.stringify(body) })
}
