/*
 * Lints planted statements under made-up paths and checks that `no-restricted-syntax` refuses the
 * direct platform, `$my`, `$Velmo` and `$DB` calls in app folders, while the same kinds of call
 * pass in `src/common` and in test files. The path decides as much as the code does, so each case
 * names both.
 */
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

describe('the one-way lint', () => {
  const eslint = new ESLint({ cwd: root })
  async function refusals(filePath: string, code: string) {
    // Nothing is written to disk; `filePath` only tells ESLint which part of its configuration
    // applies.
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) })
    return result.messages.filter(m => m.ruleId === 'no-restricted-syntax').map(m => m.message)
  }

  // [file, statement, refused]: the other forms of a job fail lint in app code; the facades may use them.
  const cases: Array<[string, string, boolean]> = [
    ['src/composables/planted.ts', `platform().ui.toast('x')`, true],
    ['src/composables/planted.ts', `const ui = platform().ui\nui.loading('x')`, true],
    ['src/composables/planted.ts', `$my.toast('x')`, true],
    ['src/composables/planted.ts', `$Velmo.toast('x')`, true],
    ['src/composables/planted.ts', `$Velmo.hideLoading()`, true],
    ['src/app/planted.ts', `$DB.Get('token')`, true],
    ['src/composables/planted.ts', `const same = (a: unknown, b: unknown) => a === b\nsame(1, 2)`, true],
    ['src/composables/planted.ts', `toast('x')\nshowLoading('x')\ngetStorage('token')`, false],
    ['src/common/planted.ts', `platform().ui.loading('x')\n$DB.Get('token')`, false],
    ['src/composables/planted.test.ts', `$Velmo.toast('x')`, false],
  ]

  it.each(cases)('%s: %j refused %s', async (file, code, refused) => {
    // The declaration line gives the planted names a type, so the snippets stand without imports.
    // The messages become the assertion's text when a case fails.
    const words = await refusals(file, `declare const platform: any, $my: any, $Velmo: any, $DB: any, toast: any, showLoading: any, getStorage: any\n${code}\n`)
    expect(words.length > 0, words.join('; ')).toBe(refused)
  })
})
