/*
 * Tests the dialog that sets a member's share: the value shown, the picker behind it and the
 * events sent to the parent. The picker and popup events are emitted by hand in place of gestures.
 * Each test unmounts its dialog, because the helpers search the whole document and would otherwise
 * find an old one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import SetRadio from './SetRadio.vue'

function open(current = 15) {
  return mount(SetRadio, { props: { name: '西湖一队', current, photo: '' }, attachTo: document.body })
}
const field = () => document.querySelector<HTMLInputElement>('.set-radio__field')!
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find(b => b.textContent!.trim() === text)!

describe('share dialog', () => {
  it('should send the present share when confirmed at once', async () => {
    const w = open()
    await nextTick()
    expect(field().value).toBe('15')
    button('确定').click()
    expect(w.emitted('setRadios')).toEqual([[{ value: 15 }]])
    w.unmount()
  })

  it('should open the picker at 50 and send the number picked', async () => {
    const w = open()
    await nextTick()
    ;(document.querySelector('.set-radio__line') as HTMLElement).click()
    await nextTick()
    const picker = w.findComponent({ name: 'van-picker' })
    // The picker starts at 50 even though the present share is 15.
    expect(picker.props('modelValue')).toEqual([50])
    picker.vm.$emit('confirm', { selectedValues: [10] })
    await nextTick()
    // Picking only fills the field; the event to the parent waits for the confirm button.
    expect(field().value).toBe('10')
    button('确定').click()
    expect(w.emitted('setRadios')?.at(-1)).toEqual([{ value: 10 }])
    w.unmount()
  })

  it('should only ask to be closed on a tap outside', async () => {
    const w = open()
    await nextTick()
    w.findComponent({ name: 'van-popup' }).vm.$emit('clickOverlay')
    // The dialog does not close itself but asks the parent to, and sends no share with it.
    expect(w.emitted('hideFen')).toHaveLength(1)
    expect(w.emitted('setRadios')).toBeUndefined()
    w.unmount()
  })
})
