/*
 * Lints short planted sources with the project's own ESLint setup and checks whether
 * `endpoints/no-path-literal` reports them. The sources exist only as strings, but each is given a
 * path under the project root, and the configuration judges it by that path. That is why
 * `merchantPost` with a written path is refused under `src/services` and passes under `src/api`.
 */
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

describe('the endpoint lint', () => {
  // One instance serves every case; `cwd` makes ESLint look up its configuration from the project
  // root, wherever the tests are started.
  const eslint = new ESLint({ cwd: root })
  async function refused(filePath: string, code: string) {
    // One text gives one result. For a path the configuration ignores, ESLint returns an empty
    // list by default, so `result` would be undefined and the case would throw.
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) })
    // `some` folds several reports into one answer: `$my.ajax('merchant/news/count')` breaks the
    // rule both as a call and as a text. A source that fails to parse carries no rule id and would
    // count as accepted, so planted code must be valid.
    return result.messages.some(m => m.ruleId === 'endpoints/no-path-literal')
  }

  // [file, source, refused]: a path written outside src/api fails lint; a call of an endpoint function passes.
  const cases: Array<[string, string, boolean]> = [
    ['src/composables/planted.ts', `import { $my } from '@/common/my'\nexport const a = () => $my.ajax('merchant/news/count')\n`, true],
    ['src/composables/planted.ts', `import { $my } from '@/common/my'\nexport const a = (t: boolean) => $my.request(t ? 'bill/earnest_out' : 'ydq/index')\n`, true],
    ['src/services/planted.ts', `import { merchantPost } from '@/common/post'\nexport const a = (n: string) => merchantPost(\`merchant/office/\${n}\`)\n`, true],
    ['src/composables/planted.ts', `export const PATH = 'distribution/notice/count'\n`, true],
    ['src/composables/planted.ts', `import { merchantNews } from '@/api/merchant/news'\nexport const a = () => merchantNews.count()\n`, false],
    ['src/composables/planted.ts', `export const page = 'pages/tabbar/home'\n`, false],
    ['src/homepages/home/planted.ts', `import { roleCall } from '@/composables/useRoleAccent'\nexport const a = (r: number) => roleCall(r, 'problem/list', { page: 1 })\n`, true],
    ['src/homepages/check/planted.ts', `import { officeCall } from '@/services/officeCalls'\nexport const a = (b: number) => officeCall(b, \`office/\${'clock_list'}\`, {})\n`, true],
    ['src/components/planted.ts', `import { assistantCall } from '@/services/assistantCalls'\nexport const a = (t: string) => assistantCall(t, 'getCity')\n`, true],
    ['src/homepages/shop/planted.ts', `import { useMallPages } from '@/composables/mall/useMallPages'\nexport const a = () => useMallPages('merchant/goods/order')\n`, true],
    ['src/homepages/home/planted.ts', `import { sharedService } from '@/api/shared/service'\nimport { roleCall } from '@/composables/useRoleAccent'\nexport const a = (r: number) => roleCall(r, sharedService.problemList, { page: 1 })\n`, false],
    ['src/api/merchant/planted.ts', `import { merchantPost } from '../transport'\nexport const a = () => merchantPost('merchant/news/count')\n`, false],
  ]

  it.each(cases)('%s: %j refused %s', async (file, code, expected) => {
    expect(await refused(file, code)).toBe(expected)
  })
})
