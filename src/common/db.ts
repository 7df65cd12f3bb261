import type { StoredKey, StoredValues } from './storageKeys'
import { platform } from '@/platform'

export type { StoredKey, StoredValues } from './storageKeys'

/** What a key holds: its declared value, null where it was written empty, undefined where it is missing. */
export type Stored<K extends StoredKey> = StoredValues[K] | null | undefined

/** The one reader of stored values: a missing key is undefined, and the caller says what that means. */
export function getStorage<K extends StoredKey>(key: K): Stored<K> {
  return platform().storage.get(key) as Stored<K>
}
/** Writing undefined keeps the key, empty: it reads back null. */
export function setStorage<K extends StoredKey>(key: K, value: StoredValues[K] | undefined): void {
  platform().storage.set(key, value)
}
export function removeStorage(key: StoredKey): void {
  platform().storage.remove(key)
}
export function clearStorage(): void {
  platform().storage.clear()
}

/** The storage wrapper the pages' older calls name: the same keys, "" for a missing or empty one. */
export const $DB = {
  Get<K extends StoredKey>(key: K): StoredValues[K] | '' {
    return getStorage(key) ?? ''
  },
  Set: setStorage,
  Del: removeStorage,
  Clear: clearStorage,
}
