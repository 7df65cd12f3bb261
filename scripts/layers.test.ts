/*
 * Checks the folder layering in two ways. The first half hands short planted sources to ESLint
 * under made-up paths and compares what `layers/imports` reports with the table of cases. The
 * second half reads the `.ts` and `.vue` modules of `src` and `sandbox` from disk, turns their
 * imports into a graph of project-relative paths and expects `circles` to find no group in it. The
 * two do not overlap: the lint judges one import at a time by its folders, while the graph also
 * shows circles between modules of one folder, which the lint lets pass.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

/**
 * The parent of `scripts`. The lint's working directory, the planted paths and the graph's keys
 * are all built on it, so moving this test to another depth changes all three.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

describe('the layer lint', () => {
  // One instance serves all the cases. Its `cwd` reaches the rule as `context.cwd`, from which the
  // rule works out project-relative paths such as `src/utils/planted.ts`.
  const eslint = new ESLint({ cwd: root })
  async function refusals(filePath: string, code: string) {
    // The code is linted as if it stood at `filePath`, so no planted file has to exist on disk.
    // One text gives one result, hence the destructuring.
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) })
    // Planted code may break other rules too, so only this rule's messages count.
    return result.messages.filter(m => m.ruleId === 'layers/imports').map(m => m.message)
  }

  // [file, source, refused]: a refused import fails lint, an allowed one passes.
  const cases: Array<[string, string, boolean]> = [
    ['src/utils/planted.ts', `import { $imageUrl } from '@/api'\nexport const a = $imageUrl\n`, true],
    ['src/utils/planted.ts', `import { toast } from '../common/toast'\nexport const a = toast\n`, true],
    ['src/utils/planted.ts', `import { platform } from '@/platform'\nexport const a = platform\n`, true],
    ['src/utils/planted.ts', `import type { TipRow } from '@/platform/map'\nexport type A = TipRow\n`, false],
    ['src/utils/planted.ts', `import { same } from './same'\nexport const a = same\n`, false],
    ['src/base/planted.ts', `import { same } from '@/utils/same'\nexport const a = same\n`, true],
    ['src/platform/planted.ts', `import { settings } from '@/base/settings'\nexport const a = settings\n`, false],
    ['src/api/planted.ts', `import { navigateTo } from '@/app/runtime'\nexport const a = navigateTo\n`, true],
    ['src/api/planted.ts', `import { $my } from '@/common/my'\nexport const a = $my\n`, false],
    ['src/common/planted.ts', `import { $request } from '@/api'\nexport const a = $request\n`, true],
    ['src/common/planted.ts', `import type { MemberInfo } from '@/api/types/member'\nexport type A = MemberInfo\n`, true],
    ['src/store/planted.ts', `export const a = () => import('@/components/Head.vue')\n`, true],
    ['src/services/planted.ts', `export { useLock } from '@/composables/useLock'\n`, true],
    ['src/composables/planted.ts', `import type Head from '@/components/Head.vue'\nexport type A = typeof Head\n`, true],
    ['src/composables/planted.ts', `import { navigateTo } from '@/app/runtime'\nexport const a = navigateTo\n`, false],
    ['src/components/planted.ts', `import Home from '@/pages/tabbar/home.vue'\nexport const a = Home\n`, true],
    // A feature's subfolder is held to its top folder's layer, and reaches the folder's top like its own.
    ['src/composables/mall/planted.ts', `import type TickedGoodsList from '@/components/mall/TickedGoodsList.vue'\nexport type A = typeof TickedGoodsList\n`, true],
    ['src/composables/mall/planted.ts', `import { useLock } from '../useLock'\nexport const a = useLock\n`, false],
    ['src/components/mall/planted.ts', `import { useWallet } from '@/composables/wallet/useWallet'\nexport const a = useWallet\n`, false],
    ['src/app/pageModules.ts', `import Home from '../pages/tabbar/home.vue'\nexport const a = Home\n`, false],
    ['src/pages/tabbar/planted.vue', `<script setup lang="ts">\nimport Code from '@/homepages/check/myAuthcode.vue'\n</script>\n\n<template>\n  <Code />\n</template>\n`, true],
    ['src/pages/tabbar/planted.vue', `<script setup lang="ts">\nimport Head from '@/components/Head.vue'\n</script>\n\n<template>\n  <Head />\n</template>\n`, false],
    ['src/common/planted.ts', `import { bootPage } from '@/test/harness'\nexport const a = bootPage\n`, true],
    ['src/app/planted.ts', `import { createSandbox } from '../../sandbox'\nexport const a = createSandbox\n`, true],
    ['src/common/planted.test.ts', `import { createSandbox } from '../../sandbox'\nexport const a = createSandbox\n`, false],
    ['sandbox/records/planted.ts', `import { ok } from '../core'\nexport const a = ok\n`, true],
    ['sandbox/seeds/planted.ts', `import { merchantOf } from '../records/db'\nexport const a = merchantOf\n`, false],
    ['sandbox/seeds/planted.ts', `import { storeUpload } from '../shared'\nexport const a = storeUpload\n`, true],
    ['sandbox/merchant/planted.ts', `import { ok } from '../core'\nexport const a = ok\n`, false],
  ]

  // The joined messages are passed as the assertion's text, so an import refused against
  // expectation shows the rule's reason instead of a bare true or false.
  it.each(cases)('%s: %j refused %s', async (file, code, refused) => {
    const words = await refusals(file, code)
    expect(words.length > 0, words.join('; ')).toBe(refused)
  })

  // The planted source imports nothing, so the message can only come from the rule's `Program`
  // handler, which looks at the path alone.
  it('should refuse a plain module in a page folder', async () => {
    const [result] = await eslint.lintText(`export const a = 1\n`, { filePath: join(root, 'src/homepages/check/planted.ts') })
    expect(result.messages.map(m => m.message)).toContainEqual(expect.stringContaining('Only pages live in a page folder'))
  })
})

/** Every import of every module of a tree, types and lazy imports included, resolved to project paths. */
function importGraph(dirs: string[]) {
  // Holds absolute paths. Test files are collected too, since only `.d.ts` files are left out, so
  // a circle that runs through a test counts as well.
  const files: string[] = []
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name)
      if (statSync(p).isDirectory())
        walk(p)
      else if (/\.(?:ts|vue)$/.test(name) && !name.endsWith('.d.ts'))
        files.push(p)
    }
  }
  // A folder that does not exist makes `readdirSync` throw, so a misspelt name fails the test
  // rather than passing with an empty graph.
  dirs.forEach(d => walk(join(root, d)))
  const known = new Set(files)
  const resolveSpec = (from: string, spec: string) => {
    // Handles the `@/` alias and relative specifiers; a package name gives undefined and adds no
    // edge.
    const base = spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined
    if (!base)
      return undefined
    // Tries the path as written, then with an extension, then as a folder's index. A folder is not
    // in `known`, so `@/api` passes over `src/api` and can match `src/api/index.ts`. Stylesheets
    // and pictures match nothing and drop out.
    return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(c => known.has(c) && existsSync(c))
  }
  const graph = new Map<string, string[]>()
  for (const f of files) {
    let text = readFileSync(f, 'utf8')
    // Only the script blocks of a component are scanned, joined by a line break so that a
    // component with two blocks keeps the imports of both.
    if (f.endsWith('.vue'))
      text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map(m => m[1]).join('\n')
    // Scans the text for imports without building a program or checking types, so it needs no
    // compiler configuration.
    const specs = ts.preProcessFile(text, true, true).importedFiles.map(i => i.fileName)
    graph.set(relative(root, f), specs.map(s => resolveSpec(f, s)).filter((t): t is string => !!t).map(t => relative(root, t)))
  }
  return graph
}

/** The strongly connected groups of more than one module (Tarjan), each sorted. */
function circles(graph: Map<string, string[]>): string[][] {
  // The number the next visited module gets. `index` keeps that visiting number, and `low` the
  // smallest number found to be reachable through modules still on the stack.
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const out: string[][] = []
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      }
      else if (onStack.has(w)) {
        // Only a module still on the stack can share a group with `v`; one already popped belongs
        // to a finished group and must not lower `low`.
        low.set(v, Math.min(low.get(v)!, index.get(w)!))
      }
    }
    // Equal numbers mean `v` reaches nothing older on the stack, so everything above it forms its
    // group. With a → b → c → a numbered 0, 1, 2, `low` of c falls to 0 and passes back to b and
    // a; only a matches its own index, and c, b and a are popped together.
    if (low.get(v) === index.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        group.push(w)
      } while (w !== v)
      // A module that imports only itself forms a group of one and is not reported, as `e.ts` in
      // the test below shows.
      if (group.length > 1)
        out.push(group.sort())
    }
  }
  // One start may not reach every module, so each one still unnumbered begins a search of its own.
  for (const v of graph.keys()) {
    if (!index.has(v))
      visit(v)
  }
  return out
}

describe('the import graph', () => {
  it('should find a circle where two modules import each other, through a type or a lazy import', () => {
    const g = new Map([['a.ts', ['b.ts']], ['b.ts', ['c.ts']], ['c.ts', ['a.ts', 'd.ts']], ['d.ts', []], ['e.ts', ['e.ts']]])
    expect(circles(g)).toEqual([['a.ts', 'b.ts', 'c.ts']])
  })

  it('should hold no circle in the app or the sandbox', () => {
    // Groups come sorted, so the arrows list the members by name and do not trace who imports
    // whom.
    const found = circles(importGraph(['src', 'sandbox'])).map(c => c.join(' → '))
    expect(found).toEqual([])
  })
})
