// Five stars of a review: star n is full when the rating is at least n.
export function starsOf(star: unknown): boolean[] {
  const n = Number(star)
  return [1, 2, 3, 4, 5].map((i) => Number.isFinite(n) && n >= i)
}
