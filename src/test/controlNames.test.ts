import type { Booted } from './harness'
import { afterEach, describe, expect, it } from 'vitest'
import { openVisit, visits } from './badReplies'

// A control a screen reader can only call "button" or "edit text" is a control a blind member cannot use:
// every button, link, field and tab of every page, as the page first shows itself, carries a name.
let booted: Booted | undefined
afterEach(() => {
  booted?.unmount()
  booted = undefined
  document.body.innerHTML = ''
})

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="textbox"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="combobox"]',
].join(', ')

const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')

/** The name a screen reader would read for the control, as far as the page's markup gives one. */
function nameOf(el: HTMLElement): string {
  const label = el.getAttribute('aria-label')?.trim()
  if (label)
    return label
  const by = el.getAttribute('aria-labelledby')
  if (by)
    return by.split(/\s+/).map(id => text(el.ownerDocument.getElementById(id))).join('')
  if (el.title?.trim())
    return el.title.trim()
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
    const labelled = [...(el.labels ?? [])].map(text).join('') || text(el.closest('label'))
    if (labelled)
      return labelled
    if (el instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(el.type))
      return el.value
    return el.getAttribute('placeholder')?.trim() ?? ''
  }
  // Words and pictures' alternative texts inside the control, its hidden parts aside.
  const copy = el.cloneNode(true) as HTMLElement
  copy.querySelectorAll('[aria-hidden="true"]').forEach(x => x.remove())
  const alts = [...copy.querySelectorAll('img[alt]')].map(i => i.getAttribute('alt')).join('')
  return (text(copy) + alts + (el instanceof HTMLImageElement ? el.alt : '')).trim()
}

/** A star of a rating is one of a group named for what it rates, and told by its place in it. */
const inNamedRating = (el: HTMLElement) => {
  const group = el.closest('.van-rate[role="radiogroup"]')
  return !!group && !!(group.getAttribute('aria-label') || group.getAttribute('aria-labelledby'))
}

function unnamed(root: HTMLElement): string[] {
  return [...root.querySelectorAll<HTMLElement>(CONTROLS)]
    .filter(el => !el.closest('[aria-hidden="true"], [hidden], [inert]'))
    .filter(el => !nameOf(el) && !inNamedRating(el))
    .map(el => el.outerHTML.replace(/\s+/g, ' ').slice(0, 160))
}

/**
 * The kit's bar ends that the page listens to for taps but that are bare boxes, no control a screen reader
 * or a keyboard can find, unless they hold one. Vue keeps an element's listeners on it, under a symbol.
 */
const KIT_TAPS = '.van-nav-bar__left, .van-nav-bar__right'
function listensToTaps(el: Element): boolean {
  const key = Object.getOwnPropertySymbols(el).find(k => k.description === '_vei')
  return !!key && !!(el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]?.onClick
}

function clickOnly(root: HTMLElement): string[] {
  return [...root.querySelectorAll<HTMLElement>(KIT_TAPS)]
    .filter(listensToTaps)
    .filter(el => !el.querySelector(CONTROLS))
    .map(el => el.outerHTML.replace(/\s+/g, ' ').slice(0, 160))
}

describe('control names', () => {
  it.each(visits().map(v => [`${v.url} (${v.as})`, v] as const))('should name every control of %s', async (_n, v) => {
    const { b } = await openVisit(v)
    booted = b
    expect(unnamed(document.body)).toEqual([])
    expect(clickOnly(document.body)).toEqual([])
  })
})
