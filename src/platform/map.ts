// Places and cities around a point. The phone app would hand these to the map kit; here every answer comes
// from the map provider's web services (their root and key are settings). Points are GCJ-02 throughout, as
// the provider's are and as the position service hands them out.
import type { HttpService } from './types'
import { settings } from '@/base/settings'

export interface MapPoint { latitude: number, longitude: number }

/** The region an address names. */
export interface Region { province: string, city: string, district: string }

/** A place found around a point by the map kit's nearby search. */
export interface NearbyPlace extends MapPoint { name: string, city: string, address: string }

/** A row of the web service's place search; `location` is "longitude,latitude". */
export interface PlaceRow { name: string, cityname: string, address: string, location: string, pname: string, adname: string }

/** An input tip, or a point of interest around the phone; `location` is "longitude,latitude" or "". */
export interface TipRow { name: string, address: string, district: string, location: string }

/** What reverse geocoding tells of a point: its region, street, and the nearest point of interest ("" when none). */
export interface PlaceAt extends Region { street: string, number: string, poi: string }

export interface RegeoReply {
  status?: string | number
  regeocode?: { addressComponent?: { province?: unknown, city?: unknown, district?: unknown }, pois?: unknown[] }
}

export interface PlaceReply { status?: string | number, pois?: unknown[] }

export interface MapService {
  /** The region a point lies in; empty texts where the provider could not tell. */
  region: (point: MapPoint) => Promise<Region>
  /** Places within `radius` metres of a point; rejects when the search failed. */
  nearby: (center: MapPoint, radius: number, keyword?: string) => Promise<NearbyPlace[]>
  /** The point of a city, searched within that city; undefined when none was found. */
  geocodeCity: (city: string) => Promise<MapPoint | undefined>
  /** The web service's reverse geocoding, as it answers. */
  regeo: (point: MapPoint) => Promise<RegeoReply>
  /** The web service's keyword search within a city, as it answers. */
  placeText: (keywords: string, city: string) => Promise<PlaceReply>
  /** The region, street and nearest point of interest of a point; rejects when the service failed. */
  place: (point: MapPoint) => Promise<PlaceAt>
  /** The points of interest around a point; rejects when the search failed. */
  around: (point: MapPoint) => Promise<TipRow[]>
  /** Input tips for a text, anywhere. */
  inputTips: (keywords: string) => Promise<TipRow[]>
}

const text = (v: unknown) => typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

/** "longitude,latitude" as a point; undefined for anything else. */
export function parseLocation(loc: string): MapPoint | undefined {
  const [lng, lat] = loc.split(',').map(Number)
  return loc.includes(',') && Number.isFinite(lng) && Number.isFinite(lat) ? { latitude: lat, longitude: lng } : undefined
}

const locationText = (p: MapPoint) => `${p.longitude},${p.latitude}`

function row(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? v as Record<string, unknown> : {}
}

/** What the provider's `status` says; it answers "1" for success. */
export const amapOk = (r: { status?: unknown }) => String(r.status) === '1'

/** The map service over the provider's web services, asked through `host.http`. */
export function amapService(host: { readonly http: HttpService }): MapService {
  // Every query field is encoded by the HTTP service, so typed text cannot add fields of its own.
  async function get(path: string, query: Record<string, string | number>): Promise<Record<string, unknown>> {
    const res = await host.http.request({ url: `${settings.amapRoot}${path}`, method: 'GET', query: { key: settings.amapWebKey, ...query } })
    return row(res.data)
  }

  async function regeo(point: MapPoint): Promise<RegeoReply> {
    return get('/v3/geocode/regeo', { location: locationText(point) }) as Promise<RegeoReply>
  }

  async function region(point: MapPoint): Promise<Region> {
    try {
      const r = await regeo(point)
      const c = row(r.regeocode?.addressComponent)
      if (amapOk(r))
        return { province: text(c.province), city: text(c.city), district: text(c.district) }
    }
    catch {
      // A point the service cannot place still has a position; its region stays empty.
    }
    return { province: '', city: '', district: '' }
  }

  return {
    region,
    regeo,
    placeText: (keywords, city) => get('/v3/place/text', { keywords, city }) as Promise<PlaceReply>,
    async nearby(center, radius, keyword = '') {
      const r = await get('/v3/place/around', { location: locationText(center), radius, keywords: keyword })
      if (!amapOk(r) || !Array.isArray(r.pois))
        throw new Error('nearby search failed')
      return r.pois.flatMap((v) => {
        const p = row(v)
        const at = parseLocation(text(p.location))
        return at ? [{ ...at, name: text(p.name), city: text(p.cityname), address: text(p.address) }] : []
      })
    },
    async geocodeCity(city) {
      const r = await get('/v3/geocode/geo', { address: city, city })
      const first = Array.isArray(r.geocodes) ? row(r.geocodes[0]) : {}
      return amapOk(r) ? parseLocation(text(first.location)) : undefined
    },
    async place(point) {
      const r = await get('/v3/geocode/regeo', { location: locationText(point), extensions: 'all' })
      if (!amapOk(r))
        throw new Error('reverse geocoding failed')
      const g = row(r.regeocode)
      const c = row(g.addressComponent)
      const sn = row(c.streetNumber)
      // The service lists them by distance; a list without distances is taken in its order.
      const pois = (Array.isArray(g.pois) ? g.pois : []).map(row)
      const far = (p: Record<string, unknown>) => Number(p.distance ?? Number.POSITIVE_INFINITY)
      const nearest = pois.reduce<Record<string, unknown> | undefined>((a, p) => (!a || far(p) < far(a) ? p : a), undefined)
      return { province: text(c.province), city: text(c.city), district: text(c.district), street: text(sn.street), number: text(sn.number), poi: text(nearest?.name) }
    },
    async around(point) {
      const r = await get('/v3/geocode/regeo', { location: locationText(point), extensions: 'all' })
      if (!amapOk(r))
        throw new Error('reverse geocoding failed')
      const pois = Array.isArray(r.regeocode && row(r.regeocode).pois) ? row(r.regeocode).pois as unknown[] : []
      const district = text(row(row(r.regeocode).addressComponent).district)
      return pois.map(v => ({ name: text(row(v).name), address: text(row(v).address), location: text(row(v).location), district }))
    },
    async inputTips(keywords) {
      const r = await get('/v3/assistant/inputtips', { keywords })
      if (!amapOk(r) || !Array.isArray(r.tips))
        throw new Error('input tips failed')
      return r.tips.map(v => ({ name: text(row(v).name), address: text(row(v).address), district: text(row(v).district), location: text(row(v).location) }))
    },
  }
}
