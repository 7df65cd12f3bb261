// App events carry results between pages ("identity", "getAddress", "storeObj", "refreshProject" …).
type Listener = (...args: any[]) => void

const listeners = new Map<string, Set<Listener>>()

export function $on(name: string, fn: Listener): void {
  let set = listeners.get(name)
  if (!set)
    listeners.set(name, set = new Set())
  set.add(fn)
}

export function $once(name: string, fn: Listener): void {
  const once: Listener = (...args) => {
    $off(name, once)
    fn(...args)
  }
  $on(name, once)
}

/** Without a listener, removes every listener of the event. */
export function $off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const set = listeners.get(name)
  if (!set)
    return
  for (const l of set) {
    if (l === fn)
      set.delete(l)
  }
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(listeners.get(name) ?? [])])
    fn(...args)
}

export function resetEvents(): void {
  listeners.clear()
}
