import { ref } from 'vue'
import type { PermissionName, PermissionState } from '@/platform'
import { platform } from '@/platform'

/**
 * Runs an action that needs a runtime permission. On Android an explanation box shows while the
 * permission is asked for and hides when the answer comes, whatever it is; elsewhere the action runs at once.
 */
export function usePermissionNotice() {
  const notice = ref<{ title: string, text: string } | null>(null)

  /** `action` gets the member's answer ('granted' where nothing had to be asked). */
  async function withPermission<T>(name: PermissionName, box: { title: string, text: string }, action: (answer: PermissionState) => Promise<T> | T): Promise<T> {
    const p = platform()
    let answer: PermissionState = 'granted'
    if (p.system().platform === 'android' && (await p.permissions.state(name)) !== 'granted') {
      notice.value = box
      try {
        answer = await p.permissions.request(name)
      }
      finally {
        notice.value = null
      }
    }
    return action(answer)
  }

  return { notice, withPermission }
}
