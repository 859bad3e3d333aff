// CONTRACT STUB — relative time.
export function timeFrom(_time: number | string | null, _format = 'yyyy-mm-dd', _now = Date.now()): string { return '刚刚' }
