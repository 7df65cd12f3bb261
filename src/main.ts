import type { Platform } from '@/platform'
import { createNovraApp } from '@/app/startup'
import { installErrorSink } from '@/base/errors'
import { installPlatform } from '@/platform'
import { hideShellSplash, inNativeShell } from '@/platform/shell'
import { webPlatform } from '@/platform/web'

function start(p: Platform) {
  installPlatform(p)
  installErrorSink()
  const { app, launch } = createNovraApp()
  // The launch hook routes by the stored sign-in before the entry page is shown.
  launch()
  app.mount('#app')
}

if (inNativeShell()) {
  // The shell's services load on their own, with its storage read in full before the app mounts; a shell
  // whose native side fails to load still runs as the web build does.
  import('@/platform/native')
    .then(m => m.nativePlatform())
    .then(start, () => {
      const web = webPlatform()
      const closeSplash = web.app.closeSplash
      web.app.closeSplash = () => {
        closeSplash()
        hideShellSplash()
      }
      start(web)
    })
}
else {
  start(webPlatform())
}
