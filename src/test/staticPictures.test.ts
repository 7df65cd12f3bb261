import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import process from 'node:process'
import { describe, expect, it } from 'vitest'

// Tests run from the project root. Every folder that holds pages or components may name a shipped picture.
const srcDir = join(process.cwd(), 'src')
const publicDir = join(process.cwd(), 'public')
const folders = ['pages', 'homepages', 'otherpages', 'packageStore', 'components', 'composables'].map(f => join(srcDir, f)).filter(existsSync)

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(e =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : /\.vue$|(?<!\.test)\.ts$/.test(e.name) ? [join(dir, e.name)] : [])
}

describe('pictures the pages and components name', () => {
  it('should all be shipped under public/static', () => {
    const missing = folders.flatMap(vueFiles).flatMap((file) => {
      // A path written straight after a server root (`${$my.url}static/…`) is the server's picture, not ours.
      const paths = readFileSync(file, 'utf8').match(/(?<!\})static\/[\w./-]+\.(?:png|jpe?g|gif|svg|mp3|webp)/g) ?? []
      return paths.filter(p => !existsSync(join(publicDir, p))).map(p => `${relative(srcDir, file)}: ${p}`)
    })
    expect(missing).toEqual([])
  })
})
