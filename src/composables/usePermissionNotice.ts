import type { ModalOptions, PermissionName, PermissionState, SystemInfo } from '@/platform'
import { toast } from '@/common/toast'
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { platform } from '@/platform'

export interface NoticeText { title: string, text: string }

export interface PermissionAsk {
  /** The permission, or one per system where they differ. */
  name: PermissionName | ((os: SystemInfo['platform']) => PermissionName)
  /** The explanation on screen while the system asks. */
  box?: NoticeText
  /**
   * Grant states that send the request; any other state goes on at once. 'always' asks without
   * reading the state first. By default everything short of a grant is asked.
   */
  askIn?: readonly PermissionState[] | 'always'
  /** Asked right after, with the box still up; their answers decide nothing. */
  also?: readonly PermissionName[]
  /** Ask on every system; by default only Android asks and elsewhere the action runs at once. */
  everywhere?: boolean
  /** After a refusal: a toast, how long the box stays up, a dialog that offers the app's settings. */
  refusal?: { toast?: string, boxMs?: number, settings?: ModalOptions }
}

export interface NoticeHost {
  show: (box: NoticeText) => void
  /** Hides the box now, or `afterMs` later. */
  hide: (afterMs?: number) => void
}

/**
 * The one way the app asks for a runtime permission: reads the grant, shows the explanation while the
 * system asks and hides it when the answer comes. True when the caller may go on; a refusal is false.
 * The "不再提示" tick belongs to the settings box after a refusal, not to this explanation: it shows
 * whenever the system is asked.
 */
export async function askPermission(ask: PermissionAsk, host?: NoticeHost): Promise<boolean> {
  const p = platform()
  const os = p.system().platform
  if (os !== 'android' && !ask.everywhere)
    return true
  const name = typeof ask.name === 'function' ? ask.name(os) : ask.name
  const askIn = ask.askIn ?? ['denied', 'prompt', 'unknown']
  if (askIn !== 'always' && !askIn.includes(await p.permissions.state(name)))
    return true
  const box = ask.box
  if (box)
    host?.show(box)
  let granted = false
  try {
    granted = (await p.permissions.request(name)) === 'granted'
    // The extra permissions only help (a background location after the plain one): a refusal of one of them
    // does not change the answer.
    for (const extra of ask.also ?? [])
      await p.permissions.request(extra).catch(() => undefined)
  }
  finally {
    if (box)
      host?.hide(granted ? 0 : ask.refusal?.boxMs)
  }
  if (granted)
    return true
  const { toast: words, settings } = ask.refusal ?? {}
  if (words)
    toast(words)
  if (settings && await p.ui.modal(settings))
    p.permissions.openSettings()
  return false
}

/**
 * A page's permission asks with their explanation box: `notice` holds the box on screen. A box that
 * stays up after a refusal goes with the page's scope.
 */
export function usePermissionNotice() {
  const notice = ref<NoticeText | null>(null)
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  const host: NoticeHost = {
    show(box) {
      clearTimeout(hideTimer)
      notice.value = box
    },
    hide(afterMs) {
      clearTimeout(hideTimer)
      if (afterMs)
        hideTimer = setTimeout(() => (notice.value = null), afterMs)
      else
        notice.value = null
    },
  }
  if (getCurrentScope())
    onScopeDispose(() => clearTimeout(hideTimer))

  /** Runs `action` once the permission allows it; after a refusal it resolves undefined without running it. */
  async function withPermission<T>(ask: PermissionAsk, action: () => Promise<T> | T): Promise<T | undefined> {
    if (!(await askPermission(ask, host)))
      return undefined
    return action()
  }

  return { notice, withPermission }
}
