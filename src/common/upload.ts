// Uploaders: each file goes to the platform's file store as multipart (field "file") through the
// shared client, so the app's headers go along. `complete` is called exactly once: with one
// uploaded file per given file, in order, or with an empty list when any upload failed (after the
// toast "上传失败，请重试"), so callers always clear their busy flag there and check the list.
import { http, UPLOAD_TIMEOUT } from './api/http'
import { apiUrls } from './api/apiUrls'
import { COMMON_API } from './api/endpoints'
import { isOk, type ApiReply } from './request'
import { $message } from './message'
import { t } from '@/locale'
import { hideLoading, showLoading } from '@/platform/ui'

export interface UploadedFile { id: number | string; path: string }
/** A local file: `path` may be a blob: or data: URL (read when `file` is not given). */
export interface LocalFile { path: string; name?: string; size?: number; file?: Blob }
export interface UploadOptions {
  complete: (files: UploadedFile[]) => void
  /** the loading text of the chat's uploader ("上传中" when not given) */
  title?: string
}

async function readFile(f: LocalFile): Promise<Blob> {
  if (f.file) return f.file
  const res = await fetch(f.path)
  if (!res.ok) throw new Error(`cannot read ${res.status}`)
  return res.blob()
}

function fileName(f: LocalFile): string {
  return f.name || f.path.split(/[?#]/)[0].split('/').pop() || 'file'
}

/** Uploads one file; rejects on a transport failure or a refused reply. */
export async function uploadOne(f: LocalFile): Promise<UploadedFile> {
  const form = new FormData()
  const blob = await readFile(f)
  form.append('file', new File([blob], fileName(f), { type: blob.type }))
  const res = await http.post<ApiReply<UploadedFile>>(apiUrls[COMMON_API.uploadFile], form, { timeout: UPLOAD_TIMEOUT })
  const data = res.data?.data
  if (!isOk(res.data) || !data || data.id == null || !data.path) throw new Error(res.data?.msg || 'upload refused')
  return { id: data.id, path: data.path }
}

/** Uploads every file (all at once) and settles with the full list, or [] when any one failed. */
export async function uploadAll(files: LocalFile[]): Promise<UploadedFile[]> {
  const results = await Promise.allSettled(files.map(uploadOne))
  const ok = results.every((r) => r.status === 'fulfilled')
  return ok ? results.map((r) => (r as PromiseFulfilledResult<UploadedFile>).value) : []
}

abstract class Uploader {
  /** Settles with what `complete` received. */
  readonly done: Promise<UploadedFile[]>

  constructor(files: LocalFile[], opts: UploadOptions) {
    this.done = this.run(files, opts)
  }

  protected begin(_opts: UploadOptions): void {}
  protected end(): void {}

  private async run(files: LocalFile[], opts: UploadOptions): Promise<UploadedFile[]> {
    this.begin(opts)
    const list = await uploadAll(files)
    this.end()
    if (files.length && !list.length) $message.info(t('上传失败，请重试'))
    opts.complete(list)
    return list
  }
}

/** The chat's uploader (a picture, or one video): shows "上传中" (or its `title`) while it works. */
export class UploadImage extends Uploader {
  protected override begin(opts: UploadOptions): void { showLoading({ title: opts.title ?? t('上传中'), mask: true }) }
  protected override end(): void { hideLoading() }
}

/** The uploader of pictures for forms (avatar, payee codes, payment proof, backdrop). */
export default class FileUploader extends Uploader {}
export { FileUploader }
