#!/usr/bin/env node
// Start-up, page push and a long list, measured in Chromium at a 4× CPU throttle against the sandbox build.
// Prints the median of several runs; nothing here is a pass/fail test.
import { execFileSync } from 'node:child_process'
import process from 'node:process'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const exe = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()

await build({ mode: 'sandbox', logLevel: 'warn', build: { outDir: 'dist-sandbox' } })
const server = await preview({ mode: 'sandbox', logLevel: 'warn', build: { outDir: 'dist-sandbox' }, preview: { host: '127.0.0.1', port: 0 } })
const base = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const results = { startup: [], push: [], list: [], heapMB: [] }

for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(base)
  await page.evaluate(() => {
    localStorage.clear()
    localStorage.setItem('user_id', '1001')
    localStorage.setItem('role', '0')
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const t0 = Date.now()
  await page.goto(`${base}#/pages/tabbar/home`)
  await page.reload()
  await page.waitForSelector('.page-host[data-route="pages/tabbar/home"] > *')
  results.startup.push(Date.now() - t0)

  const t1 = Date.now()
  await page.evaluate(() => { location.hash = '#/otherpages/other/about' })
  await page.waitForSelector('.page-host[data-route="otherpages/other/about"]:not(.page-host--hidden) > *')
  results.push.push(Date.now() - t1)

  const t2 = Date.now()
  await page.evaluate(() => { location.hash = '#/pages/tabbar/order?type=1' })
  await page.waitForSelector('.page-host[data-route="pages/tabbar/order"]:not(.page-host--hidden) > *')
  for (let k = 0; k < 5; k++) {
    await page.evaluate(() => {
      const el = document.querySelector('.page-host[data-route="pages/tabbar/order"]')
      if (el)
        el.scrollTop = el.scrollHeight
    })
    await page.waitForTimeout(300)
  }
  results.list.push(Date.now() - t2)
  const heap = await cdp.send('Runtime.getHeapUsage')
  results.heapMB.push(Math.round(heap.usedSize / 1024 / 102.4) / 10)
  await context.close()
}

await browser.close()
await server.close()
console.log(`start-up to dashboard (ms, 4x CPU):  ${median(results.startup)}`)
console.log(`page push by address (ms, 4x CPU):   ${median(results.push)}`)
console.log(`order list + 5 pages scrolled (ms):  ${median(results.list)}`)
console.log(`JS heap after the run (MB):          ${median(results.heapMB)}`)
