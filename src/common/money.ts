// Amounts arrive as yuan in text ("1000.00", "300", 12.5); they are compared in whole fen, so no
// fraction of a float decides whether a balance covers a payment. This file imports nothing, so
// the stand-in uses it too.

/** Yuan to whole fen; a text that is not a plain amount counts as nothing (0). */
export function toFen(yuan: unknown): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(yuan ?? '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0
}

/** Whole fen back to yuan with two decimals. */
export function fromFen(fen: number): string {
  const whole = Math.max(0, Math.round(fen))
  return `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}
