import type { AgentRow } from '@/api/types/agents'
import type { AgentFolder } from '@/api/merchant/agents'
import { merchantAgents } from '@/api/merchant/agents'
import { reactive, shallowRef } from 'vue'
import { failureText, isArray, statusData, toastFailure } from '@/common/reply'
import { onShow } from '@/app/hooks'
import { toast } from '@/common/toast'
import { useLock } from '@/composables/useLock'
import { usePagedList } from '@/composables/usePagedList'
import { platform } from '@/platform'
import { same } from '@/utils/same'

export interface AgentCardsOptions {
  /** The agent's folder the cards come from: the resource teams or the stores. */
  folder: AgentFolder
  /** "团队" or "门店", as the state dialog names the card. */
  noun: string
  /** The dialog's name and picture of a card. */
  label: (row: AgentRow) => { name: string, photo: string }
}

/**
 * The city agent's team and store cards: page 1 on every show, "没有更多了" past the last page, the
 * open/rest switch after a confirmation and the share dialog.
 */
export function useAgentCards(o: AgentCardsOptions) {
  const calls = merchantAgents(o.folder)
  // A switch the server took shows at once, without reloading the list.
  const states = reactive(new Map<unknown, number>())
  const list = usePagedList<AgentRow>(async ({ page }) => {
    const res = await calls.list({ page, pagesize: 10 })
    const rows = statusData(res, isArray)
    if (!rows) {
      toastFailure(res)
      return null
    }
    if (page === 1)
      states.clear()
    return { rows, current_page: page, last_page: res.last_page }
  }, { hooks: { pullDown: false, endToast: '没有更多了' } })
  onShow(() => list.reload())

  const stateOf = (row: AgentRow) => states.has(row.id) ? states.get(row.id)! : row.status
  const isOpen = (row: AgentRow) => same(stateOf(row), 1)

  const switching = useLock()
  function toggle(row: AgentRow) {
    return switching.run(async () => {
      if (!(await platform().ui.modal({ title: '提示', content: `是否确认修改${o.noun}状态？`, showCancel: true })))
        return
      // The label offers the other state: an open card rests, anything else opens.
      const next = isOpen(row) ? 0 : 1
      const res = await calls.status({ id: row.id, status: next })
      if (same(res.status, 1)) {
        toast(res.msg || '修改成功')
        states.set(row.id, next)
      }
      else {
        toastFailure(res)
      }
    })
  }

  const dialog = shallowRef<{ row: AgentRow, name: string, photo: string, current: number } | null>(null)
  function openDialog(row: AgentRow) {
    dialog.value = { row, ...o.label(row), current: Number(row.divide) || 0 }
  }
  const saving = useLock()
  function setDivide(value: number) {
    const d = dialog.value
    if (!d)
      return
    return saving.run(async () => {
      try {
        const res = await calls.divide({ id: d.row.id, divide: value })
        if (same(res.status, 1)) {
          toast(res.msg || '设置成功')
          void list.reload()
        }
        else {
          toast(failureText(res))
        }
      }
      finally {
        dialog.value = null
      }
    })
  }

  return { list, isOpen, toggle, dialog, openDialog, setDivide, closeDialog: () => (dialog.value = null) }
}
