// The phone shells' services on Capacitor's plugins. Loaded only inside a shell, so none of it reaches the
// web build's first screen; what a web view already does well (dialogs, the address bar, drawing a card,
// the map's web services) is the web implementation's own.
import type { Platform } from '../index'
import type { AppInfo, AudioService, NetworkService, PermissionName, PermissionService, PermissionState, ScannerService, ShareResult, ShellService, SystemInfo, UiService } from '../types'
import { FileOpener } from '@capacitor-community/file-opener'
import { NativeAudio } from '@capacitor-community/native-audio'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Clipboard } from '@capacitor/clipboard'
import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Geolocation } from '@capacitor/geolocation'
import { LocalNotifications } from '@capacitor/local-notifications'
import { Network } from '@capacitor/network'
import { Share } from '@capacitor/share'
import { SplashScreen } from '@capacitor/splash-screen'
import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder'
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'
import { getCurrentScope } from 'vue'
import { CameraError } from '../camera'
import { amapService } from '../map'
import { webVideo } from '../video'
import { webCamera } from '../web/camera'
import { systemInfo, webFiles, webImages, webLocation, webShell } from '../web/index'
import { webUi } from '../web/ui'
import { backHandler, listenEdgeSwipe } from './back'
import { APK_TYPE, extensionOfType, nativeHttp, safeName, transfer, typeOfName } from './http'
import { nativePayment, nativeQiyu, nativeWechat } from './ownPlugins'
import { nativePosition } from './position'
import { loadNativeStorage } from './storage'
import { reportError } from '@/base/errors'

export { APK_TYPE } from './http'

/** Listeners of the plugins are added asynchronously; the returned stop works before or after that. */
export function listen(add: () => Promise<{ remove: () => Promise<void> }>): () => void {
  let gone = false
  const handle = add()
  // A listener the plugin could not add is a fault of the shell, not of the page that asked: it is reported.
  handle.catch(reportError)
  return () => {
    if (gone)
      return
    gone = true
    void handle.then(h => h.remove(), () => {}).catch(reportError)
  }
}

const isCancel = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e))

/** A blob as base64 text, what the file plugin writes. */
async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000)
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}

/** Writes a blob (or what an address holds) to a file of the app's own and gives its file address. */
export async function writeFile(source: string | Blob, name: string, directory = Directory.Cache): Promise<string> {
  const blob = typeof source === 'string' ? await (await fetch(source)).blob() : source
  const { uri } = await Filesystem.writeFile({ path: name, data: await base64Of(blob), directory, recursive: true })
  return uri
}

type Back = ReturnType<typeof backHandler>

export function nativeApp(info: () => Promise<AppInfo>, ui: Pick<UiService, 'toast'>, shell: Pick<ShellService, 'openUrl'>, back: Back = backHandler()) {
  const android = () => Capacitor.getPlatform() === 'android'
  const failed = () => ui.toast({ message: '安装包打开失败，请稍后重试', icon: 'none' })
  /** A package on the phone, wherever it came from: a file already, an address to fetch, or a blob. */
  const onPhone = async (path: string) => {
    if (path.startsWith('file:') || path.startsWith('/'))
      return path
    if (/^https?:/.test(path)) {
      const r = await transfer({ url: path, name: 'update.apk' })
      if (r.status !== 200)
        throw new Error(`package not fetched: ${r.status}`)
      return r.path
    }
    return writeFile(path, 'update.apk')
  }
  const openPackage = (path: string) => onPhone(path).then(filePath => FileOpener.open({ filePath, contentType: APK_TYPE }))
  return {
    info,
    closeSplash() {
      document.getElementById('splash')?.remove()
      void SplashScreen.hide().catch(reportError)
    },
    silentInstall(url: string) {
      // A phone never installs without asking: the package is fetched quietly, then the system asks.
      if (android())
        // Silent: nothing is shown, but a package that could not be fetched or opened is reported.
        openPackage(url).catch(reportError)
      else
        console.warn('silent install: an iPhone installs from the App Store only, so the offered package is not fetched')
    },
    install(path: string) {
      if (android())
        openPackage(path).catch(failed)
      // An iPhone installs from the App Store only: an address is opened there, anything else cannot be.
      else if (/^https?:/.test(path))
        shell.openUrl(path)
      else
        failed()
    },
    onForeground(cb: () => void) {
      return listen(() => App.addListener('appStateChange', s => s.isActive && cb()))
    },
    onBackground(cb: () => void) {
      return listen(() => App.addListener('appStateChange', s => !s.isActive && cb()))
    },
    onSystemBack: (cb: () => boolean) => back.set(cb),
    reloadDocument() {
      location.reload()
    },
  }
}

export function nativeNetwork(): NetworkService {
  return {
    async getType() {
      try {
        const s = await Network.getStatus()
        return s.connected ? s.connectionType : 'none'
      }
      catch {
        return 'unknown'
      }
    },
    onChange(cb) {
      return listen(() => Network.addListener('networkStatusChange', s =>
        cb({ type: s.connected ? s.connectionType : 'none', isConnected: s.connected })))
    },
  }
}

/**
 * Sounds through the phone's own audio: a new order sounds while the web view is in the background, where
 * a web view's media is paused or waits for a touch. Each of the app's own sounds is loaded once; a sound
 * from elsewhere, or one that cannot be played natively, plays in the web view.
 */
export function nativeAudio(fallback: (src: string) => void = src => void new Audio(src).play().catch(reportError)): AudioService {
  const loaded = new Map<string, Promise<string>>()
  const load = (src: string) => {
    let id = loaded.get(src)
    if (!id) {
      const assetId = `sound-${loaded.size + 1}`
      // The web build sits in the shell's "public" folder; the plugin reads it from there by relative path.
      id = NativeAudio.preload({ assetId, assetPath: `public/${src.replace(/^\//, '')}`, isUrl: false, audioChannelNum: 1 }).then(() => assetId)
      id.catch(() => loaded.delete(src))
      loaded.set(src, id)
    }
    return id
  }
  return {
    play(src) {
      if (/^[a-z][\w+.-]*:/i.test(src)) {
        fallback(src)
        return
      }
      load(src).then(assetId => NativeAudio.play({ assetId })).catch(() => fallback(src))
    },
  }
}

export const SCAN_TEXTS = {
  refused: '未获得相机权限，请在设置中允许使用相机',
  unsupported: '此手机无法扫码',
  installing: '正在安装扫码组件，请稍后再试',
  failed: '扫码失败，请重试',
}

/** The ML Kit scanner's own full-screen view; the errors the web scanner gives (cancel, aborted, no-camera). */
export function nativeScanner(ui: Pick<UiService, 'toast'>): ScannerService {
  const fail = (text: string, code = 'no-camera') => {
    ui.toast({ message: text, icon: 'none' })
    return new Error(code)
  }
  return {
    async scan(opts = {}) {
      const { signal } = opts
      if (signal?.aborted)
        throw new Error('aborted')
      const { supported } = await BarcodeScanner.isSupported().catch(() => ({ supported: false }))
      if (!supported)
        throw fail(SCAN_TEXTS.unsupported)
      if (Capacitor.getPlatform() === 'android') {
        // Android's scanner view is a Play services module fetched on first use.
        const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable().catch(() => ({ available: false }))
        if (!available) {
          void BarcodeScanner.installGoogleBarcodeScannerModule().catch(reportError)
          throw fail(SCAN_TEXTS.installing, 'unavailable')
        }
      }
      else {
        const { camera } = await BarcodeScanner.requestPermissions().catch(() => ({ camera: 'denied' as const }))
        if (camera !== 'granted' && camera !== 'limited')
          throw fail(SCAN_TEXTS.refused)
      }
      if (signal?.aborted)
        throw new Error('aborted')
      let read: { barcodes?: Array<{ rawValue?: string }> }
      try {
        read = await BarcodeScanner.scan()
      }
      catch (e) {
        if (isCancel(e))
          throw new Error('cancel')
        throw fail(SCAN_TEXTS.failed, 'failed')
      }
      // The page that asked may have gone while the scanner was open.
      if (signal?.aborted)
        throw new Error('aborted')
      const text = read?.barcodes?.find(b => typeof b?.rawValue === 'string' && b.rawValue)?.rawValue
      if (!text)
        throw new Error('cancel')
      return text
    },
  }
}

const grantOf = (s: string | undefined): PermissionState =>
  s === 'granted' || s === 'limited' ? 'granted' : s === 'denied' ? 'denied' : s?.startsWith('prompt') ? 'prompt' : 'unknown'

export function nativePermissions(): PermissionService {
  const read = async (name: PermissionName, ask: boolean): Promise<PermissionState> => {
    try {
      if (name === 'camera' || name === 'photos') {
        const s = ask ? await Camera.requestPermissions({ permissions: [name] }) : await Camera.checkPermissions()
        return grantOf(s[name])
      }
      if (name === 'location') {
        const s = ask ? await Geolocation.requestPermissions() : await Geolocation.checkPermissions()
        return s.location === 'granted' || s.coarseLocation === 'granted' ? 'granted' : grantOf(s.location)
      }
      if (name === 'microphone') {
        const s = ask ? await CapacitorAudioRecorder.requestPermissions() : await CapacitorAudioRecorder.checkPermissions()
        return grantOf(s.recordAudio)
      }
      if (name === 'notifications') {
        const s = ask ? await LocalNotifications.requestPermissions() : await LocalNotifications.checkPermissions()
        return grantOf(s.display)
      }
    }
    catch {
      return 'unknown'
    }
    // Dialling opens the phone's dialler and the app's own files need no grant. The calendar and the
    // contacts are used by no page; the app does not declare them, so nothing is asked and nothing refused.
    return name === 'phone' || name === 'storage' ? 'granted' : 'unknown'
  }
  return {
    state: name => read(name, false),
    request: name => read(name, true),
    openSettings() {
      void NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }).catch(reportError)
    },
  }
}

export function nativeShell(web: ShellService): ShellService {
  return {
    ...web,
    async copy(text) {
      await Clipboard.write({ string: text })
    },
    openUrl(url) {
      // The in-app window: the real-name check and the contract come back to the app when closed.
      void Browser.open({ url }).catch(() => web.openUrl(url))
    },
    openDocument(path, type) {
      if (/^https?:/.test(path)) {
        void Browser.open({ url: path }).catch(reportError)
        return
      }
      // The viewers go by the file's name and type: a file without either finds none (Android) or is refused (iOS).
      void documentFile(path, type)
        .then(({ filePath, contentType }) => FileOpener.open(contentType ? { filePath, contentType } : { filePath }))
        .catch(reportError)
    },
    async saveImage(source, fileName = 'image.png') {
      await writeFile(source, `Novra/${Date.now()}-${safeName(fileName)}`, Directory.Documents)
    },
    async share(data): Promise<ShareResult> {
      const { value } = await Share.canShare().catch(() => ({ value: false }))
      if (!value)
        return 'unsupported'
      try {
        const files = data.files?.length
          ? await Promise.all(data.files.map((b, i) => writeFile(b, `share/share-${i + 1}.${(b.type.split('/')[1] || 'png')}`)))
          : undefined
        await Share.share({ title: data.title, text: data.text, url: data.url, ...(files ? { files } : {}) })
        return 'shared'
      }
      catch (e) {
        return isCancel(e) ? 'cancelled' : 'unsupported'
      }
    },
  }
}

/** The live camera is the web view's, after the system has granted it; a refusal is a CameraError. */
export function nativeCamera(): Platform['camera'] {
  const web = webCamera()
  return {
    async open(opts = {}) {
      // The caller's scope is read before any await, and the web camera is opened inside it.
      const scope = getCurrentScope()
      if (opts.signal?.aborted)
        throw new CameraError('cancelled')
      const s = await Camera.requestPermissions({ permissions: ['camera'] }).catch(() => ({ camera: 'denied' }))
      if (grantOf(s.camera) !== 'granted')
        throw new CameraError('refused')
      if (scope && !scope.active)
        throw new CameraError('cancelled')
      return scope ? scope.run(() => web.open(opts))! : web.open(opts)
    },
  }
}

/** A document on the phone as a file with its name's extension, and its content type. */
async function documentFile(path: string, type?: string): Promise<{ filePath: string, contentType: string }> {
  if (path.startsWith('file:') || path.startsWith('/'))
    return { filePath: path, contentType: type || typeOfName(path) }
  const blob = await (await fetch(path)).blob()
  const contentType = type || blob.type
  const ext = extensionOfType(contentType)
  return { filePath: await writeFile(blob, `document-${Date.now()}${ext ? `.${ext}` : ''}`), contentType }
}

/**
 * The phone's own back follows the app's page stack: Android's back key goes back a page, and on the last
 * one leaves the app in the background; on an iPhone a swipe in from the left edge goes back a page.
 */
export function installSystemBack(back: Back, target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): () => void {
  if (Capacitor.getPlatform() === 'ios')
    return listenEdgeSwipe(target, () => window.innerWidth, () => void back.run())
  return listen(() => App.addListener('backButton', () => {
    if (!back.run())
      void App.minimizeApp().catch(reportError)
  }))
}

/**
 * The web view's measures. The status bar lies over the page (overlaysWebView; Android draws every app
 * edge to edge), inside the safe area's top inset, so that inset is the status bar's height, counted there
 * once: the insets reported beside it start below the status bar, as the page's top inset is the sum.
 */
export function nativeSystem(): () => SystemInfo {
  const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'
  return () => {
    const web = systemInfo()
    return { ...web, platform, statusBarHeight: web.safeAreaInsets.top, safeAreaInsets: { ...web.safeAreaInsets, top: 0 } }
  }
}

/**
 * What the version checks report: the installed build's version name and code as the system has them, under
 * the app's platform id (the one the server keys its editions by, as on the web), not the bundle id.
 */
export function nativeAppInfo(appId: string = import.meta.env.VITE_APP_ID || ''): () => Promise<AppInfo> {
  let appInfo: Promise<AppInfo> | undefined
  return () => (appInfo ??= App.getInfo().then(
    i => ({ appId, versionName: i.version, versionCode: Number(i.build) || 0 }),
    (e: unknown) => {
      appInfo = undefined
      throw e
    },
  ))
}

/** Every service of the shell; storage is read in full first, so the app mounts with it. */
export async function nativePlatform(): Promise<Platform> {
  const storage = await loadNativeStorage()
  const ui = webUi()
  const http = nativeHttp()
  const web = webShell()
  const shell = nativeShell(web)
  const images = webImages()
  const info = nativeAppInfo()
  const back = backHandler()
  installSystemBack(back)
  return {
    storage,
    http,
    ui,
    system: nativeSystem(),
    app: nativeApp(info, ui, shell, back),
    network: nativeNetwork(),
    audio: nativeAudio(),
    scanner: nativeScanner(ui),
    images: { ...images, pick: opts => pickPictures(opts, ui) },
    permissions: nativePermissions(),
    shell,
    files: webFiles,
    location: webLocation(),
    position: nativePosition(),
    camera: nativeCamera(),
    map: amapService({ http }),
    payment: nativePayment(),
    chat: nativeQiyu({ ui }),
    wechat: nativeWechat(),
    video: webVideo({ ui }),
  }
}

const toPicked = (f: Blob, name: string) => ({ path: URL.createObjectURL(f), file: f, name, size: f.size, type: f.type })

async function pictureOf(webPath: string | undefined, format: string, i: number) {
  if (!webPath)
    throw new Error('failed')
  const blob = await (await fetch(webPath)).blob()
  return toPicked(blob, `photo-${Date.now()}-${i + 1}.${format || 'jpg'}`)
}

/**
 * Pictures from the camera or the album through the system's own pickers. Rejects with "cancel" when the
 * member closes the picker, as the web picker does, and with "refused" words when the system said no.
 */
export async function pickPictures(opts: { count?: number, sourceType?: Array<'album' | 'camera'> } = {}, ui: Pick<UiService, 'actionSheet' | 'toast'>) {
  const count = Math.max(1, opts.count ?? 1)
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera'] as const
  let source: 'album' | 'camera' = sources[0]!
  if (sources.length > 1) {
    const i = await ui.actionSheet(['拍照', '从相册选择'])
    if (i < 0)
      throw new Error('cancel')
    source = i === 0 ? 'camera' : 'album'
  }
  try {
    if (source === 'album' && count > 1) {
      const { photos } = await Camera.pickImages({ limit: count, quality: 90 })
      if (!photos.length)
        throw new Error('cancel')
      return await Promise.all(photos.slice(0, count).map((p, i) => pictureOf(p.webPath, p.format, i)))
    }
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 90,
      correctOrientation: true,
    })
    return [await pictureOf(photo.webPath, photo.format, 0)]
  }
  catch (e) {
    if (isCancel(e))
      throw new Error('cancel')
    const refused = /denied|permission|access/i.test(String((e as { message?: unknown })?.message))
    ui.toast({ message: refused ? `未获得${source === 'camera' ? '相机' : '相册'}权限，请在设置中允许` : '图片读取失败，请重试', icon: 'none' })
    throw new Error(refused ? 'refused' : 'failed')
  }
}
