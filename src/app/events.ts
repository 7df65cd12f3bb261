// App events carry results between pages ("identity", "getAddress", "storeObj", "refreshProject" …).
// Pages and components listen through `useAppEvent`, which ends with their scope; `$on`, `$once` and `$off`
// are for the runtime and for tests.
import type { DeliveryAddress } from '@/api/types/address'
import type { NamedRow } from '@/api/types/assistants'
import type { StoreRow } from '@/api/types/fieldWork'
import type { MallPickedPlace } from '@/utils/deliveryAddress'
import type { PickedLocation } from '@/utils/pickedLocation'
import type { RoleCard } from '@/utils/roles'
import { getCurrentScope, onScopeDispose } from 'vue'
import { runSafely } from '@/base/errors'

/** A photo the field camera took: `status` 1 and the picture's local path. */
export interface FieldShot { status: number, img: string }

/** What each app event carries. A list told to start over is told so with 1. */
export interface AppEvents {
  /** The role picked on the role chooser. */
  identity: RoleCard
  /** The store picked from the store list. */
  storeObj: StoreRow
  /** The place a map picker settled on. */
  getAddress: PickedLocation | MallPickedPlace
  /** A row of the delivery-address book, or a city picked on the city list: the receiver tells which. */
  address: DeliveryAddress | string
  /** A city picked on the city list for the store's place. */
  add: string
  /** The ids and the words of the labels picked, in the same order. */
  biaoqian: [ids: NamedRow['id'][], labels: NamedRow['label'][]]
  /** The uploaded path of a cropped portrait. */
  url: string
  /** The cropped avatar's local address. */
  headChage: string
  /** The clock-in photo's local path. */
  imgChange2: string
  shuaxin: FieldShot
  /** The save page is done. */
  back: undefined
  refresh: number
  refreshGame: number
  refreshProject: number
  refreshStore: number
  upData: number
}

export type AppEventBase = keyof AppEvents
/** The events that tell a list below to start over. */
export type ListRefreshEvent = { [K in AppEventBase]: AppEvents[K] extends number ? K : never }[AppEventBase]
/** An event's name: its base name, or the base name with the token of one asking page (`answerName`). */
export type AppEventName = AppEventBase | `${AppEventBase}#${string}`
type BaseOf<N extends string> = N extends `${infer B}#${string}` ? B : N
/** What the event `N` carries; an answer name carries what its base name does. */
export type AppEventPayload<N extends AppEventName> = AppEvents[BaseOf<N> & AppEventBase]
type EmitArgs<N extends AppEventName> = AppEventPayload<N> extends undefined ? [payload?: undefined] : [payload: AppEventPayload<N>]

/**
 * A listener takes what its event's emitters send (a picked store, a role card); `never[]` admits each such
 * signature, and an emit hands the arguments on as they came.
 */
type Listener = (...args: never[]) => void
type Called = (...args: unknown[]) => void
type Heard<N extends AppEventName> = (payload: AppEventPayload<N>) => void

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

export function $on<N extends AppEventName>(name: N, fn: Heard<N>): void {
  add(name, fn, false)
}

export function $once<N extends AppEventName>(name: N, fn: Heard<N>): void {
  add(name, fn, true)
}

/** Removes the listeners given as `fn`, whether added with `$on` or `$once`; never anyone else's. */
export function $off<N extends AppEventName>(name: N, fn: Heard<N>): void {
  for (const entry of [...(listeners.get(name) ?? [])]) {
    if (entry.fn === fn)
      remove(name, entry)
  }
}

export function $emit<N extends AppEventName>(name: N, ...args: EmitArgs<N>): void {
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
export function listenerCount(name: AppEventName): number {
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
export function useAppEvent<N extends AppEventName>(name: N, fn: Heard<N>, opts: AppEventOptions = {}): AppEventListener {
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
export function answerName<N extends AppEventBase>(name: N, token?: unknown): N | `${N}#${string}` {
  const t = typeof token === 'string' || typeof token === 'number' ? String(token) : ''
  return /^\w{1,40}$/.test(t) ? `${name}#${t}` as const : name
}

let answerSeq = 0
/** A token that names one asking page's question; unique for the life of the app. */
export function newAnswerToken(): string {
  answerSeq += 1
  return `q${Date.now().toString(36)}${answerSeq}`
}
