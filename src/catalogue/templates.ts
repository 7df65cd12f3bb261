import type { CodeReply } from '@/api'
import { hideLoading, showLoading } from '@/common/loading'
import { computed, ref } from 'vue'
import { failureText, okCode } from '@/common/reply'
import { navigateBack } from '@/app/runtime'
import { isSilent } from '@/base/errors'
import { $my } from '@/common/my'
import { toast } from '@/common/toast'
import { useLock } from '@/composables/useLock'

export interface TemplateRow<T> { key: string, record: T, marked: boolean }

/**
 * Built-in records the member marks and adds in one step. Marks stay on their rows whatever the search shows;
 * every marked row is sent at once, and the page goes back only when the server took them all. A row the
 * server took is unmarked, so that trying again sends only what failed.
 */
export function useTemplateAdding<T extends { name: string }>(opts: {
  records: () => T[]
  path: string
  none: string
  later: (ms: number, fn: () => unknown) => unknown
}) {
  const rows = ref(opts.records().map((record, i) => ({ key: String(i), record, marked: false }))) as { value: TemplateRow<T>[] }
  const keyword = ref('')
  const shown = computed(() => rows.value.filter(r => r.record.name.includes(keyword.value.trim())))
  const lock = useLock()

  async function confirm() {
    const marked = rows.value.filter(r => r.marked)
    if (!marked.length) {
      toast(opts.none)
      return
    }
    // The page goes back after a full success: the lock stays shut until then.
    await lock.run(() => send(marked), { holdOnSuccess: true })
  }

  async function send(marked: TemplateRow<T>[]): Promise<boolean> {
    showLoading('')
    let replies: string[]
    try {
      replies = await Promise.all(marked.map(async (r) => {
        try {
          const res = await $my.ajax<CodeReply>(opts.path, r.record)
          if (okCode(res))
            r.marked = false
          return okCode(res) ? '' : failureText(res)
        }
        catch (e) {
          if (!isSilent(e))
            throw e
          return '网络请求失败'
        }
      }))
    }
    finally {
      // Closed before the outcome is told, so that the words are not closed with it.
      hideLoading()
    }
    const failures = [...new Set(replies.filter(Boolean))]
    if (failures.length) {
      toast(failures.join('；'))
      return false
    }
    toast('添加成功')
    opts.later(500, () => navigateBack())
    return true
  }

  return { rows, keyword, shown, busy: lock.locked, confirm }
}
