import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/app/hooks'
import { platform } from '@/platform'

/**
 * Scans that belong to the page that started them: when the page goes (back, a redirect) or the
 * scope ends, an open camera is closed and the scan rejects as cancelled.
 */
export function useScanner() {
  const open = new Set<AbortController>()

  function cancel(): void {
    open.forEach(c => c.abort())
    open.clear()
  }

  async function scan(): Promise<string> {
    const ctl = new AbortController()
    open.add(ctl)
    try {
      return await platform().scanner.scan({ signal: ctl.signal })
    }
    finally {
      open.delete(ctl)
    }
  }

  onUnload(cancel)
  if (getCurrentScope())
    onScopeDispose(cancel)
  return { scan, cancel }
}
