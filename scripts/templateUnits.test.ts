import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// The 1/750-screen unit exists only in stylesheets, where the build turns it into vw. Written into a
// template (a `:style` binding, an inline `style`) it reaches the browser as it stands, which drops the
// whole declaration: a spacer under a fixed bar that has no height, a popup without its width.
const root = join(__dirname, '..', 'src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(e =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [])
}

/** The lines of a component outside its <style> blocks that name the unit. */
function unitsOutsideStyles(source: string): string[] {
  return source.replace(/<style[\s\S]*?<\/style>/g, '').split('\n').filter(line => /\d\s*rpx\b/.test(line)).map(l => l.trim())
}

describe('layout units in templates', () => {
  it.each([
    ['a spacer bound in the template', '<template><div :style="{ height: `calc(46px + 88rpx)` }" /></template>', 1],
    ['an inline style', '<template><p style="margin: 20rpx">x</p></template>', 1],
    ['the stylesheet', '<template><p class="a" /></template>\n<style scoped>\n.a { margin: 20rpx; }\n</style>', 0],
  ])('should see %s', (_n, source, found) => {
    expect(unitsOutsideStyles(source)).toHaveLength(found)
  })

  it('should be used by no component outside its stylesheet', () => {
    const offenders = vueFiles(root).flatMap(f => unitsOutsideStyles(readFileSync(f, 'utf8')).map(l => `${relative(root, f)}: ${l}`))
    expect(offenders).toEqual([])
  })
})
