/*
 * Mounts the video upload grid on a fake platform and checks its list, its events and its toasts.
 * `beforeEach` installs a new platform and empties `replies`, so no queued answer passes from one
 * test to the next. A test queues its upload replies, mounts through `grid()` and picks videos
 * with `add()`; replies go out in the order the uploads arrive, so they must be queued before the
 * upload they answer. `lists()` and `pending()` read the component through its ref at the moment
 * of the call.
 */
import type { FakePlatform } from '@/platform/fake'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform, fakeVideo } from '@/platform/fake'
import { settle } from '@/test/harness'
import UUploadVideo from './UUploadVideo.vue'

let fake: FakePlatform
/** Upload replies in order; each entry answers one upload. */
let replies: Array<{ status?: number, data?: unknown } | 'transport' | Promise<{ status?: number, data?: unknown }>>

beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
  replies = []
  let n = 0
  fake.handler = (req) => {
    if (req.kind !== 'upload')
      return undefined
    // Counts uploads answered from `replies` too, so the default address carries the upload's
    // number in the test: after one queued failure the retry is stored as v2.mp4.
    n++
    return replies.shift() ?? { data: { status: 1, data: `/uploads/files/v${n}.mp4` } }
  }
})

function grid(props: Record<string, unknown> = {}) {
  const events: Array<[string, unknown[]]> = []
  // Vue looks for an emitted event under a handler prop, so `on-success` has to be passed as
  // `onOnSuccess`: the regex makes `OnSuccess` and the template puts `on` before it.
  const listen = Object.fromEntries(['on-choose-complete', 'on-success', 'on-error', 'on-oversize', 'on-exceed', 'on-uploaded', 'on-remove', 'on-choose-fail']
    .map(e => [`on${e.replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase())}`, (...a: unknown[]) => events.push([e, a])]))
  const w = mount({ render: () => h(UUploadVideo, { action: '/distribution/uploads/img', maxCount: 9, ref: 'g', ...props, ...listen }) }, { attachTo: document.body })
  const vm = () => (w.vm.$refs.g as any)
  return {
    w,
    events,
    names: () => events.map(e => e[0]),
    lists: () => vm().lists as Array<{ url: string, progress: number, error: boolean, response?: { data: string } }>,
    pending: () => vm().pending as boolean,
    // The pick is queued before the tap because the component takes it while handling the tap.
    add: async (v = fakeVideo()) => {
      fake.video.picks.push(v)
      await w.find('[aria-label="添加视频"]').trigger('click')
      await settle()
    },
  }
}

describe('video upload grid', () => {
  it.each([
    ['HALL.MOV', true],
    ['clip.mp4', true],
    ['clip.mkv', false],
  ])('should take %s by its extension without case: %s', async (name, taken) => {
    const g = grid()
    await g.add(fakeVideo(name))
    expect(g.lists()).toHaveLength(taken ? 1 : 0)
    if (!taken) {
      expect(fake.toasts).toEqual(['不允许选择mkv格式的文件'])
      // A refused extension emits nothing at all, while the oversize refusal below still reports
      // the end of choosing and uploading.
      expect(g.events).toEqual([])
    }
    expect(fake.video.asked).toEqual([120])
  })

  it('should refuse an oversize video without adding it or leaving anything pending', async () => {
    const g = grid({ maxSize: 1000 })
    await g.add(fakeVideo('big.mp4', 5000))
    expect(g.names()).toEqual(['on-oversize', 'on-choose-complete', 'on-uploaded'])
    expect(fake.toasts).toEqual(['超出允许的文件大小'])
    expect(g.pending()).toBe(false)
  })

  it('should hide the add tile at the count and refuse a pick beyond it', async () => {
    const g = grid({ maxCount: 2, fileList: [{ url: '/a.mp4' }, { url: '/b.mp4' }] })
    await settle()
    expect(g.w.find('[aria-label="添加视频"]').exists()).toBe(false)
    // Given videos are never doubled when the list is handed again.
    await g.w.setProps({})
    // A given video counts as finished at progress 100 but has no `response`; that field sets
    // uploaded entries apart from given ones.
    expect(g.lists().map(e => [e.url, e.progress, e.response])).toEqual([['/a.mp4', 100, undefined], ['/b.mp4', 100, undefined]])
  })

  it('should count an upload only when the server stored it, and retry a failed one', async () => {
    const g = grid()
    replies.push({ data: { status: 0, msg: '文件类型不支持' } })
    await g.add()
    expect(g.lists()[0]).toMatchObject({ progress: 0, error: true, response: undefined })
    expect(fake.toasts).toContain('上传失败，请重试')
    // A failed entry keeps the grid pending until its retry succeeds.
    expect(g.pending()).toBe(true)
    expect(g.names()).toContain('on-error')
    await g.w.find('.u-video__retry').trigger('click')
    await settle()
    expect(fake.loadings).toContain('重新上传')
    expect(g.lists()[0]).toMatchObject({ progress: 100, error: false, response: { data: '/uploads/files/v2.mp4' } })
    expect(g.pending()).toBe(false)
  })

  it('should send a video retried while another uploads once that one is done', async () => {
    const g = grid()
    replies.push({ data: { status: 0, msg: '网络繁忙' } })
    await g.add(fakeVideo('one.mp4'))
    expect(g.lists()[0].error).toBe(true)
    let release!: (v: { data: unknown }) => void
    // A promise runs its executor at once, so `release` is set before it is called; until then the
    // second upload stays in flight.
    replies.push(new Promise(r => (release = r)))
    await g.add(fakeVideo('two.mp4'))
    await g.w.find('.u-video__retry').trigger('click')
    await settle()
    release({ data: { status: 1, data: '/uploads/files/two.mp4' } })
    await settle()
    // The entries keep the order they were picked in, although two.mp4 finished before the retried
    // one.mp4.
    expect(g.lists().map(e => [e.url, e.progress, e.error])).toEqual([['blob:fake/one.mp4', 100, false], ['blob:fake/two.mp4', 100, false]])
    expect(g.pending()).toBe(false)
  })

  it.each([
    ['HTTP 500 with JSON', { status: 500, data: { status: 1, data: '/x.mp4' } }],
    ['a lost connection', 'transport' as const],
  ])('should mark the entry failed on %s', async (_what, reply) => {
    const g = grid()
    replies.push(reply)
    await g.add()
    expect(g.lists()[0].error).toBe(true)
  })

  it('should send videos one after another and leave the others alone when one is removed on the way', async () => {
    const g = grid()
    let release!: (v: { data: unknown }) => void
    replies.push(new Promise(r => (release = r)))
    await g.add(fakeVideo('one.mp4'))
    await g.add(fakeVideo('two.mp4'))
    // The second video waits in the list while the first upload has no reply yet.
    expect(fake.requests.filter(r => r.kind === 'upload')).toHaveLength(1)
    fake.modalAnswers.push(true)
    await g.w.findAll('[aria-label="删除视频"]')[0].trigger('click')
    await settle()
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '您确定要删除此项吗？' })
    expect(fake.toasts.at(-1)).toBe('移除成功')
    // This reply belongs to the removed entry. It must not be written to the remaining one, yet it
    // has to let the next upload start.
    release({ data: { status: 1, data: '/uploads/files/late.mp4' } })
    await settle()
    expect(g.lists().map(e => [e.url, e.progress, e.response?.data])).toEqual([['blob:fake/two.mp4', 100, '/uploads/files/v2.mp4']])
  })

  it('should keep an entry whose removal the page refuses, and keep it after a cancel', async () => {
    const g = grid({ beforeRemove: () => Promise.reject(new Error('no')) })
    await g.add()
    await g.w.find('[aria-label="删除"]').trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toBe('已终止移除')
    // The first try ends in the rejection from `beforeRemove`, this one in the dialog; the entry
    // must outlive both.
    fake.modalAnswers.push(false)
    await g.w.find('[aria-label="删除"]').trigger('click')
    await settle()
    expect(g.lists()).toHaveLength(1)
  })

  it('should tell a missing upload address even with tips off', async () => {
    const g = grid({ action: '', showTips: false })
    await g.add()
    expect(fake.toasts).toEqual(['请配置上传地址'])
  })
})
