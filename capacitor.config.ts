import type { CapacitorConfig } from '@capacitor/cli'

// The phone shells wrap the web build; native services plug in behind src/platform.
const config: CapacitorConfig = {
  appId: 'com.novra.admin',
  appName: 'Novra管理版',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#1777ff', showSpinner: false },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#1777ff' },
    // Android draws the page edge to edge; with 'css' the web view's safe-area insets are true on every
    // WebView (an old one is set below the bars instead), and the app measures the top inset from them.
    SystemBars: { insetsHandling: 'css' },
  },
}

export default config
