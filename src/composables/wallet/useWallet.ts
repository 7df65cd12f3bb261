import type { WalletRecord } from '@/api/types/wallet'
import { computed } from 'vue'
import { RequestError } from '@/api/config'
import type { StatusReply } from '@/api'
import { failureText, FALLBACK_TEXT, okStatus } from '@/common/reply'
import { useLater } from '@/app/hooks'
import { navigateBack } from '@/app/runtime'
import { isSilent, reportError } from '@/base/errors'
import { toast } from '@/common/toast'
import { useLock } from '@/composables/useLock'
import { useRoleAccent } from '@/composables/useRoleAccent'
import { colorFor, ROLE_COLORS } from '@/utils/roles'
import { same } from '@/utils/same'

/** The wallet pages exist once per backend: merchant roles 0, 3, 4 and distribution roles 1, 2, 5. */
export type WalletBackend = 'merchant' | 'distribution'

/** The pages each account tab and the finance overview open, per backend. */
export const WALLET_PAGES: Record<WalletBackend, { history: string, withdraw: string, accounts: string, ledger: string }> = {
  merchant: { history: 'homepages/home/tixianlist', withdraw: 'homepages/home/tixian', accounts: 'homepages/home/settixian', ledger: 'homepages/home/mMls' },
  distribution: { history: 'pages/other/tixianlist', withdraw: 'pages/other/tixian', accounts: 'pages/other/settixian', ledger: 'pages/other/mMls' },
}

/** The accent of texts and buttons that are not in a role's own colour. */
export const SHARED_ACCENT = '#FF8D1A'

const KIND_PICTURES: Array<[number[], string]> = [
  [[1], '/static/img/newImg/dingdan.png'],
  [[2, 7], '/static/img/order/pintaifenyong.png'],
  [[3], '/static/img/order/chefei.png'],
  [[4], '/static/img/order/jiashi.png'],
  [[5], '/static/img/order/tixian.png'],
  [[6], '/static/img/order/yaoqingyonghu.png'],
  [[8], '/static/img/order/jiangjin.png'],
  [[9], '/static/img/order/fakuan.png'],
  [[10], '/static/img/order/xianxiafenyong.png'],
  [[11], '/static/img/newImg/jiangli.png'],
  [[12, 13, 14], '/static/img/order/baozhengjin.png'],
  [[15], '/static/img/order/yaoqingzhujiao.png'],
  [[16], '/static/img/order/bu.png'],
  [[17], '/static/img/order/tichen.png'],
  [[510, 520, 530], '/static/img/newImg/jiaoyi.png'],
]

/** The picture of an entry's kind; none for a kind the app does not know. */
export function kindPicture(type2: unknown): string | undefined {
  return KIND_PICTURES.find(([kinds]) => kinds.some(k => same(type2, k)))?.[1]
}

/** "+" for income, "-" for an expense, nothing for any other direction. */
export function moneySign(moneyType: unknown): string {
  return same(moneyType, 1) ? '+' : same(moneyType, 2) ? '-' : ''
}

export const isPayout = (row: WalletRecord) => same(row.type2, 10)

export function payoutText(payStatus: unknown): string {
  return same(payStatus, 2) ? '已打款' : same(payStatus, 1) ? '打款中' : '已存收益'
}

/**
 * The role colours of a wallet page: `own` the role's own (merchant roles 0/3/4; distribution role 1, and
 * role 2's green for 2 and 5), `accent` role 0's colour for role 0 and the shared accent otherwise on the
 * merchant side, the shared accent for role 1 and the green otherwise on the distribution side.
 */
export function useWalletColors(backend: WalletBackend) {
  const { role } = useRoleAccent()
  const own = computed(() => backend === 'merchant'
    ? colorFor(role.value, { 3: ROLE_COLORS[3], 4: ROLE_COLORS[4] }, ROLE_COLORS[0])
    : colorFor(role.value, { 1: ROLE_COLORS[1] }, ROLE_COLORS[2]))
  const accent = computed(() => backend === 'merchant'
    ? colorFor(role.value, { 0: ROLE_COLORS[0] }, SHARED_ACCENT)
    : colorFor(role.value, { 1: SHARED_ACCENT }, ROLE_COLORS[2]))
  return { role, own, accent }
}

/** A page's own look for the role, from its table of roles; any role not in it gets the fallback. */
export function pickByRole<T>(role: unknown, table: Partial<Record<number, T>>, fallback: T): T {
  const hit = Object.entries(table).find(([r]) => same(role, r))
  return hit ? hit[1] as T : fallback
}

/**
 * What a rejected request leaves the member: the distribution client's rejection text where the page
 * tells failures (`show`), nothing for a lost request (the client has told it), a report for anything else.
 */
export function tellRejection(e: unknown, show = true): void {
  if (e instanceof RequestError) {
    if (show)
      toast(e.message || FALLBACK_TEXT)
    return
  }
  if (!isSilent(e))
    reportError(e)
}

/**
 * A withdrawal request behind its lock: one in flight at a time, "成功" and back one page 1000 ms later,
 * the lock held until the page has gone; a refusal shows its words and opens the lock again. Never
 * retried by itself.
 */
export function useWithdrawal() {
  const later = useLater()
  const { locked, run } = useLock()
  function withdraw(send: () => Promise<StatusReply>) {
    return run(async () => {
      const res = await send()
      if (!okStatus(res)) {
        toast(failureText(res))
        return false
      }
      toast('成功')
      later(1000, () => navigateBack())
      return true
    }, { holdOnSuccess: true }).catch(e => tellRejection(e))
  }
  return { locked, withdraw }
}
