// Choosing files of any kind (chat attachments).
import { invokeDevice } from '@/platform/interceptors'
import { DeviceError, toDeviceError } from './errors'
import { pickFiles } from './filePicker'
import { toTempFile, type TempFile } from './tempFiles'

export interface ChooseFileOptions {
  /** most files per pick (1 by default) */
  count?: number
  /** accept list of the chooser, e.g. "image/*,.pdf"; any file when missing */
  accept?: string
  /** largest file in bytes; a larger one fails the pick */
  maxSize?: number
}

export function chooseFile(options: ChooseFileOptions = {}): Promise<{ errMsg: string; tempFiles: TempFile[] }> {
  return invokeDevice('chooseFile', options, async (opts: ChooseFileOptions) => {
    const count = Math.max(1, Math.floor(Number(opts.count ?? 1)) || 1)
    let files: File[]
    try {
      files = (await pickFiles('chooseFile', { accept: opts.accept, multiple: count > 1 })).slice(0, count)
    } catch (err) {
      throw toDeviceError('chooseFile', err)
    }
    if (opts.maxSize && files.some((f) => f.size > opts.maxSize!)) throw new DeviceError('chooseFile', 'error', 'file too large')
    return { errMsg: 'chooseFile:ok', tempFiles: files.map((f) => toTempFile(f, f.name)) }
  })
}
