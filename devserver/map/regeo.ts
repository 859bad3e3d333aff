// The map service's reverse geocoding for the sample places (GCJ-02). Like the real service,
// municipalities answer `city` as an empty list and name themselves in `province`; a position
// far from every sample place answers empty lists.
import { map } from '../core'
import places from '../data/catalogue/places.json'

/** The key the stand-in accepts; the app's stand-in build sends the same setting. */
export const MAP_KEY = process.env.STANDIN_MAP_KEY || 'standin-map-key'

interface Place { centre: number[]; radiusKm: number; addressComponent: Record<string, unknown> }

const EARTH_KM = 6371.0088
const rad = (d: number): number => (d * Math.PI) / 180

/** Great-circle distance in kilometres between two [longitude, latitude] points. */
export function distanceKm(a: readonly number[], b: readonly number[]): number {
  const dLat = rad(b[1] - a[1])
  const dLng = rad(b[0] - a[0])
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[1])) * Math.cos(rad(b[1])) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** "lng,lat" as the service takes it; null when it is not two numbers in range. */
export function parseLocation(text: unknown): [number, number] | null {
  const parts = String(text ?? '').split(',')
  if (parts.length !== 2) return null
  const [lng, lat] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)))
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return [lng, lat]
}

const NOWHERE = { country: [], province: [], city: [], citycode: [], district: [], adcode: [], township: [] }

export function placeAt(point: [number, number]): Record<string, unknown> {
  const near = (places as Place[])
    .map((p) => ({ p, km: distanceKm(p.centre, point) }))
    .filter(({ p, km }) => km <= p.radiusKm)
    .sort((x, y) => x.km - y.km)[0]
  return near ? near.p.addressComponent : NOWHERE
}

map('/v3/geocode/regeo', ({ fields }) => {
  if (String(fields.key ?? '') !== MAP_KEY) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const point = parseLocation(fields.location)
  if (!point) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  const addressComponent = placeAt(point)
  const province = typeof addressComponent.province === 'string' ? addressComponent.province : ''
  const city = typeof addressComponent.city === 'string' ? addressComponent.city : ''
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: { formatted_address: province + city + String(addressComponent.district ?? ''), addressComponent },
  }
})
