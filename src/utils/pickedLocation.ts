import type { NearbyPlace, PlaceRow, TipRow } from '@/platform/map'

/** What a place picker hands back through `getAddress`. `address` is the place's name. */
export interface PickedLocation {
  latitude: number | string
  longitude: number | string
  addressAll: string
  province?: string
  city?: string
  district: string
  address: string
}

const part = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const lngOf = (location: string) => location.split(',')[0] ?? ''
const latOf = (location: string) => location.split(',')[1] ?? ''

/** A place the map's nearby search found, with the region the page holds. */
export function fromNearby(row: NearbyPlace, region: { province: string, district: string }): PickedLocation {
  return {
    latitude: row.latitude,
    longitude: row.longitude,
    addressAll: part(row.city) + part(row.address) + part(row.name),
    province: region.province,
    city: row.city,
    district: region.district,
    address: row.name,
  }
}

/** A row of the keyword search: its coordinates stay the text they came as. */
export function fromSearch(row: PlaceRow): PickedLocation {
  return {
    latitude: latOf(part(row.location)),
    longitude: lngOf(part(row.location)),
    addressAll: part(row.cityname) + part(row.address) + part(row.name),
    province: part(row.pname),
    city: part(row.cityname),
    district: part(row.adname),
    address: part(row.name),
  }
}

/** A point of interest or input tip of the lighter picker, in its own field order. */
export function fromTip(row: TipRow): PickedLocation {
  return {
    latitude: latOf(part(row.location)),
    longitude: lngOf(part(row.location)),
    addressAll: part(row.district) + part(row.name) + part(row.address),
    address: part(row.name),
    district: part(row.district),
  }
}
