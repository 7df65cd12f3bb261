/*
 * Walks the Vue files under src/pages and fails with a list of the static/images paths written in
 * them that do not exist under public.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import process from 'node:process'
import { describe, expect, it } from 'vitest'

// Tests run from the project root.
const pagesDir = join(process.cwd(), 'src/pages')
const publicDir = join(process.cwd(), 'public')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(e =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [])
}

describe('pictures the pages name', () => {
  it('should all be shipped under public/static', () => {
    const missing = vueFiles(pagesDir).flatMap((file) => {
      // Only paths written out in full match; one assembled from variables is not checked. A file
      // without pictures yields null, hence the fallback to an empty list.
      const paths = readFileSync(file, 'utf8').match(/static\/images\/[\w./-]+\.(?:png|jpe?g|gif|svg)/g) ?? []
      return paths.filter(p => !existsSync(join(publicDir, p))).map(p => `${relative(pagesDir, file)}: ${p}`)
    })
    expect(missing).toEqual([])
  })
})
