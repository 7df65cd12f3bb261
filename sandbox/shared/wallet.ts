// The wallet as both backends serve it: the card, the ledger rows, withdrawals, payout accounts, the
// deposit turn-out and prize vouchers. Route modules of each backend call these with the member's account.
import { UNAUTHORISED_PHONE } from '../seeds'
import type { SbRequest } from '../core'
import type { Account, Db, Member, Payout } from '../records/db'
import { ok, paged, refuse } from '../core'
import { merchantOf } from '../records/db'
import { depositOf, fenOf, walletSummary, yuan } from '../records/figures'
import { chinaNow } from '../records/office'

/** Merchant-side members spend the merchant's wallet; distribution members their own. */
export function accountOf(me: Member): Account {
  return me.merchantId === undefined ? `member:${me.id}` : `merchant:${me.merchantId}`
}

// Entries seeded before kinds were recorded take theirs from their text.
const KIND_OF_DESC: Record<string, number> = { 团购核销收益: 510, 邀请用户下单分成: 6, 门店入驻奖励: 11, 渠道拓展奖励: 8, 邀请奖励: 6, 订单结算: 1, 保证金转出: 14 }

const serialOf = (at: string, n: number) => `LS${at.replace(/\D/g, '').slice(0, 12)}${String(n).padStart(4, '0')}`

/** The ledger newest first: credits and fines as entered, withdrawals as expenses, with both totals. */
export function ledgerPage(db: Db, account: Account, body: Record<string, unknown> | undefined) {
  const entries = db.ledger.filter(e => e.account === account).map((e, i) => ({
    type2: e.type2 ?? KIND_OF_DESC[e.desc] ?? 0,
    text: e.desc,
    fen: e.fen,
    add_time: e.add_time,
    pay_status: e.pay_status,
    n: i + 1,
  }))
  const outs = db.withdrawals.filter(w => w.account === account && w.state !== 'refused').map(w => ({
    type2: 5,
    text: w.channel === 'wx' ? '提现到微信' : '提现到支付宝',
    fen: -w.fen,
    add_time: w.add_time,
    pay_status: undefined,
    n: 5000 + w.id,
  }))
  const all = [...entries, ...outs].sort((a, b) => b.add_time.localeCompare(a.add_time))
  const rows = all.map(r => ({
    type2: r.type2,
    desc: r.text,
    remarks: r.text,
    add_time: r.add_time,
    money_type: r.fen < 0 ? 2 : 1,
    change: yuan(Math.abs(r.fen)),
    money: yuan(Math.abs(r.fen)),
    serial_number: serialOf(r.add_time, r.n),
    ...(r.pay_status === undefined ? {} : { pay_status: r.pay_status }),
  }))
  const income = all.filter(r => r.fen > 0).reduce((s, r) => s + r.fen, 0)
  const outcome = all.filter(r => r.fen < 0).reduce((s, r) => s - r.fen, 0)
  const p = paged(rows, body?.page, Number(body?.pagesize) || 10)
  return ok(p.data, { current_page: p.current_page, last_page: p.last_page, income: yuan(income), outcome: yuan(outcome) })
}

export function walletCard(db: Db, me: Member) {
  return walletSummary(db, accountOf(me)).card
}

/** Where an account's payout details live: the merchant's, a partner store's, a staff member's own. */
export function payoutOf(db: Db, me: Member, role?: unknown): Payout & { phone?: string } {
  const shop = merchantOf(db, me)
  if (shop)
    return shop.payout as Payout & { phone?: string }
  me.dist ??= {}
  if (String(role ?? me.role) === '1')
    return (me.dist.store ??= {}) as Payout & { phone?: string }
  return (me.dist.payout ??= { wx_nickname: '', wx_openid: '', wx_headimgurl: '', zfb_name: '', zfb_account: '' })
}

/** The verification phone an account's code goes to. */
export function verifyPhone(db: Db, me: Member): string {
  return merchantOf(db, me) ? me.phone : (me.role === 1 ? me.dist?.store?.phone : me.dist?.phone) ?? me.phone
}

function checkCode(db: Db, code: unknown) {
  if (String(code ?? '') !== db.smsCode)
    refuse('验证码错误')
}

export function sendCode(req: SbRequest) {
  const phone = String(req.body?.phone ?? '')
  if (!phone.trim())
    refuse('请输入手机号')
  // A phone the SMS service turns away: the forms' countdowns run all the same.
  if (phone === UNAUTHORISED_PHONE)
    refuse('该号码今日获取验证码次数已达上限')
  return ok(null, { msg: '验证码已发送', message: '验证码已发送' })
}

export function saveWx(req: SbRequest, me: Member, db: Db) {
  const b = req.body ?? {}
  checkCode(db, b.code)
  if (!b.openid)
    refuse('请授权绑定微信')
  Object.assign(payoutOf(db, me, b.type), { wx_openid: String(b.openid), wx_nickname: String(b.nickname ?? ''), wx_headimgurl: String(b.headimgurl ?? '') })
  return ok(null, { msg: '微信绑定成功', message: '微信绑定成功' })
}

export function saveZfb(req: SbRequest, me: Member, db: Db) {
  const b = req.body ?? {}
  checkCode(db, b.code)
  if (!b.zfb_name || !b.zfb_account)
    refuse('请填写完整的支付宝信息')
  Object.assign(payoutOf(db, me, b.type), { zfb_name: String(b.zfb_name), zfb_account: String(b.zfb_account) })
  return ok(null, { msg: '支付宝绑定成功', message: '支付宝绑定成功' })
}

/** A withdrawal: bound account, a sensible amount, no more than may be withdrawn. */
export function withdraw(req: SbRequest, me: Member, db: Db, channel: 'wx' | 'zfb') {
  const text = String(req.body?.money ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text))
    refuse('请输入正确的提现金额')
  const payout = payoutOf(db, me)
  if (channel === 'wx' ? !payout.wx_openid : !payout.zfb_name)
    refuse(channel === 'wx' ? '请先绑定微信' : '请先绑定支付宝')
  const fen = fenOf(text)
  if (fen < 100)
    refuse('单笔提现金额不能低于1元')
  const account = accountOf(me)
  if (fen > walletSummary(db, account).withdrawableFen)
    refuse('可提现余额不足')
  const id = Math.max(0, ...db.withdrawals.map(w => w.id)) + 1
  db.withdrawals.push({ id, account, channel, fen, add_time: `${db.today} ${chinaNow().time.slice(0, 5)}`, state: 'paid' })
  return ok(null, { msg: '提现申请已提交' })
}

/** Past withdrawals newest first, with their total; the merchant names the amount `money`, distribution `balance`. */
export function withdrawalHistory(db: Db, me: Member, field: 'money' | 'balance') {
  const account = accountOf(me)
  const rows = db.withdrawals.filter(w => w.account === account && w.state !== 'refused')
    .sort((a, b) => b.add_time.localeCompare(a.add_time))
  return ok(rows.map(w => ({ pay_type: w.channel === 'zfb' ? 2 : 1, [field]: yuan(w.fen), entry_time: w.add_time })), {
    income_money: yuan(rows.reduce((s, w) => s + w.fen, 0)),
  })
}

/** `type` 0 asks what may be turned out, 1 moves it into the earnings. */
export function earnestOut(req: SbRequest, me: Member, db: Db) {
  const account = accountOf(me)
  const d = depositOf(db, account)
  if (String(req.body?.type) === '1') {
    if (d.turnableFen <= 0)
      refuse('暂无可转出金额！')
    db.deposits.find(x => x.account === account)!.turnedOutFen += d.turnableFen
    db.ledger.push({ account, desc: '保证金转出', fen: d.turnableFen, add_time: `${db.today} ${chinaNow().time.slice(0, 5)}`, type2: 14 })
    return ok(null, { msg: `已转出￥${yuan(d.turnableFen)}至我的收益` })
  }
  return { money: yuan(d.turnableFen), msg: d.turnableFen > 0 ? '' : (d.leftFen > 0 ? '保证金冻结中，解除合作30天后可转出' : '暂无可转出金额！') }
}

export function lotteryList(req: SbRequest, me: Member, db: Db) {
  const month = String(req.body?.month ?? '')
  if (!/^\d{4}-\d{2}$/.test(month))
    refuse('月份格式错误')
  const rows = db.lottery.filter(r => r.owner === accountOf(me) && r.add_time.startsWith(month))
    .sort((a, b) => b.add_time.localeCompare(a.add_time))
    .map(r => ({ id: r.id, user_id: r.user_id, award_name: r.award_name, add_time: r.add_time, verify_time: r.verify_time ?? '', status: r.verify_time ? 1 : 0 }))
  const p = paged(rows, req.body?.page, Number(req.body?.pageSize) || 10)
  return ok(p.data, { current_page: p.current_page, last_page: p.last_page })
}

export function lotteryVerify(req: SbRequest, me: Member, db: Db) {
  const r = db.lottery.find(x => x.owner === accountOf(me) && x.v_code === String(req.body?.v_code ?? ''))
  if (!r)
    refuse('验券码无效')
  if (r.verify_time)
    refuse('该奖品已核销')
  r.verify_time = `${db.today} ${chinaNow().time}`
  return ok(null, { msg: '核销成功' })
}
