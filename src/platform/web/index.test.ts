/*
 * Exercises the browser platform for object URL lifetimes, the answers given for Web Share
 * outcomes, and the nodes a capture may draw. Browser functions are spied on or defined on
 * navigator, and the mocked drawing library records which nodes its filter lets through. Spies,
 * fake timers and the two navigator properties are undone after each test, so one case does not
 * see another's browser.
 */
import type { ShareResult } from '../types'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webHttp } from './http'
import { referencedUrls, SAVE_RELEASE_MS, webFiles, webPlatform } from './index'

// The drawing library is replaced: what matters here is which of the element's nodes it may fetch for.
const drawn = vi.hoisted(() => ({ kept: [] as string[] }))
vi.mock('html-to-image', () => ({
  async toJpeg(el: HTMLElement, o: { filter: (n: HTMLElement) => boolean }) {
    // Runs the real filter over the descendants, not the root, in document order, so the expected
    // lists depend on the order of the card's nodes.
    drawn.kept = [...el.querySelectorAll<HTMLElement>('*')].filter(n => o.filter(n)).map(n => n.dataset.name ?? '')
    // capture fetches this address to get its Blob, so it has to be one that fetch can read
    // without a network.
    return 'data:image/jpeg;base64,AA=='
  },
}))

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('web object URLs', () => {
  it('should revoke a downloaded file\'s address when the user releases it', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const f = (async () => new Response('bytes', { status: 200 })) as typeof fetch
    const { path } = await webHttp(f).download({ url: '/poster.png' })
    expect(path).toMatch(/^blob:/)
    // The address must stay usable until the caller releases it; the download itself never lets go
    // of it.
    expect(revoke).not.toHaveBeenCalled()
    webFiles.release(path)
    expect(revoke).toHaveBeenCalledWith(path)
  })

  it('should leave an address that is not an object URL alone', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    webFiles.release('https://img.example/a.png')
    expect(revoke).not.toHaveBeenCalled()
  })

  it('should revoke a saved picture\'s address shortly after its download began', async () => {
    // The fake clock has to be in place before saveImage sets its timeout, or advancing the time
    // below would not fire it.
    vi.useFakeTimers()
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const clicked: string[] = []
    // A function expression rather than an arrow, because `this` is the clicked anchor; the link
    // is removed right after the click, so its address is noted here.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    await webPlatform().shell.saveImage(new Blob(['png'], { type: 'image/png' }), 'poster.png')
    expect(clicked).toEqual(['blob:saved'])
    expect(revoke).not.toHaveBeenCalled()
    vi.advanceTimersByTime(SAVE_RELEASE_MS)
    expect(revoke).toHaveBeenCalledWith('blob:saved')
  })
})

describe('web share', () => {
  const poster = new Blob(['png'], { type: 'image/png' })
  // An undefined share reads as a browser without Web Share, and an undefined canShare skips the
  // file check. Configurable lets the properties be deleted afterwards.
  function browser(share?: () => Promise<void>, canShare?: () => boolean) {
    Object.defineProperty(navigator, 'share', { configurable: true, value: share })
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare })
  }
  // These are plain properties, not spies, so restoreAllMocks would leave them behind.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share')
    Reflect.deleteProperty(navigator, 'canShare')
  })

  // The name is what counts: share answers 'cancelled' for AbortError and 'unsupported' for any
  // other rejection.
  const refuse = (name: string) => async (): Promise<void> => {
    throw new DOMException(name, name)
  }
  const done = async (): Promise<void> => {}

  const never = (): boolean => false
  const always = (): boolean => true
  const cases: Array<[string, (() => Promise<void>) | undefined, (() => boolean) | undefined, ShareResult]> = [
    ['no Web Share', undefined, undefined, 'unsupported'],
    ['a refused file', done, never, 'unsupported'],
    ['a tap that has expired', refuse('NotAllowedError'), undefined, 'unsupported'],
    ['a closed share sheet', refuse('AbortError'), undefined, 'cancelled'],
    ['a share', done, always, 'shared'],
  ]
  it.each(cases)('should answer %s with %s', async (_n, share, canShare, result) => {
    browser(share, canShare)
    expect(await webPlatform().shell.share({ files: [poster] })).toBe(result)
  })
})

describe('web capture', () => {
  const card = () => {
    const el = document.createElement('div')
    el.innerHTML = [
      `<img data-name="own" src="${location.origin}/static/logo.png">`,
      '<img data-name="server" src="https://api.novra.example/uploads/a.jpg">',
      '<img data-name="cdn" src="https://cdn.elsewhere.example/a.jpg">',
      '<img data-name="inline" src="data:image/png;base64,AA==">',
      '<div data-name="backdrop" style="background-image: url(https://cdn.elsewhere.example/bg.png)">text</div>',
      '<p data-name="text">邀请码</p>',
    ].join('')
    // The backdrop's address is read from its computed style, which a browser leaves empty for a
    // detached element.
    document.body.appendChild(el)
    return el
  }

  // The caller's test replaces the default instead of adding to it, so the second case must allow
  // the page's own origin itself. The data: picture passes without asking either test, and the
  // text passes because it names no address.
  it.each<[string, ((u: string) => boolean) | undefined, string[]]>([
    ['only the page\'s own origin by default', undefined, ['own', 'inline', 'text']],
    ['the hosts the caller allows', u => u.startsWith('https://api.novra.example/') || u.startsWith(location.origin), ['own', 'server', 'inline', 'text']],
  ])('should draw pictures from %s and leave out the rest', async (_n, fetchable, kept) => {
    const el = card()
    const blob = await webPlatform().shell.capture(el, fetchable ? { fetchable } : undefined)
    expect(blob).toBeInstanceOf(Blob)
    expect(drawn.kept).toEqual(kept)
    el.remove()
  })

  it('should name the addresses a node draws from', () => {
    const el = card()
    expect([...el.children].map(n => referencedUrls(n))).toEqual([
      [`${location.origin}/static/logo.png`],
      ['https://api.novra.example/uploads/a.jpg'],
      ['https://cdn.elsewhere.example/a.jpg'],
      ['data:image/png;base64,AA=='],
      ['https://cdn.elsewhere.example/bg.png'],
      [],
    ])
    el.remove()
  })
})
