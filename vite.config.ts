import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { sandboxPlugin } from './sandbox/plugin'
import { appVersion } from './scripts/app-version.mjs'
import { iconFontSplit } from './scripts/icon-font'

// The version name and code are package.json's, as in both shells; the process environment outranks the
// .env files, so no mode file can give the web build other numbers.
const version = appVersion()
process.env.VITE_APP_VERSION_NAME = version.name
process.env.VITE_APP_VERSION_CODE = String(version.code)

// Layout units of the pages are 1/750 of the screen width; the phone shell and the web build
// both fill the viewport, so they map straight onto vw.
function rpxToVw() {
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx'))
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, (_m, n: string) => `${+(Number(n) / 7.5).toFixed(4)}vw`)
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    iconFontSplit(['success', 'arrow-left']),
    ...(mode === 'sandbox' || mode === 'test' ? [sandboxPlugin()] : []),
  ],
  // Every component here and in Vant is written with setup, so Vue's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: false },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVw()] } },
  // Every webview the app runs in preloads modules itself; the polyfill would only weigh on the first screen.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, modulePreload: { polyfill: false } },
  test: {
    // The app's error sink handles two kinds of rejection no caller caught: a request that already told the
    // member it failed (the client toasted), and a refusal of the distribution client (the sink toasts its
    // words). The test run treats them the same way, and reports anything else.
    // Vant measures a fixed bar's placeholder on a timer it never clears; one still due when a test file's
    // window is torn down finds no window. That is the test run's teardown, not a fault of the page.
    onUnhandledError: (error: { name?: string, message?: string, stack?: string }) => {
      if (error.name === 'SilentFailure' || error.name === 'RequestError')
        return false
      if (error.message === 'window is not defined' && error.stack?.includes('use-height'))
        return false
    },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['src/test/setup.ts'],
          env: { TZ: 'Asia/Shanghai' },
          testTimeout: 15000,
          server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
          css: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['e2e/global-setup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: false,
          env: { TZ: 'Asia/Shanghai' },
        },
      },
    ],
  },
}))
