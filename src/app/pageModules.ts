import type { Component } from 'vue'
import { defineAsyncComponent } from 'vue'
import MissingPage from './MissingPage.vue'

// One lazy chunk per page; the file path below src/ is the route.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../homepages/**/*.vue',
  '../packageStore/**/*.vue',
  '../otherpages/**/*.vue',
])

const loaders = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(modules))
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)

const cache = new Map<string, Component>()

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
