// Stand-ins for the Capacitor plugins the shells' services call, each a module of vi.fn()s. A test file
// mocks the plugin's own module with them (vi.mock('@capacitor/camera', () => capacitorModule('camera')))
// and sets their answers per case; resetPlugins() puts back the answers of a phone that grants everything.
import { vi } from 'vitest'

/**
 * A factory, so that each method gets a mock of its own with its own calls and answers. The loose
 * types let a case answer with any shape.
 */
const fn = () => vi.fn<(...args: any[]) => any>()
/**
 * What `addListener` resolves to; each call builds a new `remove`, so one listener's removal can
 * be told from another's.
 */
const handle = () => ({ remove: vi.fn(async () => {}) })

/**
 * These objects live as long as the module and are changed in place, because the mocked modules
 * hand out references to them. `core` is plain data rather than mocks, and `own` is keyed by the
 * name given to `registerPlugin`. Until `resetPlugins` has run, the mocks return undefined instead
 * of a promise.
 */
export const plugins = {
  core: { platform: 'android', available: new Set<string>() },
  CapacitorHttp: { request: fn() },
  Preferences: { keys: fn(), get: fn(), set: fn(), remove: fn(), clear: fn() },
  SecureStorage: { getItem: fn(), setItem: fn(), removeItem: fn() },
  Camera: { getPhoto: fn(), pickImages: fn(), checkPermissions: fn(), requestPermissions: fn() },
  Geolocation: { getCurrentPosition: fn(), watchPosition: fn(), clearWatch: fn(), checkPermissions: fn(), requestPermissions: fn() },
  BarcodeScanner: { isSupported: fn(), isGoogleBarcodeScannerModuleAvailable: fn(), installGoogleBarcodeScannerModule: fn(), requestPermissions: fn(), scan: fn() },
  Share: { canShare: fn(), share: fn() },
  Filesystem: { writeFile: fn(), getUri: fn(), rename: fn(), stat: fn() },
  FileTransfer: { downloadFile: fn(), addListener: fn() },
  LocalNotifications: { checkPermissions: fn(), requestPermissions: fn() },
  AudioRecorder: { checkPermissions: fn(), requestPermissions: fn() },
  FileOpener: { open: fn() },
  NativeAudio: { preload: fn(), play: fn() },
  App: { getInfo: fn(), addListener: fn(), minimizeApp: fn() },
  Network: { getStatus: fn(), addListener: fn() },
  Clipboard: { write: fn() },
  Browser: { open: fn() },
  SplashScreen: { hide: fn() },
  NativeSettings: { open: fn() },
  own: { NovraPay: { pay: fn() }, NovraWechat: { login: fn(), userInfo: fn() }, NovraQiyu: { initSdk: fn(), logout: fn(), setUserInfo: fn(), openServiceActivity: fn(), updateOptions: fn(), addListener: fn() } } as Record<string, Record<string, ReturnType<typeof fn>>>,
}

/** A phone that has every plugin, grants every permission and answers every call. */
export function resetPlugins(): void {
  const p = plugins
  // A plugin added above must be added here too, or its calls and answers carry over from one case
  // to the next; those under `own` are picked up by themselves. `core` is left out because it has
  // no mocks to reset.
  const groups = [p.CapacitorHttp, p.FileTransfer, p.LocalNotifications, p.AudioRecorder, p.Preferences, p.SecureStorage, p.Camera, p.Geolocation, p.BarcodeScanner, p.Share, p.Filesystem, p.FileOpener, p.NativeAudio, p.App, p.Network, p.Clipboard, p.Browser, p.SplashScreen, p.NativeSettings, ...Object.values(p.own)]
  // Clears recorded calls as well as answers, so it has to come before the defaults below, and a
  // case must set its own answers after this function has run.
  groups.forEach(g => Object.values(g).forEach(f => f.mockReset()))
  p.core.platform = 'android'
  // A new set rather than an emptied one, holding the same names as `own`. A case can delete a
  // name from it to act as a shell without that plugin.
  p.core.available = new Set(['NovraPay', 'NovraWechat', 'NovraQiyu'])
  p.Preferences.keys.mockResolvedValue({ keys: [] })
  // An absent key comes back wrapped, as `{ value: null }`, whereas the secure storage below
  // resolves to a bare null.
  p.Preferences.get.mockResolvedValue({ value: null })
  for (const f of [p.Preferences.set, p.Preferences.remove, p.Preferences.clear, p.SecureStorage.setItem, p.SecureStorage.removeItem])
    f.mockResolvedValue(undefined)
  p.SecureStorage.getItem.mockResolvedValue(null)
  // Only the permission calls are answered here. `getPhoto` and `pickImages` return undefined
  // until a case gives them a result, and so do the position calls and `scan` further down.
  p.Camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'granted' })
  p.Camera.requestPermissions.mockResolvedValue({ camera: 'granted', photos: 'granted' })
  p.Geolocation.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' })
  p.Geolocation.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' })
  p.Geolocation.clearWatch.mockResolvedValue(undefined)
  p.BarcodeScanner.isSupported.mockResolvedValue({ supported: true })
  p.BarcodeScanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true })
  p.BarcodeScanner.installGoogleBarcodeScannerModule.mockResolvedValue(undefined)
  p.BarcodeScanner.requestPermissions.mockResolvedValue({ camera: 'granted' })
  p.Share.canShare.mockResolvedValue({ value: true })
  p.Share.share.mockResolvedValue({})
  p.Filesystem.writeFile.mockImplementation(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }))
  p.Filesystem.getUri.mockImplementation(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }))
  p.Filesystem.rename.mockResolvedValue(undefined)
  // The same size for whatever path is asked, whether or not anything was written there.
  p.Filesystem.stat.mockResolvedValue({ size: 3 })
  // Echoes the path it was asked to write to, with nothing downloaded.
  p.FileTransfer.downloadFile.mockImplementation(async ({ path }: { path: string }) => ({ path }))
  // An implementation rather than a resolved value, since `mockResolvedValue` would give every
  // listener the same handle.
  p.FileTransfer.addListener.mockImplementation(async () => handle())
  p.LocalNotifications.checkPermissions.mockResolvedValue({ display: 'granted' })
  p.LocalNotifications.requestPermissions.mockResolvedValue({ display: 'granted' })
  p.AudioRecorder.checkPermissions.mockResolvedValue({ recordAudio: 'granted' })
  p.AudioRecorder.requestPermissions.mockResolvedValue({ recordAudio: 'granted' })
  // A reply with an empty object as its body; a case that reads data from the server sets its own.
  p.CapacitorHttp.request.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'application/json' }, data: {}, url: '' })
  p.FileOpener.open.mockResolvedValue(undefined)
  p.NativeAudio.preload.mockResolvedValue(undefined)
  p.NativeAudio.play.mockResolvedValue(undefined)
  p.App.getInfo.mockResolvedValue({ id: 'com.novra.admin', version: '1.7.1', build: '171', name: 'Novra管理版' })
  p.App.addListener.mockImplementation(async () => handle())
  p.App.minimizeApp.mockResolvedValue(undefined)
  p.Network.getStatus.mockResolvedValue({ connected: true, connectionType: 'wifi' })
  p.Network.addListener.mockImplementation(async () => handle())
  p.Clipboard.write.mockResolvedValue(undefined)
  p.Browser.open.mockResolvedValue(undefined)
  p.SplashScreen.hide.mockResolvedValue(undefined)
  p.NativeSettings.open.mockResolvedValue({ status: true })
}

/** The module a plugin's package exports, backed by the stand-ins above. */
export async function capacitorModule(name: string): Promise<Record<string, unknown>> {
  // `name` is the short key used in the switch, not the package name. The objects returned hold
  // the shared mocks themselves, so answers set later in a case reach code that has already
  // imported the module.
  const p = plugins
  switch (name) {
    case 'core':
      return {
        Capacitor: {
          // Read at the time of the call, so a case can switch platform after the module has been
          // loaded; `isPluginAvailable` looks up its set the same way.
          getPlatform: () => p.core.platform,
          isNativePlatform: () => true,
          isPluginAvailable: (n: string) => p.core.available.has(n),
          convertFileSrc: (path: string) => path.replace(/^file:\/\//, 'https://localhost/_capacitor_file_'),
        },
        CapacitorHttp: p.CapacitorHttp,
        // Every property read yields a forwarding function, and the mock is looked up only when
        // that is called. Registering a plugin therefore never fails here; a plugin or method
        // missing from `own` throws at its first call.
        registerPlugin: (n: string) => new Proxy({}, { get: (_, m: string) => (...args: unknown[]) => p.own[n]![m]!(...args) }),
      }
    case 'preferences': return { Preferences: p.Preferences }
    case 'secure': return { SecureStorage: p.SecureStorage }
    // The constants are needed beside the plugin because the module mock replaces the whole
    // package: a member not listed here reads as undefined.
    case 'camera': return { Camera: p.Camera, CameraResultType: { Uri: 'uri' }, CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' } }
    case 'geolocation': return { Geolocation: p.Geolocation }
    case 'barcode': return { BarcodeScanner: p.BarcodeScanner }
    case 'share': return { Share: p.Share }
    case 'filesystem': return { Filesystem: p.Filesystem, Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS' } }
    case 'opener': return { FileOpener: p.FileOpener }
    case 'transfer': return { FileTransfer: p.FileTransfer }
    case 'notifications': return { LocalNotifications: p.LocalNotifications }
    // The key is the export name that importing code asks for, which differs from the group's name
    // in `plugins`.
    case 'recorder': return { CapacitorAudioRecorder: p.AudioRecorder }
    case 'audio': return { NativeAudio: p.NativeAudio }
    case 'app': return { App: p.App }
    case 'network': return { Network: p.Network }
    case 'clipboard': return { Clipboard: p.Clipboard }
    case 'browser': return { Browser: p.Browser }
    case 'splash': return { SplashScreen: p.SplashScreen }
    case 'settings': return { NativeSettings: p.NativeSettings, AndroidSettings: { ApplicationDetails: 'application_details' }, IOSSettings: { App: 'app' } }
  }
  // A mistyped key stops the mock from loading, rather than giving a module whose exports are
  // undefined.
  throw new Error(`no stand-in for ${name}`)
}
