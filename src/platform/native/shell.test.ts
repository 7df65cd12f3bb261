/*
 * Checks what the native shell tells the rest of the app at start-up: its version, its screen
 * insets and its stored values. The Capacitor plugins are mocks shared through `p`, so a test
 * first sets their answers, then calls the real native code and looks at both the result and the
 * calls the plugins received. The storage tests turn on one decision: whether the keychain belongs
 * to this install or was left by an earlier one. That is read from the preferences, where either
 * the install mark or any other saved key speaks for the current install.
 */
import '@/test/capacitorMocks'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import pkg from '../../../package.json'
import { plugins as p, resetPlugins } from '@/test/capacitor'
import { checkVersion } from '@/app/launch'
import { createFakePlatform } from '../fake'
import { installPlatform } from '../index'
import { nativeAppInfo, nativeSystem } from './index'
import { INSTALL_MARK, loadNativeStorage } from './storage'

// The plugin mocks are module-level objects, so answers and call counts set by one test would
// otherwise reach the next.
beforeEach(() => resetPlugins())
afterEach(() => vi.restoreAllMocks())

describe('the version the shells report', () => {
  // What the system answers for a shell built from package.json (Android's versionName/versionCode,
  // iOS's CFBundleShortVersionString/CFBundleVersion), under the bundle id.
  const installed = { id: 'com.novra.admin', name: 'Novra管理版', version: pkg.version, build: String(pkg.versionCode) }

  it('should report package.json\'s name and code under the app\'s platform id, not the bundle id', async () => {
    p.App.getInfo.mockResolvedValue(installed)
    // The first call builds the reader and the second asks the system. `build` arrives as a
    // string, while the expected `versionCode` is the number from package.json.
    expect(await nativeAppInfo()()).toEqual({ appId: import.meta.env.VITE_APP_ID, versionName: pkg.version, versionCode: pkg.versionCode })
    // Guards the line above: `toEqual` treats undefined properties as equal, so an unset app id
    // could match another unset one.
    expect(import.meta.env.VITE_APP_ID).toBeTruthy()
  })

  it('should send the same numbers to the version check as the web build does', async () => {
    p.App.getInfo.mockResolvedValue(installed)
    const fake = createFakePlatform()
    fake.app.info = nativeAppInfo()
    fake.info.platform = 'ios'
    installPlatform(fake)
    await checkVersion()
    const ask = fake.requests.find(r => r.path.startsWith('/api/index/app_edition'))!
    expect(ask.query).toEqual({ edition_type: import.meta.env.VITE_APP_ID, version_type: 'ios', edition_number: pkg.versionCode })
    // Env values are strings, hence the conversion before comparing the number sent with the web
    // build's.
    expect(String(ask.query!.edition_number)).toBe(import.meta.env.VITE_APP_VERSION_CODE)
  })

  it('should ask the system again after it could not answer', async () => {
    p.App.getInfo.mockRejectedValueOnce(new Error('not ready')).mockResolvedValue(installed)
    // One reader serves both calls, so a reader that kept its first, rejected promise would fail
    // here.
    const info = nativeAppInfo('__APP__')
    await expect(info()).rejects.toThrow('not ready')
    expect((await info()).versionCode).toBe(pkg.versionCode)
    expect(p.App.getInfo).toHaveBeenCalledTimes(2)
  })
})

describe('the shell\'s top inset', () => {
  // The web view's own measure of the safe area (its hidden probe's padding), as the phone gives it; the
  // test window knows no env(), so the measure is stood in for.
  function insets(top: number, bottom = 34) {
    // Taken before the spy is installed; calling `window.getComputedStyle` inside the mock would
    // call the mock itself without end.
    const real = window.getComputedStyle
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      const cs = real(el, pseudo)
      // The probe is recognised by its inline style, hidden and fixed together. Other elements
      // keep their real computed style, so a change to how the probe is styled must be repeated
      // here.
      const probe = (el as HTMLElement).style?.visibility === 'hidden' && (el as HTMLElement).style?.position === 'fixed'
      return probe ? { ...cs, paddingTop: `${top}px`, paddingBottom: `${bottom}px` } as CSSStyleDeclaration : cs
    })
  }

  it.each([
    ['an iPhone with a notch', 'ios', 47],
    ['an Android phone drawn under its status bar', 'android', 24],
    ['a phone whose web view is set below the status bar', 'android', 0],
  ])('should count the status bar once on %s', (_name, platform, top) => {
    p.core.platform = platform
    insets(top)
    const info = nativeSystem()()
    // With the notch, the measured 47 goes wholly to the status bar, which leaves 0 for
    // `safeAreaInsets.top`. Reporting 47 in both would make the page's top inset 94.
    expect(info.statusBarHeight).toBe(top)
    // The page's top inset, as the start-up takes it for safe_top: the status bar lies inside the safe area.
    expect(info.statusBarHeight + info.safeAreaInsets.top).toBe(top)
    expect(info.safeAreaInsets.bottom).toBe(34)
    expect(info.platform).toBe(platform)
  })
})

describe('native storage on a fresh install', () => {
  // Both mocks answer from one record, so the key list and the values agree; a key outside it
  // reads as null.
  const prefsWith = (values: Record<string, string>) => {
    p.Preferences.keys.mockResolvedValue({ keys: Object.keys(values) })
    p.Preferences.get.mockImplementation(async ({ key }: { key: string }) => ({ value: values[key] ?? null }))
  }
  // The keychain an uninstall left behind.
  const oldKeychain = () => p.SecureStorage.getItem.mockImplementation(async (k: string) => ({ token: '"old-token"', user_id: '7' })[k] ?? null)

  it('should empty the keychain an earlier install left, before anything reads it, and mark the install', async () => {
    prefsWith({})
    oldKeychain()
    const s = await loadNativeStorage()
    expect(s.get('token')).toBeUndefined()
    expect(s.get('user_id')).toBeUndefined()
    expect(p.SecureStorage.removeItem).toHaveBeenCalledWith('token')
    expect(p.SecureStorage.removeItem).toHaveBeenCalledWith('user_id')
    // `oldKeychain` would have answered with a token, so this shows the leftovers are removed
    // without being read first.
    expect(p.SecureStorage.getItem).not.toHaveBeenCalled()
    expect(p.Preferences.set).toHaveBeenCalledWith({ key: INSTALL_MARK, value: '1' })
  })

  it.each([
    ['a later launch of the same install', { [INSTALL_MARK]: '1', role: '3' }],
    // An update keeps the preferences: the keychain is this install's, though no mark was set before.
    ['the first launch after an update from a build without the mark', { role: '3' }],
  ])('should keep the sign-in on %s', async (_name, prefs) => {
    prefsWith(prefs)
    oldKeychain()
    const s = await loadNativeStorage()
    expect(s.get('token')).toBe('old-token')
    // Stored values are JSON text: '3' comes back as the number 3, and the quoted token above
    // comes back without its quotes.
    expect(s.get('role')).toBe(3)
    expect(p.SecureStorage.removeItem).not.toHaveBeenCalled()
    // The mark lives among the preferences but is kept out of the keys the app sees.
    expect(s.keys()).not.toContain(INSTALL_MARK)
  })

  it.each([
    ['the keychain cannot be emptied', () => p.SecureStorage.removeItem.mockRejectedValue(new Error('locked'))],
    ['the preferences cannot be read', () => p.Preferences.keys.mockRejectedValue(new Error('io'))],
  ])('should leave the member signed out, and unmarked, when %s', async (_name, fault) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    prefsWith({})
    oldKeychain()
    // Must follow `prefsWith`, which sets the same `keys` mock: the later setting wins, and the
    // fault would be overwritten the other way round.
    fault()
    const s = await loadNativeStorage()
    expect(s.get('token')).toBeUndefined()
    // A mark written now would make the next launch accept the leftover keychain as this install's
    // own.
    expect(p.Preferences.set).not.toHaveBeenCalledWith({ key: INSTALL_MARK, value: '1' })
  })

  it('should keep the mark when the app clears its storage, so the next sign-in survives a relaunch', async () => {
    prefsWith({ [INSTALL_MARK]: '1', role: '3' })
    const s = await loadNativeStorage()
    s.clear()
    await s.settled()
    expect(p.Preferences.clear).toHaveBeenCalled()
    // Clearing removes the other preferences too. Without the mark put back, the next launch would
    // find none, look like a fresh install and empty the keychain with the new sign-in in it.
    expect(p.Preferences.set).toHaveBeenLastCalledWith({ key: INSTALL_MARK, value: '1' })
  })
})
