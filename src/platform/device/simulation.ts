// Browser stand-ins for the phone's payment and WeChat services: a sheet that says it is a
// simulation and lets the user pick the outcome. In stand-in builds a test may preset the
// outcome through the stand-in's test controls ("/__dev/<name>").
import { BASE_URL, DEV_CONTROLS } from '@/config/constants'
import { showActionSheet } from '@/platform/ui'

export type Outcome = 'ok' | 'cancel' | 'fail'

/** Reads a test control of the stand-in; null outside stand-in builds or when it does not answer. */
export async function readDevControl<T>(name: string): Promise<T | null> {
  if (!DEV_CONTROLS) return null
  try {
    const res = await fetch(`${BASE_URL}/__dev/${name}`)
    return res.ok ? ((await res.json()) as T) : null
  } catch {
    return null
  }
}

/** Posts to a test control of the stand-in; does nothing outside stand-in builds, never throws. */
export async function postDevControl(name: string, body: Record<string, unknown>): Promise<void> {
  if (!DEV_CONTROLS) return
  try {
    await fetch(`${BASE_URL}/__dev/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  } catch {
    // the stand-in is gone: nothing to tell
  }
}

export function isOutcome(v: unknown): v is Outcome {
  return v === 'ok' || v === 'cancel' || v === 'fail'
}

/**
 * Asks the user for the outcome: `labels` are the texts of "ok" and "fail";
 * closing the sheet counts as a cancel.
 */
export async function askOutcome(title: string, labels: [string, string]): Promise<Outcome> {
  try {
    const { tapIndex } = await showActionSheet({ title, itemList: [labels[0], '取消', labels[1]] })
    return (['ok', 'cancel', 'fail'] as const)[tapIndex] ?? 'cancel'
  } catch {
    return 'cancel'
  }
}
