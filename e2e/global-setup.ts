/*
 * Builds the app in sandbox mode, starts a Vite preview server on the result and hands its address
 * to the test files through Vitest's provided context. The function that setup returns is the
 * teardown, which closes the server after the run. The browser lookup is separate: setup never
 * calls it.
 */
import type { TestProject } from 'vitest/node'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { build, preview } from 'vite'

declare module 'vitest' {
  export interface ProvidedContext { baseURL: string }
}

/** Builds the app against the sandbox and serves both on a free local port for the browser tests. */
export default async function setup(project: TestProject) {
  if (!process.env.E2E_SKIP_BUILD || !existsSync('dist-sandbox/index.html'))
    await build({ mode: 'sandbox', logLevel: 'warn', build: { outDir: 'dist-sandbox' } })
  const server = await preview({ mode: 'sandbox', logLevel: 'warn', build: { outDir: 'dist-sandbox' }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } })
  const url = server.resolvedUrls?.local[0]
  if (!url)
    throw new Error('preview server gave no address')
  project.provide('baseURL', url)
  return async () => {
    await server.close()
  }
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // A non-zero exit from which makes execFileSync throw; the empty catch turns that into
      // trying the next name.
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p)
        return p
    }
    catch {}
  }
  throw new Error('Chromium not found: install Debian\'s package (apt-get install chromium) or set CHROMIUM_PATH')
}
