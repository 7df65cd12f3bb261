import { platform } from '@/platform'

/** Plain storage reads: undefined for a missing key. */
export function getStorage<T = unknown>(key: string): T | undefined {
  return platform().storage.get(key) as T | undefined
}
export function setStorage(key: string, value: unknown): void {
  platform().storage.set(key, value)
}
export function removeStorage(key: string): void {
  platform().storage.remove(key)
}
export function clearStorage(): void {
  platform().storage.clear()
}

/** The storage wrapper: the same keys under the same names, "" for a missing one. */
export const $DB = {
  Get(key: string): any {
    const v = platform().storage.get(key)
    return v === undefined || v === null ? '' : v
  },
  Set(key: string, value: unknown): void {
    platform().storage.set(key, value)
  },
  Del(key: string): void {
    platform().storage.remove(key)
  },
  Clear(): void {
    platform().storage.clear()
  },
}
