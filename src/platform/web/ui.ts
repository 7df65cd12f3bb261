import type { UiService } from '../types'
import { closeToast, showLoadingToast, showToast } from 'vant'
import type { VNode } from 'vue'
import { createApp, h, ref } from 'vue'
import 'vant/es/toast/style'
import { createToastSlot } from '../toastSlot'

/** Mounts a kit overlay in a host of its own under the body; the returned call takes it away again. */
function mountOverlay(render: () => VNode): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render })
  app.mount(host)
  return () => {
    app.unmount()
    host.remove()
  }
}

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
    // The kit's dialog as a component rather than its function call: that one never answers when a tap
    // beside it closes it. Answers false for cancel, a tap beside it and a back gesture alike.
    async modal(o) {
      const { Dialog } = await import('./lazy/dialog')
      return new Promise((resolve) => {
        const show = ref(true)
        let confirmed = false
        const remove = mountOverlay(() => h(Dialog, {
          'show': show.value,
          'title': o.title || undefined,
          'message': o.content ?? '',
          'showCancelButton': o.showCancel !== false,
          'confirmButtonText': o.confirmText ?? '确定',
          'cancelButtonText': o.cancelText ?? '取消',
          'confirmButtonColor': o.confirmColor,
          'cancelButtonColor': o.cancelColor,
          'closeOnClickOverlay': !!o.closeOnTapOutside,
          'teleport': 'body',
          'onConfirm': () => { confirmed = true },
          'onUpdate:show': (v: boolean) => {
            show.value = v
            if (!v)
              resolve(confirmed)
          },
          'onClosed': () => remove(),
        }))
      })
    },
    async actionSheet(items, opts) {
      const { ActionSheet } = await import('./lazy/actionSheet')
      return new Promise((resolve) => {
        const show = ref(true)
        let picked = -1
        const remove = mountOverlay(() => h(ActionSheet, {
          'show': show.value,
          'title': opts?.title,
          'actions': items.map(name => ({ name })),
          'cancelText': '取消',
          'closeOnClickAction': true,
          'onUpdate:show': (v: boolean) => { show.value = v },
          'onSelect': (_a: unknown, i: number) => { picked = i },
          'onClosed': () => {
            resolve(picked)
            remove()
          },
        }))
      })
    },
  }
}
