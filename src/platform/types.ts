// Every browser or native API the app touches goes through one of these services. A native shell adds
// implementations; pages and the runtime only ever see the interfaces.

export interface StorageService {
  /** The decoded value, or undefined when the key is absent. */
  get: (key: string) => unknown
  set: (key: string, value: unknown) => void
  remove: (key: string) => void
  clear: () => void
  keys: () => string[]
}

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
  /** JSON body for POST; ignored for GET. */
  data?: unknown
  /** Query fields, encoded and appended to the address. */
  query?: Record<string, string | number | boolean | undefined | null>
  timeout?: number
}

export interface HttpResponse {
  status: number
  /** Parsed JSON where the body is JSON, otherwise the text. */
  data: unknown
  text: string
  /** The reply's content type, where the transport tells it. */
  type?: string
}

/** No HTTP reply at all: no connection, a time-out, a refused address. */
export class TransportError extends Error {
  constructor(message = 'transport failure') {
    super(message)
    this.name = 'TransportError'
  }
}

export interface PickedFile {
  /** An address the page can show (object URL on the web). */
  path: string
  file: Blob
  name: string
  size: number
  type: string
}

export interface UploadRequest {
  url: string
  file: PickedFile | Blob
  name?: string
  fileName?: string
  formData?: Record<string, string | number>
  headers?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface DownloadProgress { percent: number, written: number, expected: number }

export interface DownloadResult {
  status: number
  /** Address of the downloaded file (object URL on the web). */
  path: string
  blob: Blob
}

export interface DownloadRequest {
  url: string
  /** How long the download may go without data (the whole download may take longer). */
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

export interface SavedFile {
  status: number
  /** Address of the file on the device (object URL on the web). */
  path: string
  /** The file's content type, as far as it is known; empty when it is not. */
  type: string
}

export interface HttpService {
  request: (req: HttpRequest) => Promise<HttpResponse>
  upload: (req: UploadRequest) => Promise<HttpResponse>
  download: (req: DownloadRequest) => Promise<DownloadResult>
  /**
   * A server file fetched onto the device to be handed on (a contract to open, a package to install); its
   * bytes are not wanted by the page. The shells write it straight to a file of the app's own.
   */
  save: (req: DownloadRequest) => Promise<SavedFile>
}

export interface ToastOptions {
  message: string
  icon?: 'success' | 'fail' | 'loading' | 'none'
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Text colour of the cancel button (the kit's own when unset). */
  cancelColor?: string
  /** Text colour of the confirm button (the kit's own when unset). */
  confirmColor?: string
  /** A tap beside the dialog closes it, answering as the cancel button does. */
  closeOnTapOutside?: boolean
}

export interface UiService {
  toast: (opts: string | ToastOptions) => void
  hideToast: () => void
  loading: (text?: string) => void
  hideLoading: () => void
  /** Resolves true when confirmed, false when cancelled. */
  modal: (opts: ModalOptions) => Promise<boolean>
  /** Resolves with the chosen index, or -1 when dismissed. */
  actionSheet: (items: string[], opts?: { title?: string }) => Promise<number>
}

export interface SystemInfo {
  platform: 'android' | 'ios'
  /** Height of the status bar drawn over the top of the page (0 where the page has none over it). */
  statusBarHeight: number
  /** The unsafe edges beside the status bar: the page's top inset is statusBarHeight + safeAreaInsets.top. */
  safeAreaInsets: { top: number, bottom: number, left: number, right: number }
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
}

export interface AppInfo { appId: string, versionName: string, versionCode: number }

export interface AppRuntimeService {
  info: () => Promise<AppInfo>
  closeSplash: () => void
  /** Download and install a package without asking (web: the package is simply downloaded). */
  silentInstall: (url: string) => void
  /** Install a package file that was downloaded before (web: offers it as a download). */
  install: (path: string) => void
  onForeground: (cb: () => void) => () => void
  onBackground: (cb: () => void) => () => void
  /**
   * The phone's own back (Android's back key, a swipe from the left edge on iOS) asks `back` first: true
   * when it went back a page; false leaves the app where the phone does so. The web has no such back:
   * the browser's comes through the address bar.
   */
  onSystemBack: (back: () => boolean) => () => void
  /**
   * Starts the app's document again, the top page kept in the address. A browser keeps a failed module
   * load for the life of its document, so this is the one way to ask again for code that did not come.
   */
  reloadDocument: () => void
}

export interface NetworkState { type: string, isConnected: boolean }

export interface NetworkService {
  getType: () => Promise<string>
  onChange: (cb: (s: NetworkState) => void) => () => void
}

export interface AudioService { play: (src: string) => void }

export interface ScanOptions {
  /** Closes the camera and rejects the scan, e.g. when the page that started it goes away. */
  signal?: AbortSignal
}

export interface ScannerService {
  /** Resolves with the scanned text; rejects when cancelled, aborted or no camera can be used. */
  scan: (opts?: ScanOptions) => Promise<string>
}

/** Picked, compressed and downloaded files are held by their path until the user releases them. */
export interface FileService {
  /** Frees a path handed out by the platform; it cannot be shown or read afterwards. */
  release: (path: string) => void
}

export interface ImageService {
  pick: (opts?: { count?: number, sourceType?: Array<'album' | 'camera'>, accept?: string }) => Promise<PickedFile[]>
  compress: (file: PickedFile, opts: { widthRatio?: number, heightRatio?: number, quality?: number }) => Promise<PickedFile>
  preview: (urls: string[], current?: number) => void
}

export type PermissionName = 'camera' | 'location' | 'storage' | 'photos' | 'microphone' | 'notifications' | 'calendar' | 'contacts' | 'phone'
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unknown'

export interface PermissionService {
  /** The current grant state, read without prompting. */
  state: (name: PermissionName) => Promise<PermissionState>
  request: (name: PermissionName) => Promise<PermissionState>
  openSettings: () => void
}

export interface ShareData { title?: string, text?: string, url?: string, files?: Blob[] }

/** 'unsupported': this system cannot share that content at all (no share sheet, or it refuses the file). */
export type ShareResult = 'shared' | 'cancelled' | 'unsupported'

export interface ShellService {
  copy: (text: string) => Promise<void>
  call: (phone: string) => void
  /** Opens an address outside the app (the phone's browser). */
  openUrl: (url: string) => void
  /** Opens a document in the phone's viewer; `type` is its content type where the caller knows it. */
  openDocument: (path: string, type?: string) => void
  saveImage: (source: string | Blob, fileName?: string) => Promise<void>
  share: (data: ShareData) => Promise<ShareResult>
  /**
   * Draws an element as it shows on screen into a JPEG picture (a code card to share or keep). Pictures
   * are fetched only from addresses `fetchable` allows (the page's own origin when not given); one from
   * anywhere else is left out of the picture.
   */
  capture: (el: HTMLElement, opts?: { fetchable?: (url: string) => boolean }) => Promise<Blob>
}

/** Keeps the top page in the address bar and reports the browser's back. */
export interface LocationService {
  current: () => string
  push: (hash: string, state: unknown) => void
  replace: (hash: string, state: unknown) => void
  back: (delta: number) => void
  onPop: (cb: (state: unknown, hash: string) => void) => () => void
}
