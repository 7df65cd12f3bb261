// The delivery-address book's own rules: which row is the default, what "复制" copies, the form's checks in
// their order, and what the place picker hands back to the form.
import { isMobile } from './phone'
import { same } from './same'

/** The fields of a book row these rules read; the reply's own type names them in full. */
interface AddressFields { id?: number | string, name?: unknown, phone?: unknown, area?: unknown, address?: unknown, default?: unknown }

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The id of the row shown as default: the last row marked 1, or undefined when none is. */
export function defaultIdOf(rows: readonly AddressFields[]): AddressFields['id'] {
  let id: AddressFields['id']
  for (const r of rows) {
    if (same(r.default, 1))
      id = r.id
  }
  return id
}

/** "复制": name, phone, then the region and the house number run together. */
export function copyText(row: AddressFields): string {
  return `${text(row.name)} ${text(row.phone)} ${text(row.area)}${text(row.address)}`
}

/** The first failed check of the form, as its toast; undefined when the form may be saved. */
export function formProblem(form: AddressFields): string | undefined {
  if (!text(form.name).trim())
    return '联系人不能为空'
  if (!text(form.phone).trim())
    return '手机号码不能为空'
  if (!isMobile(text(form.phone).trim()))
    return '手机号码格式错误'
  if (!text(form.area).trim())
    return '地址不能为空'
  if (!text(form.address).trim())
    return '详细地址不能为空'
  return undefined
}

/** A place of the map's search, as the mall's place picker lists it. */
export interface MallPlace { name: string, city: string, address: string, latitude: number, longitude: number }

/** What the mall's place picker hands back through `getAddress`. */
export interface MallPickedPlace { latitude: number, longitude: number, address: string, name: string, city: string }

export function pickedPlace(p: MallPlace): MallPickedPlace {
  return { latitude: p.latitude, longitude: p.longitude, address: `${p.city}${p.address}`, name: p.name, city: p.city }
}

/**
 * The answer of the place picker as the form takes it: numbers for the position and a region text; anything
 * else (a stray emit with another payload) is no answer.
 */
export function readPickedPlace(v: unknown): { area: string, latitude: number, longitude: number } | undefined {
  if (!v || typeof v !== 'object')
    return undefined
  const o = v as Record<string, unknown>
  const latitude = Number(o.latitude)
  const longitude = Number(o.longitude)
  const area = text(o.address)
  return area && Number.isFinite(latitude) && Number.isFinite(longitude) ? { area, latitude, longitude } : undefined
}
