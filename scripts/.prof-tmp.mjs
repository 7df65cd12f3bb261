/*
 * Profiles the main thread while the order list grows from page 1 to page 40, in Chromium slowed
 * to a quarter of its CPU speed. The sandbox server is first told to answer the list with 25
 * repeated seeded orders, and only then is the page opened. A DevTools trace brackets the
 * scrolling loop, and the time inside its long tasks is summed by event name, largest first.
 */
import { chromium } from 'playwright-core'
import { preview } from 'vite'
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
/**
 * preview serves what already lies in dist-sandbox and builds nothing. Port 0 takes any free port,
 * so the address is read back from resolvedUrls.
 */
const app = await preview({ mode: 'sandbox', logLevel: 'warn', build: { outDir: 'dist-sandbox' }, preview: { host: '127.0.0.1', port: 0 } })
const base = app.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const seeded = await (await fetch(new URL('merchant/order/order_list', base), { method: 'POST', headers: { 'content-type': 'application/json', sessionID: '1001' }, body: JSON.stringify({ page: 1, title: '', orderstatus: 0 }) })).json()
console.log('seeded rows', seeded.data.length, 'items per row', seeded.data.map(r => r.orderdetails?.length))
const pic = process.env.PIC; const rows = Array.from({ length: 25 }, (_, i) => { const r = { ...seeded.data[i % seeded.data.length], id: 900000 + i }; if (pic) { r.serve_photo = pic; r.orderdetails = r.orderdetails.map(d => ({ ...d, img1: pic })) } return r })
console.log(seeded.data[0].serve_photo, seeded.data[0].orderdetails[0].img1)
// 40 pages of 25 rows make 1,000; last_page matches the upper bound of the scrolling loop below.
await fetch(new URL('__sandbox/fail', base), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'merchant/order/order_list', status: 200, body: { code: 1000, data: rows, last_page: 40 }, times: -1 }) })
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
// Init scripts run before the page's own, so the app starts with the member's id already stored.
await context.addInitScript(() => { localStorage.setItem('user_id', '1001'); localStorage.setItem('role', '0')
  window.__lt = []; new PerformanceObserver(l => window.__lt.push(...l.getEntries().map(e => [Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask', buffered: true }) })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(`${base}#/pages/tabbar/order?type=1`)
await page.locator('.page-host[data-route="pages/tabbar/order"] .card').first().waitFor()
await page.waitForTimeout(1000)
const events = []
cdp.on('Tracing.dataCollected', d => events.push(...d.value))
/**
 * Listening starts before the trace does, so no chunk and no completion event can slip by.
 */
const done = new Promise(r => cdp.once('Tracing.tracingComplete', r))
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
const marks = await page.evaluate(async () => {
  const el = document.querySelector('.page-host[data-route="pages/tabbar/order"]')
  const frame = () => new Promise(r => requestAnimationFrame(() => r()))
  const served = () => performance.getEntriesByType('resource').filter(e => e.name.includes('order/order_list')).length
  const m = []
  // A page counts as served once its request shows up in the resource timings; two more frames let
  // its rows be drawn before the next jump.
  for (let p = 2; p <= 40; p++) { const had = served(); m.push(['p' + p, Math.round(performance.now())]); el.scrollTop = el.scrollHeight; while (served() === had) await frame(); await frame(); await frame() }
  m.push(['scroll', Math.round(performance.now())])
  m.push(['end', Math.round(performance.now())])
  return m
})
await cdp.send('Tracing.end'); await done
const lt = await page.evaluate(() => window.__lt)
// Both times count from the page's navigation, so tasks from before the first jump drop out.
console.log('long tasks', JSON.stringify(lt.filter(t => t[0] >= marks[0][1])))
console.log('marks', JSON.stringify(marks))
/**
 * Trace durations are in microseconds: 40000 is 40 ms, a lower bar than the 50 ms of the long-task
 * observer.
 */
const main = events.filter(e => e.name === 'RunTask' && e.dur > 40000).map(e => ({ ts: e.ts, dur: e.dur, tid: e.tid }))
console.log('long RunTasks', main.length)
const agg = {}
for (const t of main) {
  // Nested events count under their own name and again within their parent's: a 30 ms function
  // inside a 35 ms event adds both, so the sums overlap.
  const kids = events.filter(e => e.tid === t.tid && e.ts >= t.ts && e.ts < t.ts + t.dur && e.dur && e.name !== 'RunTask')
  for (const k of kids) { const n = k.name === 'EventDispatch' ? `Event ${k.args?.data?.type}` : k.name === 'FunctionCall' ? `Fn ${k.args?.data?.functionName}@${(k.args?.data?.url || '').split('/').pop()}:${k.args?.data?.lineNumber}:${k.args?.data?.columnNumber}` : k.name; agg[n] = (agg[n] || 0) + k.dur }
}
console.log(Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'))
await browser.close(); await app.close()
