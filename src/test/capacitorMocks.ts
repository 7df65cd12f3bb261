import { vi } from 'vitest'

// Every plugin the shell uses, mocked at its own module by the stand-ins of `./capacitor`. A native test
// imports this first, before anything that imports a plugin.
const mod = vi.hoisted(() => (name: string) => async () => (await import('@/test/capacitor')).capacitorModule(name))
vi.mock('@capacitor/core', mod('core'))
vi.mock('@capacitor/preferences', mod('preferences'))
vi.mock('@aparajita/capacitor-secure-storage', mod('secure'))
vi.mock('@capacitor/camera', mod('camera'))
vi.mock('@capacitor/geolocation', mod('geolocation'))
vi.mock('@capacitor-mlkit/barcode-scanning', mod('barcode'))
vi.mock('@capacitor/share', mod('share'))
vi.mock('@capacitor/filesystem', mod('filesystem'))
vi.mock('@capacitor-community/file-opener', mod('opener'))
vi.mock('@capacitor-community/native-audio', mod('audio'))
vi.mock('@capacitor/app', mod('app'))
vi.mock('@capacitor/network', mod('network'))
vi.mock('@capacitor/clipboard', mod('clipboard'))
vi.mock('@capacitor/browser', mod('browser'))
vi.mock('@capacitor/splash-screen', mod('splash'))
vi.mock('capacitor-native-settings', mod('settings'))
vi.mock('@capacitor/file-transfer', mod('transfer'))
vi.mock('@capacitor/local-notifications', mod('notifications'))
vi.mock('@capgo/capacitor-audio-recorder', mod('recorder'))
