// The phone's position in GCJ-02 and the city there, for the home tab and the city picker.
// The device layer, the coordinate conversion and the map request load on first use, so the
// first screen does not carry them.
import type { Position } from './place'

export type { Position } from './place'

const place = () => import('./place')

/**
 * Asks the device for its position (WGS-84, through the permission explanation of the device
 * layer) and converts it to GCJ-02. Rejects when the position is refused or fails.
 */
export async function locatePosition(): Promise<Position> {
  const [{ getLocation }, { toGcj02 }] = await Promise.all([import('@/platform/device/location'), place()])
  const pos = await getLocation()
  return toGcj02({ latitude: pos.latitude, longitude: pos.longitude })
}

/** The city name at a GCJ-02 position from the map service; '' when it names none. Rejects on failure. */
export async function cityNameAt(pos: Position): Promise<string> {
  const { reverseGeocode } = await place()
  return reverseGeocode(pos)
}
