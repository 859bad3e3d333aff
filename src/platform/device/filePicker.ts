// The browser's file chooser (<input type="file">). On a phone the web view serves the same input.
import { DeviceError } from './errors'

export interface PickOptions {
  accept?: string
  multiple?: boolean
  /** ask the user agent for the camera ("environment") instead of files */
  capture?: 'environment' | 'user'
}

/** Opens the chooser; resolves with the chosen files, rejects with a cancel when none was chosen. */
export function pickFiles(call: string, opts: PickOptions = {}): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.style.display = 'none'
    if (opts.accept) input.accept = opts.accept
    if (opts.multiple) input.multiple = true
    if (opts.capture) input.setAttribute('capture', opts.capture)
    let settled = false
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files && files.length) resolve(files)
      else reject(new DeviceError(call, 'cancel'))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish(null))
    // user agents without the cancel event: the window regains focus when the chooser closes
    const onFocus = () => setTimeout(() => finish(input.files?.length ? Array.from(input.files) : null), 1000)
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus, { once: true })
    document.body.appendChild(input)
    input.click()
  })
}
