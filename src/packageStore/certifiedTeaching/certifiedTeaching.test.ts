/*
 * Follows an assistant's record through three pages: the showcase list, the full-screen video
 * preview and the certification form that creates or edits the record. Each test boots as a store
 * member into app, acts on the top page and then compares the requests sent, the toasts and the
 * route stack. A test that needs the clock switches to fake timers only after its loads and
 * uploads are done, and the shared cleanup gives the real ones back.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@/app/events'
import { contextOf, stack, triggerBarButton, triggerPullDown } from '@/app/runtime'
import { fakeFile } from '@/platform/fake'
import { byText, click, fill, routes } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { sentTo } from '@/test/sent'

const FORM = '/packageStore/certifiedTeaching/certifiedTeaching'
let app: Booted
// Unmounting comes first, so timers the page set under the fake clock are cleared while that clock
// is still in place.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const submit = () => click(byText(app.top(), '完成提交', 'button'))

describe('assistant showcase', () => {
  it('should load on opening and on each return, and keep photo taps off the form', async () => {
    app = await bootMember(STORE, '/pages/other/stats')
    await app.open('/pages/other/teachingStyle')
    // A first opening asks twice, once for loading and once for showing; coming back to the page
    // below asks only once.
    expect(sentTo('group/serve_list')).toHaveLength(2)
    const cards = [...app.top().querySelectorAll('.ts__card')]
    expect(cards.map(c => c.querySelector('.ts__band')?.textContent)).toEqual(['已通过', '审核中', '审核中'])
    expect(cards[2].querySelectorAll('.ts__strip')).toHaveLength(0)
    await click(cards[0].querySelectorAll('.ts__thumb')[1])
    expect(app.fake.previews.at(-1)).toHaveLength(3)
    // The route is unchanged after the photo tap, so the tap opened the preview without also
    // reaching the card, which leads to the form.
    expect(routes().at(-1)).toBe('pages/other/teachingStyle')
    await click(cards[0].querySelector('.ts__video')!)
    expect(stack.at(-1)).toMatchObject({ route: 'pages/other/previewVideo', query: { url: '/sandbox-video/lin.mp4' } })
    // Emptying the log starts the count afresh: the return makes it 1 and the pull-down 2.
    app.fake.requests.length = 0
    const { navigateBack } = await import('@/app/runtime')
    await navigateBack()
    await app.settle()
    expect(sentTo('group/serve_list')).toHaveLength(1)
    triggerPullDown(contextOf(stack.at(-1)!))
    await app.settle()
    expect(sentTo('group/serve_list')).toHaveLength(2)
  })
})

describe('video preview', () => {
  it('should open the new-assistant form from the bar button and play a grid video full screen', async () => {
    app = await bootMember(STORE, '/pages/other/teachingStyle')
    triggerBarButton(contextOf(stack.at(-1)!), 0, '认证助教')
    await app.settle()
    // The empty query is what marks a new assistant; editing opens the same form with an id.
    expect(stack.at(-1)).toMatchObject({ route: 'packageStore/certifiedTeaching/certifiedTeaching', query: {} })
    await app.open(`${FORM}?id=31`)
    await click(app.top().querySelector('button[aria-label="播放视频"]')!)
    expect(app.top().querySelector('video')?.getAttribute('src')).toBe('/sandbox-video/lin.mp4')
    await app.open('/pages/other/previewVideo')
    expect(app.top().querySelector('video')).toBeNull()
  })

  it.each([
    ['no address', ''],
    ['an address of another kind', '?url=javascript%3Aalert(1)'],
    ['an address the player cannot play', '?url=%2Fsandbox-video%2Fmissing.mp4'],
  ])('should say the video cannot be shown for %s and lead back', async (_n, query) => {
    app = await bootMember(STORE, '/pages/other/teachingStyle')
    await app.open(`/pages/other/previewVideo${query}`)
    // An address the page accepts gets a player, and the test raises its error by hand. Where no
    // player is drawn, the optional call does nothing and the message must already be there.
    app.top().querySelector('video')?.dispatchEvent(new Event('error'))
    await app.settle()
    expect(app.top().querySelector('video')).toBeNull()
    expect(app.top().textContent).toContain('视频无法播放')
    await click(byText(app.top(), '返回', 'button'))
    expect(stack.at(-1)!.route).toBe('pages/other/teachingStyle')
  })
})

describe('assistant certification', () => {
  it('should check the fields in order and send a new assistant with id ""', async () => {
    app = await bootMember(STORE, '/pages/other/teachingStyle')
    await app.open(FORM)
    const refreshed: unknown[] = []
    $on('refreshGame', v => refreshed.push(v))
    // Each step fills one more field and pairs it with the toast the next submit must give. Values
    // stay in the form between steps, so the first empty field moves down by one each time: with
    // the nickname filled, the level is asked for next.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入助教昵称'],
      [() => fill(app.top(), '请输入助教昵称', '周小满'), '请输入助教级别'],
      [() => fill(app.top(), '请输入助教级别', '中级'), '请输入助教手机号'],
      [() => fill(app.top(), '请输入手机号码', '1391234567'), '请上传助教头像'],
    ]
    for (const [act, next] of steps) {
      await act()
      await submit()
      expect(app.fake.toasts.at(-1)).toBe(next)
    }
    const adds = app.top().querySelectorAll('.pic-grid__add')
    // Picks are queued before the tap that takes them. Here a.jpg goes to the first add button,
    // the avatar's.
    app.fake.picks.push([fakeFile('a.jpg')])
    await click(adds[0])
    await submit()
    expect(app.fake.toasts.at(-1)).toBe('请上传助教照片')
    app.fake.picks.push([fakeFile('b.jpg'), fakeFile('c.jpg')])
    // The buttons are looked up again, because the avatar grid drops its add button once it holds
    // a picture. Index 0 is now the photo grid, which takes both files and gives moreimg its two
    // entries.
    await click(app.top().querySelectorAll('.pic-grid__add')[0])
    expect(sentTo('group/save_serve')).toEqual([])
    // The uploads have finished under real timers; from here only the wait after a successful save
    // is under the test's control.
    vi.useFakeTimers()
    await submit()
    const [sent] = sentTo('group/save_serve')
    expect(sent).toMatchObject({ id: '', serve_name: '周小满', level_num: '中级', serve_phone: '1391234567', video_moreimg: [] })
    expect(sent.moreimg).toHaveLength(2)
    expect(app.fake.toasts.at(-1)).toBe('提交成功！')
    expect(refreshed).toEqual([1])
    // The form closes itself 1500 ms after the save, which leaves the showcase as the only route.
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(routes()).toEqual(['pages/other/teachingStyle'])
  })

  it('should send an edited record back as stored paths and say 修改成功！', async () => {
    app = await bootMember(STORE, `${FORM}?id=31`)
    // The id arrives as text in the page address but is sent as the number 31.
    expect(sentTo('group/serve_info')).toEqual([{ id: 31 }])
    expect((app.top().querySelector('input[placeholder="请输入描述"]') as HTMLInputElement).maxLength).toBe(3)
    expect((app.top().querySelector('input[placeholder="请输入手机号码"]') as HTMLInputElement).maxLength).toBe(11)
    vi.useFakeTimers()
    await submit()
    const [sent] = sentTo('group/save_serve')
    // Photos and videos that were already stored go back as paths without a host, in their loaded
    // order, and need no new upload.
    expect(sent).toMatchObject({
      id: 31,
      serve_photo: '/sandbox-img/avatar/s31.svg',
      moreimg: ['/sandbox-img/serve/lin1.svg', '/sandbox-img/serve/lin2.svg', '/sandbox-img/serve/lin3.svg'],
      video_moreimg: ['/sandbox-video/lin.mp4'],
    })
    expect(app.fake.toasts.at(-1)).toBe('修改成功！')
  })

  it('should send nothing for a record under review', async () => {
    app = await bootMember(STORE, `${FORM}?id=32`)
    const wait = byText(app.top(), '审核中', 'button')
    await click(wait)
    expect(sentTo('group/save_serve')).toEqual([])
  })

  it('should offer no save after a refused load, only another try', async () => {
    app = await bootMember(STORE, '/pages/other/stats')
    // Set before the form opens, since opening it loads the record. The later tap on 重新加载 is no
    // longer refused and brings the submit button back.
    app.sb.fail('distribution/group/serve_info', { body: { status: 0, msg: '助教不存在' } })
    await app.open(`${FORM}?id=31`)
    expect(app.fake.toasts).toContain('助教不存在')
    expect(app.top().textContent).not.toContain('完成提交')
    await click(byText(app.top(), '重新加载', 'button'))
    expect(byText(app.top(), '完成提交', 'button')).toBeTruthy()
  })

  it('should refuse a save while a photo is still going up', async () => {
    app = await bootMember(STORE, `${FORM}?id=31`)
    let release!: () => void
    const answer = app.fake.handler
    // Only uploads wait on the promise; other requests pass straight to the former handler. The
    // upload request itself sets release, so release can be called only after a file has been
    // picked.
    app.fake.handler = async (req) => {
      if (req.kind === 'upload')
        await new Promise<void>(r => (release = r))
      return answer(req)
    }
    app.fake.picks.push([fakeFile('d.jpg')])
    await click(app.top().querySelectorAll('.pic-grid__add')[0])
    await submit()
    expect(app.fake.toasts.at(-1)).toBe('请稍等，助教照片还没上传完')
    // Lets the held upload finish, so that no request is left hanging when the app is unmounted.
    release()
    await app.settle()
  })
})
