#!/usr/bin/env node
// Start-up, first-screen transfer, page push and a long list, measured in Chromium at a 4× CPU throttle
// against the sandbox build, beside a floor page (a bare Vue + Vant page with one button) built and
// measured in the same run. Prints medians and ratios; nothing here passes or fails.
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import process from 'node:process'
import vue from '@vitejs/plugin-vue'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const exe = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const floorRoot = fileURLToPath(new URL('../bench/floor', import.meta.url))

await build({ mode: 'sandbox', logLevel: 'warn', build: { outDir: 'dist-sandbox' } })
await build({ root: floorRoot, configFile: false, base: './', logLevel: 'warn', plugins: [vue()], build: { outDir: fileURLToPath(new URL('../dist-floor', import.meta.url)), emptyOutDir: true } })
const app = await preview({ mode: 'sandbox', logLevel: 'warn', build: { outDir: 'dist-sandbox' }, preview: { host: '127.0.0.1', port: 0 } })
const floor = await preview({ root: floorRoot, configFile: false, logLevel: 'warn', build: { outDir: fileURLToPath(new URL('../dist-floor', import.meta.url)) }, preview: { host: '127.0.0.1', port: 0 } })
const appBase = app.resolvedUrls.local[0]
const floorBase = floor.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

const fmt = (n, d = 0) => n.toFixed(d)
const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The sign-in page's first screen beside the floor's: start-up and bytes (JS, CSS and the fonts it loads). */
function printFirstScreen(r) {
  const kb = (runs, kind) => median(runs.map(k => k[kind] / 1024))
  const split = runs => `JS ${fmt(kb(runs, 'script'), 1)} + CSS ${fmt(kb(runs, 'stylesheet'), 1)} + fonts ${fmt(kb(runs, 'font'), 1)}`
  console.log(`floor page start-up (ms, 4x CPU):        ${fmt(median(r.floor))}`)
  console.log(`floor first screen (KB gzip):            ${fmt(median(r.floorKB), 1)}   ${split(r.floorKinds)}`)
  console.log(`sign-in page cold start (ms, 4x CPU):    ${fmt(median(r.login))}   ratio ${fmt(median(r.login) / median(r.floor), 2)} (goal <= 1.2)`)
  console.log(`sign-in first screen (KB gzip):          ${fmt(median(r.loginKB), 1)}   ratio ${fmt(median(r.loginKB) / median(r.floorKB), 2)} (goal <= 1.5)   ${split(r.loginKinds)}`)
}

/** Loads a page at 4× CPU and gives the time to the selector and the gzip size of its JS and CSS. */
async function coldStart(url, selector, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (storage) {
    await page.goto(url)
    await page.evaluate((s) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(s))
        localStorage.setItem(k, JSON.stringify(v))
    }, storage)
    // A fresh document next, not a hash change.
    await page.goto('about:blank')
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const kinds = { script: 0, stylesheet: 0, font: 0 }
  const pending = []
  page.on('response', (r) => {
    const type = r.request().resourceType()
    if (type in kinds)
      pending.push(r.body().then((b) => { kinds[type] += gzipSync(b).length }).catch(() => {}))
  })
  const t0 = Date.now()
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForSelector(selector)
  const ms = Date.now() - t0
  // Fonts the first screen draws with arrive a moment after it; they count with its bytes.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {})
  await Promise.all(pending)
  const bytes = kinds.script + kinds.stylesheet + kinds.font
  return { ms, bytes, kinds, page, context, cdp }
}

const r = { floor: [], floorKB: [], login: [], loginKB: [], dash: [], push: [], list: [], heap: [], floorKinds: [], loginKinds: [] }
for (let i = 0; i < RUNS; i++) {
  const f = await coldStart(floorBase, '.floor button')
  r.floor.push(f.ms)
  r.floorKB.push(f.bytes / 1024)
  r.floorKinds.push(f.kinds)
  await f.context.close()

  const l = await coldStart(`${appBase}#/otherpages/other/login`, '.page-host[data-route="otherpages/other/login"] > *', {})
  r.login.push(l.ms)
  r.loginKB.push(l.bytes / 1024)
  r.loginKinds.push(l.kinds)
  await l.context.close()

  const d = await coldStart(`${appBase}#/pages/tabbar/home`, '.page-host[data-route="pages/tabbar/home"] > *', { user_id: 1001, role: 0 })
  r.dash.push(d.ms)
  const { page, context, cdp } = d
  let t = Date.now()
  await page.evaluate(() => { location.hash = '#/otherpages/other/about' })
  await page.waitForSelector('.page-host[data-route="otherpages/other/about"]:not(.page-host--hidden) > *')
  r.push.push(Date.now() - t)
  t = Date.now()
  await page.evaluate(() => { location.hash = '#/pages/tabbar/order?type=1' })
  await page.waitForSelector('.page-host[data-route="pages/tabbar/order"]:not(.page-host--hidden) > *')
  for (let k = 0; k < 3; k++) {
    await page.evaluate(() => {
      const el = document.querySelector('.page-host[data-route="pages/tabbar/order"]')
      if (el)
        el.scrollTop = el.scrollHeight
    })
    await page.waitForTimeout(400)
  }
  r.list.push(Date.now() - t)
  const heap = await cdp.send('Runtime.getHeapUsage')
  r.heap.push(heap.usedSize / 1024 / 1024)
  await context.close()
}

await browser.close()
await app.close()
await floor.close()
printFirstScreen(r)
console.log(`dashboard cold start, signed in (ms):    ${fmt(median(r.dash))}`)
console.log(`page push by address (ms, 4x CPU):       ${fmt(median(r.push))}`)
console.log(`order list + 3 pages scrolled (ms):      ${fmt(median(r.list))}`)
console.log(`JS heap after the run (MB):              ${fmt(median(r.heap), 1)}`)
