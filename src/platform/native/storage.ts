import type { StorageService } from '../types'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { Preferences } from '@capacitor/preferences'

/** The sign-in credentials: kept in the system's keychain / keystore, never in plain preferences. */
export const SECURE_KEYS: readonly string[] = ['token', 'user_id']

const isSecure = (key: string) => SECURE_KEYS.includes(key)

/**
 * Set in the preferences at the first launch of an install. The preferences go with the app when it is
 * uninstalled, the iPhone's keychain does not: without this mark a fresh install would come back with the
 * last install's token but none of its role, and land on the wrong home.
 */
export const INSTALL_MARK = 'shell_installed'

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw)
  }
  catch {
    return raw
  }
}

/**
 * The shell's storage: every value is read into memory before the app mounts, so reads stay synchronous as
 * the pages expect; writes change memory at once and reach the phone's stores in the order they were made.
 * Values are JSON text, as on the web.
 */
export async function loadNativeStorage(): Promise<StorageService & { settled: () => Promise<void> }> {
  const cache = new Map<string, unknown>()
  const read = await Preferences.keys().then(r => r.keys, () => undefined)
  const keys = read ?? []
  // A fresh install: no mark and nothing else in the preferences (an update keeps them, and the keychain
  // then belongs to this install). Its keychain is emptied before the mark is set, so a clear that failed
  // is tried again at the next launch; nothing is read from a keychain that is not known to be this install's.
  const fresh = read !== undefined && keys.length === 0
  const keychainOurs = read !== undefined && !fresh
  if (read !== undefined && !keys.includes(INSTALL_MARK)) {
    try {
      if (fresh)
        await Promise.all(SECURE_KEYS.map(k => SecureStorage.removeItem(k)))
      await Preferences.set({ key: INSTALL_MARK, value: '1' })
    }
    catch {
      console.warn(fresh ? 'storage: could not clear the keychain of an earlier install' : 'storage: could not mark the install')
    }
  }
  await Promise.all(keys.filter(k => !isSecure(k) && k !== INSTALL_MARK).map(async (k) => {
    const { value } = await Preferences.get({ key: k }).catch(() => ({ value: null }))
    if (value !== null)
      cache.set(k, decode(value))
  }))
  // A keystore that cannot be read leaves the member signed out, never half signed in.
  const unread = Symbol('unread')
  const secure = keychainOurs ? await Promise.all(SECURE_KEYS.map(k => SecureStorage.getItem(k).catch(() => unread))) : [unread]
  if (!secure.includes(unread)) {
    SECURE_KEYS.forEach((k, i) => {
      const raw = secure[i]
      if (typeof raw === 'string')
        cache.set(k, decode(raw))
    })
  }

  let queue = Promise.resolve()
  const persist = (what: string, write: () => Promise<unknown>) => {
    queue = queue.then(write).then(() => {}, () => {
      // The key's name only: a credential's value is never written to the log.
      console.warn(`storage: could not ${what}`)
    })
  }

  return {
    get: key => cache.get(key),
    set(key, value) {
      const v = value === undefined ? null : value
      cache.set(key, v)
      const raw = JSON.stringify(v)
      persist(`write ${key}`, () => isSecure(key) ? SecureStorage.setItem(key, raw) : Preferences.set({ key, value: raw }))
    },
    remove(key) {
      cache.delete(key)
      persist(`remove ${key}`, () => isSecure(key) ? SecureStorage.removeItem(key) : Preferences.remove({ key }))
    },
    clear() {
      cache.clear()
      // The install's mark stays: what is in the keychain from now on is this install's.
      persist('clear', () => Promise.all([
        Preferences.clear().then(() => Preferences.set({ key: INSTALL_MARK, value: '1' })),
        ...SECURE_KEYS.map(k => SecureStorage.removeItem(k)),
      ]))
    },
    keys: () => [...cache.keys()],
    settled: () => queue,
  }
}
