import { createNovraApp } from '@/app/startup'
import { installErrorSink } from '@/base/errors'
import { installPlatform } from '@/platform'
import { webPlatform } from '@/platform/web'

installPlatform(webPlatform())
installErrorSink()
const { app, launch } = createNovraApp()
// The launch hook routes by the stored sign-in before the entry page is shown.
launch()
app.mount('#app')
