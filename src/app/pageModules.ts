import type { Component } from 'vue'
import { defineAsyncComponent } from 'vue'
import MissingPage from './MissingPage.vue'

import SignInPage from '../otherpages/other/login.vue'

// One lazy chunk per page; the file path below src/ is the route. The sign-in page, the first screen of
// every signed-out start, comes with the app instead of a second round of requests after it.
const SIGN_IN = 'otherpages/other/login'
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../homepages/**/*.vue',
  '../packageStore/**/*.vue',
  '../otherpages/**/*.vue',
  '!../otherpages/other/login.vue',
])

const loaders = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(modules))
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
loaders.set(SIGN_IN, async () => ({ default: SignInPage }))

const cache = new Map<string, Component>([[SIGN_IN, SignInPage]])

export function hasPageFile(route: string): boolean {
  return loaders.has(route)
}

export function pageComponent(route: string): Component {
  let c = cache.get(route)
  if (!c) {
    const load = loaders.get(route)
    c = load ? defineAsyncComponent({ loader: load, errorComponent: MissingPage }) : MissingPage
    cache.set(route, c)
  }
  return c
}

export function preloadPage(route: string): Promise<unknown> {
  return loaders.get(route)?.() ?? Promise.resolve()
}

/** Puts a component in place of a route's page file (tests of the runtime itself). */
export function definePageForTest(route: string, component: Component): void {
  cache.set(route, component)
}
