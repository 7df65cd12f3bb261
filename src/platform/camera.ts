import { DeviceError } from './deviceError'
// A live camera: its picture shown in a video element the page places, still frames taken from it as
// files. A session holds the camera until it is closed; one opened inside a component's setup or an
// effect scope closes by itself when that scope ends, so leaving the page always lets the camera go.

export type CameraFacing = 'user' | 'environment'

export interface CameraOptions {
  /** 'user' is the front camera, 'environment' the back one. Default 'environment'. */
  facing?: CameraFacing
  /** Abandons the opening (or closes the open session); an abandoned opening rejects as cancelled. */
  signal?: AbortSignal
}

export interface CaptureOptions {
  /** JPEG quality, 0 to 1. Default 0.92. */
  quality?: number
  /** The file's name. Default `photo-<time>.jpg`. */
  name?: string
}

export interface CameraSession {
  readonly facing: CameraFacing
  /** True once closed; a closed session shows and captures nothing. */
  readonly closed: boolean
  /** Shows the camera's picture in the element; the page decides where it sits and how big. */
  attach: (el: HTMLVideoElement) => void
  /** A still of what the camera sees now, as a JPEG file; rejects with a CameraError. */
  capture: (opts?: CaptureOptions) => Promise<File>
  /** Lets the camera go. Safe to call more than once. */
  close: () => void
}

/** The member refused the camera, there is none that can be used, or the caller gave up. */
export type CameraFailure = 'refused' | 'unavailable' | 'cancelled'

const FAILURE_TEXT: Record<CameraFailure, string> = {
  refused: '未获得相机权限，请在设置中允许使用相机',
  unavailable: '无法使用相机',
  cancelled: '已关闭相机',
}

export class CameraError extends DeviceError<CameraFailure> {
  constructor(reason: CameraFailure, message = FAILURE_TEXT[reason]) {
    super(reason, message)
    this.name = 'CameraError'
  }
}

export const isCameraError = (e: unknown, reason?: CameraFailure): e is CameraError =>
  e instanceof CameraError && (reason === undefined || e.reason === reason)

export interface CameraService {
  /** Opens the camera on that side; rejects with a CameraError. */
  open: (opts?: CameraOptions) => Promise<CameraSession>
}

export const photoName = (at = Date.now()) => `photo-${at}.jpg`
