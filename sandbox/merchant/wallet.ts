// The merchant backend's wallet paths, across its folders: merchant/order/mywallet and record,
// merchant/Withdrawal/* and merchant/withdrawal/*, the payout saves of merchant/user/*, the finance
// counters, the income report, the data centre and the prize vouchers of merchant/manage/*.
import type { RouteModule } from '../core'
import type { Db, Member } from '../records/db'
import { ok, refuse } from '../core'
import { merchantOf, ownedBy } from '../records/db'
import { assistantCounters, walletSummary, yuan } from '../records/figures'
import { accountOf, ledgerPage, lotteryList, lotteryVerify, saveWx, saveZfb, sendCode, walletCard, withdraw, withdrawalHistory } from '../shared/wallet'

const pad = (n: number) => String(n).padStart(2, '0')

/** The merchant's credits grouped by day, month and year, newest first. */
function incomeReport(db: Db, me: Member) {
  const credits = db.ledger.filter(e => e.account === accountOf(me) && e.fen > 0)
  const group = (len: number) => {
    const by = new Map<string, { n: number, fen: number }>()
    for (const e of credits) {
      const k = e.add_time.slice(0, len)
      const g = by.get(k) ?? { n: 0, fen: 0 }
      g.n++
      g.fen += e.fen
      by.set(k, g)
    }
    return [...by].sort((a, b) => b[0].localeCompare(a[0])).map(([name, g]) => ({ name, time_num: `${g.n}笔`, price: yuan(g.fen) }))
  }
  return { day_info: group(10), month_info: group(7), year_info: group(4) }
}

/** Orders taken per day of the range. */
function ordersPerDay(db: Db, me: Member, begin: string, end: string) {
  const x: string[] = []
  const y: number[] = []
  const mine = db.orders.filter(o => ownedBy(o, me))
  for (let d = new Date(`${begin}T00:00:00`); d <= new Date(`${end}T00:00:00`) && x.length < 400; d.setDate(d.getDate() + 1)) {
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    x.push(day.slice(5))
    // The seeded orders are the latest of each day; the earlier ones of a busy day are counted by weekday.
    y.push(mine.filter(o => o.serve_time.startsWith(day)).length + [3, 5, 4, 6, 8, 12, 10][d.getDay()])
  }
  return { x, y }
}

function summary(db: Db, me: Member) {
  const shop = merchantOf(db, me)!
  const mine = db.orders.filter(o => ownedBy(o, me))
  const team = db.assistants.filter(a => a.merchantId === shop.id)
  const minutes = team.reduce((s, a) => s + a.today.minutes, 0)
  const extra = team.reduce((s, a) => s + a.today.extraMinutes, 0)
  const c = assistantCounters(db, shop) as Record<string, unknown>
  return [
    { name1: '七日累计在线时长', value1: `${Math.round(minutes * 7 / 60)}小时`, name2: '入驻天数', value2: '412天', name3: '在线时长', value3: `${c.time_all ?? 0}小时` },
    { name1: '接单数量', value1: String(mine.length), name2: '成交单数量', value2: String(mine.filter(o => o.orderstatus2 >= 5).length), name3: '加钟数量', value3: String(Math.round(extra / 30)) },
    { name1: '打赏金额', value1: '￥86.00', name2: '好评数量', value2: String(team.reduce((s, a) => s + a.today.goodReviews, 0)), name3: '助教人数', value3: String(team.length) },
  ]
}

export const merchantWalletRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/order/mywallet', (_req, me, db) => walletCard(db, me))
  sb.merchant('merchant/order/record', (req, me, db) => ledgerPage(db, accountOf(me), req.body), { envelope: 'status' })
  sb.merchant('merchant/Withdrawal/getcode', req => sendCode(req))
  sb.merchant('merchant/user/saveWx', (req, me, db) => saveWx(req, me, db))
  sb.merchant('merchant/user/saveZfb', (req, me, db) => saveZfb(req, me, db))
  sb.merchant('merchant/withdrawal/wx_tixian', (req, me, db) => withdraw(req, me, db, 'wx'), { envelope: 'status' })
  sb.merchant('merchant/withdrawal/zfb_tixian', (req, me, db) => withdraw(req, me, db, 'zfb'), { envelope: 'status' })
  sb.merchant('merchant/manage/index', (_req, me, db) => withdrawalHistory(db, me, 'money'))
  // The counters stand at the top level of the reply.
  sb.merchant('merchant/Withdrawal/counter', (_req, me, db) => {
    const w = walletSummary(db, accountOf(me))
    // History income is what the ledger's "收入" totals: every credit, before fines.
    const credits = db.ledger.filter(e => e.account === accountOf(me) && e.fen > 0).reduce((s, e) => s + e.fen, 0)
    // The promotion pass's balance stands beside the wallet's own counters.
    const pass = db.promo.passes.find(x => x.merchantId === me.merchantId)
    return ok(null, {
      lishi: yuan(credits),
      dongjie: yuan(w.frozenFen),
      spread_money: yuan(pass?.balanceFen ?? 0),
      total_spread_money: yuan(pass?.rechargedFen ?? 0),
      dianji: pass?.clicks ?? 0,
    })
  })
  sb.merchant('merchant/index/income', (_req, me, db) => incomeReport(db, me))
  sb.merchant('merchant/user/all_manage', (_req, me, db) => summary(db, me))
  sb.merchant('merchant/Manage/manage_data', (req, me, db) => {
    const { begin_time: b, end_time: e } = req.body ?? {}
    const day = /^\d{4}-\d{2}-\d{2}$/
    if (!day.test(String(b)) || !day.test(String(e)) || String(b) > String(e))
      refuse('日期范围错误')
    return ordersPerDay(db, me, String(b), String(e))
  })
  sb.merchant('merchant/manage/lottery_list', (req, me, db) => lotteryList(req, me, db), { envelope: 'status' })
  sb.merchant('merchant/manage/lottery_verify', (req, me, db) => lotteryVerify(req, me, db))
}
