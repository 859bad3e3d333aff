/*
 * Runs the uploaders against a fake fetch that answers according to the text inside each uploaded
 * file, so a file's content picks its reply. `seen` collects the requests in the order they are
 * answered, and its length numbers the stored ids. The platform's UI calls are mocked, which lets
 * the tests check the toast and the loading indicator alongside what `complete` received.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { http, UPLOAD_TIMEOUT } from './api/http'
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch'
import { apiUrls } from './api/apiUrls'
import FileUploader, { UploadImage, type LocalFile, type UploadedFile } from './upload'
import { UploadImage as FromUtil } from './util'
import { showToast, showLoading, hideLoading } from '@/platform/ui'
import { fakeIdentity } from '@/testing/fakeIdentity'

const mirrors = fakeIdentity()

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

interface Seen { req: SentRequest; text: string; filename: string }
const seen: Seen[] = []
let reply: (name: string, n: number) => { status: number; data: unknown }
// answers each upload from the text of its file
const server = fakeFetch(async (req) => {
  const file = (req.body as FormData).get('file') as File
  const text = await file.text()
  // The delay comes before the push to `seen`, so a slow file is recorded and numbered after a
  // fast one.
  if (text === 'slow') await new Promise((r) => setTimeout(r, 20))
  seen.push({ req, text, filename: file.name })
  const r = reply(text, seen.length)
  return { status: r.status, body: r.data }
})
/**
 * `n` counts from 1 within a test, so the first file answered gets id 101.
 */
const stored = (text: string, n: number) => ({ status: 200, data: { code: 1, msg: 'ok', data: { id: 100 + n, path: `https://files.example.test/${text}.png` } } })

function upload(Kind: typeof FileUploader, files: LocalFile[]): Promise<UploadedFile[][]> {
  const calls: UploadedFile[][] = []
  // `done` settles after `complete` has run, so `calls` is filled by then; collecting whole lists
  // also exposes a second call.
  return new Kind(files, { complete: (list) => calls.push(list) }).done.then(() => calls)
}

const blobFile = (text: string, name?: string): LocalFile => ({ path: `blob:local/${text}`, name, file: new Blob([text]) })

beforeEach(() => {
  // Emptied in place because the fake server holds this same array; the ids start at 101 again.
  seen.length = 0
  reply = stored
  http.useFetch(server.fetchFn)
  mirrors.token = 'tok'
  vi.clearAllMocks()
})
// Restoring removes the spy on `http.post`, and the shared client gives up the fake fetch, so
// neither leaks into a later test.
afterEach(() => { vi.restoreAllMocks(); http.useFetch(null); mirrors.token = '' })

describe('uploaders', () => {
  it('upload every file as multipart "file" with the app headers, then complete once in order', async () => {
    // the first file's reply comes last
    const post = vi.spyOn(http, 'post')
    const calls = await upload(FileUploader, [blobFile('slow', 'a.png'), blobFile('fast')])
    expect(calls).toHaveLength(1)
    // `fast` is answered first and takes 101, yet the list follows the order of the given files,
    // not of the replies.
    expect(calls[0]).toEqual([{ id: 102, path: 'https://files.example.test/slow.png' }, { id: 101, path: 'https://files.example.test/fast.png' }])
    expect(seen.map((s) => s.req.url.endsWith(apiUrls.uploadFile))).toEqual([true, true])
    expect(post.mock.calls.map((c) => c[2]?.timeout)).toEqual([UPLOAD_TIMEOUT, UPLOAD_TIMEOUT])
    expect(seen[0].req.headers).toMatchObject({ 'user-token': 'tok', 'token-type': 'APP' })
    // The second file has no name, so the last segment of `blob:local/fast` is used; sorting
    // removes the dependence on reply order.
    expect(seen.map((s) => s.filename).sort()).toEqual(['a.png', 'fast'])
  })

  it('reads a data: URL when no file object is given', async () => {
    const calls = await upload(FileUploader, [{ path: 'data:text/plain;base64,aGVsbG8=', name: 'cropping.png' }])
    expect(seen[0].text).toBe('hello')
    expect(calls[0]).toEqual([{ id: 101, path: 'https://files.example.test/hello.png' }])
  })

  // The three replies fail at different points: the 500 rejects the post, code 0 fails `isOk`, and
  // the empty `data` has no id.
  it.each([
    ['a transport failure', (text: string, n: number) => (text === 'bad' ? { status: 500, data: '' } : stored(text, n))],
    ['a refused reply', (text: string, n: number) => (text === 'bad' ? { status: 200, data: { code: 0, msg: '文件过大', data: null } } : stored(text, n))],
    ['a reply without a file', (text: string, n: number) => (text === 'bad' ? { status: 200, data: { code: 1, msg: 'ok', data: {} } } : stored(text, n))],
  ])('%s of any file completes once with an empty list and a toast', async (_n, answer) => {
    reply = answer
    const calls = await upload(FileUploader, [blobFile('good'), blobFile('bad')])
    // The good file's result is dropped too: one rejected upload turns the whole list into `[]`.
    expect(calls).toEqual([[]])
    expect(showToast).toHaveBeenCalledWith({ title: '上传失败，请重试', icon: 'none' })
  })

  it('an unreadable local file fails the same way', async () => {
    const calls = await upload(FileUploader, [{ path: 'blob:gone/1' }])
    expect(calls).toEqual([[]])
    // Reading the file fails before the post, so no request reaches the server.
    expect(seen).toHaveLength(0)
  })

  it('UploadImage shows "上传中" while it works and hides it before complete', async () => {
    const order: string[] = []
    // These must be in place before the constructor runs, since it calls `begin`, and so
    // `showLoading`, synchronously.
    vi.mocked(showLoading).mockImplementation(() => order.push('show'))
    vi.mocked(hideLoading).mockImplementation(() => order.push('hide'))
    await new UploadImage([blobFile('pic')], { complete: () => order.push('complete') }).done
    expect(order).toEqual(['show', 'hide', 'complete'])
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    // `./util` must hand out the very same class, not a second uploader.
    expect(FromUtil).toBe(UploadImage)
  })
})
