/*
 * Runs the panel's pickers with the device choosers and the UI calls replaced by mocks, so each
 * test scripts what the user picked and then reads the result, the toasts and the loading calls.
 * Network traffic is faked in two places, because videos go through the shared `http` client while
 * attachments call the global `fetch` directly. The recording arrays and mocks are shared by the
 * tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/common/api/http'
import { fakeFetch } from '@/testing/fakeFetch'
import { ATTACHMENT_UPLOAD_URL } from '@/config/constants'
import { DeviceError, type TempFile } from '@/platform/device'
import {
  ATTACHMENT_TOO_BIG_TEXT, MAX_ATTACHMENT_BYTES, TOO_MANY_ATTACHMENTS_TEXT, VIDEO_LOADING_TEXT, VIDEO_TOO_LONG_TEXT,
  attachmentPath, attachmentPicker, pickPictures, pickPlace, pickVideo,
} from './panel'

const toasts: string[] = []
const loading: string[] = []
// The factory only closes over `toasts` and `loading`; they are read when a toast or loading call
// happens, by which time they exist.
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  showLoading: (o: { title: string }) => loading.push(o.title),
  hideLoading: () => loading.push('hidden'),
}))

/**
 * vi.mock is hoisted above the imports and its factory spreads `device` at once, so the mocks must
 * be created in vi.hoisted to exist by then.
 */
const device = vi.hoisted(() => ({
  chooseImage: vi.fn(), chooseVideo: vi.fn(), chooseLocation: vi.fn(), chooseFile: vi.fn(),
}))
// The real module stays underneath, which keeps DeviceError genuine; only the four choosers are
// overridden.
vi.mock('@/platform/device', async (real) => ({ ...(await real<object>()), ...device }))

/**
 * `size` can be set apart from the content, so an oversized file can be tested without allocating
 * its bytes.
 */
const temp = (text: string, name = 'a.txt', size?: number): TempFile => {
  const file = new File([text], name, { type: 'text/plain' })
  return { path: `blob:${name}`, name, size: size ?? file.size, type: file.type, file }
}

beforeEach(() => {
  // Emptied in place because the mocked UI functions hold on to these same arrays. clearAllMocks
  // drops recorded calls, which the exact call counts below depend on.
  toasts.length = 0
  loading.length = 0
  vi.clearAllMocks()
})
afterEach(() => {
  vi.unstubAllGlobals()
  http.useFetch(null)
})

describe('pictures and places', () => {
  it('asks the album for up to six pictures; a cancel hands over nothing', async () => {
    device.chooseImage.mockResolvedValueOnce({ tempFiles: [temp('1'), temp('2')] })
    expect((await pickPictures()).length).toBe(2)
    expect(device.chooseImage).toHaveBeenCalledWith({ count: 6, sizeType: ['original', 'compressed'], sourceType: ['album'] })
    // The rejection is swallowed and becomes an empty list, so callers can loop over the result
    // without a null check.
    device.chooseImage.mockRejectedValueOnce(new DeviceError('chooseImage', 'cancel'))
    expect(await pickPictures()).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a place is handed over by its name and position', async () => {
    device.chooseLocation.mockResolvedValueOnce({ name: '禾屿坊', address: '天河路 1 号', latitude: 23.1, longitude: 113.3 })
    // The address is left out of the result, and toEqual would fail if it were passed on.
    expect(await pickPlace()).toEqual({ description: '禾屿坊', longitude: 113.3, latitude: 23.1 })
    device.chooseLocation.mockRejectedValueOnce(new DeviceError('chooseLocation', 'cancel'))
    expect(await pickPlace()).toBeNull()
  })
})

describe('video', () => {
  it('uploads a short clip under "开始...." and hands over its file id', async () => {
    const server = fakeFetch(() => ({ body: { code: 1, msg: 'ok', data: { id: 88, path: 'https://files.example/88.mp4' } } }))
    http.useFetch(server.fetchFn)
    device.chooseVideo.mockResolvedValueOnce({ ...temp('clip', 'c.mp4'), duration: 5 })
    expect(await pickVideo()).toBe(88)
    expect(device.chooseVideo).toHaveBeenCalledWith({ sourceType: ['camera', 'album'], maxDuration: 60, compressed: false })
    // Only the first and last loading calls are fixed: the text opens the indicator and it ends
    // hidden.
    expect(loading[0]).toBe(VIDEO_LOADING_TEXT)
    expect(loading.at(-1)).toBe('hidden')
  })

  it('a clip over a minute is refused before any upload', async () => {
    const server = fakeFetch()
    http.useFetch(server.fetchFn)
    // 61 is over the limit of 60, while exactly 60 would pass. The length is checked again after
    // picking, although maxDuration was already given to the chooser.
    device.chooseVideo.mockResolvedValueOnce({ ...temp('clip', 'c.mp4'), duration: 61 })
    expect(await pickVideo()).toBeNull()
    expect(toasts).toEqual([VIDEO_TOO_LONG_TEXT])
    expect(server.sent).toEqual([])
  })
})

describe('attachments', () => {
  it.each([
    ['the stored path', JSON.stringify({ code: 1, data: { data: { file: 'https://files.example/1.txt' } } }), 'https://files.example/1.txt'],
    ['no path', JSON.stringify({ code: 1, data: { data: {} } }), null],
    ['a path that is no web address', JSON.stringify({ data: { data: { file: 'javascript:alert(1)' } } }), null],
    ['a reply that is no JSON', '<html>', null],
  ])('%s', (_n, text, path) => {
    expect(attachmentPath(text)).toBe(path)
  })

  function storeAnswering() {
    const bodies: FormData[] = []
    const heads: unknown[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      // A failed expectation here rejects the fetch, which uploadAttachment catches, so a wrong
      // address shows up in the test as a null result.
      expect(url).toBe(ATTACHMENT_UPLOAD_URL)
      bodies.push(init.body as FormData)
      heads.push(init.headers)
      return new Response(JSON.stringify({ code: 1, data: { data: { file: `https://files.example/${bodies.length}.txt` } } }))
    })
    return { bodies, heads }
  }

  it('posts the one picked file as "file" with no headers or fields of its own', async () => {
    const { bodies, heads } = storeAnswering()
    device.chooseFile.mockResolvedValueOnce({ tempFiles: [temp('hello', 'note.txt')] })
    const pick = attachmentPicker()
    expect(await pick()).toEqual({ path: 'https://files.example/1.txt', name: 'note.txt' })
    expect(device.chooseFile).toHaveBeenCalledWith({ count: 1 })
    expect([...bodies[0].keys()]).toEqual(['file'])
    expect(await (bodies[0].get('file') as File).text()).toBe('hello')
    // Headers must stay unset so that fetch writes the multipart content type itself, including
    // the boundary that separates the fields.
    expect(heads[0]).toBeUndefined()
  })

  it('a file over 30 MB is refused before any upload', async () => {
    const { bodies } = storeAnswering()
    // One byte over the limit, 31457281, as reported size; the file really holds a single
    // character. Exactly 30 MB would be let through.
    device.chooseFile.mockResolvedValueOnce({ tempFiles: [temp('x', 'big.bin', MAX_ATTACHMENT_BYTES + 1)] })
    expect(await attachmentPicker()()).toBeNull()
    expect(toasts).toEqual([ATTACHMENT_TOO_BIG_TEXT])
    expect(bodies).toEqual([])
  })

  it('an eleventh attachment is refused before the chooser opens', async () => {
    storeAnswering()
    device.chooseFile.mockResolvedValue({ tempFiles: [temp('x')] })
    // The count lives in the closure of this one picker, so the same `pick` has to be reused; a
    // new picker would start from 0. Each pick is awaited, since a call made during an upload
    // returns null.
    const pick = attachmentPicker()
    for (let i = 0; i < 10; i++) expect(await pick()).not.toBeNull()
    expect(await pick()).toBeNull()
    expect(device.chooseFile).toHaveBeenCalledTimes(10)
    expect(toasts).toEqual([TOO_MANY_ATTACHMENTS_TEXT])
  })

  it('a failed upload says so and does not count', async () => {
    // The null comes from the body, which is not JSON, rather than from the 502 status. The
    // picker's count rises only after a path has come back.
    vi.stubGlobal('fetch', async () => new Response('gateway error', { status: 502 }))
    device.chooseFile.mockResolvedValue({ tempFiles: [temp('x')] })
    expect(await attachmentPicker()()).toBeNull()
    expect(toasts).toEqual(['上传失败，请重试'])
  })
})
