// merchant/index/*, the staff part: the older technician profiles, their album and tags, the technicians
// of a service item, and the merchant's administrators.
import { adTechnicians } from './ad'
import type { RouteModule } from '../core'
import { ok, refuse, reply } from '../core'
import { technicianRecord, technicians } from '../records/staff'
import { paged } from '../core'

/**
 * Reads leading digits, so "12" and "12a" both give 12. Missing input gives NaN, which equals no
 * id and therefore fails every lookup.
 */
const idOf = (v: unknown) => Number.parseInt(String(v ?? ''), 10)

export const merchantIndexStaffRoutes: RouteModule = (sb) => {
  // Looks only among the technicians listed for this member, so an id outside that list is refused
  // as unknown. The long parameter types are read off `sb.merchant`, so they follow its signature.
  const mine = (db: Parameters<Parameters<typeof sb.merchant>[1]>[2], me: Parameters<Parameters<typeof sb.merchant>[1]>[1], id: unknown) => {
    const t = technicians(db, me).find(x => x.id === idOf(id))
    return t ?? refuse('技师不存在')
  }

  sb.merchant('merchant/index/techniciansInfo', (req, me, db) => technicianRecord(db, mine(db, me, req.body?.id)))
  sb.merchant('merchant/index/getProfession', (_req, _me, db) => db.staff.professions)
  sb.merchant('merchant/index/getLabel', (_req, _me, db) => db.staff.labels)

  sb.merchant('merchant/index/updateTechnicians', (req, me, db) => {
    const t = mine(db, me, req.body?.id)
    const b = req.body ?? {}
    const name = String(b.name ?? '')
    if (!name || name.length > 4)
      refuse('昵称不能超过4个字符')
    if (!String(b.profile ?? '').trim())
      refuse('请填写自我介绍')
    const star = Number(b.star)
    if (!Number.isInteger(star) || star < 1 || star > 5)
      refuse('服务星级不正确')
    // Takes an array or comma text and drops what isn't a number: "3,8,x" becomes [3, 8]. An empty
    // text gives an empty list, so a profile without labels is allowed.
    const lid = (Array.isArray(b.lid) ? b.lid : String(b.lid ?? '').split(',')).map(idOf).filter((n: number) => Number.isFinite(n))
    if (lid.length > 6)
      refuse('最多6个标签')
    if (!db.staff.professions.some(p => p.id === idOf(b.pro_id)))
      refuse('请选择技师职称')
    // The first write, placed after all the refusals so that a rejected form leaves the profile
    // intact.
    Object.assign(t, { name, profile: String(b.profile), star, pro_id: idOf(b.pro_id), lid })
    // Sending the same picture back, or none, keeps its earlier rejection note; only a different
    // picture clears it.
    if (typeof b.img === 'string' && b.img && b.img !== t.head_pic) {
      t.head_pic = b.img
      t.rejected.f_status_bak = ''
    }
    // A changed profile goes back to the platform's review.
    t.status = 1
    t.rejected.profile_status_bak = ''
    return ok(null, { message: '提交成功，请等待审核', msg: '提交成功，请等待审核' })
  })

  sb.merchant('merchant/index/getTechniciansImg', (req, me, db) => mine(db, me, req.body?.id).album.map(img => ({ img })))

  sb.merchant('merchant/index/updateTechniciansImg', (req, me, db) => {
    const t = mine(db, me, req.body?.id)
    const img = req.body?.img
    // Exactly three non-empty texts are needed; the album is replaced as a whole, never in part.
    if (!Array.isArray(img) || img.length !== 3 || !img.every(p => typeof p === 'string' && p))
      refuse('相册需要3张照片')
    t.album = [...img]
    t.rejected.album_status_bak = ''
    return ok(null, { message: '保存成功', msg: '保存成功' })
  })

  sb.merchant('merchant/index/technician_all_list', (req, me, db) => {
    const q = String(req.body?.name ?? '').trim()
    // An empty search keeps everyone; otherwise the text may occur in the name or the location.
    const rows = technicians(db, me).filter(t => !q || t.name.includes(q) || t.location.includes(q))
    // This list nests its page inside `data`.
    return paged(rows.map(t => technicianRecord(db, t)), req.body?.page)
  })

  sb.merchant('merchant/index/technicianList', (req, me, db) => {
    // Asked without a service item, it lists the technicians a city ad may promote.
    if (req.body?.subject_id === undefined)
      return adTechnicians(req, me, db)
    const subject = idOf(req.body?.subject_id)
    if (!Number.isFinite(subject))
      refuse('服务项目不存在')
    // An item with no assignment yet counts as an empty list, so every technician is shown with
    // `have` false.
    const have = db.staff.assigned.get(subject) ?? []
    return technicians(db, me).map(t => ({ ...technicianRecord(db, t), have: have.includes(t.id) }))
  })

  sb.merchant('merchant/index/assignTechnicians', (req, me, db) => {
    const subject = idOf(req.body?.subject_id)
    if (!Number.isFinite(subject))
      refuse('服务项目不存在')
    // Empty pieces are removed before parsing: "4,,7" gives [4, 7], and an empty text gives an
    // empty list, which clears the assignment.
    const ids = String(req.body?.user_id ?? '').split(',').filter(Boolean).map(idOf)
    const own = new Set(technicians(db, me).map(t => t.id))
    // One id outside the member's technicians refuses the whole request. Unreadable ids end up
    // here too, since NaN isn't in the set.
    if (ids.some(id => !own.has(id)))
      refuse('技师不存在')
    // Replaces the earlier list instead of adding to it, so the request must name everyone who
    // stays assigned.
    db.staff.assigned.set(subject, ids)
    return ok(null, { message: '分配成功', msg: '分配成功' })
  })

  // The list answers `code` 1; a removal of the member's own account ends the session with -999.
  sb.merchant('merchant/index/managemember', (req, me, db) => {
    // Managers are stored under a text key made from the merchant id; both the listing and the
    // lookup for removal go through it.
    const owner = `merchant:${me.merchantId}`
    const list = () => db.staff.managers.filter(m => m.owner === owner)
    // One route serves two purposes: without an id it lists the managers, with an id it removes
    // one. The owner key and `job_post` stay out of the list.
    if (req.body?.id === undefined)
      return reply({ body: { code: 1, message: '获取成功', msg: '获取成功', data: list().map(({ owner: _o, job_post: _j, ...m }) => m) } })
    const m = list().find(x => x.id === idOf(req.body.id))
    if (!m)
      return reply({ body: { code: 0, message: '管理员不存在', msg: '管理员不存在' } })
    if (m.type === 1)
      return reply({ body: { code: 0, message: '超级管理员不能删除', msg: '超级管理员不能删除' } })
    // Compares the object itself, so only the record found above goes. The removal is done before
    // the session answer, which therefore follows a completed deletion.
    db.staff.managers = db.staff.managers.filter(x => x !== m)
    // The member is recognised by phone, as manager records have ids of their own.
    if (m.phone === me.phone)
      return reply({ body: { code: -999, message: '您已不是管理员，请重新登录', msg: '您已不是管理员，请重新登录' } })
    return reply({ body: { code: 1, message: '删除成功', msg: '删除成功' } })
  })
}
