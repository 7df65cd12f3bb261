export type { SubjectRow } from '@/api/types/merchant'

// Inclusive bands of the selling price (yuan) and the minutes each one fixes.
const BANDS: Array<[number, number, number]> = [[200, 299, 60], [300, 399, 70], [400, 499, 80], [500, 599, 90]]

/** The service time the selling price fixes, in minutes; "" for an empty price, one outside every band or no number. */
export function durationRule(sellPrice: unknown): number | '' {
  const t = typeof sellPrice === 'number' ? sellPrice : typeof sellPrice === 'string' && sellPrice.trim() !== '' ? Number(sellPrice) : Number.NaN
  if (!Number.isFinite(t))
    return ''
  return BANDS.find(([lo, hi]) => t >= lo && t <= hi)?.[2] ?? ''
}

/** A picture path of the server root as an address; paths come with or without their leading "/". */
export const pictureAt = (root: string, path: unknown) => (path ? `${root}${String(path).replace(/^\/+/, '')}` : '')
