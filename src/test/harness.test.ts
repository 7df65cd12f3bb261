/*
 * Checks the waiting and the control lookup that page tests rest on. The settle cases run
 * self-rescheduling timers against the document: the wait has to outlast a chain that ends and
 * reject on one that doesn't. The lookup cases build a small markup sample afresh and query it by
 * role and name.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { allByRole, byRole, settle } from './harness'

/**
 * The endless ticker reads this flag; setting it after each test ends the timer chain even when an
 * assertion throws first.
 */
let stop = false
afterEach(() => {
  stop = true
})

/** Writes `n` into the document one event-loop turn after another. */
function countTo(el: HTMLElement, n: number) {
  let i = 0
  const step = () => {
    el.textContent = String(++i)
    if (i < n)
      setTimeout(step, 0)
  }
  setTimeout(step, 0)
}

describe('settle', () => {
  it('should wait out work that takes more turns than a fixed count would allow', async () => {
    const el = document.body.appendChild(document.createElement('p'))
    // Twenty writes stay far below settle's cap of 200 rounds, so it has to return here, not
    // throw.
    countTo(el, 20)
    await settle()
    expect(el.textContent).toBe('20')
  })

  it('should refuse a document that never rests instead of passing on a half-done page', async () => {
    stop = false
    const el = document.body.appendChild(document.createElement('p'))
    const tick = () => {
      if (stop)
        return
      el.textContent = String(Number(el.textContent) + 1)
      setTimeout(tick, 0)
    }
    tick()
    await expect(settle()).rejects.toThrow(/still working after \d+ turns/)
    stop = true
  })
})

describe('finding controls by role and name', () => {
  function screen() {
    const root = document.body.appendChild(document.createElement('div'))
    // The aria-hidden button repeats the second one's name, so byRole would report "several" if
    // hidden controls counted.
    root.innerHTML = `
      <button type="button" aria-label="全部已读"><img src="a.png" alt=""></button>
      <button type="button">查看 <b>详情</b></button>
      <button type="button"><img src="b.png" alt="休息中"></button>
      <div aria-hidden="true"><button type="button">查看 详情</button></div>
      <span role="tab" aria-selected="true">待服务</span>`
    return root
  }

  it.each([
    ['its label over its pictures', 'button', '全部已读'],
    ['its words, spaces as one', 'button', '查看 详情'],
    ['a picture\'s alternative text', 'button', '休息中'],
    ['a role given by the attribute', 'tab', '待服务'],
  ] as const)('should name a control by %s', (_how, role, name) => {
    expect(byRole(screen(), role, name)).toBeInstanceOf(HTMLElement)
  })

  it('should pass over controls hidden from a screen reader', () => {
    expect(allByRole(screen(), 'button', /详情/)).toHaveLength(1)
  })

  it('should say what there is when no control has the name', () => {
    expect(() => byRole(screen(), 'button', '提交')).toThrow('no button named 提交; there are: ["全部已读","查看 详情","休息中"]')
  })
})
