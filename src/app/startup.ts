import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import { platform } from '@/platform'
import AppRoot from './AppRoot.vue'
import { reportError, setFailureNotice } from '@/base/errors'
import { toast } from '@/common/toast'
import { FALLBACK_TEXT } from '@/common/reply'
import { onLaunch, onShow } from './launch'
import { foregroundTop, navigateBack, stack, startRuntime } from './runtime'
import '@/styles/app.css'

/** Installs the store and the error sink on a Vue app. */
export function installApp(app: App, pinia: Pinia = createPinia()): void {
  app.use(pinia)
  app.config.errorHandler = err => reportError(err)
  setFailureNotice(toastFailureText)
}

function toastFailureText(text: string): void {
  toast(text || FALLBACK_TEXT)
}

/** The phone's own back closes the top page while another lies under it; on the last one it is not ours. */
export function systemBack(): boolean {
  if (stack.length < 2)
    return false
  void navigateBack()
  return true
}

/** Runs the launch hook once, the show hook now and at every return to the foreground. */
export function launchApp(): void {
  onLaunch()
  void onShow()
  platform().app.onSystemBack(systemBack)
  platform().app.onForeground(() => {
    void onShow()
    foregroundTop()
  })
}

/** Creates the app with every app-wide service installed; `launch` then runs the launch and show hooks. */
export function createNovraApp(): { app: App, launch: () => void } {
  const app = createApp(AppRoot)
  installApp(app)
  startRuntime()
  return {
    app,
    launch: launchApp,
  }
}
