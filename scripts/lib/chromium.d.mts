/**
 * Types for finding a Chromium binary: the system lookup answers at once, possibly with null,
 * while the packaged one resolves to a path.
 */
export const CHROMIUM_ARGS: string[]
export function systemChromium(env?: Record<string, string | undefined>): string | null
export function packagedChromium(): Promise<string>
export function chromiumPath(env?: Record<string, string | undefined>): Promise<string>
