// Shared steps of the sign-in page tests: dragging the captcha piece and reading the sandbox's captcha.
import type { Booted } from '@/test/harness'
import { byText, click, fill, settle } from '@/test/harness'

export function piece(root: ParentNode = document): HTMLElement {
  const el = root.querySelector<HTMLElement>('[data-testid="slide-piece"]')
  if (!el)
    throw new Error('the captcha is not open')
  return el
}

function touchEvent(type: string, clientX: number): Event {
  const e = new Event(type, { bubbles: true, cancelable: true })
  const touches = type === 'touchend' ? [] : [{ clientX, clientY: 0 }]
  Object.defineProperty(e, 'touches', { value: touches })
  return e
}

/** Drags the piece by `dx` pixels and lets go, with the mouse or a finger. */
export async function dragPiece(dx: number, how: 'mouse' | 'touch' = 'mouse'): Promise<void> {
  const el = piece()
  if (how === 'mouse') {
    el.dispatchEvent(new MouseEvent('mousedown', { clientX: 50, bubbles: true, cancelable: true }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 50 + dx / 2 }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 50 + dx }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 50 + dx }))
  }
  else {
    el.dispatchEvent(touchEvent('touchstart', 50))
    el.dispatchEvent(touchEvent('touchmove', 50 + dx))
    el.dispatchEvent(touchEvent('touchend', 50 + dx))
  }
  await settle()
}

/** The captcha session the app asked the service to draw, as the sandbox keeps it. */
export function captchaSession(b: Booted): { id: string, s: { offset: number, fails: number, passed: boolean } } {
  const req = [...b.fake.requests].reverse().find(r => r.query?.type === 'shengcheng')
  const id = String(req?.query?.session_id ?? '')
  const s = b.sb.db.captcha.get(id)
  if (!s)
    throw new Error('no captcha session')
  return { id, s }
}

/** Requests of one path (by its end), newest last. */
export function sent(b: Booted, path: string) {
  return b.fake.requests.filter(r => r.path.split('?')[0].endsWith(path))
}

export async function typeForm(b: Booted, phone: string, code = '') {
  await fill(b.top(), '请输入手机号', phone)
  if (code)
    await fill(b.top(), '请输入验证码', code)
}

export async function tick(b: Booted) {
  await click(b.top().querySelector('[role="checkbox"]')!)
}

export async function tapLogin(b: Booted) {
  await click(byText(b.top(), '登录', 'button'))
}
