// Which folder may import which, checked by ESLint on every import, re-export and literal `import()`.
// The folders and their reasons are written up in src/README.md and sandbox/README.md; this table is what
// the lint holds them to. An import outside the table fails lint with the folder that may not be reached.
import path from 'node:path'

const BASE = ['base']
const LOW = [...BASE, 'platform', 'utils', 'content']
const SERVICES = [...LOW, 'api', 'common', 'store', 'services']
const APP = [...SERVICES, 'app', 'styles', 'assets']
const LOGIC = [...APP, 'composables', 'catalogue']
const VIEWS = [...LOGIC, 'components']

/** The folders of the routes: every file in them is a page (or a page's test). */
export const PAGE_FOLDERS = ['pages', 'homepages', 'otherpages', 'packageStore']

/**
 * For each folder of src, the folders its modules may import (their own folder always), and the folders
 * they may take types from only. `src/test`, test files and `src/main.ts` are not held to the table.
 */
export const SRC_LAYERS = {
  base: { may: [] },
  platform: { may: BASE },
  // A pure mapper may name the shape a platform service answers in; it never calls the service.
  utils: { may: BASE, types: ['platform'] },
  content: { may: BASE },
  // The merchant client, the reply module, uploads, storage and toast sit below every endpoint: the
  // distribution client and the endpoints of both backends build on them, never the other way.
  common: { may: LOW },
  api: { may: [...LOW, 'common'] },
  store: { may: [...LOW, 'api', 'common'] },
  services: { may: [...LOW, 'api', 'common', 'store'] },
  app: { may: APP },
  composables: { may: APP },
  catalogue: { may: [...APP, 'composables'] },
  components: { may: LOGIC },
  ...Object.fromEntries(PAGE_FOLDERS.map(f => [f, { may: VIEWS }])),
}

/** The page table is the one module below the pages that names them (the sign-in page, eagerly). */
const PAGE_TABLE = 'src/app/pageModules.ts'

/** Folders of the sandbox held to an order: records stand alone, seeds fill them, the router seeds a database. */
export const SANDBOX_LAYERS = {
  records: ['records'],
  seeds: ['records', 'seeds'],
  core: ['records', 'seeds'],
}

const isTest = rel => /\.test\.ts$/.test(rel) || rel.startsWith('src/test/') || rel.startsWith('e2e/')

/** Where a specifier lands, relative to the project root; undefined for packages. */
function target(spec, fromAbs, root) {
  if (spec.startsWith('@/'))
    return path.join('src', spec.slice(2))
  if (spec.startsWith('.'))
    return path.relative(root, path.resolve(path.dirname(fromAbs), spec))
  return undefined
}

/** The zone of a project path: the src folder, `sandbox` (or its layered part), or undefined. */
function zoneOf(rel) {
  const parts = rel.split(/[\\/]/)
  // `@/api` names the folder itself; `src/main.ts` is the one file at the root.
  if (parts[0] === 'src')
    return { side: 'src', folder: parts.length > 2 || !/\.\w+$/.test(parts[1] ?? '') ? parts[1] : '' }
  if (parts[0] === 'sandbox') {
    return { side: 'sandbox', folder: parts[1]?.replace(/\.ts$/, '') }
  }
  return undefined
}

/**
 * Why `from` may not import `to` (both project-relative), or undefined when it may. `typeOnly` marks an
 * `import type`.
 */
export function refusal(from, to, typeOnly = false) {
  if (isTest(from) || from === 'src/main.ts')
    return undefined
  const a = zoneOf(from)
  const b = zoneOf(to)
  if (!a || !b)
    return undefined
  if (a.side === 'src') {
    if (b.side === 'sandbox' || b.folder === 'test')
      return `${a.folder} is app code: the sandbox and the test kit are for tests only`
    if (b.side !== 'src' || b.folder === '' || (b.folder === a.folder && !PAGE_FOLDERS.includes(a.folder)))
      return undefined
    if (PAGE_FOLDERS.includes(b.folder))
      return from === PAGE_TABLE ? undefined : `a page is opened through the page table, never imported (${b.folder})`
    const layer = SRC_LAYERS[a.folder]
    if (!layer)
      return undefined
    if (layer.may.includes(b.folder) || (typeOnly && layer.types?.includes(b.folder)))
      return undefined
    return `${a.folder} may not import ${b.folder}`
  }
  if (b.side === 'sandbox') {
    const may = SANDBOX_LAYERS[a.folder]
    if (may && !may.includes(b.folder))
      return `sandbox ${a.folder} may not import sandbox ${b.folder}`
  }
  return undefined
}

/** A module in a page folder that is not a page: the page table would take it for a route. */
function strayInPageFolder(rel) {
  const parts = rel.split(/[\\/]/)
  return parts[0] === 'src' && PAGE_FOLDERS.includes(parts[1]) && parts.length > 2 && rel.endsWith('.ts') && !isTest(rel)
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps every import inside the layer order of the folders' },
    schema: [],
    messages: {
      upward: 'Import of {{spec}} breaks the layers: {{why}}.',
      stray: 'Only pages live in a page folder; move this module to utils, services or composables.',
    },
  },
  create(context) {
    const root = context.cwd
    const fromRel = path.relative(root, context.filename)
    const check = (node, source, typeOnly) => {
      if (!source || typeof source.value !== 'string')
        return
      const to = target(source.value, context.filename, root)
      const why = to && refusal(fromRel, to, typeOnly)
      if (why)
        context.report({ node, messageId: 'upward', data: { spec: source.value, why } })
    }
    return {
      Program(node) {
        if (strayInPageFolder(fromRel))
          context.report({ node, messageId: 'stray' })
      },
      ImportDeclaration: node => check(node, node.source, node.importKind === 'type'
      || (node.specifiers.length > 0 && node.specifiers.every(s => s.importKind === 'type'))),
      ExportNamedDeclaration: node => check(node, node.source, node.exportKind === 'type'),
      ExportAllDeclaration: node => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: node => check(node, node.source.type === 'Literal' ? node.source : undefined, false),
    }
  },
}

export const layersPlugin = { rules: { imports: rule } }
