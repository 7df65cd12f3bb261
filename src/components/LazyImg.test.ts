/*
 * Checks when a lazily shown picture spins, rests or hides, with a stub in place of the browser's
 * IntersectionObserver. The component registers its element with the stub, and a test calls
 * `report` to say that the element came near the screen or left it. Load and error events are
 * triggered by hand, so no picture is fetched.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import LazyImg from './LazyImg.vue'

// One observer stands for the screen: the test says which pictures come near it.
const seen = new Set<Element>()
/**
 * Does nothing until an observer is built, then holds the callback of the one built last.
 */
let report: (entries: { target: Element, isIntersecting: boolean }[]) => void = () => {}
vi.stubGlobal('IntersectionObserver', class {
  constructor(cb: typeof report) {
    report = cb
  }

  observe(el: Element) { seen.add(el) }
  unobserve(el: Element) { seen.delete(el) }
  disconnect() {}
})

const spinning = (w: ReturnType<typeof mount>) => w.classes().includes('lazy-img--spin')

describe('LazyImg', () => {
  it('should spin only while its picture is near the screen and not yet loaded', async () => {
    const far = mount(LazyImg, { props: { src: '/a.png' } })
    const near = mount(LazyImg, { props: { src: '/b.png' } })
    expect(spinning(far)).toBe(false)
    expect(spinning(near)).toBe(false)
    report([{ target: near.element, isIntersecting: true }])
    await nextTick()
    expect(spinning(near)).toBe(true)
    expect(spinning(far)).toBe(false)
    await near.find('img').trigger('load')
    expect(spinning(near)).toBe(false)
    // Scrolled away and back after it came: it stays loaded.
    report([{ target: near.element, isIntersecting: false }, { target: near.element, isIntersecting: true }])
    await nextTick()
    expect(spinning(near)).toBe(false)
  })

  it('should spin again for a new picture near the screen, and stop being watched when gone', async () => {
    const w = mount(LazyImg, { props: { src: '/a.png' } })
    report([{ target: w.element, isIntersecting: true }])
    await w.find('img').trigger('error')
    expect(spinning(w)).toBe(false)
    // No new report is needed: the element is still known to be near, so changing the address
    // alone starts the spin.
    await w.setProps({ src: '/c.png' })
    expect(spinning(w)).toBe(true)
    // Kept before unmounting for the lookup in `seen`. Only `unobserve` takes an element out of
    // that set, as the stub's `disconnect` is empty.
    const el = w.element
    w.unmount()
    expect(seen.has(el)).toBe(false)
  })

  it('should leave a picture that failed as the plain box, and show the next one it is given', async () => {
    // Attached to the document because `isVisible` is reliable only for elements that are part of
    // it.
    const w = mount(LazyImg, { props: { src: '/missing.png' }, attachTo: document.body })
    expect(w.find('img').isVisible()).toBe(true)
    await w.find('img').trigger('error')
    expect(w.find('img').isVisible()).toBe(false)
    await w.setProps({ src: '/c.png' })
    expect(w.find('img').isVisible()).toBe(true)
    w.unmount()
  })
})
