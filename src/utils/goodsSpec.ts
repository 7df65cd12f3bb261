import { parseFen } from './money'

// The spec choice of the goods mall: one list of values built from a goods' spec groups, one value per
// group chosen, and the unit price that follows from it. The home's add popup, the detail and the cart
// popup all run this one rule, so a line can never leave one of them with a group missing.

/** A value of a spec group as the goods record sends it. */
export interface SkuValue {
  sku_id?: number | string
  value?: string
  price?: string | number
  num?: number | string
}

/** A spec group of a goods record (`specs_list`). */
export interface SpecGroup {
  id?: number | string
  title?: string
  sku?: SkuValue[]
}

/** A chosen spec as a cart line or a review names it: the group's title and the value's text. */
export interface SkuText {
  specs?: string
  specs_name?: string
}

/** One value in the flat list, with its group. */
export interface SpecValue {
  pid: number | string
  ptitle: string
  sku_id: number | string
  value: string
  price: string | number
  num: number | string
  selected?: boolean
}

export interface SpecHead { id: number | string, title: string }

export interface SpecLists {
  groups: SpecHead[]
  values: SpecValue[]
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The groups and the flat value list, in group order then value order; anything malformed is left out. */
export function buildSpecLists(specs: unknown): SpecLists {
  const groups: SpecHead[] = []
  const values: SpecValue[] = []
  if (!Array.isArray(specs))
    return { groups, values }
  for (const g of specs) {
    if (!isRecord(g) || g.id === undefined || g.id === null)
      continue
    const id = g.id as number | string
    const title = text(g.title)
    groups.push({ id, title })
    for (const s of Array.isArray(g.sku) ? g.sku : []) {
      if (!isRecord(s) || s.sku_id === undefined || s.sku_id === null)
        continue
      values.push({ pid: id, ptitle: title, sku_id: s.sku_id as number | string, value: text(s.value), price: (s.price ?? '') as string | number, num: (s.num ?? '') as number | string })
    }
  }
  return { groups, values }
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The values of one group, in list order. */
export function valuesOf(values: readonly SpecValue[], group: SpecHead): SpecValue[] {
  return values.filter(v => sameId(v.pid, group.id))
}

/** Marks the tapped value and unmarks the rest of its group; a chosen value stays chosen. */
export function choose(values: readonly SpecValue[], tapped: SpecValue): SpecValue[] {
  return values.map((v) => {
    if (!sameId(v.pid, tapped.pid))
      return v
    return { ...v, selected: sameId(v.sku_id, tapped.sku_id) }
  })
}

export const chosenOf = (values: readonly SpecValue[]) => values.filter(v => v.selected)
export const idsOf = (values: readonly SpecValue[]) => chosenOf(values).map(v => v.sku_id)

/** Complete when every group has a chosen value; a goods without groups is never complete. */
export function isComplete(lists: SpecLists): boolean {
  return lists.groups.length > 0 && lists.groups.every(g => lists.values.some(v => v.selected && sameId(v.pid, g.id)))
}

const fenOf = (v: unknown) => parseFen(v) ?? 0

/**
 * The unit price in fen: the goods' own price while nothing is chosen, else the sum of the chosen values'
 * prices (the goods' price is not added). A price that is not an amount counts as 0.
 */
export function unitFen(goodsPrice: unknown, values: readonly SpecValue[]): number {
  const chosen = chosenOf(values)
  return chosen.length ? chosen.reduce((sum, v) => sum + fenOf(v.price), 0) : fenOf(goodsPrice)
}

/**
 * Marks the values a line names, matching the group's title and the value's text together (the same
 * value text may stand in two groups). Unmatched entries mark nothing.
 */
export function preselect(values: readonly SpecValue[], skus: unknown): SpecValue[] {
  let out: SpecValue[] = values.map(v => ({ ...v, selected: false }))
  for (const s of Array.isArray(skus) ? skus : []) {
    if (!isRecord(s))
      continue
    const hit = out.find(v => v.ptitle === text(s.specs) && v.value === text(s.specs_name))
    if (hit)
      out = choose(out, hit)
  }
  return out
}

/**
 * The spec ids of a cart line, read from its goods: every named spec must match a value of its group and
 * every group must be named; otherwise undefined (the goods changed since the line was added).
 */
export function lineSkuIds(specs: unknown, skus: unknown): Array<number | string> | undefined {
  const lists = buildSpecLists(specs)
  const values = preselect(lists.values, skus)
  const named = Array.isArray(skus) ? skus.length : 0
  if (!isComplete({ groups: lists.groups, values }) || chosenOf(values).length !== named)
    return undefined
  return idsOf(values)
}

/** Whole fen as a plain number: 1250 → "12.5", 1200 → "12", 5 → "0.05". */
export function plainYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  const cents = abs % 100
  const frac = cents ? `.${String(cents).padStart(2, '0').replace(/0$/, '')}` : ''
  return `${sign}${Math.floor(abs / 100)}${frac}`
}

/** A price as the number read from it, shown plainly ("12.50" → "12.5", "" → "0"). */
export const plainPrice = (v: unknown) => plainYuan(fenOf(v))

/** The total of lines in fen: the number read from each price times its quantity. */
export function totalFen(lines: ReadonlyArray<{ price?: unknown, num?: unknown }>): number {
  return lines.reduce((sum, l) => {
    const n = Number(l.num)
    return sum + fenOf(l.price) * (Number.isFinite(n) ? Math.trunc(n) : 0)
  }, 0)
}
