// The phone's position and its city name: WGS-84 from the device, GCJ-02 for the map service
// and the platform, and the map service's reverse geocoding.
import gcoord from 'gcoord'
import { MAP_HOST, MAP_KEY } from '@/config/constants'

export interface Position { latitude: number; longitude: number }

/** A map request that takes longer than this counts as failed. */
const REGEO_TIMEOUT_MS = 15_000

/** The device reports WGS-84; the map service and the platform work in GCJ-02. */
export function toGcj02(pos: Position): Position {
  const [longitude, latitude] = gcoord.transform([pos.longitude, pos.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: round6(latitude), longitude: round6(longitude) }
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

function nonEmptyText(v: unknown): string {
  return typeof v === 'string' && v.trim() !== '' ? v : ''
}

/**
 * The city name of a reverse-geocoding reply: the city, or the province when the city is not a
 * non-empty text (the service answers an empty list for municipalities), with every "市" removed.
 */
export function cityNameFromRegeo(reply: unknown): string {
  const component = (reply as any)?.regeocode?.addressComponent ?? {}
  const name = nonEmptyText(component.city) || nonEmptyText(component.province)
  return name.replaceAll('市', '')
}

/** The query of a reverse-geocoding request; `location` is longitude first. */
export function regeoUrl(pos: Position, host = MAP_HOST, key = MAP_KEY): string {
  const query = new URLSearchParams({ key, location: `${pos.longitude},${pos.latitude}` })
  return `${host.replace(/\/+$/, '')}/v3/geocode/regeo?${query}`
}

/**
 * Asks the map service for the city at a GCJ-02 position. A plain request, without the app's
 * headers. Resolves the name, or '' when the service answers nothing usable; rejects on a
 * transport failure.
 */
export async function reverseGeocode(pos: Position, fetchFn: typeof fetch = fetch): Promise<string> {
  const signal = typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(REGEO_TIMEOUT_MS) : undefined
  const res = await fetchFn(regeoUrl(pos), { credentials: 'omit', signal })
  if (!res.ok) throw new Error(`regeo HTTP ${res.status}`)
  const body = await res.json()
  if (String(body?.status) !== '1') throw new Error('regeo refused')
  return cityNameFromRegeo(body)
}
