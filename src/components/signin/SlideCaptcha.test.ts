/*
 * Tests the slide captcha from generation through dragging to the answer, inside a booted app
 * whose fake server keeps the captcha of one session. `open` boots the app and mounts the captcha;
 * a test then drags the piece and reads the positions sent, the status line and the events. Delays
 * run on a fake clock, so each test moves time itself. The expected numbers are tied to the
 * simulated screen, because positions are scaled from screen pixels to the service picture.
 */
import type { VueWrapper } from '@vue/test-utils'
import type { Booted } from '@/test/harness'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dragPiece, sent } from '@/test/signinTestKit'
import { bootApp, settle } from '@/test/harness'
import XlgSlideCode from './SlideCaptcha.vue'

let b: Booted
let w: VueWrapper<any>
const SESSION = 4242

/**
 * The record is there only once a captcha has been generated, so call this after `open`.
 */
function session() {
  return b.sb.db.captcha.get(String(SESSION))!
}

async function open(answer?: (type: string) => unknown) {
  b = await bootApp({ url: '/otherpages/other/dsf' })
  // Replaces single replies of the captcha service by request type. Where `answer` gives
  // undefined, and for other paths, the usual handler replies. It is put in place before mounting
  // because the captcha generates on creation.
  if (answer) {
    const base = b.fake.handler
    b.fake.handler = (req) => {
      const type = String(req.query?.type ?? '')
      const a = req.path.includes('yzm_pic.php') ? answer(type) : undefined
      return a === undefined ? base(req) : a as never
    }
  }
  w = mount(XlgSlideCode, { props: { session_id: SESSION }, attachTo: document.body })
  await settle()
}

const status = () => w.find('.slide-code__msg')
const verifies = () => sent(b, 'yzm_pic.php').filter(r => r.query?.type === 'yanzheng')

beforeEach(() => {
  // Only the timers and the clock named here are faked; promises and microtasks run on as usual.
  // Set before the boot, so that every delay falls on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  w?.unmount()
  b?.unmount()
  vi.useRealTimers()
})

describe('slide captcha', () => {
  it('should generate on creation and show both pictures of the session', async () => {
    await open()
    const [gen] = sent(b, 'yzm_pic.php')
    expect(gen.method).toBe('GET')
    expect(gen.query).toEqual({ type: 'shengcheng', session_id: SESSION })
    const pics = w.findAll('img').map(i => i.attributes('src'))
    expect(pics[0]).toMatch(/yzm_pic\.php\?type=zhutu&session_id=4242&time=\d+$/)
    expect(pics[1]).toMatch(/yzm_pic\.php\?type=futu&session_id=4242&time=\d+$/)
    expect(status().text()).toBe('安全验证')
  })

  it('should show the text of a failed generation and leave the pictures empty', async () => {
    // Only the generation fails, and the failed answer must leave no picture elements at all.
    await open(type => type === 'shengcheng' ? { data: { code: 0, msg: '生成失败' } } : undefined)
    expect(b.fake.toasts).toEqual(['生成失败'])
    expect(w.findAll('img')).toHaveLength(0)
  })

  it.each(['mouse', 'touch'] as const)('should report the offset scaled to the service picture when dragged by %s', async (how) => {
    await open()
    // The piece rests at 10 px, so a drag of 90 ends at 100 px, which is sent as 246. Setting the
    // server's offset to that number makes the answer right.
    session().offset = 246
    await dragPiece(90, how)
    // 100 px of a 275 px picture on a 375 px screen.
    expect(verifies().map(r => r.query?.x)).toEqual([246])
    expect(w.emitted('success')).toEqual([[246]])
    expect(status().text()).toBe('验证成功')
    expect(status().attributes('style')).toContain('green')
    expect(w.emitted('close')).toBeUndefined()
    // The close follows 300 ms after the success, so the success text can be seen first.
    await vi.advanceTimersByTimeAsync(300)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('should verify the start position when the piece is let go without moving', async () => {
    await open()
    await dragPiece(0)
    // The resting place of 10 px is scaled by about 2.469 to 24.69 and rounded down to 24.
    expect(verifies().map(r => r.query?.x)).toEqual([24])
  })

  it('should keep the piece inside the picture', async () => {
    await open()
    await dragPiece(-100)
    await dragPiece(1000)
    // 0 px, then the picture's 275 px less the piece's 36 px.
    expect(verifies().map(r => r.query?.x)).toEqual([0, 590])
  })

  it('should shake the piece home, turn red and reset the line after a wrong position', async () => {
    await open()
    // The drag again sends 246, far from 500, so the answer is wrong.
    session().offset = 500
    await dragPiece(90)
    expect(status().text()).toBe('请控制拼图块对齐缺口')
    expect(status().attributes('style')).toContain('red')
    const xs: number[] = []
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(100)
      xs.push(w.vm.x)
    }
    // From 100 px the piece swings 15 px to either side, twice, and is home at 10 after the fifth
    // step of 100 ms.
    expect(xs).toEqual([85, 115, 85, 115, 10])
    // The line turns back exactly 3000 ms after the piece came home: one millisecond earlier it
    // still shows the hint.
    await vi.advanceTimersByTimeAsync(2999)
    expect(status().text()).toBe('请控制拼图块对齐缺口')
    await vi.advanceTimersByTimeAsync(1)
    expect(status().text()).toBe('安全验证')
    expect(w.emitted('success')).toBeUndefined()
  })

  it('should draw new pictures for the same session after too many failures', async () => {
    // The text decides here, not the code: the table below has another failure with code 2 that
    // draws nothing new.
    await open(type => type === 'yanzheng' ? { data: { code: 2, msg: '验证码错误次数过多，请重新获取' } } : undefined)
    await dragPiece(50)
    expect(status().text()).toBe('安全验证')
    const gens = () => sent(b, 'yzm_pic.php').filter(r => r.query?.type === 'shengcheng')
    await vi.advanceTimersByTimeAsync(499)
    // Only the generation made on creation so far; the new one comes at 500 ms, with the same
    // session number.
    expect(gens()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(gens().map(r => r.query?.session_id)).toEqual([SESSION, SESSION])
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.vm.x).toBe(10)
  })

  // The last two columns are the status line and the toasts expected after the drag. Code 2 with
  // an unknown text leaves the line at "验证中", while the other failures reset it. The last two
  // cases have no usable text of their own, so a fixed one is shown.
  it.each([
    ['any other failure text', { data: { code: 2, msg: '请稍后再试' } }, '验证中', ['请稍后再试']],
    ['any other code', { data: { code: 9, msg: 'x' } }, '安全验证', ['x']],
    ['a reply that is not JSON', { status: 502, data: '<h1>Bad Gateway</h1>' }, '安全验证', ['奇怪的错误发生了']],
    ['a transport failure', 'transport', '安全验证', ['网络请求失败']],
  ])('should handle %s', async (_n, answer, line, toasts) => {
    await open(type => type === 'yanzheng' ? answer : undefined)
    await dragPiece(50)
    expect(status().text()).toBe(line)
    expect(b.fake.toasts).toEqual(toasts)
  })

  it('should fire nothing once it is removed', async () => {
    await open()
    session().offset = 246
    await dragPiece(90)
    // Removed after the success but before the 300 ms to the close have passed. The 5000 ms below
    // would let any timer left behind go off.
    w.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('should raise close from its close button', async () => {
    await open()
    await w.find('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
