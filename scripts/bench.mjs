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
// Start-up pairs are cheap and noisy on a shared machine: four times as many of them.
const STARTUP_RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? RUNS * 4)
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
/** The lowest and highest of a set of figures, beside their median. */
const spread = (xs, d = 0) => `${fmt(Math.min(...xs), d)}–${fmt(Math.max(...xs), d)}`
/** The figure a quarter and three quarters of the way up a set: the middle half of it lies between. */
const quartiles = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return [s[Math.floor((s.length - 1) / 4)], s[Math.ceil((s.length - 1) * 3 / 4)]]
}
/**
 * The median of the ratios of each run's pair (the two were measured back to back, so that a burst of
 * load elsewhere on the machine falls on both), the middle half of those ratios and all of them.
 */
function ratio(app, floor) {
  const pairs = app.map((a, i) => a / floor[i])
  const [q1, q3] = quartiles(pairs)
  return `ratio ${fmt(median(pairs), 2)} (middle half ${fmt(q1, 2)}–${fmt(q3, 2)}, all ${spread(pairs, 2)})`
}

/**
 * The sign-in page's first screen beside the floor's: start-up and bytes (JS, CSS and the fonts it loads).
 * The floor and the app were loaded in turn, run by run, so that a busy machine slows both alike; each
 * figure is the median of its runs.
 */
function printFirstScreen(r) {
  const kb = (runs, kind) => median(runs.map(k => k[kind] / 1024))
  const split = runs => `JS ${fmt(kb(runs, 'script'), 1)} + CSS ${fmt(kb(runs, 'stylesheet'), 1)} + fonts ${fmt(kb(runs, 'font'), 1)}`
  console.log(`floor page start-up (ms, 4x CPU):        ${fmt(median(r.floor))}   (runs ${spread(r.floor)})`)
  console.log(`floor first screen (KB gzip):            ${fmt(median(r.floorKB), 1)}   ${split(r.floorKinds)}`)
  console.log(`sign-in page cold start (ms, 4x CPU):    ${fmt(median(r.login))}   (runs ${spread(r.login)})   ${ratio(r.login, r.floor)} (goal <= 1.1)`)
  console.log(`sign-in first screen (KB gzip):          ${fmt(median(r.loginKB), 1)}   ${ratio(r.loginKB, r.floorKB)} (goal <= 1.3)   ${split(r.loginKinds)}`)
}

/**
 * Loads a page at 4× CPU and gives the time to the selector and the gzip size of its JS and CSS. The time
 * is taken in the page, from the start of its navigation to the mutation that first makes the selector
 * match: the driver's polling and its round trips stay out of the figure.
 */
async function coldStart(url, selector, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  await context.addInitScript((sel) => {
    if (location.protocol === 'about:')
      return
    const seen = () => {
      if (window.__shownAt === undefined && document.querySelector(sel))
        window.__shownAt = performance.now()
      return window.__shownAt !== undefined
    }
    const mo = new MutationObserver(() => seen() && mo.disconnect())
    mo.observe(document, { childList: true, subtree: true })
  }, selector)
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
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForSelector(selector)
  const ms = await page.evaluate(() => window.__shownAt)
  // Fonts the first screen draws with arrive a moment after it; they count with its bytes.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {})
  await Promise.all(pending)
  const bytes = kinds.script + kinds.stylesheet + kinds.font
  return { ms, bytes, kinds, page, context, cdp }
}

const r = { floor: [], floorKB: [], login: [], loginKB: [], dash: [], push: [], list: [], heap: [], floorKinds: [], loginKinds: [] }
// One pair first that is not counted: the first loads of a run pay for the disk and the preview servers' warm-up.
for (const [url, sel] of [[floorBase, '.floor button'], [`${appBase}#/otherpages/other/login`, '.page-host[data-route="otherpages/other/login"] > *']]) {
  const w = await coldStart(url, sel)
  await w.context.close()
}
for (let i = 0; i < STARTUP_RUNS; i++) {
  const floorRun = async () => {
    const f = await coldStart(floorBase, '.floor button')
    r.floor.push(f.ms)
    r.floorKB.push(f.bytes / 1024)
    r.floorKinds.push(f.kinds)
    await f.context.close()
  }
  const loginRun = async () => {
    const l = await coldStart(`${appBase}#/otherpages/other/login`, '.page-host[data-route="otherpages/other/login"] > *', {})
    r.login.push(l.ms)
    r.loginKB.push(l.bytes / 1024)
    r.loginKinds.push(l.kinds)
    await l.context.close()
  }
  // Which of the pair goes first alternates, so that neither always loads on the other's heels.
  for (const run of i % 2 ? [loginRun, floorRun] : [floorRun, loginRun])
    await run()
  if (i >= RUNS)
    continue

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

const pager = await pagerFigures(appBase)

await browser.close()
await app.close()
await floor.close()
printFirstScreen(r)
console.log(`dashboard cold start, signed in (ms):    ${fmt(median(r.dash))}`)
console.log(`page push by address (ms, 4x CPU):       ${fmt(median(r.push))}`)
console.log(`order list + 3 pages scrolled (ms):      ${fmt(median(r.list))}`)
console.log(`JS heap after the run (MB):              ${fmt(median(r.heap), 1)}`)
printPagerFigures(pager)

// Memory over many pushes and pops, and the main thread while a long list grows page by page.

/** A signed-in merchant's phone page at 4x CPU, opened at `hash`; `init` runs in the page before the app. */
async function openThrottled(base, hash, init, on = browser) {
  const context = await on.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  await context.addInitScript(() => {
    localStorage.setItem('user_id', '1001')
    localStorage.setItem('role', '0')
  })
  if (init)
    await context.addInitScript(init)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${base}${hash}`)
  return { context, page, cdp }
}

function shown(route) {
  return `.page-host[data-route="${route}"]:not(.page-host--hidden) > *`
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024
}

/**
 * JS heap (after a collection) once one push/pop of the order list has run, and again after 50. The waits
 * run in the page (`waitForFunction`), not through selectors: an element handle would keep each closed
 * page's DOM alive, and the driver's selector engine keeps a cache of its own in the page's heap.
 *
 * Run on `browser`, the heap also holds the machine code V8 compiles for the functions a visit runs once
 * they have run often enough: it grows over the first visits and levels off (about +1 MB over the first 50
 * visits, +0.15 MB over the next 50), whatever the app keeps. Run on a browser whose optimising compilers
 * are off (`interpreted`), that code is not made, and what is left is what the visits keep.
 */
async function pushPopHeap(base, on = browser) {
  const { context, page, cdp } = await openThrottled(base, '#/pages/tabbar/home', undefined, on)
  const until = (fn, arg) => page.waitForFunction(fn, arg, { polling: 'raf' })
  const shownIn = ([route, inner]) => !!document.querySelector(`.page-host[data-route="${route}"]:not(.page-host--hidden) > * ${inner}`)
  await until(shownIn, ['pages/tabbar/home', ''])
  const cycle = async () => {
    await page.evaluate(() => { location.hash = '#/pages/tabbar/order?type=1' })
    await until(shownIn, ['pages/tabbar/order', '.card'])
    await page.evaluate(() => history.back())
    await until(() => !document.querySelector('.page-host[data-route="pages/tabbar/order"]'))
    await until(shownIn, ['pages/tabbar/home', ''])
  }
  await cycle()
  const first = await heapMB(cdp)
  for (let i = 1; i < 50; i++)
    await cycle()
  const fifty = await heapMB(cdp)
  await context.close()
  return { first, fifty }
}

/**
 * The order list grown to 1,000 rows by scrolling to its end, then scrolled back forty screens. Each page is
 * asked for either by a jump to the end (a whole screen of rows drawn at once) or by a fling that keeps
 * moving a quarter screen a frame until the next page is asked for. Rows: the sandbox's
 * seeded orders, repeated under new ids, answer every page (through its reply override) with 40 pages
 * of 25. Gives the longest main-thread task while the pages append and while the list scrolls (Long Tasks
 * reports those over 50 ms), the time to the last row, and the time each page took from the scroll that
 * asked for it to the frame after its rows came, so that an early page and a late one can be compared.
 */
async function longListAppend(base, fling) {
  const LONG_ROWS = 1000
  const LONG_PAGE = 25
  const seeded = await (await fetch(new URL('merchant/order/order_list', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'sessionID': '1001' },
    body: JSON.stringify({ page: 1, title: '', orderstatus: 0 }),
  })).json()
  // The sandbox's stand-in pictures are SVG, which Chromium draws on the main thread; the server's are
  // photos, decoded off it. The rows carry the app's own PNGs, so that the figures are the list's own.
  const PICTURES = ['i1', 'i3', 'i4', 'i11', 'i22', 'dw', 'dw2'].map(n => `./static/images/home/${n}.png`)
  const rows = Array.from({ length: LONG_PAGE }, (_, i) => {
    const r = seeded.data[i % seeded.data.length]
    const pic = PICTURES[i % PICTURES.length]
    return { ...r, id: 900000 + i, serve_photo: pic, orderdetails: (r.orderdetails ?? []).map(d => ({ ...d, img1: PICTURES[(i + 3) % PICTURES.length] })) }
  })
  const override = async body => fetch(new URL('__sandbox/fail', base), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  await override({ path: 'merchant/order/order_list', status: 200, body: { code: 1000, data: rows, last_page: LONG_ROWS / LONG_PAGE }, times: -1 })

  const { context, page } = await openThrottled(base, '#/pages/tabbar/order?type=1', () => {
    window.__longTasks = []
    new PerformanceObserver(list => window.__longTasks.push(...list.getEntries().map(e => ({ start: e.startTime, ms: e.duration }))))
      .observe({ type: 'longtask', buffered: true })
  })
  await page.locator(`${shown('pages/tabbar/order')} .card`).first().waitFor({ state: 'attached' })
  // Runs in the page, so that no round trip to the driver sits inside a page's time.
  const figures = await page.evaluate(async ([pages, fling]) => {
    const el = document.querySelector('.page-host[data-route="pages/tabbar/order"]')
    const frame = () => new Promise(resolve => requestAnimationFrame(() => resolve()))
    const served = () => performance.getEntriesByType('resource').filter(e => e.name.includes('order/order_list')).length
    const t0 = performance.now()
    const perPage = []
    for (let p = 2; p <= pages; p++) {
      const had = served()
      const t = performance.now()
      if (!fling)
        el.scrollTop = el.scrollHeight
      while (served() === had) {
        if (performance.now() - t > 30000)
          throw new Error(`page ${p} never came`)
        if (fling)
          el.scrollTop += el.clientHeight / 4
        await frame()
      }
      await frame()
      await frame()
      perPage.push(performance.now() - t)
    }
    const appendEnd = performance.now()
    // Back up forty screens in quarter-screen steps, a frame each: a hard fling, kept up.
    const to = Math.max(0, el.scrollTop - el.clientHeight * 40)
    while (el.scrollTop > to) {
      el.scrollTop = Math.max(to, el.scrollTop - el.clientHeight / 4)
      await frame()
    }
    await frame()
    const scrollEnd = performance.now()
    const longest = (from, to) => {
      const during = window.__longTasks.filter(t => t.start >= from && t.start < to)
      return { longest: Math.max(0, ...during.map(t => t.ms)), tasks: during.length }
    }
    const drawn = document.querySelectorAll('.page-host[data-route="pages/tabbar/order"] .card').length
    return { append: longest(t0, appendEnd), scroll: longest(appendEnd, scrollEnd), ms: appendEnd - t0, perPage, drawn, ended: !!document.querySelector('.page-host[data-route="pages/tabbar/order"] .list-end') }
  }, [LONG_ROWS / LONG_PAGE, fling])
  figures.rows = LONG_ROWS
  await context.close()
  // Later runs and other figures see the seeded replies again.
  await fetch(new URL('__sandbox/reset', base), { method: 'POST' })
  return figures
}

async function pagerFigures(base) {
  const f = { heapFirst: [], heapFifty: [], keptFirst: [], keptFifty: [], jump: listFigures(), fling: listFigures(), rows: 0, pages: 0 }
  const interpreted = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--no-sparkplug --no-maglev --no-turbofan'] })
  for (let i = 0; i < RUNS; i++) {
    const h = await pushPopHeap(base)
    f.heapFirst.push(h.first)
    f.heapFifty.push(h.fifty)
    const k = await pushPopHeap(base, interpreted)
    f.keptFirst.push(k.first)
    f.keptFifty.push(k.fifty)
    for (const kind of ['jump', 'fling']) {
      const l = await longListAppend(base, kind === 'fling')
      const k = f[kind]
      k.longest.push(l.append.longest)
      k.tasks.push(l.append.tasks)
      k.scrollLongest.push(l.scroll.longest)
      k.scrollTasks.push(l.scroll.tasks)
      k.append.push(l.ms)
      // Pages 3 to 5 beside the last three.
      k.early.push(median(l.perPage.slice(1, 4)))
      k.late.push(median(l.perPage.slice(-3)))
      k.drawn.push(l.drawn)
      k.ended &&= l.ended
      f.rows = l.rows
      f.pages = l.perPage.length + 1
    }
  }
  await interpreted.close()
  return f
}

function listFigures() {
  return { longest: [], tasks: [], scrollLongest: [], scrollTasks: [], append: [], early: [], late: [], drawn: [], ended: true }
}

function printPagerFigures(f) {
  const fmt = (n, d = 0) => n.toFixed(d)
  const pct = (a, b) => `${b >= a ? '+' : ''}${fmt((b / a - 1) * 100, 1)} %`
  console.log(`JS heap after 1 push/pop (MB):           ${fmt(median(f.heapFirst), 2)}   after 50: ${fmt(median(f.heapFifty), 2)} (${pct(median(f.heapFirst), median(f.heapFifty))}; with the machine code of functions grown hot)`)
  console.log(`  without compiled code (MB):            ${fmt(median(f.keptFirst), 2)}   after 50: ${fmt(median(f.keptFifty), 2)} (${pct(median(f.keptFirst), median(f.keptFifty))}, runs ${spread(f.keptFifty.map((x, i) => (x / f.keptFirst[i] - 1) * 100), 1)} %; goal within 5 %)`)
  for (const [kind, how] of [['jump', 'each page by a jump to the end'], ['fling', 'each page by a fling to it']]) {
    const k = f[kind]
    console.log(`${f.rows}-row list, ${f.pages} pages, ${how} (ms): ${fmt(median(k.append))}   longest task ${fmt(median(k.longest))} ms (runs ${spread(k.longest)}), ${fmt(median(k.tasks))} tasks over 50 ms${k.ended ? '' : '   END CAPTION MISSING'}`)
    console.log(`  one page, pages 3-5 (ms):               ${fmt(median(k.early))}   last 3 pages: ${fmt(median(k.late))}   ratio ${fmt(median(k.late) / median(k.early), 2)} (goal ~1)`)
    console.log(`  scrolled back 40 screens:               longest task ${fmt(median(k.scrollLongest))} ms (runs ${spread(k.scrollLongest)}), ${fmt(median(k.scrollTasks))} tasks over 50 ms; ${fmt(median(k.drawn))} order cards in the document`)
  }
  console.log('  (only tasks over 50 ms are seen: 0 means none; goal: none)')
}
