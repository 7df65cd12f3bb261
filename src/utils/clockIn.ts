// The clock-in rules: how far the phone is from the member's store, whether that is near enough, and which
// clock event is due from the four slots the server reports.
import { same } from './same'

export const EARTH_RADIUS_M = 6378138
export const CLOCK_RANGE_M = 200

export interface ClockSlot { status?: number | string, msg?: string, time_clock?: string }
export interface ClockInfo {
  clock_start?: ClockSlot
  clock_end?: ClockSlot
  overtime_start?: ClockSlot
  overtime_end?: ClockSlot
}

export type ClockType = 1 | 2 | 3 | 4
export const CLOCK_TITLES: Record<ClockType, string> = { 1: '上班打卡', 2: '下班打卡', 3: '开始加班', 4: '结束加班' }

/** A degree value that may come as a decimal text; undefined when it is no number. */
export function degrees(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean')
    return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

// Rounds halves upwards at `places` decimals. Going through the decimal text keeps 200.5 from turning into
// 200.49999… on the way.
function roundHalfUp(x: number, places: number): number {
  const shifted = Number(`${Math.abs(x)}e${places}`)
  const r = Math.floor(shifted + 0.5)
  return Math.sign(x) * Number(`${r}e-${places}`)
}

/** The great-circle distance in metres, before any rounding. */
export function haversine(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const k = Math.PI / 180
  const a = Math.sin(((lat1 - lat2) * k) / 2) ** 2 + Math.cos(lat1 * k) * Math.cos(lat2 * k) * Math.sin(((lng1 - lng2) * k) / 2) ** 2
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M
}

/** The distance as the range check counts it: to 0.0001 m first, then to whole metres, halves up each time. */
export function wholeMetres(raw: number): number {
  return roundHalfUp(roundHalfUp(raw, 4), 0)
}

export interface Point { latitude?: unknown, longitude?: unknown }

/** Whole metres from the phone to the store; undefined when either point is missing or not a number. */
export function storeDistance(phone: Point, store: Point | null | undefined): number | undefined {
  const lat1 = degrees(phone.latitude)
  const lng1 = degrees(phone.longitude)
  const lat2 = degrees(store?.latitude)
  const lng2 = degrees(store?.longitude)
  if (lat1 === undefined || lng1 === undefined || lat2 === undefined || lng2 === undefined)
    return undefined
  return wholeMetres(haversine(lat1, lng1, lat2, lng2))
}

/** Within range: a known distance of at most 200 m, or any known distance for an exempt member. */
export function withinRange(distance: number | undefined, exempt: boolean): boolean {
  return distance !== undefined && (exempt || distance <= CLOCK_RANGE_M)
}

export function isExempt(id: unknown, ids: readonly string[]): boolean {
  return id !== undefined && id !== null && id !== '' && ids.some(x => same(x, id))
}

const done = (s: ClockSlot | undefined) => same(s?.status, 1)
const notYet = (s: ClockSlot | undefined) => same(s?.status, 0)

/**
 * The clock event due in a mode, from the slots; undefined when the slots say neither (the caller keeps what
 * it had). Once the start is done the end is due, also after the end was clocked: a later end replaces it.
 */
export function dueClockType(info: ClockInfo, overtime: boolean): ClockType | undefined {
  const [start, end] = overtime ? [info.overtime_start, info.overtime_end] : [info.clock_start, info.clock_end]
  const base = overtime ? 2 : 0
  if (notYet(start) && notYet(end))
    return (base + 1) as ClockType
  if (done(start))
    return (base + 2) as ClockType
  return undefined
}
