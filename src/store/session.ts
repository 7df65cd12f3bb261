import type { MerchantIndex } from '@/api/types/member'
import { merchantRecord, newOrders } from '@/api/merchant/signedIn'
import type { CodeReply } from '@/api'
import { defineStore, getActivePinia } from 'pinia'
import { computed } from 'vue'
import { codeData, isObject, okCode } from '@/common/reply'
import { whenSignInDropped } from '@/api/config'
import { reportError } from '@/base/errors'
import { clearStorage, getStorage, setStorage } from '@/common/db'
import { platform } from '@/platform'
import { isMerchantRole } from '@/utils/roles'
import { useStore } from '.'

export const POLL_MS = 10_000
export const NEW_ORDER_SOUND = '/static/tishi.mp3'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The role kept in storage, '' when none is. */
function storedRole(): number | string {
  const r = getStorage('role')
  return present(r) ? r! : ''
}

/** A merchant role (0, 3, 4) is signed in, as storage says. */
export function merchantSignedIn(): boolean {
  return present(getStorage('user_id')) && isMerchantRole(storedRole())
}

let pollTimer: ReturnType<typeof setInterval> | undefined

/**
 * The new-order poll: every 10 s while a merchant is signed in, so that a new order sounds even with the
 * app in the background. Ticks do not wait for each other (a slow reply never delays the next request),
 * and a tick that gets no reply stays silent: an offline phone would otherwise toast every 10 s and close
 * any loading indicator. Starting it again keeps the one timer.
 */
export function startOrderPoll(): void {
  if (pollTimer)
    return
  pollTimer = setInterval(() => {
    // Storage cleared by any road (a sign-out, an expired session) ends the poll at its next tick.
    if (!merchantSignedIn()) {
      stopOrderPoll()
      return
    }
    newOrders({ quiet: true }).then((r) => {
      if (okCode(r))
        platform().audio.play(NEW_ORDER_SOUND)
    }).catch(reportError)
  }, POLL_MS)
}

export function stopOrderPoll(): void {
  if (pollTimer)
    clearInterval(pollTimer)
  pollTimer = undefined
}

/** The poll follows the stored sign-in: running for a merchant, stopped for anyone else. */
export function followSignIn(): void {
  if (merchantSignedIn())
    startOrderPoll()
  else
    stopOrderPoll()
}

export type { MerchantIndex }

export interface MerchantRefresh {
  /** The answer, only when it held the merchant record; then it is stored. */
  data?: MerchantIndex
  /** The reply as it came, for the caller's failure words. */
  reply: CodeReply
}

/**
 * The sign-in: who is signed in, in which role, and the records fetched for them. Storage holds the
 * sign-in across launches and the shared store holds it in memory; this is the one place that writes
 * both, so they cannot disagree.
 */
export const useSession = defineStore('session', () => {
  const app = useStore()

  /**
   * The signed-in role. The store's copy is the one to go by; a page opened straight from an address
   * before anything restored it (a reload in place) still finds the stored one.
   */
  const role = computed<number | string>(() => present(app.role) ? app.role : storedRole())
  const isMerchant = computed(() => isMerchantRole(role.value))

  /** Keeps a sign-in's member id and role; a merchant role starts the new-order poll. */
  function keepSignIn(userId: number | string, r: number | string): void {
    setStorage('user_id', userId)
    setStorage('role', r)
    app.setRole(r)
    followSignIn()
  }

  /** Puts the stored role back into the store (the homes do so each time they show). */
  function restoreRole(): void {
    app.setRole(storedRole())
  }

  /**
   * Ends the sign-in: storage, the in-memory records and the new-order poll. Where the member lands
   * afterwards is the caller's.
   */
  function signOut(): void {
    clearStorage()
    stopOrderPoll()
    const network = app.network
    app.$reset()
    app.network = network
  }

  /**
   * Fetches the merchant's records again. Only an answer with the merchant record is kept, in storage and
   * in the store; any other reply keeps what is stored and is handed back for the caller to tell.
   */
  async function refreshMerchantInfo(): Promise<MerchantRefresh> {
    const reply = await merchantRecord()
    const data = codeData(reply, isObject)
    if (!data || !isObject(data.merchant_info))
      return { reply }
    const info = data.merchant_info
    setStorage('merchantInfo', info)
    if (present(info.id))
      setStorage('merchant_id', info.id)
    app.setMerchantInfo(info)
    if (isObject(data.user_info)) {
      setStorage('userInfo', data.user_info)
      app.setUserInfo(data.user_info)
    }
    return { data, reply }
  }

  return { role, isMerchant, keepSignIn, restoreRole, signOut, refreshMerchantInfo }
})

/**
 * Ends the sign-in from code that may run without the app's store (the HTTP client): without one there
 * are no in-memory records to drop.
 */
export function signOut(): void {
  if (getActivePinia()) {
    useSession().signOut()
    return
  }
  clearStorage()
  stopOrderPoll()
}

whenSignInDropped(signOut)
