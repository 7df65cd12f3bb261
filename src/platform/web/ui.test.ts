/*
 * Drives the web modal through the real DOM. Each test opens a dialog, settles so the lazily
 * imported Vant component can mount, clicks an element, settles again and then reads the answer.
 * Elements are looked up under `document.body` because the dialog teleports there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle } from '@/test/harness'
import { webUi } from './ui'

const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog')
const button = (cls: string) => dialog()!.querySelector<HTMLElement>(`.van-dialog__${cls}`)!

/**
 * Hands back a getter, not the value, because the answer arrives only after a later click. While
 * the getter gives undefined, the modal's promise has not resolved.
 */
async function open(o: Parameters<ReturnType<typeof webUi>['modal']>[0]) {
  let answer: boolean | undefined
  void webUi().modal(o).then((a) => { answer = a })
  await settle()
  return () => answer
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('web dialog', () => {
  it('should colour its buttons as asked and answer false for a tap beside it', async () => {
    const answer = await open({ title: '提示', content: '确认收到货了吗？', cancelText: '下次再说', confirmText: '确定', cancelColor: '#999999', confirmColor: '#F6686A', closeOnTapOutside: true })
    expect(dialog()!.textContent).toContain('确认收到货了吗？')
    // A colour may read back as hex or as rgb, depending on the DOM implementation: #999999 is
    // 153, 153, 153.
    expect(button('cancel').style.color).toMatch(/#999999|rgb\(153, 153, 153\)/i)
    expect(button('confirm').style.color).toMatch(/#F6686A|rgb\(246, 104, 106\)/i)
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(answer()).toBe(false)
  })

  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('should answer a tap on %s with %s', async (cls, yes) => {
    const answer = await open({ content: '你确定删除吗？' })
    button(cls).click()
    await settle()
    expect(answer()).toBe(yes)
  })

  it('should stay open at a tap beside it unless asked to close', async () => {
    const answer = await open({ content: '你确定删除吗？' })
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(answer()).toBeUndefined()
    button('confirm').click()
    await settle()
    expect(answer()).toBe(true)
  })
})
