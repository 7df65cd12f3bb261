// The texts a camera page prints into its photos: the clock texts, the address texts, and the record a
// capture draws.

const WEEKDAYS = '日一二三四五六'
const pad = (n: number) => String(n).padStart(2, '0')

export interface ClockTexts { date: string, time: string, week: string }

/** YYYY-MM-DD, HH:mm and 星期X of the phone's local clock. */
export function clockTexts(at: Date): ClockTexts {
  return {
    date: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    time: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    week: `星期${WEEKDAYS[at.getDay()]}`,
  }
}

export interface PlaceTexts { city: string, district: string, street: string, number: string, poi: string }

/** city + district + " · " + the place of interest (the check-in camera's long address text). */
export function poiAddress(p: PlaceTexts): string {
  return `${p.city}${p.district} · ${p.poi}`
}

/** The field camera's address: the place of interest, or street and number where there is none. */
export function fieldAddress(p: PlaceTexts): string {
  return `${p.city}${p.district} · ${p.poi || `${p.street}${p.number}`}`
}

export const LOCATING = '正在定位中~'

/** The record a capture draws into the photo. */
export interface WaterRecord {
  date: string
  time: string
  week: string
  /** Two parts split at "|": the brand and the purpose. */
  logo: string
  address: string
  remark: string
  baotou?: { url: string }
  customImgLogo?: { url: string, width: number, height: number }
}

/** The lines drawn at the photo's lower left, top to bottom; empty texts are left out. */
export function waterLines(r: WaterRecord): { time: string, side: [string, string], lines: string[], logo: [string, string] } {
  const [brand = '', purpose = ''] = r.logo.split('|')
  return {
    time: r.time,
    side: [r.date, r.week],
    lines: [r.address, r.remark].filter(s => s !== ''),
    logo: [brand.trim(), purpose.trim()],
  }
}
