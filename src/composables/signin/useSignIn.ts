import type { StatusReply } from '@/api'
import type { MemberInfo, SessionData } from '@/api/types/member'
import type { RoleCard } from '@/utils/roles'
import { dataObject, FALLBACK_TEXT } from '@/common/reply'
import { isSilent } from '@/base/errors'
import { useLater } from '@/app/hooks'
import { reLaunch } from '@/app/runtime'
import { setStorage } from '@/common/db'
import { toast } from '@/common/toast'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import { distributionHome, MERCHANT_HOME } from '@/utils/roles'

export const LOGIN_ROLES: RoleCard[] = [
  { role: 0, name: '城市代理', info: '轻松运营', img: '/static/images/login/identity1.png', imgs: '/static/images/login/identityx1.png' },
  { role: 1, name: '合作门店', info: '自由设置', img: '/static/images/login/identity2.png', imgs: '/static/images/login/identityx2.png' },
  { role: 2, name: '推广员工', info: '业绩比拼', img: '/static/images/login/identity3.png', imgs: '/static/images/login/identityx3.png' },
  { role: 3, name: '资源团队', info: '资源变现', img: '/static/images/login/identity4.png', imgs: '/static/images/login/identityx4.png' },
  { role: 4, name: '城市直营', info: '统一管理', img: '/static/images/login/identity5.png', imgs: '/static/images/login/identityx5.png' },
  { role: 5, name: '渠道员工', info: '认真工作', img: '/static/images/login/identity6.png', imgs: '/static/images/login/identityx6.png' },
]

/** The landing pages open this long after a sign-in or switch, so its toast can be read. */
export const LANDING_DELAY_MS = 500

export { distributionHome, MERCHANT_HOME }

/** A member id as a sign-in answers it: a number or its digits, never nothing or the word "null". */
export function isMemberId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id.trim()))
}

/** The token and member record of a distribution sign-in reply, when it holds both. */
export function sessionOf(reply: StatusReply<SessionData> | StatusReply | undefined): { token: string, info: MemberInfo & { id: number | string } } | undefined {
  const data = dataObject(reply as StatusReply<SessionData> | undefined)
  const info = data?.info
  if (typeof data?.token !== 'string' || !data.token.trim() || !info || typeof info !== 'object' || !isMemberId(info.id))
    return undefined
  return { token: data.token, info: info as MemberInfo & { id: number | string } }
}

/**
 * A merchant sign-in answered: the member id and role are kept. A success without an id signs nobody in;
 * it is a failure and keeps what is stored.
 */
function keepMerchantSession(id: unknown, role: number, msg: unknown): boolean {
  if (!isMemberId(id)) {
    toast(FALLBACK_TEXT)
    return false
  }
  toast(msg)
  useSession().keepSignIn(id, role)
  return true
}

/** Keeps a distribution sign-in's token and member record, in storage and in the store, and marks the member signed in. */
export function keepDistributionSession(data: SessionData | undefined): void {
  const store = useStore()
  setStorage('token', data?.token)
  setStorage('myInfo', data?.info)
  store.setToken(data?.token as string)
  store.setMyInfo(data?.info ?? {})
  store.setLoginStatus(true)
}

/**
 * A distribution sign-in (or binding) answered: token and member record are kept, the store learns the
 * member is signed in before the home opens (the homes show the member's data only then).
 */
function keepDistributionSignIn(reply: StatusReply, role: number): boolean {
  const data = sessionOf(reply)
  if (!data) {
    toast(FALLBACK_TEXT)
    return false
  }
  keepDistributionSession(data)
  toast(reply.msg)
  useSession().keepSignIn(data.info.id, role)
  return true
}

/**
 * The landings of a sign-in page: the session is kept at once and the home opens a moment later, bound to
 * the page, so a member who has left it in that moment does not land. Call in the page's setup. Both
 * answer false for a reply that signs nobody in.
 */
export function useLanding() {
  const later = useLater()
  function land(url: string | undefined, go: (url: string) => unknown = reLaunch): void {
    if (url)
      later(LANDING_DELAY_MS, () => go(url))
  }
  return {
    land,
    /** A merchant sign-in answered: the member id and role are kept, the dashboard opens. */
    merchantSignedIn(id: unknown, role: number, msg: unknown): boolean {
      if (!keepMerchantSession(id, role, msg))
        return false
      land(MERCHANT_HOME)
      return true
    },
    /** A distribution sign-in (or binding) answered: the session is kept, the role's home opens. */
    distributionSignedIn(reply: StatusReply, role: number): boolean {
      if (!keepDistributionSignIn(reply, role))
        return false
      land(distributionHome(role))
      return true
    },
  }
}

/** The text to show for a rejected request; nothing for a failure the client has already reported. */
export function rejectionText(e: unknown): string | undefined {
  if (isSilent(e))
    return undefined
  return (e as Error | undefined)?.message ?? String(e)
}
