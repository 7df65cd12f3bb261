import { ref } from 'vue'

/**
 * Keeps a control from sending a second request while the first is unanswered. The lock is released on
 * every outcome, a rejection included, so a failed request never leaves the control dead.
 */
export function useLock() {
  const locked = ref(false)

  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (locked.value)
      return undefined
    locked.value = true
    try {
      return await action()
    }
    finally {
      locked.value = false
    }
  }

  return { locked, run }
}
