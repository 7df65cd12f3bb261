// App events carry results between pages ("identity", "getAddress", "storeObj", "refreshProject" …).
// Pages and components listen through `useAppEvent`, which ends with their scope; `$on`, `$once` and `$off`
// are for the runtime and for tests.
import { getCurrentScope, onScopeDispose } from 'vue'
import { runSafely } from '@/base/errors'

/**
 * A listener takes what its event's emitters send (a picked store, a role card); `never[]` admits each such
 * signature, and an emit hands the arguments on as they came.
 */
type Listener = (...args: never[]) => void
type Called = (...args: unknown[]) => void

// One record per registration, so that a one-shot listener is removed by the function it was given as.
interface Entry { fn: Listener, once: boolean }

const listeners = new Map<string, Set<Entry>>()

function add(name: string, fn: Listener, once: boolean): Entry {
  let set = listeners.get(name)
  if (!set)
    listeners.set(name, set = new Set())
  const entry = { fn, once }
  set.add(entry)
  return entry
}

function remove(name: string, entry: Entry): void {
  const set = listeners.get(name)
  if (!set)
    return
  set.delete(entry)
  if (!set.size)
    listeners.delete(name)
}

export function $on(name: string, fn: Listener): void {
  add(name, fn, false)
}

export function $once(name: string, fn: Listener): void {
  add(name, fn, true)
}

/** Removes the listeners given as `fn`, whether added with `$on` or `$once`; never anyone else's. */
export function $off(name: string, fn: Listener): void {
  for (const entry of [...(listeners.get(name) ?? [])]) {
    if (entry.fn === fn)
      remove(name, entry)
  }
}

export function $emit(name: string, ...args: unknown[]): void {
  const set = listeners.get(name)
  if (!set)
    return
  for (const entry of [...set]) {
    // A listener removed by an earlier one during this emit is not called.
    if (!set.has(entry))
      continue
    if (entry.once)
      remove(name, entry)
    const fn = entry.fn as Called
    fn(...args)
  }
}

/** How many listeners wait for `name`: for tests and diagnostics, to see that a closed page left none. */
export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}

export function resetEvents(): void {
  listeners.clear()
}

export interface AppEventOptions {
  /** Hear one emit, then stop (until `listen()` is called again). */
  once?: boolean
  /**
   * Start listening at once (the default). `false` waits for `listen()`, for a page that asks another page
   * for an answer and listens from the tap that opens it.
   */
  immediate?: boolean
}

export interface AppEventListener {
  /** Starts listening; a listener of this call already waiting is replaced, never stacked. */
  listen: () => void
  /** Stops listening; other listeners of the event stay. */
  stop: () => void
}

/**
 * Listens to an app event for the life of the calling scope (a page, a component on it, an effect scope).
 * It removes exactly what it added, when its scope ends or on `stop()`. A listener's failure goes to the
 * error sink and does not keep the event from the other listeners.
 */
export function useAppEvent(name: string, fn: Listener, opts: AppEventOptions = {}): AppEventListener {
  if (!getCurrentScope())
    throw new Error(`useAppEvent('${name}') needs a component or effect scope to end with`)
  let entry: Entry | undefined
  const stop = () => {
    if (entry)
      remove(name, entry)
    entry = undefined
  }
  const listen = () => {
    stop()
    const mine: Entry = add(name, (...args: unknown[]) => {
      if (entry === mine && opts.once)
        entry = undefined
      runSafely(() => (fn as Called)(...args))
    }, !!opts.once)
    entry = mine
  }
  onScopeDispose(stop)
  if (opts.immediate !== false)
    listen()
  return { listen, stop }
}

/**
 * The event an answering page raises for one asker. A page that asks another page for a choice hands it a
 * token (`newAnswerToken`) in the query and listens on `answerName(name, token)`; the answer then reaches
 * that page only, never another page lower in the stack that waits for the plain `name` with something
 * else in mind. Without a token (or with one that is not ours in form) the plain name is used.
 */
export function answerName(name: string, token?: unknown): string {
  const t = typeof token === 'string' || typeof token === 'number' ? String(token) : ''
  return /^\w{1,40}$/.test(t) ? `${name}#${t}` : name
}

let answerSeq = 0
/** A token that names one asking page's question; unique for the life of the app. */
export function newAnswerToken(): string {
  answerSeq += 1
  return `q${Date.now().toString(36)}${answerSeq}`
}
