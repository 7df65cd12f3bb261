// The records as the backends send them: the database's rows projected into the fields the pages read,
// with every figure computed from the records behind it.
import type { Db, Member, Notice } from './db'
import { merchantOf } from './db'
import { assistantCount, assistantCounters, orderCounters, teamCounters, wallet, yuan } from './figures'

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

/**
 * The `/user/info` record of a distribution member (roles 1, 2 and 5), as sign-in, the homes and the
 * member's own pages get it, its money and team figures taken from the member's wallet and invitations.
 */
export function distributionRecord(db: Db, m: Member): Record<string, unknown> {
  const d = m.dist
  const w = wallet(db, `member:${m.id}`)
  const team = teamCounters(db, m.id)
  const base: Record<string, unknown> = {
    id: m.id,
    role: m.role,
    phone: d?.phone ?? m.phone,
    name: d?.name ?? m.name,
    img: m.img,
    city: m.city,
    ...(m.merchantId === undefined ? {} : { merchant_id: m.merchantId }),
    tel: m.phone,
    img1: d?.img1 ?? m.img,
    business: d?.business ?? (m.role === 1 ? m.name : ''),
    type: d?.type ?? 1,
    invitation: m.invitation ?? '',
    shareimg: `/sandbox-img/qr/share${m.id}.svg`,
    shareimg2: `/sandbox-img/qr/share2_${m.id}.svg`,
    qrcode_shareimg: `/sandbox-img/qr/xcx${m.id}.svg`,
  }
  if (d?.job_post !== undefined)
    base.job_post = d.job_post
  if (d?.status !== undefined)
    base.status = d.status
  if (d?.payout)
    Object.assign(base, d.payout)
  if (d?.store)
    base.dis_store = { ...d.store }
  if (d?.navs)
    base.navs = d.navs
  if (m.role === 1)
    Object.assign(base, { income_all: yuan(w.earnedFen), withdrawal_money: yuan(w.balanceFen), team_number: team.team_number })
  if (m.role === 2)
    Object.assign(base, { performance: yuan(w.earnedFen), withdrawal_money: yuan(w.balanceFen), ...team })
  return base
}

/** An identity in a switch list. */
export function identityRow(m: Member) {
  return { id: m.id, role: m.role, img: m.img, name: m.name, city: m.city, is_ban: m.is_ban ?? 0 }
}

/** The merchant-side member's own details (the me tab). */
export function accountInfo(db: Db, m: Member) {
  return { id: m.id, phone: m.phone, ...m.account, money: yuan(wallet(db, `member:${m.id}`).balanceFen) }
}

/** The dashboard record of a merchant-side member: the merchant with its shop, the member, the counters. */
export function dashboard(db: Db, me: Member) {
  const shop = merchantOf(db, me)!
  const { payout, contract: _c, licence: _l, ...fields } = shop
  return {
    merchant_info: {
      ...fields,
      ...payout,
      ...orderCounters(db, me),
      technicians_num: assistantCount(db, shop.id),
      money: yuan(wallet(db, `merchant:${shop.id}`).balanceFen),
      city: me.city,
    },
    user_info: { username: me.phone, invitation: me.account.invitation, money: yuan(wallet(db, `member:${me.id}`).balanceFen), phone: me.phone, name: me.account.name, img: me.account.img, sex: me.account.sex, wx: me.account.wx, rel_name_idcard: me.account.rel_name_idcard, id: me.id },
    nums: assistantCounters(db, shop),
  }
}

/** A notice in the system-notice shape (the detail pages and the merchant messages tab read this one). */
export function systemShape(n: Notice) {
  return { id: n.id, title: n.title, sendtime: n.sendtime, content: n.content, is_read: n.read ? 1 : 0 }
}

/** A notice in the order-notice shape. */
export function orderShape(n: Notice) {
  return { id: n.id, order_id: n.order_id, type: n.type, up_time: n.sendtime, status_text: n.status_text, start_time: n.start_time, end_time: n.end_time, serve_name: n.serve_name, is_read: n.read ? 1 : 0 }
}
