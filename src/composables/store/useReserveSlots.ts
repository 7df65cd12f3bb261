import type { ReserveLabel, ReserveSlot } from '@/api/types/store'
import { distributionGroup } from '@/api/distribution/group'
import { hideLoading, showLoading } from '@/common/loading'
import { ref } from 'vue'
import { failureText, isArray, statusData } from '@/common/reply'
import { getSomeDays } from '@/utils/date'
import { useLatest } from '@/composables/useLatest'

/** The slot template shown when a label and day have none yet: every hour of the day, all at zero. */
export function defaultSlots(): ReserveSlot[] {
  return Array.from({ length: 24 }, (_, h) => ({ time_text: `${h}:00~${h + 1}:00`, price_old: 0, price_now: 0, num_all: 0, num_per: 0 }))
}

/**
 * The reservation labels, the seven days from today and the rows of the chosen pair. Only the reply for
 * the pair on show counts: a tab tapped while rows were on their way drops the older reply.
 */
export function useReserveSlots(opts: { emptyTemplate?: boolean } = {}) {
  const labels = ref<ReserveLabel[]>([])
  const days = ref(getSomeDays(7, false, 'MM-DD', '-'))
  const labelAt = ref(0)
  const dayAt = ref(0)
  const rows = ref<ReserveSlot[]>([])
  /** Why the labels could not be had; the page offers another try. */
  const failed = ref('')
  const latest = useLatest()

  const label = () => labels.value[labelAt.value]
  const day = () => days.value[dayAt.value]

  async function call<R>(request: () => Promise<R>) {
    showLoading()
    try {
      return await request()
    }
    finally {
      hideLoading()
    }
  }

  async function loadRows() {
    const l = label()
    if (!l)
      return
    const isCurrent = latest.begin()
    const res = await call(() => distributionGroup.items({ week_id: day().id, label_id: l.id }))
    const data = statusData(res, isArray)
    if (!isCurrent() || !data)
      return
    rows.value = data.length || !opts.emptyTemplate ? data.filter(r => r && typeof r === 'object') : defaultSlots()
  }

  async function loadLabels() {
    days.value = getSomeDays(7, false, 'MM-DD', '-')
    failed.value = ''
    let res
    try {
      res = await call(() => distributionGroup.storeGroupLabel({ type: 1 }))
    }
    catch {
      failed.value = '网络请求失败'
      return
    }
    const data = statusData(res, isArray)
    if (!data) {
      failed.value = failureText(res)
      return
    }
    labels.value = data.filter((r): r is ReserveLabel => !!r && typeof r === 'object')
    labelAt.value = 0
    dayAt.value = 0
    await loadRows()
  }

  function pickLabel(i: number) {
    rows.value = []
    labelAt.value = i
    return loadRows()
  }

  function pickDay(i: number) {
    dayAt.value = i
    return loadRows()
  }

  return { labels, days, labelAt, dayAt, rows, failed, label, day, loadLabels, loadRows, pickLabel, pickDay }
}
