import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, loadEnv } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { foreignAddresses, settingHosts } from '../scripts/foreign-hosts'

// The release build (its own settings, not the sandbox's), made afresh: a few seconds.
const out = mkdtempSync(join(tmpdir(), 'novra-build-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

function builtFiles(dir: string): Array<{ name: string, text: string }> {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(name => /\.(?:js|css|html)$/.test(name))
    .map(name => ({ name, text: readFileSync(join(dir, name), 'utf8') }))
}

describe('the release build', () => {
  it('should name no host but the app\'s servers and the map service in its scripts, styles and page', async () => {
    // The test run's NODE_ENV would make a development build, with the libraries' warning texts in it.
    const nodeEnv = process.env.NODE_ENV
    process.env.NODE_ENV = 'production'
    try {
      await build({ mode: 'production', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })
    }
    finally {
      process.env.NODE_ENV = nodeEnv
    }
    const env = loadEnv('production', process.cwd(), 'VITE_')
    const files = builtFiles(out)
    expect(files.some(f => f.name.endsWith('.css'))).toBe(true)
    // The map service by its domain; the loopback name is only the address parser's base outside a browser.
    expect(foreignAddresses(files, [...settingHosts(env), 'amap.com', 'localhost'])).toEqual([])
  })
})
