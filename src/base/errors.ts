// A request that ended with no reply has already told the member (a toast) and must stop the caller's
// success path without leaving anything locked: callers see a rejection, release in `finally`, and the
// rejection is then swallowed here instead of surfacing as an error.
export class SilentFailure extends Error {
  constructor(reason = 'no reply') {
    super(reason)
    this.name = 'SilentFailure'
  }
}

export function isSilent(e: unknown): boolean {
  return e instanceof SilentFailure || (e as { name?: string } | null)?.name === 'SilentFailure'
}

export function reportError(e: unknown): void {
  if (isSilent(e))
    return
  console.error(e)
}

/** Runs a hook that may be async; its failures go to the one error sink. */
export function runSafely(fn: () => unknown): void {
  try {
    const r = fn()
    if (r && typeof (r as Promise<unknown>).then === 'function')
      (r as Promise<unknown>).catch(reportError)
  }
  catch (e) {
    reportError(e)
  }
}

export function installErrorSink(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (ev: Event) => {
    const reason = (ev as PromiseRejectionEvent).reason
    if (isSilent(reason))
      ev.preventDefault()
  })
}
