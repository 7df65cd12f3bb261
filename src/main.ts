import { createNovraApp } from '@/app/startup'
import { installErrorSink } from '@/app/errors'
import { installPlatform } from '@/platform'
import { webPlatform } from '@/platform/web'

installPlatform(webPlatform())
installErrorSink()
const { app, launch } = createNovraApp()
app.mount('#app')
launch()
