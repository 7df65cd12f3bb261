// Where the phone is, with the place the map service names there: the clock-in and the cameras need both.
import type { MapPoint, PlaceAt } from '@/platform/map'
import type { GeoFix, PositionOptions } from '@/platform/position'
import { platform } from '@/platform'

export interface Here {
  fix: GeoFix
  place: PlaceAt
  /** When the fix reached the app (ms since the epoch), before the place was looked up. */
  arrivedAt: number
}

/** A precise fix and its place; rejects when either the position or the geocoding fails. */
export async function hereWithPlace(opts: PositionOptions = {}): Promise<Here> {
  const fix = await platform().position.current({ highAccuracy: true, ...opts })
  const arrivedAt = Date.now()
  const place = await platform().map.place({ latitude: fix.latitude, longitude: fix.longitude })
  return { fix, place, arrivedAt }
}

/**
 * The centre of a city, or undefined when the map service cannot place it. The pickers show nothing for a
 * failed map call: the map stays where it was and the member picks another city.
 */
export async function cityCentre(city: string): Promise<MapPoint | undefined> {
  try {
    return await platform().map.geocodeCity(city)
  }
  catch {
    return undefined
  }
}
