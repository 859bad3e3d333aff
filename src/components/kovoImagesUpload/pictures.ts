// The picture grid's two bound lists: addresses in order, and the server ids as one
// comma-separated text in the same order.
import type { UploadedFile } from '@/common/upload'

export function splitIds(ids: string | number | undefined | null): string[] {
  const text = String(ids ?? '')
  return text === '' ? [] : text.split(',')
}

export function appendUploaded(list: string[], ids: string, uploaded: UploadedFile[]): { list: string[]; ids: string } {
  const good = uploaded.filter((f) => f && f.path)
  return {
    list: [...list, ...good.map((f) => f.path)],
    ids: [...splitIds(ids), ...good.map((f) => String(f.id))].join(','),
  }
}

export function removeAt(list: string[], ids: string, index: number): { list: string[]; ids: string } {
  const idList = splitIds(ids)
  return {
    list: list.filter((_, i) => i !== index),
    ids: idList.filter((_, i) => i !== index).join(','),
  }
}
