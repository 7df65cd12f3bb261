// The map provider's web services (amap/v3/*): reverse geocoding, city geocoding, place search around a
// point and by keyword, input tips. Answered from a few seeded places near the demo stores and in the hot
// cities, in the provider's own shapes ("1" for success, `location` as "longitude,latitude").
import type { RouteModule, SbRequest } from '../core'
import { reply } from '../core'

interface City { name: string, province: string, district: string, lng: number, lat: number }

/**
 * Names keep their 市 because places are matched to a city by the full name. Each centre is both
 * the geocoding answer and the middle of that city's grid of places.
 */
const CITIES: City[] = [
  { name: '杭州市', province: '浙江省', district: '西湖区', lng: 120.1301, lat: 30.2740 },
  { name: '北京市', province: '北京市', district: '东城区', lng: 116.4074, lat: 39.9042 },
  { name: '上海市', province: '上海市', district: '黄浦区', lng: 121.4737, lat: 31.2304 },
  { name: '广州市', province: '广东省', district: '天河区', lng: 113.3245, lat: 23.1291 },
  { name: '深圳市', province: '广东省', district: '福田区', lng: 114.0579, lat: 22.5431 },
  { name: '成都市', province: '四川省', district: '锦江区', lng: 104.0665, lat: 30.5723 },
  { name: '南京市', province: '江苏省', district: '玄武区', lng: 118.7969, lat: 32.0603 },
  { name: '苏州市', province: '江苏省', district: '姑苏区', lng: 120.5853, lat: 31.2989 },
]

/**
 * The index pairs each kind with a brand word in PLACES, eight of both, so a ninth kind without a
 * ninth brand would print "undefined" in its name. It also sets the grid cell: index 4 lies on the
 * city centre, index 0 at 0.004 degrees west and 0.003 south of it.
 */
const KINDS = ['台球俱乐部', '桌球馆', '斯诺克会所', '商务中心', '购物广场', '地铁站', '公寓', '咖啡馆']
/**
 * Six streets serve eight kinds, so they repeat from index 6 on; the house number keeps addresses
 * apart, as in 文三路17号 and 文三路119号.
 */
const STREETS = ['文三路', '学院路', '教工路', '天目山路', '古墩路', '黄龙路']

/**
 * cityname must equal a City name exactly, or reverse geocoding will not find the place.
 */
export interface Place { name: string, cityname: string, pname: string, adname: string, address: string, lng: number, lat: number }

/** Places around each city's centre: a grid a few hundred metres apart. */
export const PLACES: Place[] = CITIES.flatMap(c => KINDS.map((kind, i) => ({
  name: `${c.name.replace('市', '')}${['星牌', '乔氏', '雷克', '美洲豹', '环球', '时代', '东方', '云栖'][i]}${kind}`,
  cityname: c.name,
  pname: c.province,
  adname: c.district,
  address: `${STREETS[i % STREETS.length]}${(i + 1) * 17}号`,
  lng: c.lng + ((i % 3) - 1) * 0.004,
  lat: c.lat + (Math.floor(i / 3) - 1) * 0.003,
})))

// The field staff's stores, so that a clock-in at the door finds a place of interest and a street.
PLACES.push(
  { name: '西湖台球门店', cityname: '杭州市', pname: '浙江省', adname: '西湖区', address: '教工路88号', lng: 120.1302, lat: 30.2592 },
  { name: '滨江星河台球', cityname: '杭州市', pname: '浙江省', adname: '滨江区', address: '江南大道1088号', lng: 120.2112, lat: 30.2086 },
)

/**
 * Longitude goes first, the same order point() reads. Six decimals resolve to about 0.1 m.
 */
const location = (p: { lng: number, lat: number }) => `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`

/**
 * Flat-earth distance: the longitude difference is shrunk by the cosine of the mean latitude, then
 * both legs are scaled by the earth's radius. At latitude 30.27, 0.004 degrees of longitude gives
 * about 384 m. Good for short ranges and for ranking cities, without wrapping at the 180th
 * meridian.
 */
function metres(a: { lng: number, lat: number }, b: { lng: number, lat: number }) {
  const k = Math.PI / 180
  const x = (b.lng - a.lng) * k * Math.cos(((a.lat + b.lat) / 2) * k)
  const y = (b.lat - a.lat) * k
  return Math.sqrt(x * x + y * y) * 6_371_000
}

/**
 * Reads "longitude,latitude". Missing text leaves the latitude undefined and so yields undefined,
 * which callers answer with INVALID_PARAMS.
 */
function point(text: string) {
  const [lng, lat] = String(text ?? '').split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : undefined
}

/**
 * Gives a city however far away the point is. reduce has no start value, so CITIES must not be
 * empty; on a tie the earlier city stays.
 */
const nearestCity = (p: { lng: number, lat: number }) => CITIES.reduce((a, c) => (metres(c, p) < metres(a, p) ? c : a))

const poi = (p: Place) => ({ name: p.name, cityname: p.cityname, pname: p.pname, adname: p.adname, address: p.address, location: location(p), type: '体育休闲服务' })

const json = (body: unknown) => reply({ body })
/**
 * Both refusals carry the same infocode, so a caller can tell them apart only by info.
 */
const invalid = (info: string) => json({ status: '0', info, infocode: '10001' })

/**
 * The key is tested for presence only, and before the handler runs, so a call lacking both key and
 * location reports the key.
 */
function keyed(req: SbRequest, run: () => unknown) {
  return req.query.key ? run() : invalid('INVALID_USER_KEY')
}

export const amapRoutes: RouteModule = (sb) => {
  sb.on('amap/v3/geocode/regeo', req => keyed(req, () => {
    const at = point(req.query.location)
    if (!at)
      return invalid('INVALID_PARAMS')
    const c = nearestCity(at)
    // A point with no place within 1500 m still gets its province, city and district, just no
    // street number.
    const near = PLACES.filter(p => p.cityname === c.name && metres(p, at) < 1500)
    // Sorting a copy leaves near in the order of PLACES, which is the order pois go out in.
    const nearest = [...near].sort((a, b) => metres(a, at) - metres(b, at))[0]
    // Splits 教工路88号 into 教工路 and 88号.
    const street = nearest?.address.match(/^(\D+)(\d+号)$/)
    // Absent values go out as empty arrays, not as empty strings: in 北京市 the province and city
    // share one name, so city is []. A missing street number takes the same form.
    return json({
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: `${c.province}${c.name}${c.district}`,
        addressComponent: { province: c.province, city: c.province === c.name ? [] : c.name, district: c.district, streetNumber: street ? { street: street[1], number: street[2] } : [] },
        ...(req.query.extensions === 'all' ? { pois: near.map(p => ({ name: p.name, address: p.address, location: location(p), distance: String(Math.round(metres(p, at))) })) } : {}),
      },
    })
  }))

  sb.on('amap/v3/geocode/geo', req => keyed(req, () => {
    // Accepts the name with or without its ending, so 杭州 and 杭州市 both match.
    const c = CITIES.find(x => x.name === req.query.address || x.name === `${req.query.address}市`)
    return json({ status: '1', info: 'OK', count: c ? '1' : '0', geocodes: c ? [{ formatted_address: c.name, location: location(c) }] : [] })
  }))

  sb.on('amap/v3/place/around', req => keyed(req, () => {
    const at = point(req.query.location)
    if (!at)
      return invalid('INVALID_PARAMS')
    // A missing, unreadable or zero radius falls back to 1000 m, which is why this is || and not
    // ??.
    const radius = Number(req.query.radius) || 1000
    const kw = String(req.query.keywords ?? '')
    // An empty keyword lets each place in range through. filter returns a new array, so the sort
    // does not reorder PLACES.
    const rows = PLACES.filter(p => metres(p, at) <= radius && (!kw || p.name.includes(kw)))
      .sort((a, b) => metres(a, at) - metres(b, at))
    return json({ status: '1', info: 'OK', count: String(rows.length), pois: rows.map(poi) })
  }))

  sb.on('amap/v3/place/text', req => keyed(req, () => {
    const kw = String(req.query.keywords ?? '').trim()
    const city = String(req.query.city ?? '')
    // Unlike the search around a point, an empty keyword finds nothing. The city is compared
    // whole, so 杭州 without 市 matches no place.
    const rows = kw ? PLACES.filter(p => (!city || p.cityname === city) && (p.name.includes(kw) || p.address.includes(kw))) : []
    return json({ status: '1', info: 'OK', count: String(rows.length), pois: rows.map(poi) })
  }))

  sb.on('amap/v3/assistant/inputtips', req => keyed(req, () => {
    const kw = String(req.query.keywords ?? '').trim()
    // The city name counts as well, so 杭州 also brings the two field staff stores, whose names and
    // addresses lack it.
    const rows = kw ? PLACES.filter(p => p.name.includes(kw) || p.address.includes(kw) || p.cityname.includes(kw)) : []
    // The provider also answers with bare names (a bus line, a brand) that have no location.
    const tips = rows.map(p => ({ name: p.name, address: p.address, district: `${p.pname}${p.cityname}${p.adname}`, location: location(p) }))
    // A keyword that matches no place still yields the bare-name tip, so a reader has to accept an
    // array where a location string is usual.
    return json({ status: '1', info: 'OK', count: String(tips.length), tips: kw ? [...tips, { name: `${kw}（公交线路）`, address: [], district: '', location: [] }] : [] })
  }))
}
