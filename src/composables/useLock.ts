import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/app/hooks'

export interface RunOptions {
  /**
   * For a control whose success leads away from the page (a sign-in, a switch, a save that closes the
   * page): after a success the lock stays shut until the page is gone, so a tap during the landing's delay
   * sends nothing; a page that was only covered by another opens it again when it shows. The action tells
   * a failure that did not throw by returning `false`; then, as after a rejection, the lock opens again.
   */
  holdOnSuccess?: boolean
}

/**
 * Keeps a control from sending a second request while the first is unanswered. The lock is released on
 * every outcome, a rejection included, so a failed request never leaves the control dead.
 */
export function useLock() {
  const locked = ref(false)
  let held = false
  const release = () => {
    held = false
    locked.value = false
  }
  // Call in setup (of the page or a component on it): a held lock ends with its page, or when the member
  // comes back to a page the success had covered with another. A request in flight is never released here.
  let covered = false
  onUnload(release)
  onHide(() => {
    covered = true
  })
  onShow(() => {
    if (covered && held)
      release()
    covered = false
  })
  if (getCurrentScope())
    onScopeDispose(release)

  async function run<T>(action: () => T | Promise<T>, opts: RunOptions = {}): Promise<T | undefined> {
    if (locked.value)
      return undefined
    locked.value = true
    let succeeded = false
    try {
      const result = await action()
      succeeded = result !== false
      return result
    }
    finally {
      if (opts.holdOnSuccess && succeeded)
        held = true
      else
        locked.value = false
    }
  }

  return { locked, run }
}
