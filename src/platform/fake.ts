/*
 * Builds an in-memory platform on which a test scripts answers and afterwards reads what the app
 * asked for. The services and the test share one object: methods append to its lists and look up
 * its queues and settings at call time, so a field changed midway counts from the next call. HTTP
 * calls of each kind meet in one function that records the request, then asks the handler.
 * Messages go through the toast slot, and navigation moves entries between a history list and a
 * forward list, with pops delivered to listeners. Device services such as camera and payment are
 * fakes of their own, carried as fields.
 */
import type { FakeCamera, FakePayment, FakePosition, FakeQiyu, FakeVideo, FakeWechat } from './fakeDevices'
import type { Platform } from './index'
import type { HttpRequest, HttpResponse, ModalOptions, NetworkState, PermissionName, PermissionState, PickedFile, ShareData, ShareResult, SystemInfo, UploadRequest } from './types'
import { createFakeCamera, createFakePayment, nextPick, createFakePosition, createFakeQiyu, createFakeVideo, createFakeWechat } from './fakeDevices'
import { amapService } from './map'
import { createToastSlot } from './toastSlot'
import { TransportError } from './types'

export * from './fakeDevices'

export interface RecordedRequest extends HttpRequest {
  kind: 'request' | 'upload' | 'download'
  /** Path and query of the address, for easy matching. */
  path: string
}

/**
 * An object may be partial: status defaults to 200 and text is derived from data. The word
 * 'transport' makes the call reject with a TransportError, as if no answer came.
 */
export type FakeHandler = (req: RecordedRequest) => HttpResponse | { status?: number, data?: unknown, type?: string } | 'transport' | undefined | Promise<HttpResponse | { status?: number, data?: unknown, type?: string } | 'transport' | undefined>

/** A recording platform for tests: every effect is kept in a list, every answer can be scripted. */
export interface FakePlatform extends Platform {
  /**
   * Values are held as JSON text, so a test that seeds the map directly must put JSON in it.
   */
  store: Map<string, string>
  /**
   * Every message asked for, whether or not it is on screen; toastShown tells what is visible now.
   */
  toasts: string[]
  loadings: Array<string | undefined>
  /** Whether the loading indicator is on screen (one asked for while a message is up waits for it). */
  readonly loadingVisible: boolean
  /** The message on screen now, kept there for its duration by the same rule as the web's slot. */
  readonly toastShown: string | undefined
  modals: ModalOptions[]
  /**
   * Used oldest first; a modal counts as confirmed once they run out.
   */
  modalAnswers: boolean[]
  sheets: string[][]
  /**
   * Used oldest first; -1 once they run out.
   */
  sheetAnswers: number[]
  requests: RecordedRequest[]
  /** Answers requests; falls through to 404 when it returns undefined. */
  handler: FakeHandler
  /**
   * Shared by openUrl, openDocument and openSettings, in call order.
   */
  opened: string[]
  calls: string[]
  copied: string[]
  saved: Array<string | Blob>
  shared: ShareData[]
  /** What the next shares answer (default 'shared'). */
  shareResult: ShareResult
  /** The text of every element captured, and how many captures from now fail. */
  captures: string[]
  captureFails: number
  /** Paths given back through `files.release`. */
  released: string[]
  /**
   * Used oldest first; an Error is thrown, and an empty queue rejects with 'cancel'.
   */
  scans: Array<string | Error>
  picks: Array<PickedFile[] | Error>
  previews: string[][]
  /**
   * A permission not listed here counts as granted.
   */
  permissionStates: Partial<Record<PermissionName, PermissionState>>
  permissionRequests: PermissionName[]
  /**
   * Oldest first; the last entry is the current address.
   */
  history: Array<{ hash: string, state: unknown }>
  plays: string[]
  splashClosed: number
  documentReloads: number
  /**
   * Silent and ordinary installs both land here, as the url or path given.
   */
  installs: string[]
  /** What the phone's own back would ask, once the app has said. */
  systemBack?: () => boolean
  networkType: string
  info: SystemInfo
  versionCode: number
  emitForeground: () => void
  emitNetwork: (s: NetworkState) => void
  /** Fires a pop as the browser does when its address changes from outside (a link, the address bar). */
  popTo: (hash: string, state: unknown) => void
  /** Entries the browser's forward would go to, the next one first. */
  forwardEntries: Array<{ hash: string, state: unknown }>
  /** The browser's forward button: one entry on, its pop delivered as a browser does. */
  forward: () => void
  position: FakePosition
  camera: FakeCamera
  payment: FakePayment
  chat: FakeQiyu
  wechat: FakeWechat
  video: FakeVideo
}

/**
 * The content is size zero bytes, so the blob's real size agrees with the size field.
 */
export function fakeFile(name = 'photo.jpg', type = 'image/jpeg', size = 1024): PickedFile {
  const file = new Blob([new Uint8Array(size)], { type })
  return { path: `blob:fake/${name}`, file, name, size, type }
}

function pathOf(url: string) {
  const m = url.match(/^[a-z]+:\/\/[^/]+(\/.*)?$/i)
  return m ? (m[1] ?? '/') : url
}

export function createFakePlatform(): FakePlatform {
  const foreground = new Set<() => void>()
  const netListeners = new Set<(s: NetworkState) => void>()
  const popListeners = new Set<(state: unknown, hash: string) => void>()
  // A browser moves through its history first and tells the page in a later task.
  function popLater(entry: { hash: string, state: unknown }) {
    // The entry is fixed when the move is made, but listeners are looked up when the timer fires,
    // so one removed in between hears nothing. Tests with fake timers must advance them to see the
    // pop.
    setTimeout(() => popListeners.forEach(cb => cb(entry.state, entry.hash)), 0)
  }

  async function answer(req: RecordedRequest): Promise<HttpResponse> {
    // Recorded before the handler runs, so a request that fails or gets a 404 is still in the
    // list.
    fake.requests.push(req)
    const r = await fake.handler(req)
    if (r === 'transport')
      throw new TransportError()
    if (!r)
      return { status: 404, data: '', text: '' }
    const data = r.data
    // An answer of { data: { a: 1 } } becomes status 200 with text '{"a":1}'; a string is kept as
    // it is, without added quotes.
    return { status: r.status ?? 200, data, text: typeof data === 'string' ? data : JSON.stringify(data ?? ''), ...(r.type ? { type: r.type } : {}) }
  }

  // The callbacks draw nothing; only the slot's own state matters, which the two getters below
  // read.
  const slot = createToastSlot({ showToast() {}, showLoading() {}, close() {} })

  const fake: FakePlatform = {
    store: new Map(),
    toasts: [],
    loadings: [],
    get loadingVisible() {
      return slot.current()?.kind === 'loading'
    },
    get toastShown() {
      const now = slot.current()
      return now?.kind === 'toast' ? now.text : undefined
    },
    modals: [],
    modalAnswers: [],
    sheets: [],
    sheetAnswers: [],
    requests: [],
    handler: () => undefined,
    opened: [],
    calls: [],
    copied: [],
    saved: [],
    shared: [],
    released: [],
    shareResult: 'shared',
    captures: [],
    captureFails: 0,
    scans: [],
    picks: [],
    previews: [],
    permissionStates: {},
    permissionRequests: [],
    history: [],
    forwardEntries: [],
    plays: [],
    splashClosed: 0,
    documentReloads: 0,
    installs: [],
    networkType: 'wifi',
    versionCode: 171,
    info: {
      platform: 'android',
      statusBarHeight: 24,
      safeAreaInsets: { top: 20, bottom: 0, left: 0, right: 0 },
      screenWidth: 375,
      screenHeight: 812,
      windowWidth: 375,
      windowHeight: 812,
    },
    storage: {
      get(key) {
        const raw = fake.store.get(key)
        // Parsing anew gives each caller its own object, so changing a result does not change the
        // store.
        return raw === undefined ? undefined : JSON.parse(raw)
      },
      set(key, value) {
        // JSON.stringify(undefined) is not a string, so null is stored instead; such a key reads
        // back as null, while a missing key reads as undefined.
        fake.store.set(key, JSON.stringify(value === undefined ? null : value))
      },
      remove(key) {
        fake.store.delete(key)
      },
      clear() {
        fake.store.clear()
      },
      keys: () => [...fake.store.keys()],
    },
    http: {
      request: req => answer({ ...req, kind: 'request', path: pathOf(req.url) }),
      async upload(req: UploadRequest) {
        // Progress reaches 100 before the handler is asked, so it is reported even for an upload
        // that then fails.
        req.onProgress?.(100)
        return answer({ url: req.url, headers: req.headers, data: req.formData, kind: 'upload', path: pathOf(req.url) })
      },
      async download({ url, onProgress }) {
        const res = await answer({ url, kind: 'download', path: pathOf(url) })
        const blob = new Blob([res.text], res.type ? { type: res.type } : {})
        onProgress?.({ percent: 100, written: blob.size, expected: blob.size })
        // The number counts requests of every kind recorded so far: a download made after two
        // other requests gets 'blob:fake/download3'. A 404 resolves here too, with its status for
        // the caller to check.
        return { status: res.status, blob, path: `blob:fake/download${fake.requests.length}` }
      },
      async save({ url, onProgress }) {
        const res = await answer({ url, kind: 'download', path: pathOf(url) })
        onProgress?.({ percent: 100, written: res.text.length, expected: res.text.length })
        return { status: res.status, type: res.type ?? '', path: `blob:fake/download${fake.requests.length}` }
      },
    },
    ui: {
      toast(o) {
        fake.toasts.push(typeof o === 'string' ? o : o.message)
        slot.toast(o)
      },
      hideToast: () => slot.hideToast(),
      loading(text) {
        fake.loadings.push(text)
        slot.loading(text)
      },
      hideLoading: () => slot.hideLoading(),
      async modal(o) {
        fake.modals.push(o)
        // Checks the length, so a queued false is returned as a refusal and not taken for an empty
        // queue.
        return fake.modalAnswers.length ? fake.modalAnswers.shift()! : true
      },
      async actionSheet(items) {
        fake.sheets.push(items)
        return fake.sheetAnswers.length ? fake.sheetAnswers.shift()! : -1
      },
    },
    system: () => fake.info,
    app: {
      info: async () => ({ appId: '__UNI__NOVRA01', versionName: '1.7.1', versionCode: fake.versionCode }),
      closeSplash() {
        fake.splashClosed++
      },
      silentInstall(url) {
        fake.installs.push(url)
      },
      install(path) {
        fake.installs.push(path)
      },
      onForeground(cb) {
        foreground.add(cb)
        // Listeners sit in a set: the same function registered twice is called once, and a single
        // unsubscribe removes it.
        return () => foreground.delete(cb)
      },
      onBackground: () => () => {},
      reloadDocument() {
        fake.documentReloads++
      },
      onSystemBack(back) {
        fake.systemBack = back
        return () => {
          // Clears only its own handler, so a late cleanup from an earlier registration cannot
          // remove a newer one.
          if (fake.systemBack === back)
            fake.systemBack = undefined
        }
      },
    },
    network: {
      getType: async () => fake.networkType,
      onChange(cb) {
        netListeners.add(cb)
        return () => netListeners.delete(cb)
      },
    },
    audio: { play: src => fake.plays.push(src) },
    scanner: {
      async scan(opts) {
        // Checked before the queue is touched, so an aborted scan leaves the next scripted result
        // in place.
        if (opts?.signal?.aborted)
          throw new Error('aborted')
        const next = fake.scans.shift()
        if (next === undefined)
          throw new Error('cancel')
        if (next instanceof Error)
          throw next
        return next
      },
    },
    images: {
      async pick() {
        return nextPick(fake.picks)
      },
      async compress(file) {
        return file
      },
      preview(urls) {
        fake.previews.push(urls)
      },
    },
    permissions: {
      // Reading the state is not recorded; only request adds to permissionRequests, and neither
      // changes the scripted grant.
      state: async name => fake.permissionStates[name] ?? 'granted',
      async request(name) {
        fake.permissionRequests.push(name)
        return fake.permissionStates[name] ?? 'granted'
      },
      openSettings() {
        fake.opened.push('app-settings:')
      },
    },
    shell: {
      async copy(text) {
        fake.copied.push(text)
      },
      call(phone) {
        fake.calls.push(phone)
      },
      openUrl(url) {
        fake.opened.push(url)
      },
      openDocument(path) {
        fake.opened.push(path)
      },
      async saveImage(src) {
        fake.saved.push(src)
      },
      async share(d) {
        fake.shared.push(d)
        return fake.shareResult
      },
      async capture(el) {
        fake.captures.push(el.textContent ?? '')
        // With captureFails at 2, the next two captures reject and the third returns a blob; the
        // element's text is recorded for all three.
        if (fake.captureFails) {
          fake.captureFails--
          throw new Error('capture')
        }
        return new Blob([el.textContent ?? ''], { type: 'image/jpeg' })
      },
    },
    files: {
      release(path) {
        fake.released.push(path)
      },
    },
    location: {
      current: () => fake.history.at(-1)?.hash ?? '',
      push(hash, state) {
        fake.history.push({ hash, state })
        // A new address discards what lay ahead, as in a browser; replace leaves those entries
        // alone.
        fake.forwardEntries.length = 0
      },
      replace(hash, state) {
        if (fake.history.length)
          fake.history[fake.history.length - 1] = { hash, state }
        else
          fake.history.push({ hash, state })
      },
      back(delta) {
        // Keeps at least the first entry. With [a, b, c], back(1) removes c, while back(5) removes
        // b and c and stays on a.
        const left = fake.history.splice(Math.max(1, fake.history.length - delta))
        // Already at the first entry: nothing moves and no pop is sent.
        if (!left.length)
          return
        // Put in front, so order holds over several steps: going back from c and then from b
        // leaves [b, c], and forward returns to b first.
        fake.forwardEntries.unshift(...left)
        popLater(fake.history.at(-1)!)
      },
      onPop(cb) {
        popListeners.add(cb)
        return () => popListeners.delete(cb)
      },
    },
    position: createFakePosition(),
    camera: createFakeCamera(),
    // The real map service over the fake's own transport: the sandbox answers the provider's paths.
    map: amapService({ get http() { return fake.http } }),
    payment: createFakePayment(),
    chat: createFakeQiyu(),
    wechat: createFakeWechat(),
    video: createFakeVideo(),
    emitForeground: () => foreground.forEach(cb => cb()),
    emitNetwork: s => netListeners.forEach(cb => cb(s)),
    // Calls the listeners at once and leaves history untouched, unlike back and forward, which
    // move entries and deliver later.
    popTo: (hash, state) => popListeners.forEach(cb => cb(state, hash)),
    forward() {
      const next = fake.forwardEntries.shift()
      if (!next)
        return
      // Moves the entry directly instead of through push, which would empty the remaining forward
      // entries.
      fake.history.push(next)
      popLater(next)
    },
  }
  return fake
}
