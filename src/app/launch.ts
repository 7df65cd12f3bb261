import type { CodeReply } from '@/common/my'
import { okCode } from '@/api/reply'
import { $DB, getStorage } from '@/common/db'
import { $my } from '@/common/my'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { same } from '@/utils/same'
import { distributionHome, MERCHANT_HOME } from '@/utils/roles'
import { reportError, swallowTold } from '@/base/errors'
import { globalData } from './globals'
import { UPDATE_PAGE } from './pages'
import { isTrustedPackageUrl } from './safeUrl'
import { settings } from '@/base/settings'
import { navigateTo, reLaunch } from './runtime'
import { pageUrl } from './url'

export const POLL_MS = 10_000
export const SPLASH_MS = 1000
export const UPDATE_DELAY_MS = 3000
export const NEW_ORDER_SOUND = '/static/tishi.mp3'

let pollTimer: ReturnType<typeof setInterval> | undefined
let networkListening: (() => void) | undefined

/** Runs once per process, before the entry page shows. */
export function onLaunch(): void {
  const store = useStore()
  // On the web a reload keeps the page in the address bar, so the role is restored here rather
  // than waiting for a home page to set it.
  const storedRole = getStorage('role')
  if (storedRole !== undefined && storedRole !== null && storedRole !== '' && getStorage('user_id'))
    store.setRole(storedRole as number | string)
  const token = $DB.Get('token')
  const myInfo = $DB.Get('myInfo')
  if (token && myInfo) {
    store.setLoginStatus(true)
    store.setToken(token)
    store.setMyInfo(myInfo)
  }

  const audio = platform().audio
  if (pollTimer)
    clearInterval(pollTimer)
  // Ticks do not wait for each other: a slow reply never delays the next request. A tick that gets
  // no reply stays silent: an offline phone would otherwise toast every 10 s and close any loading.
  pollTimer = setInterval(() => {
    $my.ajax<CodeReply>('merchant/order/isNew', undefined, { quiet: true }).then((r) => {
      if (okCode(r))
        audio.play(NEW_ORDER_SOUND)
    }).catch(reportError)
  }, POLL_MS)

  const info = platform().system()
  globalData.safe_top = info.safeAreaInsets.top + info.statusBarHeight

  // The dashboard is the entry page already.
  const home = homeUrl()
  if (home !== MERCHANT_HOME)
    void reLaunch(home)

  setTimeout(() => setTimeout(() => platform().app.closeSplash(), SPLASH_MS), 0)
}

/** Where the stored sign-in lands: the sign-in page when there is none, else the role's home. */
export function homeUrl(): string {
  const userId = getStorage('user_id')
  const role = getStorage('role')
  if (userId === undefined || userId === null || userId === '')
    return '/otherpages/other/login'
  return distributionHome(role) ?? MERCHANT_HOME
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
  const res = await p.http.request({
    url: `${settings.serverRoot}/api/index/app_edition`,
    method: 'GET',
    query: { edition_type: app.appId, version_type: p.system().platform, edition_number: app.versionCode },
    timeout: settings.requestTimeout,
  })
  const info = (res.data as { data?: EditionInfo } | undefined)?.data
  if (!info || typeof info !== 'object')
    return
  if (!(Number(info.edition_number) > Number(app.versionCode)) || !same(info.edition_issue, 1))
    return
  if (same(info.package_type, 1) && same(info.edition_silence, 1)) {
    if (isTrustedPackageUrl(info.edition_url))
      p.app.silentInstall(info.edition_url!)
    return
  }
  setTimeout(() => void navigateTo(pageUrl(UPDATE_PAGE, { obj: JSON.stringify(info) })), UPDATE_DELAY_MS)
}

export function stopLaunchTimers(): void {
  if (pollTimer)
    clearInterval(pollTimer)
  pollTimer = undefined
  networkListening?.()
  networkListening = undefined
}
