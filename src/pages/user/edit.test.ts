/*
 * Tests the profile page, above all the way of a cropped avatar from the `headChage` event to the
 * saved member. The event carries the path of a temporary file; the page uploads it, saves the
 * path the server returned and then refreshes the member. A failure at either request must bring
 * back the old avatar, close the loading, show one toast and stop the steps after it. Failing
 * replies are arranged before the event is raised, because raising it starts the whole chain.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { $emit, $on } from '@/app/events'
import { navigateBack } from '@/app/runtime'
import { keepTempFile, tempFile } from '@/composables/tempFiles'
import { click, routes } from '@/test/harness'
import { bootMember, PROMOTER, STORE } from '@/test/memberFixture'

let app: Booted
afterEach(() => app?.unmount())

const OLD = '/sandbox-img/avatar/old.svg'

/**
 * Raises the event with a fresh temporary file and waits until the requests it sets off have
 * settled. It has an effect only while a profile page is open to hear it.
 */
async function crop() {
  $emit('headChage', keepTempFile(new Blob(['png'], { type: 'image/png' })))
  await app.settle()
}

/** Every call of the distribution path answers this body (text bodies as an HTML page). */
function reply(path: string, body: unknown, status = 200) {
  // The type of the body picks the content type: an object goes out as JSON, a string as HTML.
  // With the default status of 200, '<html>502</html>' is a reply that arrives normally but cannot
  // be parsed.
  app.sb.fail(`distribution/${path}`, { status, body, contentType: typeof body === 'string' ? 'text/html' : 'application/json' }, -1)
}

describe('profile page', () => {
  it('should stop hearing crops when closed, and leave other pages\' listeners alone', async () => {
    app = await bootMember(STORE, '/pages/fenxiao/home')
    const heardBelow: unknown[] = []
    // Stands for a listener of the page below. Closing the profile page must take away its own
    // handler only, not every handler of the event.
    $on('headChage', v => heardBelow.push(v))
    await app.open('/pages/user/edit')
    await navigateBack()
    await app.settle()
    app.fake.requests.length = 0
    $emit('headChage', 'blob:crop')
    await app.settle()
    expect(heardBelow).toEqual(['blob:crop'])
    expect(app.fake.requests.filter(r => r.kind === 'upload')).toEqual([])
  })

  it.each([
    [STORE, ['分销商名称', '联系人姓名', '联系人号码']],
    [PROMOTER, ['联系人姓名', '联系人号码']],
  ])('should show member %i its rows read-only', async (id, labels) => {
    app = await bootMember(id, '/pages/user/edit')
    const fields = [...app.top().querySelectorAll('.van-field')]
    expect(fields.map(f => f.querySelector('.van-field__label')?.textContent?.trim())).toEqual(labels)
    // every() is true for an empty list, so it is the label check before it that proves there are
    // rows to test.
    expect(fields.every(f => f.querySelector('input')?.readOnly)).toBe(true)
  })

  it('should upload the crop, show it at once, save it and refresh the member', async () => {
    app = await bootMember(STORE, '/pages/user/edit', { info: { img1: OLD } })
    await crop()
    const upload = app.fake.requests.find(r => r.kind === 'upload')!
    expect(upload.path).toBe('/distribution/uploads/img')
    const saved = app.sb.log.find(r => r.path === 'distribution/user/saveimg')!
    expect(saved.body.img).toMatch(/^\/uploads\/files\//)
    // The path from the server must end up in the store and in storage, since the temporary one
    // does not outlive the upload.
    expect(app.store.myInfo.img1).toBe(saved.body.img)
    expect(app.fake.storage.get('myInfo')).toMatchObject({ img1: saved.body.img })
    // One loading entry covers the whole chain; saving does not open a second one.
    expect(app.fake.loadings).toEqual(['上传中'])
    expect(app.fake.loadingVisible).toBe(false)
    expect(app.fake.toasts).toEqual(['修改成功'])
  })

  // The first row is a normal reply with status 0, whose own text is shown. The second is an HTTP
  // 500 with an empty message, where a default text has to step in.
  it.each([
    ['refused', () => reply('user/saveimg', { status: 0, msg: '头像审核未通过' }), '头像审核未通过'],
    ['rejected by the request client', () => reply('user/saveimg', { message: '' }, 500), '服务器君打瞌睡了'],
  ])('should put the previous avatar back when the save is %s', async (_name, arrange, text) => {
    app = await bootMember(STORE, '/pages/user/edit', { info: { img1: OLD } })
    arrange()
    await crop()
    expect(app.store.myInfo.img1).toBe(OLD)
    // The crop is shown before it is saved, so the picture on the page has to be put back along
    // with the store.
    expect(app.top().querySelector('.edit__avatar')?.getAttribute('src')).toBe(OLD)
    expect(app.fake.toasts).toEqual([text])
    expect(app.fake.loadingVisible).toBe(false)
    expect(app.sb.log.some(r => r.path === 'distribution/user/info')).toBe(false)
  })

  // Status 1 alone is no success. Without a path that is text, the upload counts as failed, and
  // the generic message appears instead of the reply's 'ok'.
  it.each([
    ['a refusal', { status: 0, msg: '文件过大' }, '文件过大'],
    ['a body that is not JSON', '<html>502</html>', '上传失败'],
    ['status 1 without a path', { status: 1, msg: 'ok' }, '上传失败'],
    ['status 1 with a path that is not text', { status: 1, msg: 'ok', data: { url: 'a.png' } }, '上传失败'],
  ])('should not count an upload answered with %s', async (_name, body, text) => {
    app = await bootMember(STORE, '/pages/user/edit', { info: { img1: OLD } })
    reply('uploads/img', body)
    await crop()
    expect(app.store.myInfo.img1).toBe(OLD)
    expect(app.fake.toasts).toEqual([text])
    expect(app.fake.loadingVisible).toBe(false)
    expect(app.sb.log.some(r => r.path === 'distribution/user/saveimg')).toBe(false)
  })

  it('should end "上传中" when the upload gets no reply at all', async () => {
    app = await bootMember(STORE, '/pages/user/edit', { info: { img1: OLD } })
    // No reply means no status and no message to go by, so the toast text must come from the app,
    // and the loading must still end.
    app.sb.fail('distribution/uploads/img', { drop: true }, -1)
    await crop()
    expect(app.fake.loadingVisible).toBe(false)
    expect(app.fake.toasts).toEqual(['网络请求失败'])
    expect(app.store.myInfo.img1).toBe(OLD)
  })

  it.each([
    ['kept', () => undefined],
    ['refused', () => reply('uploads/img', { status: 0, msg: '文件过大' })],
  ])('should drop the crop\'s temporary file once it was sent, whether %s or not', async (_n, arrange) => {
    app = await bootMember(STORE, '/pages/user/edit', { info: { img1: OLD } })
    arrange()
    // Does the work of crop() by hand, because the path is needed afterwards to look the file up.
    const path = keepTempFile(new Blob(['png'], { type: 'image/png' }))
    $emit('headChage', path)
    await app.settle()
    // Shows that the file was really sent, so its absence afterwards is not that of a crop nobody
    // handled.
    expect(app.fake.requests.some(r => r.kind === 'upload')).toBe(true)
    expect(tempFile(path)).toBeUndefined()
  })

  it('should stop listening once the page is closed', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/mine')
    await click(app.top().querySelectorAll<HTMLElement>('.mine__row')[1])
    expect(routes().at(-1)).toBe('pages/user/edit')
    await navigateBack()
    await app.settle()
    // A listener left behind by the closed page would upload this crop.
    await crop()
    expect(app.fake.requests.some(r => r.kind === 'upload')).toBe(false)
  })
})
