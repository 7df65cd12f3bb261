// technician/check/*: the real-name check. The server's own web page takes the particulars; the app then
// reads the result for the member it names.
import type { RouteModule } from '../core'
import { ok, refuse } from '../core'
import { escapeHtml, htmlPage } from '../site'

function isIdCard(v: string) {
  if (!/^\d{17}[\dX]$/i.test(v))
    return false
  // Each of the first 17 digits is multiplied by its weight, and the sum modulo 11 picks the
  // expected last character. Seventeen ones sum to 100, remainder 1, so the number must end in 0;
  // remainder 2 calls for X, accepted in either case.
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = w.reduce((s, x, i) => s + x * Number(v[i]), 0)
  return '10X98765432'[sum % 11] === v[17].toUpperCase()
}

export const technicianCheckRoutes: RouteModule = (sb) => {
  sb.on('technician/check/init', (req, db) => {
    const m = db.members.find(x => x.id === Number(req.query.member_id))
    const name = String(req.query.name ?? '')
    const idCard = String(req.query.id_card ?? '')
    if (!m)
      return htmlPage('实名认证', '<p>会员不存在</p>')
    if (!name.trim() || !isIdCard(idCard))
      return htmlPage('实名认证', '<p>认证失败：姓名或身份证号不正确</p>')
    // A non-empty value here is what check2 takes as a completed check, so it is written only
    // after both particulars pass.
    m.account.rel_name_idcard = `${name},${idCard}`
    return htmlPage('实名认证', `<p>${escapeHtml(name)}，您的实名认证已通过。</p><p>请返回应用。</p>`)
  })

  sb.guest('merchant', 'technician/check/check2', (req, db) => {
    const m = db.members.find(x => x.id === Number(req.query.member_id)) ?? refuse('会员不存在')
    return m.account.rel_name_idcard ? ok(null, { message: '认证成功' }) : refuse('尚未完成实名认证')
  })
}
