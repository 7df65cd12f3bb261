// The distribution backend's wallet paths, across its folders: distribution/order/mywallet and record,
// distribution/Withdrawal/* and distribution/withdrawal/*, the payout saves of distribution/user/*, the
// withdrawal history and prize vouchers of distribution/manage/*, the older pages' distribution/index/index,
// and the deposit turn-out `bill/earnest_out`, a root path that names its member by either backend's header.
import type { RouteModule } from '../core'
import { ok } from '../core'
import { distributionRecord } from '../records/shapes'
import { walletSummary } from '../records/figures'
import { accountOf, earnestOut, ledgerPage, lotteryList, lotteryVerify, payoutOf, saveWx, saveZfb, sendCode, verifyPhone, walletCard, withdraw, withdrawalHistory } from '../shared/wallet'

export const distributionWalletRoutes: RouteModule = (sb) => {
  sb.distribution('distribution/order/mywallet', (_req, me, db) => walletCard(db, me))
  sb.distribution('distribution/order/record', (req, me, db) => ledgerPage(db, accountOf(me), req.body))
  sb.distribution('distribution/Withdrawal/getcode', req => sendCode(req))
  sb.distribution('distribution/user/saveWx', (req, me, db) => saveWx(req, me, db))
  sb.distribution('distribution/user/saveZfb', (req, me, db) => saveZfb(req, me, db))
  sb.distribution('distribution/Withdrawal/wx_tixian', (req, me, db) => withdraw(req, me, db, 'wx'))
  sb.distribution('distribution/withdrawal/zfb_tixian', (req, me, db) => withdraw(req, me, db, 'zfb'))
  sb.distribution('distribution/manage/index', (_req, me, db) => withdrawalHistory(db, me, 'balance'))
  sb.distribution('distribution/manage/lottery_list', (req, me, db) => lotteryList(req, me, db))
  sb.distribution('distribution/manage/lottery_verify', (req, me, db) => lotteryVerify(req, me, db), { envelope: 'code' })
  // The older withdrawal pages: the member with its withdrawable balance, and the payout account.
  sb.distribution('distribution/index/index', (_req, me, db) => {
    const payout = payoutOf(db, me)
    const user = { ...distributionRecord(db, me), ...payout, withdrawal_money: walletSummary(db, accountOf(me)).card.withdrawal_money }
    // The store's own record (the profile pages) beside the payout accounts and the phone codes are sent to.
    const store = db.storeProfiles.find(p => p.memberId === me.id)
    return ok({ user_info: user, merchant_info: { ...payout, phone: verifyPhone(db, me), ...store } })
  })
  sb.guest('distribution', 'bill/earnest_out', (req, db, box) => {
    const me = box.signedIn('distribution', req) ?? box.signedIn('merchant', req)
    return me ? earnestOut(req, me, db) : { status: 0, msg: '请先登录' }
  })
}
