import type { StatusReply } from '@/api'
import type { ListRefreshEvent } from '@/app/events'
import type { UseStatusPagesOptions } from '@/composables/useStatusPages'
import { ref } from 'vue'
import { onNavigationBarButtonTap } from '@/app/hooks'
import { navigateTo } from '@/app/runtime'
import { pageUrl } from '@/app/url'
import { whileLoading } from '@/common/loading'
import { okStatus, toastFailure } from '@/common/reply'
import { toast } from '@/common/toast'
import { useFormRefresh } from '@/composables/useFormRefresh'
import { useStatusPages } from '@/composables/useStatusPages'

export interface PublishedListOptions<T> extends UseStatusPagesOptions {
  /** One page of the store's rows. */
  fetch: (page: number) => Promise<StatusReply | undefined>
  /** The publishing form, opened empty from the bar button and with a row's id from the row. */
  form: string
  /** The query that names a row to the form. */
  formQuery: (row: T) => Record<string, unknown>
  /** The event the form sends after a save, which reloads the list. */
  savedEvent: ListRefreshEvent
}

/**
 * What the store publishes and has reviewed (its matches, its packages): the rows, the form to add or edit
 * one that reloads the list once it saved, the refusal popup's row, and actions on a row under "加载中".
 */
export function usePublishedList<T>(o: PublishedListOptions<T>) {
  const list = useStatusPages<T>(o.fetch, o)
  const armRefresh = useFormRefresh(o.savedEvent, () => list.reload())
  /** The refused row whose reason is on show. */
  const rejected = ref<T>()

  function openForm(row?: T) {
    armRefresh()
    return navigateTo(row ? pageUrl(o.form, o.formQuery(row)) : o.form)
  }
  onNavigationBarButtonTap(() => openForm())

  /** Sends `call` under "加载中"; a success runs `done`, a refusal is told. */
  async function act(call: () => Promise<StatusReply>, done: () => void) {
    const res = await whileLoading('加载中', call)
    if (okStatus(res))
      done()
    else
      toastFailure(res)
  }

  /** Deletes a row through `call` and takes it off the list without asking the pages again. */
  const remove = (row: T, call: () => Promise<StatusReply>) => act(call, () => {
    list.remove(row)
    toast('删除成功')
  })

  return { list, rejected, openForm, act, remove }
}
