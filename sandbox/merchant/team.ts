// merchant/team/*: a city agent's teams (status envelope) and the assistants of one team (code envelope).
import type { Db, Member, Team } from '../records/db'
import type { RouteModule } from '../core'
import { ok, pageOf, refuse } from '../core'
import { teachRow } from '../records/staff'

const idOf = (v: unknown) => Number.parseInt(String(v ?? ''), 10)
/**
 * Seventeen digits, then a digit or X in either case; only the form is checked.
 */
const ID_CARD = /^\d{17}[\dX]$/i
/**
 * Eleven digits starting with 1, the second from 3 to 9.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Turns a stored team into a list row: merchantId and the assistant ids are taken out, and the ids
 * are replaced by their count.
 */
export function teamRecord(t: Team) {
  const { merchantId: _m, assistantIds, ...fields } = t
  return { ...fields, img_url: t.img, num_tech: assistantIds.length }
}

/**
 * A team of another merchant is refused just like an unknown id, and each route that takes a team
 * id goes through here.
 */
function teamOf(db: Db, me: Member, id: unknown): Team {
  return db.staff.teams.find(t => t.merchantId === me.merchantId && t.id === idOf(id)) ?? refuse('团队不存在')
}

/** A state or share change as both the team and the store lists send it. */
export function checkState(v: unknown): number {
  // Text from a form is accepted, so "1" gives 1, while a missing value becomes NaN and is
  // refused.
  const s = Number(v)
  return s === 0 || s === 1 ? s : refuse('状态不正确')
}
export function checkDivide(v: unknown): number {
  // A whole percentage: "30" gives 30, while 12.5, 101 and a missing value are refused.
  const d = Number(v)
  return Number.isInteger(d) && d >= 0 && d <= 100 ? d : refuse('分成比例应为0到100的整数')
}

export const merchantTeamRoutes: RouteModule = (sb) => {
  const status = { envelope: 'status' as const, roles: [0] as const }

  sb.merchant('merchant/team/index', (req, me, db) => {
    const rows = db.staff.teams.filter(t => t.merchantId === me.merchantId).map(teamRecord)
    return pageOf(rows, req.body?.page, Number(req.body?.pagesize) || 10)
  }, status)

  sb.merchant('merchant/team/status', (req, me, db) => {
    teamOf(db, me, req.body?.id).status = checkState(req.body?.status)
    return ok(null, { msg: '修改成功' })
  }, status)

  sb.merchant('merchant/team/divide', (req, me, db) => {
    teamOf(db, me, req.body?.id).divide = checkDivide(req.body?.divide)
    return ok(null, { msg: '设置成功' })
  }, status)

  sb.merchant('merchant/team/add', (req, me, db) => {
    // A missing body becomes an empty object, so it meets the first refusal below instead of
    // failing on a property read.
    const b = req.body ?? {}
    const name = String(b.name ?? '').trim()
    if (!b.img)
      refuse('请上传头像')
    if (!name || name.length > 8)
      refuse('团队名称为1到8个字')
    if (!String(b.admin_user ?? '').trim())
      refuse('请输入姓名')
    if (!ID_CARD.test(String(b.idcard ?? '')))
      refuse('身份证号格式错误')
    if (!String(b.address ?? '').trim())
      refuse('请输入地址')
    if (!MOBILE.test(String(b.phone ?? '')))
      refuse('手机号格式错误')
    // Compared as text, so a code sent as a number also matches.
    if (String(b.code ?? '') !== db.smsCode)
      refuse('验证码错误')
    // The 10 is a floor: with no teams the first id is 11, and with ids 3 and 14 the next is 15.
    const id = Math.max(10, ...db.staff.teams.map(t => t.id)) + 1
    // Nothing is stored until all checks have passed. A new team starts with status 1, a share of
    // 0 and no assistants.
    db.staff.teams.push({ id, merchantId: me.merchantId!, name, img: String(b.img), status: 1, address: String(b.address), phone: String(b.phone), divide: 0, admin_user: String(b.admin_user), idcard: String(b.idcard), assistantIds: [] })
    return ok(null, { msg: '添加成功' })
  }, status)

  sb.merchant('merchant/team/edit', (req, me, db) => {
    const t = teamOf(db, me, req.body?.id)
    const b = req.body ?? {}
    const name = String(b.name ?? '').trim()
    if (!name || name.length > 8)
      refuse('团队名称为1到8个字')
    if (!b.img || !String(b.address ?? '').trim())
      refuse('请完善团队信息')
    // Changes only these three fields; phone, idcard, admin_user, status and share stay as they
    // were.
    Object.assign(t, { name, img: String(b.img), address: String(b.address) })
    return ok(null, { msg: '保存成功' })
  }, status)

  sb.merchant('merchant/team/del', (req, me, db) => {
    const t = teamOf(db, me, req.body?.id)
    // Removes the team by object identity after teamOf has confirmed its owner. The assistants'
    // own records are not touched.
    db.staff.teams = db.staff.teams.filter(x => x !== t)
    return ok(null, { msg: '删除成功' })
  }, status)

  sb.merchant('merchant/team/technician', (req, me, db) => {
    const t = teamOf(db, me, req.body?.id)
    return assistantsPage(db, t.assistantIds, req.body)
  }, { roles: [0] })
}

/** A page of the assistants of a team or a store, searched by nickname. */
export function assistantsPage(db: Db, ids: number[], body: Record<string, unknown> | undefined) {
  const q = String(body?.serve_name ?? '').trim()
  // Rows follow the order of db.assistants, not of ids, and an id without an assistant is simply
  // left out. The name search is a substring match, and an empty one keeps everyone.
  const rows = db.assistants.filter(a => ids.includes(a.id) && (!q || a.name.includes(q))).map(a => teachRow(db, a))
  return pageOf(rows, body?.page, Number(body?.pagesize) || 10)
}
