import type { VueWrapper } from '@vue/test-utils'
import type { Sandbox } from '../../sandbox/core'
import type { FakePlatform } from '@/platform/fake'
import type { App } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import AppRoot from '@/app/AppRoot.vue'
import { resetEvents } from '@/app/events'
import { stopLaunchTimers } from '@/app/launch'
import { navigateTo, resetRuntime, stack, startRuntime } from '@/app/runtime'
import { installApp, launchApp } from '@/app/startup'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { useStore } from '@/store'
import { attachSandbox } from './sandbox'

export interface Booted {
  fake: FakePlatform
  sb: Sandbox
  wrapper: VueWrapper
  store: ReturnType<typeof useStore>
  /** The element of the page on top of the stack. */
  top: () => HTMLElement
  open: (url: string) => Promise<void>
  settle: () => Promise<void>
  unmount: () => void
}

/** Rounds after which a page that keeps changing is reported rather than taken as settled. */
const SETTLE_CAP = 200

/** Requests of the booted apps' fake platforms: how many were asked and how many have been answered. */
const requests = { asked: 0, answered: 0 }

/**
 * Counts every request the fake platform hands its handler, whichever handler a test puts in. A handler
 * that wraps the one it found (holding replies back) is counted at each layer, which is only more progress.
 */
function countRequests(fake: FakePlatform): void {
  type Handler = FakePlatform['handler']
  const counted = new WeakMap<Handler, Handler>()
  const count = (h: Handler): Handler => {
    let c = counted.get(h)
    if (!c) {
      c = async (req) => {
        requests.asked++
        try {
          return await h(req)
        }
        finally {
          requests.answered++
        }
      }
      counted.set(h, c)
      counted.set(c, c)
    }
    return c
  }
  let handler = fake.handler
  Object.defineProperty(fake, 'handler', {
    configurable: true,
    enumerable: true,
    get: () => count(handler),
    set: (h: Handler) => { handler = h },
  })
}

/**
 * Lets promises, lazy page chunks, requests and re-renders finish (works under fake timers too): turns of
 * the event loop until one passes in which no request was asked or answered, no module was still loading
 * and the document did not change. A reply the test holds back, or a timer under fake timers, is work the
 * app cannot do by itself, so it ends the wait rather than prolonging it.
 */
export async function settle(): Promise<void> {
  let changes = 0
  const seen = new MutationObserver((records) => { changes += records.length })
  seen.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  try {
    for (let round = 0; round < SETTLE_CAP; round++) {
      const before = { ...requests }
      changes = 0
      await flushPromises()
      await vi.dynamicImportSettled()
      changes += seen.takeRecords().length
      if (!changes && before.asked === requests.asked && before.answered === requests.answered)
        return
    }
  }
  finally {
    seen.disconnect()
  }
  throw new Error(`settle: the app was still working after ${SETTLE_CAP} turns (${requests.asked - requests.answered} requests open); a page that never rests needs the test to drive it`)
}

export interface BootOptions {
  /** Stored values before start, as the app would find them on the phone. */
  storage?: Record<string, unknown>
  /** The address the app is opened at, e.g. "/pages/tabbar/order?type=1". */
  url?: string
  /** Run the launch and show hooks (routing by the stored sign-in). Default false. */
  launch?: boolean
  /** Extra store values after start (e.g. role). */
  state?: Record<string, unknown>
  sandbox?: Sandbox
}

/** Starts the whole app on the fake platform, answered by the in-process sandbox. */
export async function bootApp(opts: BootOptions = {}): Promise<Booted> {
  stopLaunchTimers()
  resetRuntime()
  resetEvents()
  const fake = createFakePlatform()
  installPlatform(fake)
  const sb = attachSandbox(fake, opts.sandbox)
  countRequests(fake)
  for (const [k, v] of Object.entries(opts.storage ?? {}))
    fake.storage.set(k, v)
  if (opts.url)
    fake.history.push({ hash: `#${opts.url.startsWith('/') ? opts.url : `/${opts.url}`}`, state: null })
  startRuntime()
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  // As on the phone, the launch hook has routed before the first page is shown.
  if (opts.launch)
    launchApp()
  if (opts.state)
    store.$patch(opts.state)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(AppRoot, { attachTo: host, global: { plugins: [{ install: (app: App) => installApp(app, pinia) }] } })
  await settle()
  return {
    fake,
    sb,
    wrapper,
    store,
    top() {
      const id = stack.at(-1)?.route
      const el = host.querySelector<HTMLElement>(`.page-host[data-route="${id}"]:not(.page-host--hidden)`)
      if (!el)
        throw new Error(`no page element for ${id}`)
      return el
    },
    async open(url) {
      await navigateTo(url)
      await settle()
    },
    settle,
    unmount() {
      stopLaunchTimers()
      wrapper.unmount()
    },
  }
}

export function routes(): string[] {
  return stack.map(e => e.route)
}

/** Finds the clickable element whose text is exactly (or contains) the given words. */
export function byText(root: HTMLElement, text: string, selector = 'button, a, [role="button"], .van-cell, .van-tab, div, span, p'): HTMLElement {
  const all = [...root.querySelectorAll<HTMLElement>(selector)]
  const exact = all.filter(el => el.textContent?.trim() === text)
  const hit = exact.at(-1) ?? all.filter(el => el.textContent?.includes(text)).at(-1)
  if (!hit)
    throw new Error(`no element with text "${text}"`)
  return hit
}

export async function click(el: Element): Promise<void> {
  ;(el as HTMLElement).click()
  await settle()
}

export async function fill(root: HTMLElement, placeholder: string, value: string): Promise<void> {
  const input = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)
  if (!input)
    throw new Error(`no input with placeholder "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

const ROLE_SELECTORS: Record<string, string> = {
  button: 'button, input[type="button"], input[type="submit"], [role="button"]',
  link: 'a[href], [role="link"]',
  tab: '[role="tab"]',
  textbox: 'input:not([type]), input[type="text"], input[type="tel"], input[type="number"], input[type="search"], input[type="password"], textarea, [role="textbox"]',
  checkbox: 'input[type="checkbox"], [role="checkbox"]',
  radio: 'input[type="radio"], [role="radio"]',
  switch: '[role="switch"]',
  img: 'img[alt]:not([alt=""]), [role="img"]',
  navigation: 'nav, [role="navigation"]',
}
export type Role = keyof typeof ROLE_SELECTORS

const words = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()

/** The name a screen reader reads for the control: its label, else its words and its pictures' alternative texts. */
export function accessibleName(el: HTMLElement): string {
  const label = el.getAttribute('aria-label')?.trim()
  if (label)
    return label
  const by = el.getAttribute('aria-labelledby')
  if (by)
    return by.split(/\s+/).map(id => words(el.ownerDocument.getElementById(id))).join(' ').trim()
  if (el instanceof HTMLImageElement)
    return el.alt.trim()
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
    const labelled = [...(el.labels ?? [])].map(words).join(' ').trim()
    if (labelled)
      return labelled
    if (el instanceof HTMLInputElement && ['button', 'submit'].includes(el.type))
      return el.value.trim()
    return el.getAttribute('placeholder')?.trim() ?? ''
  }
  const copy = el.cloneNode(true) as HTMLElement
  copy.querySelectorAll('[aria-hidden="true"]').forEach(x => x.remove())
  const alts = [...copy.querySelectorAll('img[alt]')].map(i => i.getAttribute('alt')!.trim()).filter(Boolean)
  return [words(copy), ...alts].filter(Boolean).join(' ')
}

/** The controls of a role under `root` a member can reach, those whose name is (or matches) `name` when one is given. */
export function allByRole(root: HTMLElement, role: Role, name?: string | RegExp): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(ROLE_SELECTORS[role])]
    .filter(el => !el.closest('[aria-hidden="true"], [hidden], [inert]'))
    .filter((el) => {
      if (name === undefined)
        return true
      const n = accessibleName(el)
      return typeof name === 'string' ? n === name : name.test(n)
    })
}

/** The one control of the role and name under `root`; none or several is an error that lists what there is. */
export function byRole(root: HTMLElement, role: Role, name: string | RegExp): HTMLElement {
  const hits = allByRole(root, role, name)
  if (hits.length !== 1) {
    const there = allByRole(root, role).map(accessibleName)
    throw new Error(`${hits.length ? 'several' : 'no'} ${role} named ${String(name)}; there are: ${JSON.stringify(there)}`)
  }
  return hits[0]
}
