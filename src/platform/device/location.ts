// The device position (WGS-84, as the device gives it) and the map place picker.
import { Geolocation } from '@capacitor/geolocation'
import { registerPlugin } from '@capacitor/core'
import { invokeDevice } from '@/platform/interceptors'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { DeviceError, toDeviceError } from './errors'
import { hasNativePlugin } from './native'
import { openSheet } from './sheetHost'
import type { Place } from './place'
import PlacePickerSheet from './PlacePickerSheet.vue'

export type { Place } from './place'

export interface LocationResult {
  errMsg: string
  latitude: number
  longitude: number
  accuracy: number
  altitude: number | null
  speed: number | null
  /** always "wgs84": the coordinates are passed on as the device reports them */
  type: 'wgs84'
}

/**
 * Leaves errMsg to the caller, because browserPicker also uses this just to find a starting point.
 */
async function readPosition(timeout: number): Promise<Omit<LocationResult, 'errMsg'>> {
  // maximumAge 0 rules out a cached position, so each call needs a new reading; `timeout` is in
  // milliseconds.
  const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout, maximumAge: 0 })
  const c = pos.coords
  return { latitude: c.latitude, longitude: c.longitude, accuracy: c.accuracy, altitude: c.altitude ?? null, speed: c.speed ?? null, type: 'wgs84' }
}

export function getLocation(options: { timeout?: number } = {}): Promise<LocationResult> {
  return invokeDevice('getLocation', options, async (opts: { timeout?: number }) => {
    try {
      return { errMsg: 'getLocation:ok', ...(await readPosition(opts.timeout ?? 10_000)) }
    } catch (err) {
      throw toDeviceError('getLocation', err)
    }
  })
}

export interface ChooseLocationOptions { latitude?: number; longitude?: number }
export type ChooseLocationResult = Place & { errMsg: string }

/** What a native map picker offers (compiled into the phone build; not part of this tree). */
interface MapPickerPlugin { chooseLocation(opts: ChooseLocationOptions): Promise<Place> }
const MapPicker = registerPlugin<MapPickerPlugin>('MapPicker')

type PlacePicker = (opts: ChooseLocationOptions) => Promise<Place | null>
/**
 * While set, it takes precedence over the native plugin and the browser sheet.
 */
let fakePicker: PlacePicker | null = null

/** Tests replace the picker (resolve a place, or null for a cancel). */
export function setPlacePickerFake(fn: PlacePicker | null): void {
  fakePicker = fn
}

const RECENT_KEY = 'recentPlaces'

function recentPlaces(): Place[] {
  const list = getStorageSync<Place[]>(RECENT_KEY)
  // Anything but a list, such as nothing stored yet, counts as no recent places.
  return Array.isArray(list) ? list : []
}

function remember(place: Place): void {
  // Two places are the same when both name and address match; coordinates don't count, so a new
  // pick with moved coordinates replaces the old entry.
  const rest = recentPlaces().filter((p) => p.name !== place.name || p.address !== place.address)
  // Newest first, at most ten: with ten stored and a new one picked, the oldest drops out.
  setStorageSync(RECENT_KEY, [place, ...rest].slice(0, 10))
}

async function browserPicker(opts: ChooseLocationOptions): Promise<Place | null> {
  // Coordinates count only as a pair, and 0 is valid, hence the null checks. Without a pair the
  // device is asked, with a 5 second timeout, and a failure gives null so the sheet still opens.
  const start = opts.latitude != null && opts.longitude != null
    ? { latitude: opts.latitude, longitude: opts.longitude }
    : await readPosition(5000).catch(() => null)
  return openSheet<Place>(PlacePickerSheet, { start, recent: recentPlaces() })
}

export function chooseLocation(options: ChooseLocationOptions = {}): Promise<ChooseLocationResult> {
  return invokeDevice('chooseLocation', options, async (opts: ChooseLocationOptions) => {
    let place: Place | null
    try {
      if (fakePicker) place = await fakePicker(opts)
      else if (hasNativePlugin('MapPicker')) place = await MapPicker.chooseLocation(opts)
      else place = await browserPicker(opts)
    } catch (err) {
      throw toDeviceError('chooseLocation', err)
    }
    // Stands outside the try, as a closed picker is a result of its own and not an error to
    // convert. Nothing is remembered on this path.
    if (!place) throw new DeviceError('chooseLocation', 'cancel')
    remember(place)
    return { errMsg: 'chooseLocation:ok', ...place }
  })
}
