// Recording stand-ins for the phone's own kits (payment app, chat, WeChat, video picker, position,
// camera). The fake platform carries one of each; a test scripts their answers and reads what was asked.
import type { CameraFacing, CameraFailure, CameraOptions, CameraService, CameraSession } from './camera'
import type { PayOutcome, PaymentService, PayRequest } from './payment'
import type { GeoFix, PositionFailure, PositionOptions, PositionPermission, PositionService } from './position'
import type { QiyuService } from './qiyu'
import type { PickedVideo, VideoService } from './video'
import type { WechatService, WechatUser } from './wechat'
import { getCurrentScope, onScopeDispose } from 'vue'
import { CameraError, photoName } from './camera'
import { PositionError } from './position'
import { STANDIN_WECHAT_USER } from './wechat'

export interface FakePayment extends PaymentService {
  requests: PayRequest[]
  /** The next outcomes, oldest first; a success once they run out. */
  outcomes: PayOutcome[]
  /** Holds every hand-off open until `finish` is called. */
  hold: boolean
  finish: () => void
}

export function createFakePayment(): FakePayment {
  const waiting: Array<() => void> = []
  const fake: FakePayment = {
    requests: [],
    outcomes: [],
    hold: false,
    async pay(req) {
      fake.requests.push(req)
      if (fake.hold)
        await new Promise<void>(resolve => waiting.push(resolve))
      return fake.outcomes.shift() ?? { ok: true }
    },
    finish: () => waiting.splice(0).forEach(go => go()),
  }
  return fake
}

export interface FakeQiyu extends QiyuService {
  calls: Array<{ op: keyof QiyuService, args: unknown }>
  /** The code the `setUserInfo` callback receives. */
  userInfoCode: number
  /** Plays a tap on a link inside the chat. */
  tapLink: (link: unknown) => void
}

export function createFakeQiyu(): FakeQiyu {
  let onLink: ((link: unknown) => void) | undefined
  const fake: FakeQiyu = {
    calls: [],
    userInfoCode: 200,
    initSdk: args => void fake.calls.push({ op: 'initSdk', args }),
    logout: () => void fake.calls.push({ op: 'logout', args: undefined }),
    setUserInfo(args, done) {
      fake.calls.push({ op: 'setUserInfo', args })
      done?.({ code: fake.userInfoCode })
    },
    openServiceActivity: args => void fake.calls.push({ op: 'openServiceActivity', args }),
    updateOptions(args, cb) {
      fake.calls.push({ op: 'updateOptions', args })
      onLink = cb
    },
    tapLink: link => onLink?.(link),
  }
  return fake
}

export interface FakeWechat extends WechatService {
  /** The user every sign-in finds. */
  user: WechatUser
  /** Failures for the next sign-ins, oldest first (its words); a success once they run out. */
  refusals: string[]
  logins: number
}

export function createFakeWechat(): FakeWechat {
  const fake: FakeWechat = {
    user: { ...STANDIN_WECHAT_USER },
    refusals: [],
    logins: 0,
    async login() {
      fake.logins++
      const refusal = fake.refusals.shift()
      if (refusal !== undefined)
        throw new Error(refusal)
    },
    userInfo: async () => ({ ...fake.user }),
  }
  return fake
}

export interface FakeVideo extends VideoService {
  /** What the next picks answer, first first; an empty queue is a cancel. */
  picks: Array<PickedVideo | Error>
  asked: number[]
}

/** The next queued pick: an empty queue is the member cancelling, a queued Error is a failed pick. */
export function nextPick<T>(queue: Array<T | Error>): T {
  const next = queue.shift()
  if (!next)
    throw new Error('cancel')
  if (next instanceof Error)
    throw next
  return next
}

export function fakeVideo(name = 'clip.mp4', size = 2048, duration = 12): PickedVideo {
  return { path: `blob:fake/${name}`, file: new Blob([new Uint8Array(size)], { type: 'video/mp4' }), name, size, type: 'video/mp4', duration }
}

export function createFakeVideo(): FakeVideo {
  const fake: FakeVideo = {
    picks: [],
    asked: [],
    async pick({ maxDuration }) {
      fake.asked.push(maxDuration)
      return nextPick(fake.picks)
    },
  }
  return fake
}

/** A place to stand for the fake position: GCJ-02, as the service hands positions out. */
export interface FakeSpot { latitude: number, longitude: number, accuracy?: number }

/** By the demo stores in 杭州 (GCJ-02). */
export const FAKE_HERE: FakeSpot = { latitude: 30.274, longitude: 120.1301, accuracy: 20 }

export interface FakePosition extends PositionService {
  /** Where every read finds the phone unless `answers` says otherwise. */
  here: FakeSpot
  /** What the next reads answer, oldest first: a spot, or why there is no fix. */
  answers: Array<FakeSpot | PositionFailure>
  /** The grant; 'denied' and 'unavailable' fail every read. */
  state: PositionPermission
  /** The member's answer when a read asks ('prompt'); the grant stays what was answered. */
  promptAnswer: 'granted' | 'denied'
  /** The options of every read and watch, in order. */
  reads: Array<Omit<PositionOptions, 'signal'>>
  /** Holds every read open until `release`; an abort still cancels a held read. */
  hold: boolean
  release: () => void
  /** Watches not yet stopped. */
  readonly watching: number
  /** Moves the phone: `here` changes and every watch hears of it. */
  moveTo: (spot: FakeSpot) => void
}

export function createFakePosition(): FakePosition {
  const held = new Set<() => void>()
  const watchers = new Set<(spot: FakeSpot) => void>()
  const fixOf = (s: FakeSpot): GeoFix => ({ latitude: s.latitude, longitude: s.longitude, accuracy: s.accuracy ?? 20, datum: 'gcj02', at: Date.now() })

  /** The grant a read runs with, asking the member where nobody has yet. */
  function grant(): PositionFailure | undefined {
    if (fake.state === 'prompt')
      fake.state = fake.promptAnswer
    return fake.state === 'denied' ? 'refused' : fake.state === 'unavailable' ? 'unavailable' : undefined
  }

  const fake: FakePosition = {
    here: { ...FAKE_HERE },
    answers: [],
    state: 'granted',
    promptAnswer: 'granted',
    reads: [],
    hold: false,
    get watching() {
      return watchers.size
    },
    release: () => [...held].forEach(go => go()),
    permission: async () => fake.state,
    async current(opts = {}) {
      const { signal, ...asked } = opts
      fake.reads.push(asked)
      if (signal?.aborted)
        throw new PositionError('cancelled')
      const refused = grant()
      if (refused)
        throw new PositionError(refused)
      if (fake.hold) {
        await new Promise<void>((resolve, reject) => {
          const go = () => {
            held.delete(go)
            signal?.removeEventListener('abort', stop)
            resolve()
          }
          function stop() {
            held.delete(go)
            reject(new PositionError('cancelled'))
          }
          held.add(go)
          signal?.addEventListener('abort', stop, { once: true })
        })
      }
      const next = fake.answers.shift() ?? fake.here
      if (typeof next === 'string')
        throw new PositionError(next)
      return fixOf(next)
    },
    watch(onFix, onError, opts = {}) {
      fake.reads.push(opts)
      const refused = grant()
      if (refused) {
        onError?.(new PositionError(refused))
        return () => {}
      }
      const hear = (s: FakeSpot) => onFix(fixOf(s))
      watchers.add(hear)
      queueMicrotask(() => watchers.has(hear) && hear(fake.here))
      const stop = () => void watchers.delete(hear)
      if (getCurrentScope())
        onScopeDispose(stop)
      return stop
    },
    moveTo(spot) {
      fake.here = { ...spot }
      watchers.forEach(hear => hear(fake.here))
    },
  }
  return fake
}

// A canned frame: the markers a JPEG starts and ends with around a few bytes. Nothing here decodes it; the
// code under test reads its type, name and size, as it would a photo's.
const CANNED_JPEG = new Uint8Array([0xFF, 0xD8, 0xFF, 0xE0, 0, 16, 0x4A, 0x46, 0x49, 0x46, 0, 1, 0xFF, 0xD9])

export interface FakeCameraSession extends CameraSession {
  /** The elements the session was shown in. */
  readonly shownIn: HTMLVideoElement[]
}

export interface FakeCamera extends CameraService {
  /** Why the next openings fail, oldest first; they open once this runs out. */
  refusals: CameraFailure[]
  /** What every capture answers: a canned frame by default. */
  frame: () => File
  /** The side of every opening asked for, refused ones included. */
  asked: CameraFacing[]
  /** Every session opened, closed ones included. */
  sessions: FakeCameraSession[]
  /** Sessions not yet closed. */
  readonly openCount: number
  /** Holds every opening until `grant`, as a browser's permission prompt does. */
  hold: boolean
  grant: () => void
}

export function fakeFrame(name = photoName(0)): File {
  return new File([CANNED_JPEG], name, { type: 'image/jpeg' })
}

export function createFakeCamera(): FakeCamera {
  const held = new Set<() => void>()

  function session(facing: CameraFacing, opts: CameraOptions): FakeCameraSession {
    let closed = false
    const shownIn: HTMLVideoElement[] = []
    const s: FakeCameraSession = {
      facing,
      shownIn,
      get closed() {
        return closed
      },
      attach(el) {
        if (!closed)
          shownIn.push(el)
      },
      async capture({ name } = {}) {
        if (closed)
          throw new CameraError('cancelled')
        const f = fake.frame()
        return name ? new File([f], name, { type: f.type }) : f
      },
      close() {
        closed = true
      },
    }
    opts.signal?.addEventListener('abort', s.close, { once: true })
    return s
  }

  const fake: FakeCamera = {
    refusals: [],
    frame: () => fakeFrame(),
    asked: [],
    sessions: [],
    get openCount() {
      return fake.sessions.filter(s => !s.closed).length
    },
    hold: false,
    grant: () => [...held].forEach(go => go()),
    async open(opts = {}) {
      const facing = opts.facing ?? 'environment'
      const scope = getCurrentScope()
      fake.asked.push(facing)
      if (opts.signal?.aborted)
        throw new CameraError('cancelled')
      if (fake.hold) {
        await new Promise<void>((resolve) => {
          const go = () => {
            held.delete(go)
            resolve()
          }
          held.add(go)
        })
      }
      const refusal = fake.refusals.shift()
      if (refusal)
        throw new CameraError(refusal)
      if (opts.signal?.aborted || (scope && !scope.active))
        throw new CameraError('cancelled')
      const s = session(facing, opts)
      fake.sessions.push(s)
      if (scope)
        scope.run(() => onScopeDispose(s.close))
      return s
    },
  }
  return fake
}
