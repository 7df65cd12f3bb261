/*
 * Runs the native shell's services against mocked Capacitor plugins: going back, permissions,
 * documents, downloads and HTTP requests. A test sets a plugin's answer, calls the service and
 * checks both what the caller gets and what the plugin was asked. Several services start work
 * without returning a promise, so those tests wait with `vi.waitFor` until the plugin has been
 * called. For events coming from the phone, the tests take the callback the code registered on the
 * mock and call it themselves. The failure cases keep two outcomes apart: an HTTP error status
 * resolves as a reply, while getting no answer rejects with a `TransportError`.
 */
import '@/test/capacitorMocks'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { plugins as p, resetPlugins } from '@/test/capacitor'
import { TransportError } from '../types'
import { backHandler, EDGE_PX, isEdgeSwipe, listenEdgeSwipe } from './back'
import { nativeHttp, transfer } from './http'
import { installSystemBack, nativeApp, nativePermissions, nativeShell } from './index'

beforeEach(() => resetPlugins())
// The time-out test switches to fake timers; left on, they would freeze the clock for the tests
// after it.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const web = { copy: vi.fn(), call: vi.fn(), openUrl: vi.fn(), openDocument: vi.fn(), saveImage: vi.fn(), share: vi.fn(), capture: vi.fn() }
/**
 * Builds a new array per call, so no two responses share a buffer.
 */
const pdfBytes = () => new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2D, 0x31, 0x2E, 0x37])

describe('the swipe from the left edge', () => {
  const at = (x: number, y: number, t: number) => ({ x, y, t })
  // Distance or speed can each qualify a swipe. The slow one covers 135 of 390 px, about 35%, in
  // 600 ms; the flick covers just 60 px, but in 80 ms. The rejected 55 px in 600 ms has neither.
  // The scroll also moves 135 px across, but 300 px down, so it counts as vertical.
  it.each([
    ['a slow swipe across a third of the screen', at(5, 300, 0), at(140, 320, 600), true],
    ['a flick', at(10, 300, 0), at(70, 305, 80), true],
    ['a swipe that starts inside the page', at(EDGE_PX + 1, 300, 0), at(300, 300, 300), false],
    ['too short and slow', at(5, 300, 0), at(60, 300, 600), false],
    ['a scroll that starts at the edge', at(5, 300, 0), at(140, 600, 300), false],
    ['towards the edge', at(20, 300, 0), at(0, 300, 50), false],
  ])('%s', (_, start, end, want) => {
    expect(isEdgeSwipe(start, end, 390)).toBe(want)
  })

  // Builds touch events from plain `Event` objects, carrying just the fields set below.
  function touchTarget() {
    const target = new EventTarget()
    const send = (type: string, x: number, y: number, timeStamp: number, fingers = 1) => {
      const e = new Event(type)
      const touch = { clientX: x, clientY: y }
      // `timeStamp` is a read-only getter on `Event`, so plain assignment would not change it; an
      // own property hides it. As in real touch events, the lifted finger of a `touchend` is in
      // `changedTouches` and no longer in `touches`.
      Object.defineProperties(e, {
        touches: { value: type === 'touchend' ? [] : Array.from({ length: fingers }, () => touch) },
        changedTouches: { value: [touch] },
        timeStamp: { value: timeStamp },
      })
      target.dispatchEvent(e)
    }
    return { target: target as unknown as Document, send }
  }

  it('should close the page on a swipe in from the edge, and not on two fingers or after a cancel', () => {
    const { target, send } = touchTarget()
    const swiped = vi.fn()
    const stop = listenEdgeSwipe(target, () => 390, swiped)
    send('touchstart', 4, 300, 0)
    send('touchend', 200, 310, 400)
    expect(swiped).toHaveBeenCalledTimes(1)
    // Same path as the accepted swipe, with two fingers down, so the finger count alone makes the
    // difference.
    send('touchstart', 4, 300, 0, 2)
    send('touchend', 200, 310, 400)
    send('touchstart', 4, 300, 0)
    // A cancel has to forget the start point; otherwise the `touchend` that follows would complete
    // a swipe from it.
    send('touchcancel', 4, 300, 10)
    send('touchend', 200, 310, 400)
    expect(swiped).toHaveBeenCalledTimes(1)
    // The returned function must detach the listeners: the swipe repeated below is the one that
    // counted at first.
    stop()
    send('touchstart', 4, 300, 0)
    send('touchend', 200, 310, 400)
    expect(swiped).toHaveBeenCalledTimes(1)
  })

  it('should go back a page on an iPhone by the app\'s stack', () => {
    p.core.platform = 'ios'
    const { target, send } = touchTarget()
    const back = backHandler()
    const stackBack = vi.fn(() => true)
    back.set(stackBack)
    installSystemBack(back, target)
    send('touchstart', 2, 300, 0)
    send('touchend', 220, 300, 300)
    expect(stackBack).toHaveBeenCalledTimes(1)
    // On iOS the swipe is the way back, so no `backButton` listener is registered.
    expect(p.App.addListener).not.toHaveBeenCalled()
  })
})

describe('the Android back key', () => {
  // Installs the back handling, fires the key once and returns the spy on the browser history. An
  // `answer` of undefined means no handler is set at all, which differs from a handler that
  // returns false.
  async function press(answer: boolean | undefined, canGoBack: boolean) {
    const back = backHandler()
    if (answer !== undefined)
      back.set(() => answer)
    installSystemBack(back)
    // The key's callback can be taken from the mock only after the listener has been registered,
    // which need not have happened when `installSystemBack` returns.
    await vi.waitFor(() => expect(p.App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)))
    const key = p.App.addListener.mock.calls[0]![1] as (e: { canGoBack: boolean }) => void
    // Replaced so that a call would be recorded without moving the test window's own history.
    const history = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    key({ canGoBack })
    return history
  }

  // The columns are the handler's answer, the web view's `canGoBack`, and whether the app is
  // minimised. True means the stack dealt with the key; false or no handler sends the app to the
  // background, even with `canGoBack` true.
  it.each([
    // The web view's history may still hold an entry from before a relaunch: the stack decides, not it.
    ['the last page, with a stale entry in the web view', false, true, true],
    ['a page over another', true, false, false],
    ['before the app has started', undefined, true, true],
  ])('%s', async (_, answer, canGoBack, leaves) => {
    const history = await press(answer, canGoBack)
    expect(p.App.minimizeApp).toHaveBeenCalledTimes(leaves ? 1 : 0)
    expect(history).not.toHaveBeenCalled()
  })

  it('should ask the latest handler the app gave, and none once it is taken back', () => {
    const back = backHandler()
    const first = vi.fn(() => true)
    const stopFirst = back.set(first)
    const second = vi.fn(() => true)
    back.set(second)
    // Withdrawing an older handler must not remove the newer one that replaced it; `second` still
    // answers below.
    stopFirst()
    expect(back.run()).toBe(true)
    expect(first).not.toHaveBeenCalled()
    const app = nativeApp(async () => ({ appId: 'a', versionName: '1', versionCode: 1 }), { toast: vi.fn() }, web, back)
    // Registers a handler and withdraws it at once through the function returned. `second`, which
    // would answer true, does not come back afterwards, so `run` gives false.
    app.onSystemBack(() => false)()
    expect(back.run()).toBe(false)
  })
})

describe('native permissions of the microphone, notifications, calendar and contacts', () => {
  // The mock sits behind a function so that it is looked up when the test runs, after the reset,
  // and not when this table is built.
  it.each([
    ['microphone', () => p.AudioRecorder.checkPermissions, { recordAudio: 'granted' }, 'granted'],
    ['microphone', () => p.AudioRecorder.checkPermissions, { recordAudio: 'denied' }, 'denied'],
    ['microphone', () => p.AudioRecorder.checkPermissions, { recordAudio: 'prompt' }, 'prompt'],
    ['notifications', () => p.LocalNotifications.checkPermissions, { display: 'prompt-with-rationale' }, 'prompt'],
    ['notifications', () => p.LocalNotifications.checkPermissions, { display: 'denied' }, 'denied'],
  ] as const)('%s reads %o as %s without asking', async (name, check, answer, want) => {
    check().mockResolvedValue(answer)
    expect(await nativePermissions().state(name)).toBe(want)
    // Reading a state must not bring up a system dialog, so neither plugin may receive a request.
    expect(p.AudioRecorder.requestPermissions).not.toHaveBeenCalled()
    expect(p.LocalNotifications.requestPermissions).not.toHaveBeenCalled()
  })

  it('should ask the system for the microphone and give its answer', async () => {
    p.AudioRecorder.checkPermissions.mockResolvedValue({ recordAudio: 'prompt' })
    // No reply to the request is set in this test yet, so 'granted' comes from the mock's default.
    expect(await nativePermissions().request('microphone')).toBe('granted')
    p.AudioRecorder.requestPermissions.mockResolvedValue({ recordAudio: 'denied' })
    expect(await nativePermissions().request('microphone')).toBe('denied')
    // A request that fails is no refusal by the member: it resolves to 'unknown' instead of
    // 'denied', and does not reject.
    p.AudioRecorder.requestPermissions.mockRejectedValue(new Error('no activity'))
    expect(await nativePermissions().request('microphone')).toBe('unknown')
  })

  // 'unknown' for both calls keeps callers from treating these two as denied.
  it.each(['calendar', 'contacts'] as const)('%s: asks nothing and reports no refusal', async (name) => {
    expect(await nativePermissions().state(name)).toBe('unknown')
    expect(await nativePermissions().request(name)).toBe('unknown')
  })
})

describe('native documents', () => {
  it('should open a downloaded PDF under its extension and with its type', async () => {
    // A new `Response` per call, because a response body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Blob([pdfBytes()], { type: 'application/pdf' })))
    nativeShell(web).openDocument('blob:https://localhost/4d1e')
    await vi.waitFor(() => expect(p.FileOpener.open).toHaveBeenCalled())
    const { filePath, contentType } = p.FileOpener.open.mock.calls[0]![0] as { filePath: string, contentType: string }
    // A blob address has no usable file name, so the name is made from a number, and the extension
    // follows from the type.
    expect(filePath).toMatch(/^file:\/\/\/cache\/document-\d+\.pdf$/)
    expect(contentType).toBe('application/pdf')
  })

  // An explicit type is needed where the path has no extension; with none passed, '.pdf' in the
  // name decides.
  it.each([
    ['the type the download told', 'file:///cache/contract', 'application/pdf', 'application/pdf'],
    ['the type its name tells', 'file:///cache/contract.pdf', undefined, 'application/pdf'],
  ])('should hand a file on the phone over with %s', async (_, path, type, want) => {
    nativeShell(web).openDocument(path, type)
    await vi.waitFor(() => expect(p.FileOpener.open).toHaveBeenCalledWith({ filePath: path, contentType: want }))
  })

  it('should download a contract to a file named by its address, with its type', async () => {
    const got = await nativeHttp().save({ url: 'https://files.example.com/sign/contract%2088.pdf?token=1' })
    // The file name is the last path segment, decoded and made fit for a file: 'contract%2088.pdf'
    // becomes 'contract 88.pdf', then 'contract_88.pdf'. The query is left out of the name but
    // stays in the address downloaded.
    expect(got).toEqual({ status: 200, path: 'file:///cache/contract_88.pdf', type: 'application/pdf' })
    expect(p.FileTransfer.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://files.example.com/sign/contract%2088.pdf?token=1', path: 'file:///cache/contract_88.pdf', progress: true }))
  })

  it('should give a PDF sent without an extension the one it is', async () => {
    // Neither the address nor the response names a type, so the content has to show that this is a
    // PDF.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(pdfBytes()))
    const got = await nativeHttp().save({ url: 'https://files.example.com/ydq/show' })
    // The file is first saved as 'show' and renamed afterwards, and the path returned must be the
    // new one.
    expect(p.Filesystem.rename).toHaveBeenCalledWith({ from: 'show', to: 'show.pdf', directory: 'CACHE' })
    expect(got).toEqual({ status: 200, path: 'file:///cache/show.pdf', type: 'application/pdf' })
  })
})

describe('native file downloads', () => {
  // Gives the progress callback the transfer registered. It can be used only once the transfer has
  // added its listener.
  const progressOf = () => p.FileTransfer.addListener.mock.calls[0]![1] as (e: unknown) => void
  const url = 'https://dl.example.com/novra.apk'

  it('should keep a download going while data arrives and fail it after the time-out without data', async () => {
    vi.useFakeTimers()
    // Never settles, so the time-out is the one thing that can end this transfer.
    p.FileTransfer.downloadFile.mockReturnValue(new Promise(() => {}))
    const seen: number[] = []
    // The `catch` is attached at once, so the later rejection has a handler while the clock is
    // being advanced, and `got` resolves to the error itself.
    const got = transfer({ url, timeout: 60_000, onProgress: e => seen.push(e.percent) }).catch(e => e)
    // Lets the pending promise steps run, so the progress listener is in place before `progressOf`
    // looks for it.
    await vi.advanceTimersByTimeAsync(0)
    // The three waits add up to 150 000 ms, well past the 60 000 ms limit, yet none reaches it
    // alone: the limit is on silence, not on the whole download.
    for (let i = 1; i <= 3; i++) {
      await vi.advanceTimersByTimeAsync(50_000)
      progressOf()({ type: 'download', url, bytes: i * 10, contentLength: 100, lengthComputable: true })
    }
    // Another download's data does not keep this one alive.
    progressOf()({ type: 'download', url: 'https://dl.example.com/other.apk', bytes: 1, contentLength: 2, lengthComputable: true })
    await vi.advanceTimersByTimeAsync(59_000)
    // Progress arrives as 10, 20 and 30 of 100 bytes. The other address's event, 1 of 2 bytes,
    // would have added 50.
    expect(seen).toEqual([10, 20, 30])
    // Brings the silence since the last data from 59 000 to exactly 60 000 ms, where the time-out
    // falls.
    await vi.advanceTimersByTimeAsync(1_000)
    const e = await got
    expect(e).toBeInstanceOf(TransportError)
    expect((e as Error).message).toBe('timeout')
  })

  // The plugin rejects in both cases. With an `httpStatus` the server did answer, so the result is
  // that status with an empty path; without one it becomes a transport failure.
  it.each([
    ['an error page', () => p.FileTransfer.downloadFile.mockRejectedValue({ code: 'OS-PLUG-FLTR-0010', message: 'HTTP error', data: { httpStatus: 404 } }), { status: 404, path: '', type: '' }],
    ['no connection', () => p.FileTransfer.downloadFile.mockRejectedValue({ code: 'OS-PLUG-FLTR-0008', message: 'Failed to connect' }), 'transport'],
  ])('%s', async (_, arrange, want) => {
    arrange()
    const got = await transfer({ url }).catch(e => (e instanceof TransportError ? 'transport' : e))
    expect(got).toEqual(want)
  })

  it('should hand a package by its address to the installer without passing it through the page', async () => {
    nativeApp(async () => ({ appId: 'a', versionName: '1', versionCode: 1 }), { toast: vi.fn() }, web).install(url)
    await vi.waitFor(() => expect(p.FileOpener.open).toHaveBeenCalledWith({ filePath: 'file:///cache/update.apk', contentType: 'application/vnd.android.package-archive' }))
    // Writing the package through `Filesystem` would mean holding its content in the page's
    // memory.
    expect(p.Filesystem.writeFile).not.toHaveBeenCalled()
  })

  it('should say why an iPhone does not install a package silently', () => {
    p.core.platform = 'ios'
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    nativeApp(async () => ({ appId: 'a', versionName: '1', versionCode: 1 }), { toast: vi.fn() }, web).silentInstall(url)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('App Store'))
    // The refusal has to come before any download starts.
    expect(p.FileTransfer.downloadFile).not.toHaveBeenCalled()
  })
})

describe('native requests', () => {
  it('should post JSON through the phone\'s stack with the caller\'s headers and read a parsed reply', async () => {
    p.CapacitorHttp.request.mockResolvedValue({ status: 200, headers: { 'content-type': 'application/json' }, data: { code: 1, data: null }, url: '' })
    // No method is given, so the request goes out as POST. The query is joined to the address, and
    // the one `timeout` is used for both connecting and reading.
    const got = await nativeHttp().request({ url: 'https://api.example.com/a', headers: { 'sessionID': 's-1', 'content-type': 'application/json; charset=UTF-8' }, data: { id: 3 }, query: { page: 2 }, timeout: 60_000 })
    expect(p.CapacitorHttp.request).toHaveBeenCalledWith(expect.objectContaining({
      url: 'https://api.example.com/a?page=2',
      method: 'POST',
      headers: { 'sessionID': 's-1', 'content-type': 'application/json; charset=UTF-8' },
      data: { id: 3 },
      connectTimeout: 60_000,
      readTimeout: 60_000,
    }))
    // The plugin has already parsed the reply, so `text` is made again from the object.
    expect(got).toEqual({ status: 200, data: { code: 1, data: null }, text: '{"code":1,"data":null}', type: 'application/json' })
  })

  // A 502 resolves with its page as data, text that holds JSON is parsed even without a content
  // type, and an empty body stays an empty string instead of failing to parse.
  it.each([
    ['an error page', { status: 502, headers: { 'Content-Type': 'text/html' }, data: '<h1>Bad Gateway</h1>' }, { status: 502, data: '<h1>Bad Gateway</h1>' }],
    ['JSON sent as text', { status: 200, headers: {}, data: '{"status":1}' }, { status: 200, data: { status: 1 } }],
    ['an empty body', { status: 200, headers: {}, data: '' }, { status: 200, data: '' }],
  ])('should read %s as the web does', async (_, reply, want) => {
    p.CapacitorHttp.request.mockResolvedValue({ ...reply, url: '' })
    expect(await nativeHttp().request({ url: 'https://api.example.com/a', method: 'GET' })).toMatchObject(want)
  })

  it('should send a body with a content type, which the phone\'s stack needs to send one, and none on GET', async () => {
    await nativeHttp().request({ url: 'https://api.example.com/a', data: { x: 1 } })
    // The caller gave no content type, so a JSON one is added; the test above shows that one
    // already present is kept.
    expect(p.CapacitorHttp.request).toHaveBeenLastCalledWith(expect.objectContaining({ headers: { 'Content-Type': 'application/json' }, data: { x: 1 } }))
    await nativeHttp().request({ url: 'https://api.example.com/a', method: 'GET', data: { x: 1 } })
    // The property must be absent altogether, though the caller passed data with the GET.
    expect(p.CapacitorHttp.request.mock.lastCall![0]).not.toHaveProperty('data')
  })

  it('should fail as a transport failure when no answer comes', async () => {
    p.CapacitorHttp.request.mockRejectedValue(new Error('The request timed out.'))
    await expect(nativeHttp().request({ url: 'https://api.example.com/a' })).rejects.toBeInstanceOf(TransportError)
  })

  it('should fetch a picture\'s bytes natively, and leave one the page holds to the web view', async () => {
    // Binary replies cross the plugin bridge as base64, which `btoa` imitates here.
    p.CapacitorHttp.request.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'image/png' }, data: btoa('\x89PNG'), url: '' })
    const got = await nativeHttp().download({ url: 'https://img.example.com/a.png' })
    expect(got.status).toBe(200)
    expect(got.blob.type).toBe('image/png')
    // Four characters must come back as four bytes. Treating the decoded string as UTF-8 text
    // would turn 0x89 into two.
    expect(new Uint8Array(await got.blob.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4E, 0x47]))
    const local = { request: vi.fn(), upload: vi.fn(), download: vi.fn(async () => ({ status: 200, path: 'blob:x', blob: new Blob() })), save: vi.fn() }
    await nativeHttp(local).download({ url: 'blob:https://localhost/1' })
    expect(local.download).toHaveBeenCalled()
    // The one call is the first picture's; the `blob:` address, which exists only inside the web
    // view, went to the local service.
    expect(p.CapacitorHttp.request).toHaveBeenCalledTimes(1)
  })
})
