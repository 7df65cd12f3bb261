/*
 * Runs the native side of the platform layer against fake Capacitor plugins, checking that plugin
 * answers, refusals and failures come out as the app's own values, reasons and messages. The fakes
 * in `p` are shared by the whole file, so a test arranges an answer there, calls a native factory,
 * then looks at the result and at the calls the fakes recorded. A test that arranges nothing
 * relies on the default answers that `resetPlugins` puts back. Much of the work under test is
 * started without a promise being returned, which is why many checks poll with `vi.waitFor`.
 */
import '@/test/capacitorMocks'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { plugins as p, resetPlugins } from '@/test/capacitor'
import { isCameraError } from '../camera'
import { toGcj02 } from '../datum'
import { isPositionError } from '../position'
import { hideShellSplash, inNativeShell } from '../shell'
import { APK_TYPE, nativeApp, nativeAudio, nativeCamera, nativeNetwork, nativePermissions, nativeScanner, nativeShell, pickPictures, SCAN_TEXTS } from './index'
import { nativePayment, nativeQiyu, nativeWechat, NOT_IN_BUILD } from './ownPlugins'
import { nativePosition } from './position'
import { loadNativeStorage } from './storage'

// Tests change more than return values: some switch `p.core.platform` to `ios` or delete a name
// from `p.core.available`. Without the reset an Android case would run as an iPhone after such a
// test.
beforeEach(() => resetPlugins())
// Puts back the real `console` methods and `fetch` after the spies that single tests or groups lay
// over them.
afterEach(() => vi.restoreAllMocks())

/**
 * Keeps the text of each toast in order, whether it came as a string or as an options object, so a
 * test can compare the whole list and also prove silence with an empty one. `sheetAnswer` is the
 * index the action sheet resolves with; a test passes -1 for a dismissed sheet.
 */
function recordingUi(sheetAnswer = 0) {
  const toasts: string[] = []
  return {
    toasts,
    toast: (o: string | { message: string }) => void toasts.push(typeof o === 'string' ? o : o.message),
    actionSheet: vi.fn(async () => sheetAnswer),
  }
}

/**
 * Reads the reason off whatever a `catch(x => x)` handed back. A value without one gives
 * undefined, so the comparison fails with a clear message instead of a type error.
 */
const reasonOf = (e: unknown) => (e as { reason?: string }).reason

describe('the shell check', () => {
  it.each([
    ['no bridge', {}, false],
    ['a bridge of the web', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a shell', { Capacitor: { isNativePlatform: () => true } }, true],
    ['a broken bridge', { Capacitor: { isNativePlatform: () => { throw new Error('x') } } }, false],
  ])('%s', (_, host, want) => {
    // The hosts are deliberately incomplete, so the cast lets them past the parameter type. The
    // case whose check throws must count as no shell, not break the caller.
    expect(inNativeShell(host as never)).toBe(want)
  })

  it('should hide the splash through the bridge, and never throw where there is none', () => {
    const hide = vi.fn(async () => {})
    hideShellSplash({ Capacitor: { Plugins: { SplashScreen: { hide } } } })
    expect(hide).toHaveBeenCalled()
    // Three hosts are covered: a working plugin, no bridge at all, and a plugin whose `hide`
    // throws at once. The last two must both pass silently.
    expect(() => hideShellSplash({})).not.toThrow()
    expect(() => hideShellSplash({ Capacitor: { Plugins: { SplashScreen: { hide: () => { throw new Error('x') } } } } })).not.toThrow()
  })
})

describe('native storage', () => {
  it('should serve what both stores hold synchronously once loaded, the credentials from the keystore', async () => {
    // `token` sits in both stores on purpose. The plain copy differs from the keystore's, so the
    // later check for `t-1` proves which store wins.
    p.Preferences.keys.mockResolvedValue({ keys: ['role', 'myInfo', 'token'] })
    const prefs: Record<string, string> = { role: '3', myInfo: '{"nickname":"王"}', token: '"stale-plain-copy"' }
    p.Preferences.get.mockImplementation(async ({ key }: { key: string }) => ({ value: prefs[key] ?? null }))
    // Stored values are JSON texts: `"t-1"` with its quotes is read back as the string t-1, and
    // `42` as a number.
    const secure: Record<string, string> = { token: '"t-1"', user_id: '42' }
    p.SecureStorage.getItem.mockImplementation(async (k: string) => secure[k] ?? null)
    const s = await loadNativeStorage()
    expect(s.get('role')).toBe(3)
    expect(s.get('myInfo')).toEqual({ nickname: '王' })
    expect(s.get('token')).toBe('t-1')
    expect(s.get('user_id')).toBe(42)
    expect(s.get('absent')).toBeUndefined()
  })

  it('should leave the member signed out, not half signed in, when the keystore cannot be read', async () => {
    p.Preferences.keys.mockResolvedValue({ keys: ['role'] })
    p.Preferences.get.mockResolvedValue({ value: '1' })
    p.SecureStorage.getItem.mockImplementation(async (k: string) => {
      // Only one of the two credentials fails to read. The token itself is readable here, yet it
      // must be withheld too, because a token without its user id would be a half signed-in state.
      // `role` comes from the other store and still loads.
      if (k === 'user_id')
        throw new Error('keystore locked')
      return '"t-1"'
    })
    const s = await loadNativeStorage()
    expect(s.get('token')).toBeUndefined()
    expect(s.get('user_id')).toBeUndefined()
    expect(s.get('role')).toBe(1)
  })

  it('should write the credentials to the keystore only, and everything else to preferences, in order', async () => {
    const s = await loadNativeStorage()
    s.set('token', 'secret-token')
    s.set('role', 2)
    s.remove('user_id')
    // Read before `settled()`: a value set is visible from memory at once, while the writes to the
    // plugins are still under way.
    expect(s.get('token')).toBe('secret-token')
    // The setters return before the plugins have been written, so the store calls may be checked
    // only after this wait.
    await s.settled()
    expect(p.SecureStorage.setItem).toHaveBeenCalledWith('token', '"secret-token"')
    expect(p.Preferences.set).toHaveBeenCalledWith({ key: 'role', value: '2' })
    // The first check proves the token reached the keystore; this one proves that no copy went to
    // the plain preferences as well.
    expect(p.Preferences.set).not.toHaveBeenCalledWith(expect.objectContaining({ key: 'token' }))
    expect(p.SecureStorage.removeItem).toHaveBeenCalledWith('user_id')
  })

  it('should keep going after a failed write and never log a credential', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only the first keystore write fails. The `role` write queued behind it must still go
    // through, so one rejection may not break the chain.
    p.SecureStorage.setItem.mockRejectedValueOnce(new Error('disk full'))
    const s = await loadNativeStorage()
    s.set('token', 'secret-token')
    s.set('role', 1)
    await s.settled()
    expect(p.Preferences.set).toHaveBeenCalledWith({ key: 'role', value: '1' })
    expect(warn).toHaveBeenCalledTimes(1)
    // The whole list of logged calls is turned into text, so the token would also be found inside
    // a nested argument.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })

  it('should clear memory at once and both stores after', async () => {
    p.SecureStorage.getItem.mockResolvedValue('"x"')
    const s = await loadNativeStorage()
    s.clear()
    // Checked before the wait, so nothing can be read from memory while the stores are still being
    // emptied.
    expect(s.keys()).toEqual([])
    await s.settled()
    expect(p.Preferences.clear).toHaveBeenCalled()
    expect(p.SecureStorage.removeItem).toHaveBeenCalledWith('token')
  })
})

describe('native position', () => {
  const fix = { coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 12 }, timestamp: 1_700_000_000_000 }

  it('should hand out a fix in GCJ-02', async () => {
    p.Geolocation.getCurrentPosition.mockResolvedValue(fix)
    const got = await nativePosition().current({ highAccuracy: true })
    const want = toGcj02(fix.coords.latitude, fix.coords.longitude)
    expect(got).toEqual({ ...want, accuracy: 12, datum: 'gcj02', at: fix.timestamp })
    // Needed beside the comparison above: if `toGcj02` returned its input unchanged, `want` would
    // equal the raw fix and that check would still pass.
    expect(got.latitude).not.toBe(fix.coords.latitude)
    expect(p.Geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }))
  })

  // The first and third cases fail in the permission calls, the others in the read itself. For the
  // read the plugin's code decides: 0003 gives `refused`, 0010 `timeout` and 0002 `unavailable`.
  it.each([
    ['refused when asked', () => {
      // The state has to be `prompt` for the request to be made at all in this case; the refusal
      // then comes from the answer to that request.
      p.Geolocation.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' })
      p.Geolocation.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' })
    }, 'refused'],
    ['refused by the plugin', () => p.Geolocation.getCurrentPosition.mockRejectedValue({ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }), 'refused'],
    ['positioning switched off', () => p.Geolocation.checkPermissions.mockRejectedValue(new Error('Location services are not enabled')), 'unavailable'],
    ['no fix in time', () => p.Geolocation.getCurrentPosition.mockRejectedValue({ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }), 'timeout'],
    ['no fix at all', () => p.Geolocation.getCurrentPosition.mockRejectedValue({ code: 'OS-PLUG-GLOC-0002', message: 'There was en error' }), 'unavailable'],
  ])('%s', async (_, arrange, reason) => {
    arrange()
    // Turns the rejection into a value. Should the read succeed by mistake, the fix lands in `e`
    // and the next check fails.
    const e = await nativePosition().current().catch(x => x)
    expect(isPositionError(e)).toBe(true)
    expect(reasonOf(e)).toBe(reason)
    expect((e as Error).message).toBeTruthy()
  })

  it('should be cancelled by the caller while the fix is on its way', async () => {
    // This promise never settles, so only the abort can end the read. If the signal were ignored
    // the test would time out.
    p.Geolocation.getCurrentPosition.mockReturnValue(new Promise(() => {}))
    const ctl = new AbortController()
    const read = nativePosition().current({ signal: ctl.signal })
    ctl.abort()
    expect(reasonOf(await read.catch(x => x))).toBe('cancelled')
  })

  it('should read a coarse grant as granted and two refusals as denied', async () => {
    // Each answer is given for one call only, so the second `permission()` must ask the plugin
    // again and not reuse the first result.
    p.Geolocation.checkPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'granted' })
    expect(await nativePosition().permission()).toBe('granted')
    p.Geolocation.checkPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'denied' })
    expect(await nativePosition().permission()).toBe('denied')
  })

  it('should let a watch go that was stopped before the plugin answered with its id, and when its scope ends', async () => {
    // Holds back the plugin's id so that `stop()` runs while there is nothing yet to clear.
    let answer!: (id: string) => void
    p.Geolocation.watchPosition.mockReturnValue(new Promise(r => (answer = r)))
    const stop = nativePosition().watch(() => {})
    stop()
    // The plugin is asked even though the watch was already stopped, so the id that arrives later
    // must be cleared at once. Otherwise the phone would go on positioning for nobody.
    await vi.waitFor(() => expect(p.Geolocation.watchPosition).toHaveBeenCalled())
    answer('w1')
    await vi.waitFor(() => expect(p.Geolocation.clearWatch).toHaveBeenCalledWith({ id: 'w1' }))

    p.Geolocation.watchPosition.mockResolvedValue('w2')
    const scope = effectScope()
    const fixes: unknown[] = []
    // Started inside an effect scope and without keeping the stop function, so that ending the
    // scope is the only thing that can stop this watch.
    scope.run(() => nativePosition().watch(f => fixes.push(f)))
    await vi.waitFor(() => expect(p.Geolocation.watchPosition).toHaveBeenCalledTimes(2))
    // Index 1 is the second watch, since the stopped one above made the first call. The callback
    // is the plugin's second argument.
    const cb = p.Geolocation.watchPosition.mock.calls[1]![1] as (pos: unknown, err?: unknown) => void
    await Promise.resolve()
    cb(fix)
    expect(fixes).toHaveLength(1)
    scope.stop()
    // The plugin may still deliver after the scope has ended. The count must stay at 1.
    cb(fix)
    expect(fixes).toHaveLength(1)
    expect(p.Geolocation.clearWatch).toHaveBeenCalledWith({ id: 'w2' })
  })

  it('should report a failure once and end the watch', async () => {
    p.Geolocation.watchPosition.mockResolvedValue('w3')
    const errors: string[] = []
    nativePosition().watch(() => {}, e => errors.push(e.reason))
    await vi.waitFor(() => expect(p.Geolocation.watchPosition).toHaveBeenCalled())
    const cb = p.Geolocation.watchPosition.mock.calls[0]![1] as (pos: unknown, err?: unknown) => void
    await Promise.resolve()
    // The plugin passes a null position with the error. The same error is sent twice, yet the
    // caller hears of it once, because the first one ends the watch.
    cb(null, { code: 'OS-PLUG-GLOC-0003' })
    cb(null, { code: 'OS-PLUG-GLOC-0003' })
    expect(errors).toEqual(['refused'])
    expect(p.Geolocation.clearWatch).toHaveBeenCalledWith({ id: 'w3' })
  })
})

describe('native scanner', () => {
  // The last column is what the member is told. A cancelled scan and one closed without a code
  // both end as `cancel` with no toast, since the member chose that; the other failures each
  // explain themselves.
  it.each([
    ['granted', () => p.BarcodeScanner.scan.mockResolvedValue({ barcodes: [{ rawValue: 'NOVRA-1' }] }), 'NOVRA-1', []],
    ['refused (iOS asks first)', () => {
      p.core.platform = 'ios'
      p.BarcodeScanner.requestPermissions.mockResolvedValue({ camera: 'denied' })
    }, 'no-camera', [SCAN_TEXTS.refused]],
    ['cancelled', () => p.BarcodeScanner.scan.mockRejectedValue(new Error('scan canceled.')), 'cancel', []],
    ['closed without a code', () => p.BarcodeScanner.scan.mockResolvedValue({ barcodes: [] }), 'cancel', []],
    ['failed', () => p.BarcodeScanner.scan.mockRejectedValue(new Error('camera error')), 'failed', [SCAN_TEXTS.failed]],
    ['no scanner on this phone', () => p.BarcodeScanner.isSupported.mockResolvedValue({ supported: false }), 'no-camera', [SCAN_TEXTS.unsupported]],
    ['Android module still missing', () => p.BarcodeScanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false }), 'unavailable', [SCAN_TEXTS.installing]],
  ])('%s', async (_, arrange, want, toasts) => {
    arrange()
    const ui = recordingUi()
    // Folds both outcomes into one string, the code that was read or the message of the rejection,
    // so a single column can hold either.
    const got = await nativeScanner(ui).scan().catch((e: Error) => e.message)
    expect(got).toBe(want)
    expect(ui.toasts).toEqual(toasts)
  })

  it('should drop a code read after the asking page has gone', async () => {
    const ctl = new AbortController()
    p.BarcodeScanner.scan.mockImplementation(async () => {
      // The abort happens while the scan is running and a valid code still follows. The signal
      // must win, or the code would reach a page that is no longer there.
      ctl.abort()
      return { barcodes: [{ rawValue: 'late' }] }
    })
    await expect(nativeScanner(recordingUi()).scan({ signal: ctl.signal })).rejects.toThrow('aborted')
  })
})

describe('native picture picking', () => {
  const picture = { webPath: 'capacitor://localhost/_capacitor_file_/p.jpeg', format: 'jpeg' }
  beforeEach(() => {
    // The plugin hands out a path, and the bytes are then fetched from it. A new response is built
    // for each call because a body can be read only once; its type comes from the blob.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Blob(['jpeg-bytes'], { type: 'image/jpeg' })))
  })

  // The refused, cancelled and failed cases are all plain errors that differ only in their
  // message, so the outcome depends on how that text is read.
  it.each([
    ['granted', () => p.Camera.getPhoto.mockResolvedValue(picture), 'picked', []],
    ['refused', () => p.Camera.getPhoto.mockRejectedValue(new Error('User denied access to camera')), 'refused', ['未获得相机权限，请在设置中允许']],
    ['cancelled', () => p.Camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app')), 'cancel', []],
    ['failed', () => p.Camera.getPhoto.mockRejectedValue(new Error('Unable to process image')), 'failed', ['图片读取失败，请重试']],
  ])('from the camera: %s', async (_, arrange, want, toasts) => {
    arrange()
    const ui = recordingUi()
    // A first file of the wrong type gives false instead of `picked`, so the type is checked along
    // with the outcome.
    const got = await pickPictures({ sourceType: ['camera'] }, ui).then(files => files[0]!.type === 'image/jpeg' && 'picked', (e: Error) => e.message)
    expect(got).toBe(want)
    expect(ui.toasts).toEqual(toasts)
  })

  it('should ask camera or album when both may be used, and stop when the member dismisses the choice', async () => {
    p.Camera.getPhoto.mockResolvedValue(picture)
    // Index 1 on the sheet is the album, hence the `PHOTOS` source.
    await pickPictures({}, recordingUi(1))
    expect(p.Camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PHOTOS' }))
    await expect(pickPictures({}, recordingUi(-1))).rejects.toThrow('cancel')
    // Still one call in total: the dismissed sheet rejected before the camera plugin was touched.
    expect(p.Camera.getPhoto).toHaveBeenCalledTimes(1)
  })

  it('should take several from the album up to the count', async () => {
    // The fake returns three pictures although the limit is 2. The result must still be cut to the
    // count, so the plugin's limit alone is not relied on.
    p.Camera.pickImages.mockResolvedValue({ photos: [picture, picture, picture] })
    const files = await pickPictures({ count: 2, sourceType: ['album'] }, recordingUi())
    expect(p.Camera.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 2 }))
    expect(files).toHaveLength(2)
  })
})

describe('native live camera', () => {
  it.each([
    ['refused', { camera: 'denied' }, 'refused'],
    ['failed to ask', undefined, 'refused'],
  ])('%s', async (_, answer, reason) => {
    // An undefined answer in the table stands for a request that rejects. Both ways end as
    // `refused`, so a caller needs just one branch for a camera it may not use.
    if (answer)
      p.Camera.requestPermissions.mockResolvedValue(answer)
    else
      p.Camera.requestPermissions.mockRejectedValue(new Error('no activity'))
    const e = await nativeCamera().open().catch(x => x)
    expect(isCameraError(e, reason as 'refused')).toBe(true)
  })

  it('should give up when the page went while the system was asking', async () => {
    let grant!: (v: unknown) => void
    p.Camera.requestPermissions.mockReturnValue(new Promise(r => (grant = r)))
    const scope = effectScope()
    const opening = scope.run(() => nativeCamera().open())!
    // The order matters: the scope ends after the question was put and before it is answered.
    // Although the answer is a grant, the open must end as `cancelled` and not leave a camera
    // running.
    scope.stop()
    grant({ camera: 'granted' })
    expect(isCameraError(await opening.catch(x => x), 'cancelled')).toBe(true)
  })
})

describe('native share', () => {
  const web = { copy: vi.fn(), call: vi.fn(), openUrl: vi.fn(), openDocument: vi.fn(), saveImage: vi.fn(), share: vi.fn(), capture: vi.fn() }

  it.each([
    ['shared', () => {}, 'shared'],
    ['cancelled', () => p.Share.share.mockRejectedValue(new Error('Share canceled')), 'cancelled'],
    ['no share sheet', () => p.Share.canShare.mockResolvedValue({ value: false }), 'unsupported'],
    ['failed', () => p.Share.share.mockRejectedValue(new Error('Unsupported file')), 'unsupported'],
    ['the file could not be written', () => p.Filesystem.writeFile.mockRejectedValue(new Error('disk full')), 'unsupported'],
  ])('%s', async (_, arrange, want) => {
    arrange()
    // There is no catch here, so a rejection fails the case: `share` has to resolve with a word
    // even when the plugin or the file write throws. Only a cancel keeps its own word; the other
    // failures become `unsupported`.
    const got = await nativeShell(web).share({ title: '邀请', files: [new Blob(['png'], { type: 'image/png' })] })
    expect(got).toBe(want)
  })

  it('should hand the drawn picture to the sheet as a file of the app', async () => {
    await nativeShell(web).share({ files: [new Blob(['png'], { type: 'image/png' })] })
    // The sheet gets a file address, not the blob, so the picture has to be written to the app's
    // files first.
    expect(p.Share.share).toHaveBeenCalledWith(expect.objectContaining({ files: ['file:///cache/share/share-1.png'] }))
  })
})

describe('native openers that fail', () => {
  const web = { copy: vi.fn(), call: vi.fn(), openUrl: vi.fn(), openDocument: vi.fn(), saveImage: vi.fn(), share: vi.fn(), capture: vi.fn() }

  // The two documents take different routes: an https address goes to the browser plugin, a
  // `file:` address to the file opener.
  it.each([
    ['the settings page', () => p.NativeSettings.open.mockRejectedValue(new Error('no activity')), () => nativePermissions().openSettings()],
    ['a document on the web', () => p.Browser.open.mockRejectedValue(new Error('no browser')), () => nativeShell(web).openDocument('https://example.com/a.pdf')],
    ['a saved document', () => p.FileOpener.open.mockRejectedValue(new Error('no viewer')), () => nativeShell(web).openDocument('file:///cache/a.pdf')],
  ])('%s reaches the error sink instead of vanishing', async (_, arrange, open) => {
    const sink = vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    open()
    // The openers return nothing to await, so a rejected plugin call can be seen only once it
    // arrives at `console.error`.
    await vi.waitFor(() => expect(sink).toHaveBeenCalledWith(expect.any(Error)))
  })
})

describe('native permissions', () => {
  // Four system words shrink to three states here: `limited` photo access counts as granted, and
  // `prompt-with-rationale` is still a prompt.
  it.each([
    ['camera', { camera: 'granted' }, 'granted'],
    ['camera', { camera: 'denied' }, 'denied'],
    ['camera', { camera: 'prompt-with-rationale' }, 'prompt'],
    ['photos', { photos: 'limited' }, 'granted'],
  ] as const)('%s reads %o as %s', async (name, answer, want) => {
    p.Camera.checkPermissions.mockResolvedValue(answer)
    expect(await nativePermissions().state(name)).toBe(want)
  })

  it('should say unknown when the system cannot be asked, and ask only through request', async () => {
    p.Geolocation.checkPermissions.mockRejectedValue(new Error('off'))
    expect(await nativePermissions().state('location')).toBe('unknown')
    // Reading a state must not open a system dialog, even when the check itself fails. Only
    // `request` may do that.
    expect(p.Geolocation.requestPermissions).not.toHaveBeenCalled()
    p.Camera.requestPermissions.mockResolvedValue({ camera: 'denied' })
    expect(await nativePermissions().request('camera')).toBe('denied')
  })
})

describe('native package install', () => {
  const info = async () => ({ appId: 'a', versionName: '1', versionCode: 1 })
  const web = { copy: vi.fn(), call: vi.fn(), openUrl: vi.fn(), openDocument: vi.fn(), saveImage: vi.fn(), share: vi.fn(), capture: vi.fn() }

  it('should hand a downloaded package to the system installer on Android', async () => {
    // A `file:` address is already on the phone and goes to the installer as it is, with no
    // download.
    nativeApp(info, recordingUi() as never, web).install('file:///cache/update.apk')
    await vi.waitFor(() => expect(p.FileOpener.open).toHaveBeenCalledWith({ filePath: 'file:///cache/update.apk', contentType: APK_TYPE }))
  })

  it('should fetch a package given by its address before handing it over, and stay quiet when that fails silently', async () => {
    p.FileTransfer.downloadFile.mockResolvedValue({ path: '/data/cache/update.apk' })
    nativeApp(info, recordingUi() as never, web).silentInstall('https://dl.example.com/novra.apk')
    // The path handed over is the one the download returned, not the address that was asked for.
    await vi.waitFor(() => expect(p.FileOpener.open).toHaveBeenCalledWith({ filePath: '/data/cache/update.apk', contentType: APK_TYPE }))
    p.FileTransfer.downloadFile.mockRejectedValue(new Error('offline'))
    const ui = recordingUi()
    nativeApp(info, ui as never, web).silentInstall('https://dl.example.com/novra.apk')
    // An absent toast cannot be waited for, so one timer turn lets the rejected download run
    // through its handlers before the list is checked.
    await new Promise(r => setTimeout(r, 0))
    expect(ui.toasts).toEqual([])
  })

  it('should say so when the installer cannot be opened', async () => {
    p.FileOpener.open.mockRejectedValue(new Error('no activity'))
    const ui = recordingUi()
    nativeApp(info, ui as never, web).install('file:///cache/update.apk')
    // The counterpart of the silent install above: here the member asked for it, so a failure must
    // be shown.
    await vi.waitFor(() => expect(ui.toasts).toEqual(['安装包打开失败，请稍后重试']))
  })

  it('should open the address on an iPhone, which installs from the store only', async () => {
    p.core.platform = 'ios'
    nativeApp(info, recordingUi() as never, web).install('https://apps.example.com/novra')
    await vi.waitFor(() => expect(web.openUrl).toHaveBeenCalledWith('https://apps.example.com/novra'))
    expect(p.FileOpener.open).not.toHaveBeenCalled()
  })
})

describe('native sound and network', () => {
  it('should load a sound once from the shell\'s own files and play it on each call', async () => {
    const audio = nativeAudio(vi.fn())
    audio.play('/static/tishi.mp3')
    // Called straight after the first, while the sound is still loading. Both calls must share
    // that one load: two plays, one preload.
    audio.play('/static/tishi.mp3')
    await vi.waitFor(() => expect(p.NativeAudio.play).toHaveBeenCalledTimes(2))
    expect(p.NativeAudio.preload).toHaveBeenCalledTimes(1)
    // A path from the web root is turned into the place where the shell packs the web files:
    // `/static/tishi.mp3` becomes `public/static/tishi.mp3`.
    expect(p.NativeAudio.preload).toHaveBeenCalledWith(expect.objectContaining({ assetPath: 'public/static/tishi.mp3', isUrl: false }))
  })

  it('should fall back to the web view\'s audio when the sound cannot be loaded, and try loading again later', async () => {
    // Only the first load fails. That play goes to the fallback, and the failure must not be
    // remembered, so the next play loads again and reaches the plugin.
    p.NativeAudio.preload.mockRejectedValueOnce(new Error('not found'))
    const fallback = vi.fn()
    const audio = nativeAudio(fallback)
    audio.play('/static/tishi.mp3')
    await vi.waitFor(() => expect(fallback).toHaveBeenCalledWith('/static/tishi.mp3'))
    audio.play('/static/tishi.mp3')
    await vi.waitFor(() => expect(p.NativeAudio.play).toHaveBeenCalledTimes(1))
  })

  it('should play a sound from another address in the web view', () => {
    const fallback = vi.fn()
    nativeAudio(fallback).play('https://cdn.example.com/ding.mp3')
    expect(fallback).toHaveBeenCalledWith('https://cdn.example.com/ding.mp3')
    expect(p.NativeAudio.preload).not.toHaveBeenCalled()
  })

  // `connected` outranks the type: the second status still names wifi but is offline, so it reads
  // as `none`.
  it.each([
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('reads %o as %s', async (status, want) => {
    p.Network.getStatus.mockResolvedValue(status)
    expect(await nativeNetwork().getType()).toBe(want)
  })

  it('should remove a change listener stopped before the plugin handed it over', async () => {
    const h = { remove: vi.fn(async () => {}) }
    let give!: (v: typeof h) => void
    p.Network.addListener.mockReturnValue(new Promise(r => (give = r)))
    const stop = nativeNetwork().onChange(() => {})
    // Stopped while the listener handle is still a pending promise. The handle must be removed
    // when it arrives, or the listener would stay for good.
    stop()
    give(h)
    await vi.waitFor(() => expect(h.remove).toHaveBeenCalled())
  })
})

describe('our own plugins', () => {
  // `pay` resolves in every case, even when the plugin rejects, so callers look at `ok` and need
  // no catch. The plugin's own words are passed on when there are some; otherwise a general text
  // is used.
  it.each([
    ['paid', () => p.own.NovraPay!.pay!.mockResolvedValue({ result: 'success' }), { ok: true }],
    ['cancelled', () => p.own.NovraPay!.pay!.mockResolvedValue({ result: 'cancel' }), { ok: false, cancelled: true, text: '已取消支付' }],
    ['refused with words', () => p.own.NovraPay!.pay!.mockResolvedValue({ result: 'fail', text: '余额不足' }), { ok: false, cancelled: false, text: '余额不足' }],
    ['failed', () => p.own.NovraPay!.pay!.mockRejectedValue({}), { ok: false, cancelled: false, text: '支付失败' }],
    ['a reply of no shape', () => p.own.NovraPay!.pay!.mockResolvedValue(null), { ok: false, cancelled: false, text: '支付失败' }],
    ['not in this build', () => p.core.available.delete('NovraPay'), { ok: false, cancelled: false, text: NOT_IN_BUILD, unavailable: true }],
  ])('payment: %s', async (_, arrange, want) => {
    arrange()
    expect(await nativePayment().pay({ provider: 'wxpay', orderInfo: { id: 1 } })).toEqual(want)
  })

  // Unlike the payment, sign-in reports failure by rejecting. The plugin's message is kept, and an
  // error without one gets the general wording.
  it.each([
    ['not in this build', () => p.core.available.delete('NovraWechat'), NOT_IN_BUILD],
    ['refused', () => p.own.NovraWechat!.login!.mockRejectedValue(new Error('用户拒绝授权')), '用户拒绝授权'],
    ['failed without words', () => p.own.NovraWechat!.login!.mockRejectedValue({}), '微信授权失败'],
  ])('WeChat sign-in: %s', async (_, arrange, words) => {
    arrange()
    await expect(nativeWechat().login()).rejects.toThrow(words)
  })

  it('should refuse a WeChat user without an id', async () => {
    // The reply has a nickname and looks usable, but without an id it cannot identify the member,
    // so it is treated as a failure.
    p.own.NovraWechat!.userInfo!.mockResolvedValue({ nickName: 'x' })
    await expect(nativeWechat().userInfo()).rejects.toThrow('获取微信信息失败')
  })

  it('should keep one chat link listener however often the options are set, handing links to the latest', async () => {
    let deliver!: (link: unknown) => void
    p.own.NovraQiyu!.updateOptions!.mockResolvedValue(undefined)
    p.own.NovraQiyu!.addListener!.mockImplementation(async (_: string, cb: (l: unknown) => void) => {
      deliver = cb
      return { remove: async () => {} }
    })
    const chat = nativeQiyu({ ui: recordingUi() as never })
    const opts = { isMixSDK: false, logSwitch: false, uiCustomization: {}, statusBarNotificationConfig: {} }
    const first = vi.fn()
    const second = vi.fn()
    chat.updateOptions(opts, first)
    // Called without waiting for the first, so the listener has to be noted as registered at once.
    // A check made only after the plugin answers would add a second one.
    chat.updateOptions(opts, second)
    expect(p.own.NovraQiyu!.addListener).toHaveBeenCalledTimes(1)
    // The single listener was added during the first call, yet the link goes to `second`: the
    // callback is looked up on delivery, not fixed at registration.
    deliver('https://x.example/a')
    expect(second).toHaveBeenCalledWith('https://x.example/a')
    expect(first).not.toHaveBeenCalled()
  })

  it('should tell the member when the chat cannot open, in words', async () => {
    const ui = recordingUi()
    p.core.available.delete('NovraQiyu')
    const opts = { title: '客服', source: { title: '', ios_sendProduct: false }, openMode: 'push', iosUi_config: {} } as const
    nativeQiyu({ ui: ui as never }).openServiceActivity(opts)
    // A plugin that is not there is reported before the call returns, so no wait is needed. The
    // rejected call further down is reported later and has to be polled for.
    expect(ui.toasts).toEqual([NOT_IN_BUILD])
    p.core.available.add('NovraQiyu')
    p.own.NovraQiyu!.openServiceActivity!.mockRejectedValue(new Error('x'))
    nativeQiyu({ ui: ui as never }).openServiceActivity(opts)
    await vi.waitFor(() => expect(ui.toasts).toHaveLength(2))
    // Only asks that some words are shown, so the wording for a failed open may change freely.
    expect(ui.toasts[1]).toBeTruthy()
  })
})
