// The phone's position with the place it names: region texts from reverse geocoding and the nearest
// point of interest, as the field pages record a store's whereabouts.
import type { GeoFix } from '@/platform/position'
import { settings } from '@/base/settings'
import { platform } from '@/platform'
import { PICKER_FIX } from '@/platform/position'

export interface PlaceFix {
  latitude: number
  longitude: number
  province: string
  city: string
  district: string
  /** The nearest point of interest's name; "" when the map found none. */
  place: string
}

/** The explanation while Android asks for the position. */
export const LOCATION_BOX = { title: '位置权限使用说明', text: '使用您的位置是为了获取您附近的地址，拒绝会导致部分功能无法使用' }

/** province + city + district + place, as the pages show where the phone is. */
export const placeText = (p: PlaceFix) => `${p.province}${p.city}${p.district}${p.place}`

/**
 * One fresh fix in GCJ-02 with its region and nearest place. Rejects when there is no fix; a map service
 * that fails leaves the region or the place empty rather than losing the fix.
 */
export async function placeFix(): Promise<PlaceFix> {
  const p = platform()
  const fix: GeoFix = await p.position.current(PICKER_FIX)
  const point = { latitude: fix.latitude, longitude: fix.longitude }
  const [region, around] = await Promise.all([
    p.map.region(point).catch(() => ({ province: '', city: '', district: '' })),
    p.map.around(point).catch(() => []),
  ])
  return { ...point, ...region, place: around[0]?.name ?? '' }
}

/**
 * Opens the map provider's page with a marker at a point (the phone's map app where it handles that page).
 * A point that is not a pair of finite numbers opens nothing.
 */
export function openMapAt(latitude: unknown, longitude: unknown, name = ''): boolean {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || latitude === '' || longitude === '' || latitude == null || longitude == null)
    return false
  const q = new URLSearchParams({ position: `${lng},${lat}`, name, coordinate: 'gaode', callnative: '1' })
  platform().shell.openUrl(`${settings.mapMarkerPage}?${q}`)
  return true
}
