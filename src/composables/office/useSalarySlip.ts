import type { SalarySlip } from '@/api/types/office'
import { ref, shallowRef } from 'vue'
import { Api } from '@/api/api'
import { isObject, statusData, toastFailure } from '@/common/reply'
import { onLoad } from '@/app/hooks'
import { swallowTold } from '@/base/errors'
import { monthOf } from '@/utils/officeTime'
import { useLatest } from '@/composables/useLatest'

const FIELDS = ['salary_all', 'salary_basic', 'salary_divide', 'salary_perf', 'salary_prize', 'salary_forfeit', 'salary_last', 'salary_security', 'salary_provident', 'salary_tax', 'salary_society', 'com_all', 'com_security', 'com_provident'] as const

/** Every amount "-" and the share "-%": what the salary page shows before (or instead of) a month's slip. */
export function placeholderSlip(): SalarySlip {
  return { ...Object.fromEntries(FIELDS.map(f => [f, '-'])), ratio: '-%' }
}

export interface SalarySlipOptions {
  /** The slip shown before any reply, and again after a month that failed. */
  initial: () => SalarySlip
  /** Runs after a reply for the month on show replaced the slip. */
  onSlip?: (slip: SalarySlip) => void
}

/**
 * One month's pay slip: opens on the current month; a month chosen later is asked, and a failed one shows the
 * starting slip again so no figure of the month before stands under the new month's name.
 */
export function useSalarySlip(opts: SalarySlipOptions) {
  const month = ref(monthOf(new Date()))
  const slip = shallowRef<SalarySlip>(opts.initial())
  const latest = useLatest()

  async function load() {
    const isCurrent = latest.begin()
    try {
      const res = await Api.mysalary({ month: month.value })
      if (!isCurrent())
        return
      const data = statusData(res, isObject)
      if (!data) {
        slip.value = opts.initial()
        toastFailure(res)
        return
      }
      slip.value = data
      opts.onSlip?.(data)
    }
    catch (e) {
      if (isCurrent())
        slip.value = opts.initial()
      swallowTold(e)
    }
  }

  onLoad(load)

  function pick(m: string) {
    month.value = m
    return load()
  }

  return { month, slip, pick, reload: load }
}
