import type { PictureRow } from '@/api/types/content'
import type { MemberInfo } from '@/api/types/member'
import { toast } from '@/common/toast'
import { dataArray, isArray, okStatus, statusData, toastFailure } from '@/common/reply'
import { ref } from 'vue'
import { Api } from '@/api/api'
import { RequestError } from '@/api/config'
import { isSilent, reportError } from '@/base/errors'
import { onUnload, usePage } from '@/app/hooks'
import { navigateTo, topEntry } from '@/app/runtime'
import { setStorage } from '@/common/db'
import { useStore } from '@/store'
import { refreshMyInfo } from '@/composables/refreshMyInfo'

/** A rejected call leaves the home as it is; a refusal says why (a lost request has said so already). */
export function ignoreRejection(e: unknown): void {
  if (isSilent(e))
    return
  if (e instanceof RequestError) {
    toastFailure({ msg: e.message })
    return
  }
  reportError(e)
}

/** An empty or zero amount shows the fallback; anything else as the server sent it. */
export function amountOr(v: unknown, fallback: string | number): string | number {
  if (v === undefined || v === null || v === '' || Number(v) === 0)
    return fallback
  return v as string | number
}

const IDENTITY_CHOOSER = '/otherpages/chooseLogin/chooseLogin?type=2'

/**
 * What the three distribution homes share: the member refresh, the WeChat number, the identity switch,
 * the sign-in prompt and the guard that asks a signed-out member to sign in first.
 */
export function useDistributionHome() {
  const store = useStore()
  const page = usePage()
  const prompt = ref(false)
  const wxnum = ref('')
  const banners = ref<PictureRow[]>([])

  let left = false
  onUnload(() => { left = true })

  /** Whether the member is still looking at this home (not left, nothing opened above it). */
  function current(): boolean {
    return !left && (!page || topEntry()?.id === page.entry.id)
  }

  /** Refreshes both copies of the member record; resolves with the new record, or nothing on failure. */
  async function refreshMember(): Promise<MemberInfo | undefined> {
    try {
      return await refreshMyInfo()
    }
    catch (e) {
      ignoreRejection(e)
    }
    return undefined
  }

  async function loadWxnum(): Promise<void> {
    try {
      const res = await Api.wxnum()
      const rows = statusData(res, isArray)
      if (rows)
        wxnum.value = String(rows[0]?.num ?? '')
      else
        toastFailure(res)
    }
    catch (e) {
      ignoreRejection(e)
    }
  }

  async function loadBanner(): Promise<void> {
    try {
      const res = await Api.banner()
      const rows = statusData(res, isArray)
      if (rows)
        banners.value = rows
      else
        toastFailure(res)
    }
    catch (e) {
      ignoreRejection(e)
    }
  }

  let switching = false
  /** The identity switch: stores the accounts the member may switch to and opens the chooser. */
  async function switchIdentity(): Promise<void> {
    if (switching)
      return
    switching = true
    try {
      const res = await Api.getShowids()
      if (!okStatus(res)) {
        toastFailure(res)
        return
      }
      // A success without the list stores an empty one: there is nobody to switch to.
      const rows = dataArray(res) ?? []
      setStorage('chooseLogin_key', rows)
      if (rows.length === 0)
        toast('无可切换身份！')
      // A late reply must not open the chooser over a page the member has moved on to.
      else if (current())
        await navigateTo(IDENTITY_CHOOSER)
    }
    catch (e) {
      ignoreRejection(e)
    }
    finally {
      switching = false
    }
  }

  /** Runs `open` for a signed-in member; a signed-out one gets the sign-in prompt instead. */
  function signedIn(open: () => unknown): void {
    if (!store.isLogin) {
      prompt.value = true
      return
    }
    open()
  }

  return { store, prompt, wxnum, banners, current, refreshMember, loadWxnum, loadBanner, switchIdentity, signedIn }
}
