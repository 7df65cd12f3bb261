import type { PermissionName, PermissionState } from '@/platform'
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeFile } from '@/platform/fake'
import { TIPS_KEY } from '@/services/permissionCheck'
import { openAs } from '@/test/fixtures'
import { byText, click } from '@/test/harness'
import { bootMember, bootSignedIn, PROMOTER, STORE } from '@/test/memberFixture'

vi.mock('@/services/posterPainter', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/services/posterPainter')>()
  return { ...real, fetchPictures: vi.fn(async () => new Map()), render: vi.fn(async () => new Blob(['png'], { type: 'image/png' })) }
})

interface User {
  name: string
  boot: () => Promise<Booted>
  button: string
  permission: PermissionName
  box: string
  arrange?: (b: Booted) => void
  /** Whether the page's own step after the permission ran. */
  wentOn: (b: Booted) => boolean
  /** The page goes on after a refusal too. */
  goesOnRefused?: boolean
  /** How long a refused box stays up. */
  refusedBoxMs?: number
}

// Every page that asks before acting, each through its own control.
const USERS: User[] = [
  {
    name: 'the avatar cropper',
    boot: () => bootMember(STORE, '/pages/user/cropper'),
    button: '选择图片',
    permission: 'camera',
    box: '相册权限使用说明',
    arrange: b => b.fake.picks.push([fakeFile()]),
    wentOn: b => b.fake.picks.length === 0,
    refusedBoxMs: 2000,
  },
  {
    name: 'the voucher scan',
    boot: () => bootSignedIn(1002),
    button: '扫码验券',
    permission: 'camera',
    box: '相机/存储权限使用说明',
    arrange: b => b.fake.scans.push(new Error('cancel')),
    wentOn: b => b.fake.scans.length === 0,
  },
  {
    name: 'the poster save',
    boot: () => bootMember(PROMOTER, '/pages/other/posterzj'),
    button: '保存到相册',
    permission: 'storage',
    box: '相机/存储权限使用说明',
    wentOn: b => b.fake.saved.length === 1,
  },
  {
    name: 'the service hotline',
    boot: () => openAs(0, '/homepages/home/serviceApp', { state: { role: 0 } }),
    button: 'Novra电话客服',
    permission: 'phone',
    box: '电话权限使用说明',
    wentOn: b => b.fake.calls.length === 1,
    goesOnRefused: true,
  },
]

let app: Booted | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

/** Holds the first permission request open so the page can be read while the system asks. */
function holdFirstRequest(b: Booted, permission: PermissionName) {
  b.fake.permissionStates[permission] = 'denied'
  let answer: (s: PermissionState) => void = () => {}
  let held = false
  b.fake.permissions.request = async (name) => {
    b.fake.permissionRequests.push(name)
    if (held)
      return 'granted'
    held = true
    return new Promise<PermissionState>(r => (answer = r))
  }
  return { answer: (s: PermissionState) => answer(s) }
}

const boxOnScreen = (b: Booted) => b.top().querySelector('.perm-notice')?.textContent ?? null

describe.each(USERS)('permission flow of $name', (user) => {
  async function start(storage: Record<string, unknown> = {}) {
    vi.useFakeTimers()
    app = await user.boot()
    for (const [k, v] of Object.entries(storage))
      app.fake.storage.set(k, v)
    user.arrange?.(app)
    const request = holdFirstRequest(app, user.permission)
    await click(byText(app.top(), user.button, 'button'))
    return { b: app, request }
  }

  it('should show the explanation while the system asks and hide it with a grant', async () => {
    const { b, request } = await start()
    expect(boxOnScreen(b)).toContain(user.box)
    expect(user.wentOn(b)).toBe(false)
    request.answer('granted')
    await b.settle()
    expect(boxOnScreen(b)).toBeNull()
    expect(b.fake.permissionRequests[0]).toBe(user.permission)
    expect(user.wentOn(b)).toBe(true)
  })

  it('should stop at a refusal and take the explanation away', async () => {
    const { b, request } = await start()
    request.answer('denied')
    await b.settle()
    if (user.refusedBoxMs) {
      expect(boxOnScreen(b)).toContain(user.box)
      await vi.advanceTimersByTimeAsync(user.refusedBoxMs)
    }
    expect(boxOnScreen(b)).toBeNull()
    expect(user.wentOn(b)).toBe(!!user.goesOnRefused)
  })

  it('should still explain while the system asks after "不再提示" was ticked on a settings box', async () => {
    const { b, request } = await start({ [TIPS_KEY]: true })
    expect(boxOnScreen(b)).toContain(user.box)
    expect(b.fake.permissionRequests).toEqual([user.permission])
    request.answer('granted')
    await b.settle()
    expect(boxOnScreen(b)).toBeNull()
    expect(user.wentOn(b)).toBe(true)
  })
})
