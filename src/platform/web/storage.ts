import type { StorageService } from '../types'

// Each key lives in localStorage under its own name with a JSON-encoded value, so a plain read of
// `token` sees what the storage wrapper wrote.
export function webStorage(ls: Storage = window.localStorage): StorageService {
  return {
    get(key) {
      const raw = ls.getItem(key)
      if (raw === null)
        return undefined
      try {
        return JSON.parse(raw)
      }
      catch {
        return raw
      }
    },
    set(key, value) {
      ls.setItem(key, JSON.stringify(value === undefined ? null : value))
    },
    remove(key) {
      ls.removeItem(key)
    },
    clear() {
      ls.clear()
    },
    keys() {
      return Object.keys(ls)
    },
  }
}
