// The provider chooser's hand-over: the city it lists for, the mark, and the answer it sends back.
import type { ProviderRow } from '@/catalogue/records'
import type { ChooserAnswer } from './records'

/** The city of a delivery address as the chooser takes it: a municipality's city reads "直辖市". */
export function chooserCity(address: unknown): string {
  if (!address || typeof address !== 'object' || Array.isArray(address)) return ''
  const { city, province } = address as { city?: unknown; province?: unknown }
  return String((city === '直辖市' ? province : city) ?? '')
}

/** The chooser's kind by its `title` query: header and listing type. */
export function chooserKind(title: unknown): { title: string; type: '' | '2' | '3' } {
  if (String(title) === '1') return { title: '选择设计师', type: '2' }
  if (String(title) === '2') return { title: '选择安装师', type: '3' }
  return { title: '', type: '' }
}

/** A tap on a row's mark: marks the row, or clears the mark when it is the marked one. */
export function toggleMark(marked: Partial<ProviderRow>, row: ProviderRow): Partial<ProviderRow> {
  return marked.aid !== undefined && marked.aid !== '' && marked.aid == row.aid ? {} : row
}

export const isMarked = (marked: Partial<ProviderRow>, row: ProviderRow): boolean =>
  marked.aid !== undefined && marked.aid !== '' && marked.aid == row.aid

/** What "确认选择" sends: a copy of the marked row with the city, or the city alone. */
export const chooserAnswer = (marked: Partial<ProviderRow>, city: string): ChooserAnswer => ({ ...marked, selectAddress: city })

/** The id a chooser answer carries, or "" when nobody was marked. */
export const chosenId = (answer: unknown): string => {
  const aid = (answer as { aid?: unknown } | null)?.aid
  return aid == null ? '' : String(aid)
}
