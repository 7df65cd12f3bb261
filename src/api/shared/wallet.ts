// The wallet endpoints both backends answer alike (`<backend>/order/*`, `<backend>/manage/lottery_*`): the
// wallet pages exist once per backend and hand in theirs.
import type { CodeReply } from '@/common/envelope'
import type { LedgerReply, LotteryRow, WalletRecord, WalltInfo } from '../types/wallet'
import type { Backend } from '../transport'
import { backendPost } from '../transport'

export const sharedWallet = {
  /** The wallet summary of the account tabs and the withdrawal forms. */
  mywallet: (backend: Backend) => backendPost<CodeReply<WalltInfo>>(backend, 'order/mywallet', {}),
  /** The ledger, newest first, with the period's income and outcome beside the rows. */
  record: (backend: Backend, body: { page: number, pagesize: number }) => backendPost<LedgerReply<WalletRecord>>(backend, 'order/record', body),
  /** The prize vouchers of one month ("yyyy-mm"). */
  lotteryList: (backend: Backend, body: { month: string, page: number, pageSize: number }) => backendPost<CodeReply<LotteryRow[]>>(backend, 'manage/lottery_list', body),
  /** Redeems the voucher of a scanned code. */
  lotteryVerify: (backend: Backend, body: { v_code: string }) => backendPost<CodeReply>(backend, 'manage/lottery_verify', body),
}
