import type { Platform } from '../index'
import type { AppInfo, FileService, ImageService, LocationService, PermissionName, PermissionState, ShellService, SystemInfo } from '../types'
import { webQiyu } from '../qiyu'
import { webVideo } from '../video'
import { watchBrokenPictures } from './brokenPictures'
import { deferredCamera, deferredMap, deferredPayment, deferredPosition, deferredScanner, deferredWechat } from './deferred'
import { webHttp } from './http'
import { playQuietly } from './play'
import { webStorage } from './storage'
import { webUi } from './ui'

export function platformName(ua: string): 'android' | 'ios' {
  return /iphone|ipad|ipod|ios/i.test(ua) ? 'ios' : 'android'
}

export function systemInfo(): SystemInfo {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const top = Number.parseFloat(cs.paddingTop) || 0
  const bottom = Number.parseFloat(cs.paddingBottom) || 0
  probe.remove()
  return {
    platform: platformName(navigator.userAgent),
    // A web page has no status bar of its own above it; the safe-area inset covers notches.
    statusBarHeight: 0,
    safeAreaInsets: { top, bottom, left: 0, right: 0 },
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  }
}

function downloadLink(href: string, name: string) {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

function pickFiles(opts: { count?: number, sourceType?: Array<'album' | 'camera'>, accept?: string }) {
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept ?? 'image/*'
    if ((opts.count ?? 1) > 1)
      input.multiple = true
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.onchange = () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 1)
      input.remove()
      if (files.length)
        resolve(files)
      else
        reject(new Error('cancel'))
    }
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

const toPicked = (f: Blob, name: string) => ({ path: URL.createObjectURL(f), file: f, name, size: f.size, type: f.type })

export function webImages(): ImageService {
  return {
    async pick(opts = {}) {
      const files = await pickFiles(opts)
      return files.map(f => toPicked(f, f.name))
    },
    async compress(file, { widthRatio = 1, heightRatio = 1, quality = 0.92 }) {
      const bmp = await createImageBitmap(file.file)
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(bmp.width * widthRatio))
      canvas.height = Math.max(1, Math.round(bmp.height * heightRatio))
      canvas.getContext('2d')!.drawImage(bmp, 0, 0, canvas.width, canvas.height)
      bmp.close()
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(b => b ? resolve(b) : reject(new Error('compress failed')), 'image/jpeg', quality))
      return toPicked(blob, file.name.replace(/\.\w+$/, '') + '.jpg')
    },
    preview(urls, current = 0) {
      void import('./lazy/imagePreview').then(m => m.showImagePreview({ images: urls, startPosition: current }))
    },
  }
}

const permissionQueryName: Partial<Record<PermissionName, string>> = {
  camera: 'camera',
  location: 'geolocation',
  microphone: 'microphone',
  notifications: 'notifications',
}

async function permissionState(name: PermissionName): Promise<PermissionState> {
  const q = permissionQueryName[name]
  // The web has no grant for storage or the photo library: the file picker asks each time.
  if (!q)
    return 'granted'
  try {
    const s = await navigator.permissions.query({ name: q as PermissionName & 'camera' })
    return s.state as PermissionState
  }
  catch {
    return 'unknown'
  }
}

/** How long a saved picture's address outlives the click that downloads it. */
export const SAVE_RELEASE_MS = 1000

export const webFiles: FileService = {
  release(path) {
    if (path.startsWith('blob:'))
      URL.revokeObjectURL(path)
  },
}

export function webShell(): ShellService {
  return {
    async copy(text) {
      try {
        await navigator.clipboard.writeText(text)
      }
      catch {
        // Older web views: the selection trick still works inside a user gesture.
        const ta = document.createElement('textarea')
        ta.value = text
        document.body.appendChild(ta)
        ta.select()
        document.execCommand('copy')
        ta.remove()
      }
    },
    call(phone) {
      window.location.href = `tel:${encodeURIComponent(phone)}`
    },
    openUrl(url) {
      window.open(url, '_blank', 'noopener')
    },
    openDocument(path) {
      window.open(path, '_blank', 'noopener')
    },
    async saveImage(source, fileName = 'image.png') {
      if (typeof source === 'string') {
        downloadLink(source, fileName)
        return
      }
      const href = URL.createObjectURL(source)
      downloadLink(href, fileName)
      // The browser has taken the file once the download began; give it a moment before letting go.
      setTimeout(() => URL.revokeObjectURL(href), SAVE_RELEASE_MS)
    },
    async share(data) {
      if (!navigator.share)
        return 'unsupported'
      try {
        // The Web Share API takes only File objects; a drawn poster arrives as a Blob.
        const files = data.files?.map((b, i) => b instanceof File ? b : new File([b], `share-${i + 1}.${(b.type.split('/')[1] || 'png')}`, { type: b.type || 'image/png' }))
        const payload: ShareData = { title: data.title, text: data.text, url: data.url, ...(files?.length ? { files } : {}) }
        if (navigator.canShare && !navigator.canShare(payload))
          return 'unsupported'
        await navigator.share(payload)
        return 'shared'
      }
      catch (e) {
        // Only the member closing the sheet is a choice; any other refusal (the file, a tap that has
        // expired while the poster was drawn) means this browser will not share it.
        return (e as Error)?.name === 'AbortError' ? 'cancelled' : 'unsupported'
      }
    },
    async capture(el, opts) {
      // Loaded on first use: only the code card draws the page.
      const { toJpeg } = await import('html-to-image')
      const fetchable = opts?.fetchable ?? (u => new URL(u, location.href).origin === location.origin)
      const url = await toJpeg(el, {
        quality: 0.92,
        backgroundColor: '#ffffff',
        pixelRatio: Math.min(2, window.devicePixelRatio || 1),
        // The drawing embeds every picture and font it names; it asks no host the app does not use.
        filter: node => referencedUrls(node).every(u => u.startsWith('data:') || u.startsWith('blob:') || fetchable(u)),
        preferredFontFormat: 'woff2',
      })
      return await (await fetch(url)).blob()
    },
  }
}

/** The addresses an element would have fetched to be drawn: its picture and its background pictures. */
export function referencedUrls(node: Node): string[] {
  if (!(node instanceof Element))
    return []
  const urls: string[] = []
  if (node instanceof HTMLImageElement && (node.currentSrc || node.src))
    urls.push(node.currentSrc || node.src)
  const href = node.getAttribute('href') ?? node.getAttribute('xlink:href')
  if (node.namespaceURI === 'http://www.w3.org/2000/svg' && node.localName === 'image' && href)
    urls.push(new URL(href, location.href).href)
  const bg = getComputedStyle(node).backgroundImage
  for (const [, u] of bg.matchAll(/url\(["']?([^"')]+)["']?\)/g))
    urls.push(new URL(u, location.href).href)
  return urls
}

/**
 * The address bar. Chromium makes a replaceState that follows another closely wait for it, tens of
 * milliseconds on a slow phone; start-up writes the entry page twice (the address's page, then the launch
 * hook's choice), so the replaces of one task are merged into the last, written before anything else.
 */
export function webLocation(): LocationService {
  let pending: { hash: string, state: unknown } | undefined
  const flush = () => {
    if (!pending)
      return
    const { hash, state } = pending
    pending = undefined
    history.replaceState(state, '', hash)
  }
  return {
    current: () => pending?.hash ?? window.location.hash,
    push(hash, state) {
      flush()
      history.pushState(state, '', hash)
    },
    replace(hash, state) {
      if (!pending)
        queueMicrotask(flush)
      pending = { hash, state }
    },
    back(delta) {
      flush()
      history.go(-delta)
    },
    onPop(cb) {
      const h = (e: PopStateEvent) => cb(e.state, window.location.hash)
      window.addEventListener('popstate', h)
      return () => window.removeEventListener('popstate', h)
    },
  }
}

export function webPlatform(): Platform {
  const env = import.meta.env
  const info: AppInfo = {
    appId: env.VITE_APP_ID || '',
    versionName: env.VITE_APP_VERSION_NAME,
    versionCode: Number(env.VITE_APP_VERSION_CODE),
  }
  const audio = new Audio()
  const ui = webUi()
  watchBrokenPictures()
  const http = webHttp()
  const storage = webStorage()
  return {
    storage,
    http,
    ui,
    system: systemInfo,
    app: {
      info: async () => info,
      closeSplash() {
        document.getElementById('splash')?.remove()
      },
      silentInstall(url) {
        downloadLink(url, 'update.apk')
      },
      install(path) {
        downloadLink(path, 'update.apk')
      },
      onForeground(cb) {
        const h = () => document.visibilityState === 'visible' && cb()
        document.addEventListener('visibilitychange', h)
        return () => document.removeEventListener('visibilitychange', h)
      },
      onBackground(cb) {
        const h = () => document.visibilityState === 'hidden' && cb()
        document.addEventListener('visibilitychange', h)
        return () => document.removeEventListener('visibilitychange', h)
      },
      // The browser's back reaches the page stack through the address bar.
      onSystemBack: () => () => {},
      reloadDocument() {
        location.reload()
      },
    },
    network: {
      async getType() {
        if (!navigator.onLine)
          return 'none'
        const c = (navigator as Navigator & { connection?: { effectiveType?: string, type?: string } }).connection
        return c?.type === 'wifi' ? 'wifi' : c?.effectiveType ?? 'unknown'
      },
      onChange(cb) {
        const on = () => cb({ type: 'unknown', isConnected: true })
        const off = () => cb({ type: 'none', isConnected: false })
        window.addEventListener('online', on)
        window.addEventListener('offline', off)
        return () => {
          window.removeEventListener('online', on)
          window.removeEventListener('offline', off)
        }
      },
    },
    audio: {
      play(src) {
        audio.src = src
        // A browser that refuses to play before the member has touched the page stays silent.
        playQuietly(audio)
      },
    },
    scanner: deferredScanner(() => import('./scanner').then(m => m.webScanner(ui))),
    images: webImages(),
    permissions: {
      state: permissionState,
      // The browser asks for itself the moment the camera or the position is used, so there is
      // nothing to ask ahead; a permission the member refused stays refused.
      async request(name) {
        const st = await permissionState(name)
        return st === 'denied' ? 'denied' : 'granted'
      },
      openSettings() {},
    },
    shell: webShell(),
    files: webFiles,
    location: webLocation(),
    position: deferredPosition(() => import('./position').then(m => m.webPosition())),
    camera: deferredCamera(() => import('./camera').then(m => m.webCamera())),
    map: deferredMap(() => import('../map').then(m => m.amapService({ http }))),
    payment: deferredPayment(() => import('../payment').then(m => m.createWebPayment(env.VITE_PAY_STANDIN ?? '', { http, ui }))),
    chat: webQiyu({ ui }),
    wechat: deferredWechat(() => import('../wechat').then(m => m.webWechat(env.VITE_WECHAT_STANDIN, storage))),
    video: webVideo({ ui }),
  }
}
