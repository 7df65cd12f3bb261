#!/usr/bin/env node
// Every check the project has, in order: lint, type check, unit and page tests, the build and the phone
// shells' sync, browser tests.
// Ends with one line "N passed, N failed" over all test cases.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import process from 'node:process'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
process.env.TZ = 'Asia/Shanghai'
const results = '.test-results'
mkdirSync(results, { recursive: true })
let passed = 0
let failed = 0
let broken = false

function step(name, cmd, args) {
  console.log(`\n▶ ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  if (r.status !== 0) {
    console.log(`✖ ${name} failed`)
    broken = true
  }
  return r.status === 0
}

function vitest(project) {
  const out = `${results}/${project}.json`
  const ok = step(`${project} tests`, 'npx', ['vitest', 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`])
  if (existsSync(out)) {
    const j = JSON.parse(readFileSync(out, 'utf8'))
    passed += j.numPassedTests ?? 0
    failed += (j.numFailedTests ?? 0)
    if (!ok && !j.numFailedTests)
      failed += 1
  }
  else if (!ok) {
    failed += 1
  }
}

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim()
  }
  catch {
    return ''
  }
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return true
  if (which('chromium') || which('chromium-browser'))
    return true
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log('▶ installing Debian\'s chromium for the browser tests')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env })
    if (r.status === 0 && which('chromium'))
      return true
  }
  console.log('✖ browser tests need Chromium: install it with "sudo apt-get install chromium" or set CHROMIUM_PATH')
  return false
}

step('lint', 'npx', ['eslint', '.'])
step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
vitest('unit')
if (step('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  // The phone shells take the build and their plugins' native projects; no Android SDK or Xcode is needed
  // (without CocoaPods the iOS pods are left for a Mac to install). The CLI's own Node is seen to by cap.mjs.
  step('phone shells (cap sync)', process.execPath, ['scripts/cap.mjs', 'sync'])
}
if (ensureChromium())
  vitest('e2e')
else
  failed += 1

console.log('')
if (broken && failed === 0)
  failed = 1
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || broken ? 1 : 0)
