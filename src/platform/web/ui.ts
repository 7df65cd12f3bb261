import type { UiService } from '../types'
import { closeToast, showLoadingToast, showToast } from 'vant'
import { createApp, h, ref } from 'vue'
import 'vant/es/toast/style'
import { createToastSlot } from '../toastSlot'

export function webUi(): UiService {
  // The slot keeps the time itself, so Vant never closes a toast on its own clock.
  const slot = createToastSlot({
    showToast(o) {
      showToast({
        message: o.message,
        type: o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text',
        duration: 0,
        position: o.position,
        wordBreak: 'break-word',
      })
    },
    showLoading(text) {
      showLoadingToast({ message: text, forbidClick: true, duration: 0 })
    },
    close: () => closeToast(),
  })
  return {
    toast: slot.toast,
    hideToast: slot.hideToast,
    loading: slot.loading,
    hideLoading: slot.hideLoading,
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
