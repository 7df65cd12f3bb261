// merchant/user/invitation_* and merchant/banner/*: the merchant-side members' invitations and share pictures.
import type { Db } from '../records/db'
import type { RouteModule } from '../core'
import { ok, pageOf } from '../core'
import { yuan } from '../records/figures'

/** Inviters by commission earned, highest first. */
function ranking(db: Db) {
  // Sums in fen per inviter, so two invitations of 150 and 250 make one entry of 400. Members
  // without invitations get no entry.
  const by = new Map<number, number>()
  for (const i of db.promo.userInvites)
    by.set(i.inviterId, (by.get(i.inviterId) ?? 0) + i.fen)
  // Equal sums keep the order in which the inviters first appear, because the sort is stable.
  return [...by.entries()].sort((a, b) => b[1] - a[1]).map(([id, fen]) => {
    const m = db.members.find(x => x.id === id)
    // The account's name and picture win over the member's own; an inviter who is no longer a
    // member still holds a place, with empty texts.
    return { id, fen, username: m?.account.name || m?.name || '', photo: m?.account.img || m?.img || '' }
  })
}

export const merchantInviteRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/user/invitation_list', (req, me, db) => {
    // Type 1 lists the member's own invitations by page; any other value gives the whole ranking.
    if (Number(req.body?.type) === 1) {
      const rows = db.promo.userInvites.filter(i => i.inviterId === me.id).map(i => ({ username: i.username, photo: i.photo, fx_money2: yuan(i.fen) }))
      return pageOf(rows, req.body?.page)
    }
    const board = ranking(db)
    // Counted from zero, and -1 when the member has no commission entry. Adding one below turns
    // that into place 0, meaning unranked, and the first inviter into place 1.
    const place = board.findIndex(r => r.id === me.id)
    return ok(board.map(r => ({ photo: r.photo, username: r.username, fx_money: yuan(r.fen) })), {
      is_ranking: place + 1,
      fx_money: yuan(place < 0 ? 0 : board[place].fen),
    })
  })

  sb.merchant('merchant/user/invitation_info', (_req, me, db) => {
    // The times are compared as text, newest first. Filtering has already made a copy, so the
    // stored order stays.
    const mine = db.promo.userInvites.filter(i => i.inviterId === me.id).sort((a, b) => b.sendtime.localeCompare(a.sendtime))
    const sum = mine.reduce((s, i) => s + i.fen, 0)
    // Shows the four latest, while the count and sum cover all. Trailing zeros are cut, so "12.50"
    // becomes "12.5" and "12.00" becomes "12"; if nothing remains, "0" is sent.
    return ok(mine.slice(0, 4).map(i => ({ photo: i.photo, username: i.username })), { count: mine.length, sum: yuan(sum).replace(/\.?0+$/, '') || '0' })
  })

  // The ids are positions in the list counted from 1, so they shift if the pictures are reordered.
  sb.merchant('merchant/banner/backgroundlist', (_req, _me, db) => db.promo.backgrounds.map((img1, i) => ({ id: i + 1, img1 })), { envelope: 'status' })
}
