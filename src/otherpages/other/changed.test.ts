/*
 * Tests the profile form from loading the member's record to saving it, with the avatar upload in
 * between. openForm boots the app for member 1001 on a sandbox whose record can be altered first,
 * and saves collects the update requests that most checks are made on. The avatar goes through the
 * platform's file picker and upload, which the tests feed with queued files, hold back or make
 * fail. Saving depends on that upload: it is refused while one is running and allowed again when
 * it ends either way.
 */
import type { HttpResponse } from '@/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $my } from '@/common/my'
import { fakeFile } from '@/platform/fake'
import { bootApp, byText, click, fill } from '@/test/harness'
import { createSandbox } from '../../../sandbox'
import { requestsTo } from '@/test/sent'

type Booted = Awaited<ReturnType<typeof bootApp>>

describe('profile form', () => {
  let b: Booted
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    b?.unmount()
    vi.useRealTimers()
  })

  async function openForm(opts: { os?: 'android' | 'ios', profile?: Record<string, unknown> } = {}) {
    const sandbox = createSandbox()
    // The record is changed before the boot because the form fills itself while the page loads.
    if (opts.profile)
      Object.assign(sandbox.db.members.find(m => m.id === 1001)!.account, opts.profile)
    b = await bootApp({ url: '/otherpages/other/changed', storage: { user_id: 1001, role: 0 }, state: { role: 0 }, sandbox })
    b.fake.info.platform = opts.os ?? 'android'
    await b.settle()
  }

  const saves = () => requestsTo('merchant/index/updateUserInfo')
  const nameInput = () => b.top().querySelector<HTMLInputElement>('input[placeholder="请输入您的昵称"]')!
  // Returns the address as shown, with the image root in front; the save request carries the bare
  // path.
  const avatar = () => b.top().querySelector<HTMLImageElement>('img[alt="头像"]')!.getAttribute('src')
  const save = () => click(byText(b.top(), '保存', 'button'))

  async function tapAvatar() {
    await click(b.top().querySelector('button[aria-label="头像"]')!)
    // The Android permission check needs the clock to move before the picker opens. The iOS test
    // taps the button directly, without this wait.
    await vi.advanceTimersByTimeAsync(60)
    await b.settle()
  }

  it('should fill the form from the member\'s record', async () => {
    await openForm()
    expect(nameInput().value).toBe('杭州城市代理')
    expect(avatar()).toBe(`${$my.imgurl}sandbox-img/avatar/0.svg`)
    expect(b.top().querySelector('.van-radio__icon--checked')?.parentElement?.textContent).toContain('男')
  })

  // Male is 0, so a filter that drops falsy values would lose it from the body.
  it.each([
    ['男', 0],
    ['女', 1],
  ])('should send the gender %s as %s', async (text, value) => {
    await openForm()
    await click(byText(b.top(), text, '.van-radio'))
    await save()
    expect((saves()[0].data as Record<string, unknown>).sex).toBe(value)
    expect(b.fake.toasts).toContain('修改成功')
  })

  it('should leave empty fields out of the body but keep gender 0 and the unseen WeChat id', async () => {
    // Three edge cases in one record: the empty img must be left out, the string "0" must go out
    // as the number 0, and wx has no input here but must survive the save.
    await openForm({ profile: { img: '', name: '小张', sex: '0' as unknown as number, wx: 'wx_zhang' } })
    await save()
    expect(saves()[0].data).toEqual({ name: '小张', sex: 0, wx: 'wx_zhang' })
  })

  it('should show the server\'s message whatever the answer', async () => {
    await openForm()
    b.sb.fail('merchant/index/updateUserInfo', { body: { code: 0, message: '昵称含有敏感词' } }, -1)
    await save()
    expect(b.fake.toasts).toEqual(['昵称含有敏感词'])
  })

  it('should toast the server\'s message and keep the form empty when the member cannot be read', async () => {
    // openForm signs in as 1001, so this test boots the app itself with an id that has no record.
    b = await bootApp({ url: '/otherpages/other/changed', storage: { user_id: 9999, role: 0 } })
    expect(b.fake.toasts).toEqual(['请先登录'])
    expect(nameInput().value).toBe('')
  })

  describe('checks before saving', () => {
    let release: (() => void) | undefined
    beforeEach(() => {
      release = undefined
    })

    async function startSlowUpload() {
      b.fake.picks.push([fakeFile()])
      const upload = b.fake.http.upload
      // The real upload starts when release is called. Until then the promise stays pending, and
      // the form sees an upload that is still running.
      b.fake.http.upload = req => new Promise<HttpResponse>((resolve) => {
        release = () => resolve(upload(req))
      })
      await tapAvatar()
    }

    // The second case breaks both rules and expects the upload message, which fixes the order of
    // the checks. Spaces count as no nickname.
    it.each([
      ['an upload still running', true, '小张', '头像上传中，请稍候'],
      ['an upload running and no nickname', true, '', '头像上传中，请稍候'],
      ['a cleared nickname', false, '', '请输入您的昵称'],
      ['a nickname of spaces', false, '   ', '请输入您的昵称'],
    ])('should refuse to save with %s and say the first problem', async (_case, uploading, name, toast) => {
      await openForm()
      if (uploading)
        await startSlowUpload()
      await fill(b.top(), '请输入您的昵称', name)
      await save()
      expect(b.fake.toasts).toEqual([toast])
      expect(saves()).toEqual([])
    })

    it('should save the new avatar once its upload has finished', async () => {
      await openForm()
      await startSlowUpload()
      // This save comes while the upload is pending and is refused, so the single request counted
      // below belongs to the second one.
      await save()
      release!()
      await b.settle()
      await save()
      expect(saves()).toHaveLength(1)
      expect((saves()[0].data as Record<string, unknown>).img).toMatch(/^uploads\/files\/avatar-\d+\.jpg$/)
    })
  })

  it('should show a freshly uploaded avatar at once', async () => {
    await openForm()
    b.fake.picks.push([fakeFile()])
    await tapAvatar()
    expect(avatar()).toMatch(/uploads\/files\/avatar-\d+\.jpg$/)
  })

  it('should keep the old avatar and unlock saving when the upload is refused', async () => {
    await openForm()
    const before = avatar()
    b.sb.fail('index/member/upload_avatar', { body: { code: 0, message: '图片过大' } }, -1)
    b.fake.picks.push([fakeFile()])
    await tapAvatar()
    expect(avatar()).toBe(before)
    expect(b.fake.toasts).toEqual(['图片过大'])
    // A failed upload must clear the running state, or this save would be refused with the upload
    // message.
    await save()
    expect(saves()).toHaveLength(1)
  })

  it('should explain a missing storage permission on Android and pick nothing', async () => {
    await openForm({ os: 'android' })
    b.fake.permissionStates = { storage: 'denied' }
    b.fake.picks.push([fakeFile()])
    await tapAvatar()
    expect(b.top().querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('还没有存储写入权限')
    // The queued file is still there, which shows that the picker was not opened.
    expect(b.fake.picks).toHaveLength(1)
  })

  it('should pick at once on iOS without a permission box', async () => {
    await openForm({ os: 'ios' })
    // Both permissions are denied, so an empty queue after the tap shows that iOS did not ask for
    // them.
    b.fake.permissionStates = { photos: 'denied', storage: 'denied' }
    b.fake.picks.push([fakeFile()])
    await click(b.top().querySelector('button[aria-label="头像"]')!)
    expect(b.fake.picks).toHaveLength(0)
    expect(b.top().querySelector('[role="dialog"]')).toBeNull()
  })

  it('should send one save for a double tap', async () => {
    await openForm()
    const btn = byText(b.top(), '保存', 'button')
    // The two taps follow each other without an await, so the second has to be stopped before any
    // reply is in.
    btn.click()
    btn.click()
    await b.settle()
    expect(saves()).toHaveLength(1)
  })
})
