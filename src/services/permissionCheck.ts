import type { PermissionName, PermissionState } from '@/platform'
import { platform } from '@/platform'

/** Storage key of the permission box's "don't show again" tick, shared by every box of every page. */
export const TIPS_KEY = 'TIPSYICUNCHU'

/** Whether the member ticked "不再提示": explanations stay away, what they explain still happens. */
export function explanationSuppressed(): boolean {
  return platform().storage.get(TIPS_KEY) === true
}

export interface PermissionText { title: string, content: string, buttonText: string }

const APP_NAME = 'Novra管理版'

/** The explanation texts of the permissions the app asks for, keyed by Android permission id. */
export const PERMISSION_TEXTS: Record<string, PermissionText> = {
  ACCESS_FINE_LOCATION: { title: '还不知道您在哪里', content: `开启定位权限后，${APP_NAME}将为您精选附近的位置`, buttonText: '去设置' },
  CAMERA: { title: '还没有摄像头权限', content: `开启摄像头权限后，${APP_NAME}将能访问摄像头用于拍照等场景`, buttonText: '去设置' },
  WRITE_EXTERNAL_STORAGE: { title: '还没有存储写入权限', content: `开启存储写入权限后，${APP_NAME}将能访问您的/相册用于上传/下载/保存文件等`, buttonText: '去设置' },
  RECORD_AUDIO: { title: '还没有麦克风权限', content: `开启麦克风权限后，${APP_NAME}将能访问麦克风用于语音、录音等场景`, buttonText: '去设置' },
  WRITE_CALENDAR: { title: '还没有日历权限', content: `开启日历权限后，${APP_NAME}将能访问日历添加备忘事件等场景`, buttonText: '去设置' },
  CALL_PHONE: { title: '还没有拨打电话权限', content: `开启拨打电话权限后，${APP_NAME}将能为您直接跳转电话界面`, buttonText: '去设置' },
}

export function permissionTexts<K extends string>(...ids: K[]): Record<K, PermissionText> {
  return Object.fromEntries(ids.map(id => [id, PERMISSION_TEXTS[id]])) as Record<K, PermissionText>
}

interface Probe {
  name: PermissionName
  granted: (s: PermissionState) => boolean
}

const onlyGranted = (s: PermissionState) => s === 'granted'

const ANDROID: Record<string, PermissionName> = {
  ACCESS_FINE_LOCATION: 'location',
  WRITE_EXTERNAL_STORAGE: 'storage',
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  WRITE_CALENDAR: 'calendar',
  CALL_PHONE: 'phone',
  READ_CONTACTS: 'contacts',
}

// iOS has no per-permission grant for most ids; each maps onto the framework state that stands for it.
// A location never asked for counts as granted (asking happens when the position is read); a microphone
// never asked for does not. Dialling is judged by the contacts authorization, as the Android id pairs them.
const IOS: Record<string, Probe> = {
  ACCESS_FINE_LOCATION: { name: 'location', granted: s => s === 'granted' || s === 'prompt' },
  WRITE_EXTERNAL_STORAGE: { name: 'photos', granted: onlyGranted },
  CAMERA: { name: 'camera', granted: onlyGranted },
  RECORD_AUDIO: { name: 'microphone', granted: onlyGranted },
  WRITE_CALENDAR: { name: 'calendar', granted: onlyGranted },
  CALL_PHONE: { name: 'contacts', granted: onlyGranted },
  READ_CONTACTS: { name: 'contacts', granted: onlyGranted },
}

/**
 * Whether the app holds the permission, read without prompting. An id the app does not know counts as
 * missing. Rejects when the phone cannot tell (the caller logs it).
 */
export async function hasPermission(id: string): Promise<boolean> {
  const p = platform()
  if (p.system().platform === 'ios') {
    const probe = IOS[id]
    return probe ? probe.granted(await p.permissions.state(probe.name)) : false
  }
  const name = ANDROID[id]
  return name ? onlyGranted(await p.permissions.state(name)) : false
}
