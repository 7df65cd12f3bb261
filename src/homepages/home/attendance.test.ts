/*
 * Tests the leave request form from its pickers to the request it sends and the move to the
 * records page. `openAs` opens the form for role 5, and helpers fill it by emitting `confirm` on
 * the picker components, so no wheel has to be turned. Bounds are compared as they are picked,
 * while missing fields, unfinished uploads and repeated taps are caught on submit. The tests share
 * `b`, which is unmounted after each; fake timers are switched on only where a 500 ms delay is
 * measured.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeFile } from '@/platform/fake'
import { openAs } from '@/test/fixtures'
import { byText, click, fill, routes, settle } from '@/test/harness'
import { requestsTo, sentTo } from '@/test/sent'

const open = (before?: (b: Booted) => void) => openAs(5, '/homepages/home/attendance', { state: { role: 5, myInfo: { name: '渠道员工小王' } }, before })

/**
 * The page holds several pickers, so the title tells them apart; a missing one throws with its
 * title rather than failing later on undefined.
 */
function picker(b: Booted, title: string) {
  const p = b.wrapper.findAllComponents({ name: 'van-picker' }).find(c => c.props('title') === title)
  if (!p)
    throw new Error(`no picker ${title}`)
  return p
}

async function chooseType(b: Booted, index = 0) {
  await click(b.top().querySelector('[aria-label="请假类型"]')!)
  const p = picker(b, '请假类型')
  const col = p.props('columns') as Array<{ text: string, value: string, disabled?: boolean }>
  // Emits the picker's `confirm` directly, and does so even for a disabled entry, which lets a
  // test check that the page itself turns it down.
  p.vm.$emit('confirm', { selectedOptions: [col[index]], selectedValues: [col[index].value] })
  await settle()
}

/** Picks a bound through its picker: year, month, day and hour as two-digit texts. */
async function chooseTime(b: Booted, which: '开始时间' | '结束时间', parts: string[]) {
  await click(b.top().querySelector(`[aria-label="${which}"]`)!)
  picker(b, which).vm.$emit('confirm', { selectedValues: parts })
  await settle()
}

/**
 * Gives an empty text for a row without a value and undefined for a row that is missing, so a
 * match on '' also proves the row is there.
 */
const rowText = (b: Booted, label: string) => b.top().querySelector(`[aria-label="${label}"] .leave__value`)?.textContent?.trim()
const duration = (b: Booted) => b.top().querySelector('[data-testid="duration"]')?.textContent?.trim()
const submit = (b: Booted) => click(byText(b.top(), '提交', 'button'))
const sent = (b: Booted) => sentTo('/distribution/office/rest', b.fake.requests)

describe('leave request', () => {
  let b: Booted
  afterEach(() => {
    vi.useRealTimers()
    b?.unmount()
  })

  it('should name the applicant and open the pickers at the current hour', async () => {
    b = await open()
    expect(b.top().textContent).toContain('申请人:渠道员工小王')
    await click(b.top().querySelector('[aria-label="开始时间"]')!)
    const now = new Date()
    expect(picker(b, '开始时间').props('modelValue')).toEqual([
      String(now.getFullYear()),
      String(now.getMonth() + 1).padStart(2, '0'),
      String(now.getDate()).padStart(2, '0'),
      String(now.getHours()).padStart(2, '0'),
    ])
  })

  it('should offer the fallback names unchosen after a refused list, and ask the list again when the picker opens', async () => {
    // The 2 makes the refusal last for two requests: the one on load and the one when the picker
    // first opens. The third is answered.
    b = await open(x => x.sb.fail('distribution/office/get_types', { body: { status: 0, msg: '类型加载失败' } }, 2))
    expect(b.fake.toasts).toEqual(['类型加载失败'])
    const asked = () => requestsTo('/distribution/office/get_types', b.fake.requests).length
    const column = () => (picker(b, '请假类型').props('columns') as Array<{ text: string, disabled?: boolean }>).map(c => [c.text, !!c.disabled])
    await chooseType(b, 2)
    expect(asked()).toBe(2)
    expect(column()).toEqual([['公休', true], ['调休', true], ['事假', true], ['病假', true]])
    // A fallback name has no id to send: choosing it takes nothing.
    expect(rowText(b, '请假类型')).toBe('')
    // Index 1 now lands in the loaded list, whose order differs from the fallback names: 病假 rather
    // than 调休.
    await chooseType(b, 1)
    expect(asked()).toBe(3)
    expect(column()).toEqual([['事假', false], ['病假', false], ['调休', false], ['公休', false], ['婚假', false]])
    expect(rowText(b, '请假类型')).toBe('病假')
    await submit(b)
    expect(b.fake.toasts.at(-1)).toBe('请选择请假开始时间！')
  })

  it('should refuse bounds in the wrong order and keep what was accepted', async () => {
    b = await open()
    // The end first: a start after it is refused and stays empty.
    await chooseTime(b, '结束时间', ['2027', '01', '05', '18'])
    await chooseTime(b, '开始时间', ['2027', '01', '06', '09'])
    expect(b.fake.toasts).toEqual(['开始时间小于结束时间'])
    expect(rowText(b, '开始时间')).toBe('')
    expect(duration(b)).toBe('')
    // Equal to the end is refused as well.
    await chooseTime(b, '开始时间', ['2027', '01', '05', '18'])
    expect(b.fake.toasts.at(-1)).toBe('开始时间小于结束时间')
    // From 17:00 on the 4th to 18:00 on the 5th is 25 hours, so one day and one hour; the end at
    // 20:00 further down makes it 27, one day and three.
    await chooseTime(b, '开始时间', ['2027', '01', '04', '17'])
    expect(rowText(b, '开始时间')).toBe('2027/01/04 17:00')
    expect(duration(b)).toBe('1天1小时')
    // An end not after the start changes nothing.
    await chooseTime(b, '结束时间', ['2027', '01', '04', '17'])
    expect(b.fake.toasts.at(-1)).toBe('结束时间大于开始时间')
    expect(rowText(b, '结束时间')).toBe('2027/01/05 18:00')
    expect(duration(b)).toBe('1天1小时')
    // A later end recomputes the duration.
    await chooseTime(b, '结束时间', ['2027', '01', '05', '20'])
    expect(duration(b)).toBe('1天3小时')
  })

  it('should check type, start, end, reason and uploads in that order', async () => {
    const steps: Array<[string, (b: Booted) => Promise<void>]> = [
      ['请选择请假类型！', x => chooseType(x, 1)],
      ['请选择请假开始时间！', x => chooseTime(x, '开始时间', ['2027', '01', '05', '09'])],
      ['请选择请假结束时间！', x => chooseTime(x, '结束时间', ['2027', '01', '05', '17'])],
      ['请输入请假理由！', x => fill(x.top(), '请输入请假理由', '看病')],
    ]
    b = await open()
    // Submitting comes before the fix, so each toast shows the first check that still fails.
    for (const [words, fix] of steps) {
      await submit(b)
      expect(b.fake.toasts.at(-1)).toBe(words)
      await fix(b)
    }
    // A picture still on its way holds the request back.
    const base = b.fake.handler
    let release!: () => void
    const gate = new Promise<void>(r => (release = r))
    // Only uploads wait for the gate; other requests go straight to the handler kept in `base`.
    b.fake.handler = async req => (req.kind === 'upload' ? gate.then(() => base(req)) : base(req))
    b.fake.picks.push([fakeFile('a.jpg')])
    await click(byText(b.top(), '上传附件', 'button'))
    await submit(b)
    expect(b.fake.toasts.at(-1)).toBe('请稍等，环境设施图还没上传完')
    expect(sent(b)).toHaveLength(0)
    release()
    await settle()
    // The fields are complete here, so this try differs from the last only in the finished upload.
    // 09:00 to 17:00 gives 8 hours with no day part, and the bounds go out with dashes though the
    // rows show slashes.
    await submit(b)
    await settle()
    // The id goes out as the leave types gave it, a number, not the picker's text of it.
    expect(sent(b)).toEqual([{ typeid: 2, time_start: '2027-01-05 09:00', time_end: '2027-01-05 17:00', time_num: '8小时', reason: '看病', photos: expect.stringMatching(/^\/uploads\/files\/\S+$/) }])
  })

  async function readyForm(x: Booted) {
    await chooseType(x, 0)
    await chooseTime(x, '开始时间', ['2027', '01', '05', '09'])
    // 49 hours after the start, which gives the 2天1小时 checked below.
    await chooseTime(x, '结束时间', ['2027', '01', '07', '10'])
    await fill(x.top(), '请输入请假理由', '家中有事')
  }

  it('should send no photos for none, drop a removed picture, and let a failed one go', async () => {
    b = await open()
    await readyForm(b)
    const base = b.fake.handler
    // Counts uploads alone, since `++n` is reached only when the request is one.
    let n = 0
    // The second upload is refused: its tile leaves the grid instead of blocking the form for good.
    b.fake.handler = req => (req.kind === 'upload' && ++n === 2 ? { data: { status: 0, msg: '图片太大' } } : base(req))
    b.fake.picks.push([fakeFile('a.jpg'), fakeFile('b.jpg'), fakeFile('c.jpg')])
    await click(byText(b.top(), '上传附件', 'button'))
    await settle()
    expect(b.fake.toasts).toContain('上传失败')
    // Three picked less one refused leaves two tiles, and deleting one leaves a single path in
    // `photos`.
    expect(b.top().querySelectorAll('[data-testid="picture-tile"]')).toHaveLength(2)
    await click(b.top().querySelector('[aria-label="删除图片"]')!)
    await submit(b)
    await settle()
    const [body] = sent(b)
    expect(body.photos.split(',')).toHaveLength(1)
    expect(body.time_num).toBe('2天1小时')
  })

  it('should send once on a double tap, toast the reply and put the records in place of the form 500 ms later', async () => {
    b = await open()
    await readyForm(b)
    // Switched on after the form is filled, just before the tap that leads to the 500 ms wait.
    vi.useFakeTimers()
    await submit(b)
    await submit(b)
    await settle()
    expect(sent(b)).toEqual([expect.objectContaining({ photos: '' })])
    expect(b.fake.toasts.at(-1)).toBe('提交成功')
    // The form stays shut after a success too, until the page is left; otherwise a tap within the
    // 500 ms would send a second request.
    await submit(b)
    expect(sent(b)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(routes().at(-1)).toBe('homepages/home/attendance')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // Replaced, not covered: back from the records leads past the form.
    expect(routes().slice(-2)).toEqual(['pages/fenxiao/home', 'homepages/home/attendanceList'])
  })

  it('should keep the form and open the button again after a refused request', async () => {
    b = await open(x => x.sb.fail('distribution/office/rest', { body: { status: 0, msg: '本月请假次数已用完' } }))
    await readyForm(b)
    await submit(b)
    await settle()
    expect(b.fake.toasts.at(-1)).toBe('本月请假次数已用完')
    expect(rowText(b, '开始时间')).toBe('2027/01/05 09:00')
    await submit(b)
    await settle()
    // Both tries reach the server, so a refusal must lift the lock that a success keeps.
    expect(sent(b)).toHaveLength(2)
  })

  // The words differ by cause: a reply that is an error page, or no reply at all.
  it.each([
    ['an HTTP error page', { status: 500, body: '<html>500</html>' }, '服务器君打瞌睡了'],
    ['a dropped connection', { drop: true }, '网络请求失败'],
  ])('should say so and free the button after %s', async (_name, reply, words) => {
    b = await open(x => x.sb.fail('distribution/office/rest', reply))
    await readyForm(b)
    await submit(b)
    await settle()
    expect(b.fake.toasts.at(-1)).toBe(words)
    expect(byText(b.top(), '提交', 'button').hasAttribute('disabled')).toBe(false)
    await submit(b)
    await settle()
    expect(sent(b)).toHaveLength(2)
  })

  it.each([
    ['the heading', (x: Booted) => byText(x.top(), '上传附件', 'button')],
    ['the add tile', (x: Booted) => x.top().querySelector('[aria-label="添加图片"]')!],
  ])('should explain the camera before asking it on Android from %s and take the box away 500 ms after the answer', async (_from, control) => {
    b = await open()
    // With the camera not granted, the page shows its explanation along with the permission
    // request. The box is still there once the request has been made, and is gone 500 ms later.
    b.fake.permissionStates.camera = 'denied'
    vi.useFakeTimers()
    b.fake.picks.push([fakeFile('a.jpg')])
    await click(control(b))
    await settle()
    expect(b.fake.permissionRequests).toEqual(['camera'])
    expect(b.top().textContent).toContain('相册权限使用说明')
    await vi.advanceTimersByTimeAsync(500)
    expect(b.top().textContent).not.toContain('相册权限使用说明')
  })
})
