import { getStorage } from '@/common/db'
import { getReply } from '@/common/post'
import { platform, topInset } from '@/platform'
import { useStore } from '@/store'
import { followSignIn, stopOrderPoll, useSession } from '@/store/session'
import { same } from '@/utils/same'
import { distributionHome, MERCHANT_HOME } from '@/utils/roles'
import { swallowTold } from '@/base/errors'
import { globalData } from './globals'
import { UPDATE_PAGE } from './pages'
import { isTrustedPackageUrl } from './safeUrl'
import { settings } from '@/base/settings'
import { navigateTo, reLaunch, stack } from './runtime'
import { pageUrl } from './url'

export { NEW_ORDER_SOUND, POLL_MS } from '@/store/session'
export const SPLASH_MS = 1000
export const UPDATE_DELAY_MS = 3000

let networkListening: (() => void) | undefined
/** The update page waiting to open; one at a time, however often the app comes back meanwhile. */
let updateTimer: ReturnType<typeof setTimeout> | undefined

/** Runs once per process, before the entry page shows. */
export function onLaunch(): void {
  const store = useStore()
  // On the web a reload keeps the page in the address bar, so the role is restored here rather
  // than waiting for a home page to set it.
  if (getStorage('user_id'))
    useSession().restoreRole()
  const token = getStorage('token')
  const myInfo = getStorage('myInfo')
  if (token && myInfo) {
    store.setLoginStatus(true)
    // The sign-in keeps its token as text.
    store.setToken(token as string)
    store.setMyInfo(myInfo)
  }

  // A merchant signed in earlier hears new orders from the start; anyone else is not asked for.
  followSignIn()

  globalData.safe_top = topInset()

  // The dashboard is the entry page already.
  const home = homeUrl()
  if (home !== MERCHANT_HOME)
    void reLaunch(home)

  setTimeout(() => setTimeout(() => platform().app.closeSplash(), SPLASH_MS), 0)
}

/** Where the stored sign-in lands: the sign-in page when there is none, else the role's home. */
export function homeUrl(): string {
  const userId = getStorage('user_id')
  if (userId === undefined || userId === null || userId === '')
    return '/otherpages/other/login'
  return distributionHome(useSession().role) ?? MERCHANT_HOME
}

export interface EditionInfo {
  edition_number?: number | string
  edition_issue?: number | string
  package_type?: number | string
  edition_silence?: number | string
  edition_url?: string
  [k: string]: unknown
}

/** Runs after launch and each time the app returns to the foreground. */
export async function onShow(): Promise<void> {
  const p = platform()
  const store = useStore()
  void checkVersion().catch(swallowTold)

  try {
    const type = await p.network.getType()
    store.networkChange({ type, isConnected: type !== 'none' })
  }
  catch {
    // A phone that cannot say its network keeps the state it last reported.
  }
  // One listener for the life of the process, however often the app comes back.
  if (!networkListening)
    networkListening = p.network.onChange(s => store.networkChange({ type: s.type, isConnected: s.isConnected }))
}

export async function checkVersion(): Promise<void> {
  const p = platform()
  const app = await p.app.info()
  // A background check: with no connection it says nothing and waits for the next return.
  const res = await getReply<{ data?: EditionInfo }>(`${settings.serverRoot}/api/index/app_edition`, {
    edition_type: app.appId,
    version_type: p.system().platform,
    edition_number: app.versionCode,
  })
  const info = res.data
  if (!info || typeof info !== 'object')
    return
  if (!(Number(info.edition_number) > Number(app.versionCode)) || !same(info.edition_issue, 1))
    return
  if (same(info.package_type, 1) && same(info.edition_silence, 1)) {
    if (isTrustedPackageUrl(info.edition_url))
      p.app.silentInstall(info.edition_url!)
    return
  }
  // Each return to the foreground checks again: one page waits at a time, and none while one is open.
  if (updateTimer || updatePageOpen())
    return
  const url = pageUrl(UPDATE_PAGE, { obj: JSON.stringify(info) })
  updateTimer = setTimeout(() => {
    updateTimer = undefined
    if (!updatePageOpen())
      void navigateTo(url)
  }, UPDATE_DELAY_MS)
}

function updatePageOpen(): boolean {
  return stack.some(e => e.route === UPDATE_PAGE)
}

export function stopLaunchTimers(): void {
  stopOrderPoll()
  if (updateTimer)
    clearTimeout(updateTimer)
  updateTimer = undefined
  networkListening?.()
  networkListening = undefined
}
