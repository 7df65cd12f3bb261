/** One half-hour of the day as the travel-fee page draws it. */
export interface TravelSlot { start: string, end: string, label: '白天' | '晚上', color: string }

const DAY = '#00c800'
const NIGHT = '#8b46fb'

const clock = (halfHours: number) => `${Math.floor(halfHours / 2)}:${halfHours % 2 ? '30' : '00'}`

/** The 48 half-hour slots; 8:00 to 20:00 (slots 16 to 39) is daytime, the last slot ends at 24:00. */
export function travelSlots(): TravelSlot[] {
  return Array.from({ length: 48 }, (_, n) => {
    const day = n >= 16 && n <= 39
    return { start: clock(n), end: clock(n + 1), label: day ? '白天' : '晚上', color: day ? DAY : NIGHT }
  })
}
