// Pictures of rows that have been on screen, held for a while: a row drawn again as the list
// scrolls back takes its picture from memory instead of asking for and decoding it again.
const KEPT = 150
const kept = new Map<string, HTMLImageElement>()

/** Holds the picture at `url` (the most recent `KEPT` ones are held). */
export function keepPicture(url: string): void {
  if (!url) return
  const had = kept.get(url)
  if (had) {
    kept.delete(url)
    kept.set(url, had)
    return
  }
  const img = new Image()
  img.src = url
  kept.set(url, img)
  if (kept.size > KEPT) kept.delete(kept.keys().next().value!)
}

export const keptCount = (): number => kept.size
export const isKept = (url: string): boolean => kept.has(url)
