// Where the HTTP client reads the chosen city and position. The store registers itself here,
// so the client never imports the store (and tests can set a place without one).
export interface PlaceSnapshot {
  city?: { id?: number | string; name?: string } | null
  location?: { latitude?: number | string; longitude?: number | string } | null
}

let source: () => PlaceSnapshot = () => ({})

export function setPlaceSource(fn: () => PlaceSnapshot): void {
  source = fn
}

export function placeSource(): PlaceSnapshot {
  return source()
}
