// CONTRACT STUB — view filters.
export function zeroPrice(v: unknown): string { return String(v ?? '') }
export function frontPrice(v: unknown, _unit?: string): string { return String(v ?? '') }
export function laterPrice(_v: unknown, _unit?: string): string { return '' }
export function richTextFormat(html: unknown): string { return String(html ?? '') }
export function ossWidth(url: unknown, _w: number, _h: number): string { return String(url ?? '') }
export const filters = { zeroPrice, frontPrice, laterPrice, richTextFormat, ossWidth }
