import type { CameraService } from './camera'
import type { MapService } from './map'
import type { PaymentService } from './payment'
import type { PositionService } from './position'
import type { QiyuService } from './qiyu'
import type { AppRuntimeService, AudioService, FileService, HttpService, ImageService, LocationService, NetworkService, PermissionService, ScannerService, ShellService, StorageService, SystemInfo, UiService } from './types'
import type { VideoService } from './video'
import type { WechatService } from './wechat'

export * from './types'

/** Every service the app runs on. A native shell supplies its own; tests install the recording fake. */
export interface Platform {
  storage: StorageService
  http: HttpService
  ui: UiService
  system: () => SystemInfo
  app: AppRuntimeService
  network: NetworkService
  audio: AudioService
  scanner: ScannerService
  images: ImageService
  permissions: PermissionService
  shell: ShellService
  /** The address bar (the page stack's hash); not the phone's position. */
  location: LocationService
  files: FileService
  /** The phone's own position, in GCJ-02. */
  position: PositionService
  /** The live camera. */
  camera: CameraService
  /** Places, regions and cities around a point. */
  map: MapService
  /** Hand-off of a server-made payment to the payment app. */
  payment: PaymentService
  /** The customer-service chat kit. */
  chat: QiyuService
  wechat: WechatService
  /** Picking a video from the album or the camera. */
  video: VideoService
}

let current: Platform | undefined

/** Installs the services the app runs on; tests install a recording fake the same way. */
export function installPlatform(p: Platform): Platform {
  current = p
  return p
}

export function platform(): Platform {
  if (!current)
    throw new Error('platform not installed')
  return current
}

/** The room a page leaves at its top: the status bar over it and any unsafe edge beside it, each once. */
export function topInset(info: SystemInfo = platform().system()): number {
  return info.statusBarHeight + info.safeAreaInsets.top
}
