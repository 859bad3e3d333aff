// What one page of a settings chain hands to the next: pay passwords, new passwords, the proof of
// the own number. Memory only, never the route, storage or a log: the next page takes the values
// when it loads, and whatever was not taken goes when a page of the chain unloads.
import { $urouter } from '@/common/router'
import type { RouteUrl } from '@/platform/routeTypes'

export type HandOver = Record<string, string>

const slots = new Map<string, HandOver>()

/** Leaves `values` for the page at `path` and opens it; a refused navigation takes them back. */
export async function openWith(path: RouteUrl, values: HandOver): Promise<void> {
  slots.set(path, values)
  const result = await $urouter.navigateTo(path)
  if (!result?.ok) slots.delete(path)
}

/** The values left for the page at `path` (empty when none); they are gone from here after. */
export function takeHandOver(path: string): HandOver {
  const values = slots.get(path) ?? {}
  slots.delete(path)
  return values
}

/** Forgets every value not taken yet. */
export function dropHandOvers(): void {
  slots.clear()
}

/** Test hook: whether anything waits to be taken. */
export function pendingHandOvers(): number {
  return slots.size
}
