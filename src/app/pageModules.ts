import type { Component } from 'vue'
import { defineAsyncComponent } from 'vue'
import { platform } from '@/platform'
import MissingPage from './MissingPage.vue'
import PageLoadFailed from './PageLoadFailed.vue'

import SignInPage from '../otherpages/other/login.vue'

// One lazy chunk per page; the file path below src/ is the route. The sign-in page, the first screen of
// every signed-out start, comes with the app instead of a second round of requests after it; the map of
// the other pages' files comes when the first of them is asked for.
const SIGN_IN = 'otherpages/other/login'
type Loader = () => Promise<{ default: Component }>

let map: Promise<Map<string, Loader>> | undefined
function pageLoaders(): Promise<Map<string, Loader>> {
  map ??= import('./pageLoaders').then(m => m.loaders)
  // A failed fetch of the map is tried again the next time a page is opened.
  map.catch(() => { map = undefined })
  return map
}

const cache = new Map<string, Component>([[SIGN_IN, SignInPage]])
/** Routes whose code is asked for again after a failed download. */
const retrying = new Set<string>()

async function loadPage(route: string): Promise<Component> {
  const load = (await pageLoaders()).get(route)
  return load ? (await load()).default : MissingPage
}

export async function hasPageFile(route: string): Promise<boolean> {
  return route === SIGN_IN || (await pageLoaders()).has(route)
}

/**
 * The page of a route: its file, the missing-page screen for a route without one, or, while its code could not
 * be fetched, the screen that says so. A failed fetch is forgotten, so the next call asks for the code again.
 */
export function pageComponent(route: string): Component {
  let c = cache.get(route)
  if (!c) {
    const self: Component = defineAsyncComponent({
      loader: () => loadPage(route).then((page) => {
        retrying.delete(route)
        return page
      }, (e: unknown) => {
        if (cache.get(route) === self)
          cache.delete(route)
        // A browser keeps a failed module load for as long as its document lives, so code that failed
        // again when asked anew can only come with a fresh document; the address keeps the top page.
        if (retrying.delete(route))
          platform().app.reloadDocument()
        throw e
      }),
      errorComponent: PageLoadFailed,
    })
    c = self
    cache.set(route, c)
  }
  return c
}

/** The page of a route asked for again after its code did not come. */
export function retryPage(route: string): Component {
  retrying.add(route)
  return pageComponent(route)
}

export function preloadPage(route: string): Promise<unknown> {
  return route === SIGN_IN ? Promise.resolve() : loadPage(route)
}

/** Puts a component in place of a route's page file (tests of the runtime itself). */
export function definePageForTest(route: string, component: Component): void {
  cache.set(route, component)
}
