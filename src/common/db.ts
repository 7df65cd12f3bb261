import type { StoredKey } from './storageKeys'
import { platform } from '@/platform'

export type { StoredKey, StoredValues } from './storageKeys'

/** Plain storage reads: undefined for a missing key. */
export function getStorage<T = unknown>(key: StoredKey): T | undefined {
  return platform().storage.get(key) as T | undefined
}
export function setStorage(key: StoredKey, value: unknown): void {
  platform().storage.set(key, value)
}
export function removeStorage(key: StoredKey): void {
  platform().storage.remove(key)
}
export function clearStorage(): void {
  platform().storage.clear()
}

/** The storage wrapper: the same keys under the same names, "" for a missing one. */
export const $DB = {
  Get(key: StoredKey): unknown {
    const v = platform().storage.get(key)
    return v === undefined || v === null ? '' : v
  },
  Set(key: StoredKey, value: unknown): void {
    platform().storage.set(key, value)
  },
  Del(key: StoredKey): void {
    platform().storage.remove(key)
  },
  Clear(): void {
    platform().storage.clear()
  },
}
