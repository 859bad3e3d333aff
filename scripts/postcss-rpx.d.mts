/**
 * Types for rpx to vw conversion, as a string function and as the PostCSS plugin built on it.
 */
export function convertRpx(value: string): string
export function rpxToVw(): { postcssPlugin: string; Declaration(decl: { value: string }): void }
