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

/** A rejection of the distribution client carries the words the member is to see. */
function isRequestError(e: unknown): e is Error {
  return (e as { name?: string } | null)?.name === 'RequestError'
}

let tell: (text: string) => void = () => {}

/** Where a refusal that no caller handled is told (the app's toast). */
export function setFailureNotice(fn: (text: string) => void): void {
  tell = fn
}

export function reportError(e: unknown): void {
  if (isSilent(e))
    return
  // A refusal nobody caught would otherwise end without a word to the member.
  if (isRequestError(e)) {
    tell(e.message)
    return
  }
  console.error(e)
}

/**
 * For a failure no caller handles further (`promise.catch(swallowTold)`, or in a `catch`). A request that has
 * already told the member ends here, a refusal whose words were not shown yet is told, and anything else (a
 * fault in our own code) reaches the error sink instead of vanishing. Gives `undefined`, so a read that failed
 * reads as missing.
 */
export function swallowTold(e: unknown): undefined {
  reportError(e)
  return undefined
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
    if (isSilent(reason) || isRequestError(reason)) {
      reportError(reason)
      ev.preventDefault()
    }
  })
}
