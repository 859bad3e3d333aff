// A place on the map as the place picker reports it (coordinates WGS-84, as the device gives them).
export interface Place { name: string; address: string; latitude: number; longitude: number }

function coordinate(text: string, limit: number): number | null {
  if (!/^-?\d+(\.\d+)?$/.test(text.trim())) return null
  const n = Number(text)
  return Math.abs(n) <= limit ? n : null
}

/** Checks a typed place; returns the hint to show when it is not complete. */
export function parsePlace(form: { name: string; address: string; latitude: string; longitude: string }): Place | string {
  const name = form.name.trim()
  if (!name) return '请填写地点名称'
  const latitude = coordinate(form.latitude, 90)
  const longitude = coordinate(form.longitude, 180)
  if (latitude === null || longitude === null) return '请填写有效的经纬度'
  return { name, address: form.address.trim() || name, latitude, longitude }
}
