/*
 * Boots the app on a fake platform, works the feedback form by its visible texts and placeholders,
 * then reads what was shown and sent. openForm and openAs start a signed-in session, type and
 * submit act on the topmost page, and submitted and uploads filter the requests the fake has
 * recorded. The current session is shared through b, which each describe block unmounts after a
 * test. Tests that need a slow or failing server wrap b.fake.handler, and this must happen after
 * opening the page but before the tap that sends the request.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeFile } from '@/platform/fake'
import { deferred, openAs } from '@/test/fixtures'
import { byText, click, fill, routes } from '@/test/harness'
import { requestsTo } from '@/test/sent'

/** Opens the form on top of another page for a signed-in member of the given role. */
function openForm(role: number): Promise<Booted> {
  return openAs(role, '/homepages/home/feedBack', { state: { role } })
}

/**
 * Fills both fields by placeholder on the topmost page, so the form must be on top when this runs.
 * Neither field is checked here; an empty string is a valid argument for the refusal cases.
 */
async function type(b: Booted, content: string, phone: string) {
  await fill(b.top(), '请输入您要反馈的问题（5-500字）。', content)
  await fill(b.top(), '请输入手机号码', phone)
}

/**
 * The path is given without its backend prefix, so a form sent to merchant or to distribution is
 * found alike. A request is already listed while its reply is still pending.
 */
const submitted = (b: Booted) => requestsTo('/index/feedback_add', b.fake.requests)
const uploads = (b: Booted) => b.fake.requests.filter(r => r.kind === 'upload')
/**
 * The add tile also carries fb__cell, so it is left out here and the count covers pictures only.
 */
const cells = (b: Booted) => b.top().querySelectorAll('.fb__cell:not(.fb__add)').length
const submit = (b: Booted) => click(byText(b.top(), '提交', 'button'))

/** Makes the n-th upload (1-based) wait until the returned function is called. */
function holdUpload(b: Booted, n: number) {
  // The current handler is captured before it is replaced. Calling b.fake.handler inside the
  // wrapper would call the wrapper itself without end.
  const base = b.fake.handler
  let seen = 0
  const { promise: gate, release } = deferred()
  b.fake.handler = async (req) => {
    // The kind is tested first, so other requests do not advance the counter. With n = 2 the first
    // upload passes, the second waits at the gate, and a third passes at once and may finish
    // before it.
    if (req.kind === 'upload' && ++seen === n)
      await gate
    return base(req)
  }
  return release
}

describe('feedback form', () => {
  let b: Booted
  afterEach(() => {
    // Some tests switch to fake timers and never switch back. Real ones are restored before
    // unmounting, so that neither the teardown nor the next boot waits on a frozen clock.
    vi.useRealTimers()
    b?.unmount()
  })

  // The cases also fix the order of the checks: with both fields empty the description is
  // reported, not the phone. Full-width digits count as symbols, not as a number, and two
  // characters are enough to reach the phone check. 1380000000 fails for having ten digits,
  // 12800000000 has eleven but its second digit is refused.
  it.each([
    ['', '13800000000', '请填写问题描述'],
    ['12345', '13800000000', '问题描述不能纯数字'],
    ['！？。,.;', '13800000000', '问题描述不能为纯符号'],
    ['１２３', '13800000000', '问题描述不能为纯符号'],
    ['好用', '', '请输入手机号'],
    ['', '', '请填写问题描述'],
    ['好用', '1380000000', '手机号码格式错误，请重填'],
    ['好用', '12800000000', '手机号码格式错误，请重填'],
  ])('should refuse description %j with phone %j: "%s"', async (content, phone, toast) => {
    b = await openForm(0)
    await type(b, content, phone)
    await submit(b)
    expect(b.fake.toasts).toEqual([toast])
    // A refusal is made on the page itself, so no request may have gone out.
    expect(submitted(b)).toHaveLength(0)
  })

  it.each([
    [0, '#1777ff', 'yj.png'],
    [2, '#08BD95', 'yj2.png'],
    [4, '#8E96FC', 'yj2.png'],
    [5, '#8E96FC', 'yj2.png'],
  ])('should paint role %i\'s form in %s with the picture %s and four chips', async (role, colour, picture) => {
    b = await openForm(role)
    const top = b.top()
    expect(top.querySelector<HTMLElement>('.fb__band')!.style.background).toBe(colour)
    expect(byText(top, '提交', 'button').style.background).toBe(colour)
    expect(byText(top, '产品建议', 'button').style.background).toBe(colour)
    // The slash before the name and the end anchor tie the match to the whole file name, whatever
    // folder or host comes first.
    expect(top.querySelector('.fb__pic')!.getAttribute('src')).toMatch(new RegExp(`/${picture}$`))
    expect(top.querySelectorAll('.fb__chip')).toHaveLength(4)
  })

  it('should send a short description with the chosen type, empty it and go back 1100 ms later', async () => {
    b = await openForm(0)
    expect(byText(b.top(), '产品建议', 'button').getAttribute('aria-pressed')).toBe('true')
    await click(byText(b.top(), '体验问题', 'button'))
    await type(b, 'ok', '13800000000')
    expect(b.top().querySelector('.fb__count')?.textContent).toBe('2/200')
    // The clock is faked only after the page has opened and the fields are filled, so that just
    // the delay started by the submit runs on it. Advancing 1099 ms must leave the form on top and
    // one more millisecond must take it away.
    vi.useFakeTimers()
    await submit(b)
    // Without pictures, photo is sent as an empty string rather than left out, and role goes as a
    // number.
    expect(submitted(b).map(r => r.data)).toEqual([{ type: '体验问题', content: 'ok', photo: '', phone: '13800000000', role: 0 }])
    expect(b.fake.toasts).toEqual(['提交成功，等待审核！'])
    expect(b.top().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('')
    // Success also resets the type: 体验问题 was chosen above, and the first chip is pressed again.
    expect(byText(b.top(), '产品建议', 'button').getAttribute('aria-pressed')).toBe('true')
    await vi.advanceTimersByTimeAsync(1099)
    expect(routes().at(-1)).toBe('homepages/home/feedBack')
    await vi.advanceTimersByTimeAsync(1)
    expect(routes().at(-1)).not.toBe('homepages/home/feedBack')
  })

  it('should leave the page below in place when the member has gone back before the delayed back', async () => {
    // Another page is opened first, so that there is something below the form which a second back
    // could wrongly remove.
    b = await openAs(0, '/otherpages/other/about', { state: { role: 0 } })
    await b.open('/homepages/home/feedBack')
    await type(b, '很好用', '13800000000')
    vi.useFakeTimers()
    await submit(b)
    expect(b.fake.toasts).toEqual(['提交成功，等待审核！'])
    // The member goes back before the 1100 ms are over, and the 2000 ms that follow run well past
    // the delayed back. If it still fired, it would take the about page off the stack; slice(1)
    // leaves the bottom entry out of the comparison.
    b.fake.location.back(1)
    await vi.advanceTimersByTimeAsync(2000)
    await b.settle()
    expect(routes().slice(1)).toEqual(['otherpages/other/about'])
  })

  it('should show a refusal, keep the form, and let the button be tapped again', async () => {
    b = await openForm(0)
    // The last argument keeps the refusal in force beyond one request, so both taps below get the
    // same answer.
    b.sb.fail('merchant/index/feedback_add', { body: { code: 0, message: '提交过于频繁' } }, -1)
    await type(b, '页面打不开', '13800000000')
    await submit(b)
    await submit(b)
    expect(b.fake.toasts).toEqual(['提交过于频繁', '提交过于频繁'])
    expect(b.top().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('页面打不开')
  })

  it('should send once while a submit is in flight and release the button after a transport failure', async () => {
    b = await openForm(0)
    const base = b.fake.handler
    const { promise: gate, release } = deferred()
    // Only the form request is held and then failed; the rest still reach the base handler. The
    // request is counted before its reply exists, which lets the test check for a single send
    // while the gate is closed.
    b.fake.handler = async (req) => {
      if (req.path.endsWith('feedback_add')) {
        await gate
        return 'transport'
      }
      return base(req)
    }
    await type(b, '页面打不开', '13800000000')
    await submit(b)
    // This second tap falls while the first request waits at the gate, so it must add nothing to
    // the list.
    await submit(b)
    expect(submitted(b)).toHaveLength(1)
    release()
    await b.settle()
    expect(b.fake.toasts).toEqual(['网络请求失败'])
    // With the normal handler back, the next tap must send again. That shows the failure released
    // the button: one failed request plus this one makes two.
    b.fake.handler = base
    await submit(b)
    expect(submitted(b)).toHaveLength(2)
    expect(b.fake.toasts.at(-1)).toBe('提交成功，等待审核！')
  })
})

describe('feedback pictures', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should hold at most three pictures, the album only', async () => {
    b = await openForm(0)
    // Each inner array answers one opening of the picker. The first fills two places, leaving one
    // for the second, so c.jpg is taken and the other two are neither shown nor uploaded: five
    // files offered, three uploads.
    b.fake.picks.push([fakeFile('a.jpg'), fakeFile('b.jpg')], [fakeFile('c.jpg'), fakeFile('d.jpg'), fakeFile('e.jpg')])
    await click(byText(b.top(), '上传图片', 'button'))
    await click(byText(b.top(), '上传图片', 'button'))
    expect(cells(b)).toBe(3)
    expect(uploads(b)).toHaveLength(3)
    expect(b.top().querySelector('.fb__add')).toBeNull()
  })

  it('should make "提交" wait for a picture still uploading, then send all three in grid order', async () => {
    b = await openForm(0)
    // Uploads start as soon as files are picked, not on submit, so the hold has to be in place
    // before the tap on 上传图片.
    const release = holdUpload(b, 2)
    b.fake.picks.push([fakeFile('a.jpg'), fakeFile('b.jpg'), fakeFile('c.jpg')])
    await click(byText(b.top(), '上传图片', 'button'))
    await type(b, '照片里是问题', '13800000000')
    await submit(b)
    expect(b.fake.toasts).toEqual(['图片上传中，请稍候'])
    expect(submitted(b)).toHaveLength(0)
    release()
    await b.settle()
    await submit(b)
    // The pictures travel as one comma-separated string, in the order of the grid and not in the
    // order the uploads finished.
    const photo = String((submitted(b)[0].data as { photo: string }).photo).split(',')
    expect(photo).toHaveLength(3)
    expect(photo.every(p => /\/uploads\/files\/fb_\d+_/.test(p))).toBe(true)
    // The sandbox numbers files as they arrive: the held second picture was stored last.
    expect(photo[1]).toMatch(/fb_3_/)
  })

  it('should drop a failed upload from the grid so it is neither sent nor takes a place', async () => {
    b = await openForm(0)
    const base = b.fake.handler
    let n = 0
    // The counter moves only for uploads, and the conditional covers the whole && test: the second
    // upload gets a refusal with code 0, everything else goes to the base handler.
    b.fake.handler = req => req.kind === 'upload' && ++n === 2 ? { data: { code: 0, message: 'too big' } } : base(req)
    b.fake.picks.push([fakeFile('a.jpg'), fakeFile('b.jpg'), fakeFile('c.jpg')])
    await click(byText(b.top(), '上传图片', 'button'))
    expect(b.fake.toasts).toEqual(['上传失败'])
    // Three picked less one failed leaves two, and the add tile returns because a place is free
    // again.
    expect(cells(b)).toBe(2)
    expect(b.top().querySelector('.fb__add')).not.toBeNull()
    await type(b, '照片里是问题', '13800000000')
    await submit(b)
    expect(String((submitted(b)[0].data as { photo: string }).photo).split(',')).toHaveLength(2)
  })

  it('should not send a picture removed after a refused attempt', async () => {
    b = await openForm(0)
    b.fake.picks.push([fakeFile('a.jpg'), fakeFile('b.jpg')])
    await click(byText(b.top(), '上传图片', 'button'))
    // The empty phone makes the first submit fail after both pictures are uploaded. The second
    // submit must then build its list from the grid as it stands, so only the second stored file,
    // fb_2_, remains.
    await type(b, '照片里是问题', '')
    await submit(b)
    expect(b.fake.toasts).toEqual(['请输入手机号'])
    await click(b.top().querySelectorAll('[aria-label="删除图片"]')[0])
    await fill(b.top(), '请输入手机号码', '13800000000')
    await submit(b)
    const photo = String((submitted(b)[0].data as { photo: string }).photo).split(',')
    expect(photo).toHaveLength(1)
    expect(photo[0]).toMatch(/fb_2_/)
  })

  // Roles 0, 3 and 4 go to the merchant backend with a sessionid header, roles 1, 2 and 5 to
  // distribution with a token. Upload and form must agree on the backend.
  it.each([
    [0, 'merchant/uploads/img', 'merchant/index/feedback_add', 'sessionid'],
    [3, 'merchant/uploads/img', 'merchant/index/feedback_add', 'sessionid'],
    [4, 'merchant/uploads/img', 'merchant/index/feedback_add', 'sessionid'],
    [1, 'distribution/uploads/img', 'distribution/index/feedback_add', 'token'],
    [2, 'distribution/uploads/img', 'distribution/index/feedback_add', 'token'],
    [5, 'distribution/uploads/img', 'distribution/index/feedback_add', 'token'],
  ])('should send role %i\'s pictures to %s and the form to %s', async (role, uploadPath, submitPath, header) => {
    b = await openForm(role)
    b.fake.picks.push([fakeFile('a.jpg')])
    await click(byText(b.top(), '上传图片', 'button'))
    await type(b, '建议增加夜间模式', '13800000000')
    await submit(b)
    expect(uploads(b).map(r => r.path)).toEqual([`/${uploadPath}`])
    // Header names are lower-cased before the lookup, so the check does not depend on how the
    // sender spells them.
    const headers = Object.fromEntries(Object.entries(uploads(b)[0].headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]))
    expect(headers[header]).toBeTruthy()
    expect(submitted(b).map(r => r.path)).toEqual([`/${submitPath}`])
    expect((submitted(b)[0].data as { role: number }).role).toBe(role)
    expect(b.fake.toasts).toEqual(['提交成功，等待审核！'])
    expect(b.sb.db.feedback).toHaveLength(1)
  })

  it('should go by the stored role when the page opens before the dashboard set it', async () => {
    // No role is put into the shared state here, unlike in openForm, so the page has to fall back
    // on the stored role 3 for the upload, the submit path and the role field.
    b = await openAs(3, '/homepages/home/feedBack')
    b.fake.picks.push([fakeFile('a.jpg')])
    await click(byText(b.top(), '上传图片', 'button'))
    await type(b, '建议增加夜间模式', '13800000000')
    await submit(b)
    expect(uploads(b).map(r => r.path)).toEqual(['/merchant/uploads/img'])
    expect(submitted(b).map(r => [r.path, (r.data as { role: number }).role])).toEqual([['/merchant/index/feedback_add', 3]])
  })
})
