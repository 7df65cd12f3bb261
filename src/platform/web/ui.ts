import type { UiService } from '../types'
import { closeToast, showLoadingToast, showToast } from 'vant'
import { createApp, h, ref } from 'vue'
import 'vant/es/toast/style'

export function webUi(): UiService {
  // Toasts and the loading indicator share one slot, so hiding the indicator must not close a toast
  // that replaced it.
  let loadingShown = false
  return {
    toast(opts) {
      const o = typeof opts === 'string' ? { message: opts } : opts
      loadingShown = false
      showToast({
        message: o.message,
        type: o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text',
        duration: o.duration ?? 2000,
        position: o.position ?? 'middle',
        wordBreak: 'break-word',
      })
    },
    hideToast() {
      loadingShown = false
      closeToast()
    },
    loading(text) {
      loadingShown = true
      showLoadingToast({ message: text ?? '', forbidClick: true, duration: 0 })
    },
    hideLoading() {
      if (loadingShown)
        closeToast()
      loadingShown = false
    },
    async modal(o) {
      const options = {
        title: o.title || undefined,
        message: o.content ?? '',
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
      }
      const { showConfirmDialog, showDialog } = await import('./lazy/dialog')
      try {
        if (o.showCancel === false)
          await showDialog(options)
        else
          await showConfirmDialog(options)
        return true
      }
      catch {
        return false
      }
    },
    async actionSheet(items, opts) {
      const { ActionSheet } = await import('./lazy/actionSheet')
      return new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let picked = -1
        const app = createApp({
          render: () => h(ActionSheet, {
            'show': show.value,
            'title': opts?.title,
            'actions': items.map(name => ({ name })),
            'cancelText': '取消',
            'closeOnClickAction': true,
            'onUpdate:show': (v: boolean) => { show.value = v },
            'onSelect': (_a: unknown, i: number) => { picked = i },
            'onClosed': () => {
              resolve(picked)
              app.unmount()
              host.remove()
            },
          }),
        })
        app.mount(host)
      })
    },
  }
}
