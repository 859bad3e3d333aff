import { beforeEach, describe, expect, it, vi } from 'vitest'

const sheet = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showActionSheet: sheet }))
const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/device', () => ({ chooseImage }))
const uploads = vi.hoisted(() => [] as unknown[][])
vi.mock('@/common/upload', () => ({
  default: class {
    done: Promise<unknown[]>
    constructor(files: unknown[]) {
      uploads.push(files)
      this.done = Promise.resolve([{ id: 77, path: 'https://up/1.png' }])
    }
  },
}))

import { fakeRouter } from '@/testing/fakeRouter'
import { $emit, $off } from '@/platform/eventBus'
import { fileTypeOf, useAvatarChange } from './useAvatarChange'

const router = fakeRouter()
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  router.moves.length = 0
  uploads.length = 0
  sheet.mockReset()
  chooseImage.mockReset()
  $off('image-cropping-success')
})

describe('avatar change', () => {
  it('with an avatar offers three items; "修改头像" crops it (encoded whole), takes the first answer and uploads once', async () => {
    sheet.mockResolvedValue({ tapIndex: 0 })
    const current = 'https://cdn/a.png?x=1&y=2'
    const run = useAvatarChange().croppingUploadImage(current)
    await settle()
    expect(sheet).toHaveBeenCalledWith({ itemList: ['修改头像', '拍照', '从手机相册选择'] })
    expect(router.moves).toEqual([`navigateTo /pages/kovo-built-in/image-cropping/image-cropping?rectHeight=200&rectWidth=200&myImgUrl=${encodeURIComponent(current)}`])
    $emit('image-cropping-success', { name: 'cropping.png', path: 'blob:crop' })
    $emit('image-cropping-success', false)
    expect(await run).toBe('https://up/1.png')
    expect(uploads).toEqual([[{ path: 'blob:crop', name: 'cropping.png' }]])
  })

  it('without an avatar the first of two items is the camera; the picked file\'s type goes along', async () => {
    sheet.mockResolvedValue({ tapIndex: 0 })
    chooseImage.mockResolvedValue({ tempFilePaths: ['blob:pic'], tempFiles: [{ type: 'image/png' }] })
    const run = useAvatarChange().croppingUploadImage('')
    await settle()
    expect(sheet).toHaveBeenCalledWith({ itemList: ['拍照', '从手机相册选择'] })
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: ['camera'] }))
    expect(router.moves[0]).toContain('fileType=png&myImgUrl=blob%3Apic')
    $emit('image-cropping-success', { name: 'cropping.png', path: 'blob:crop' })
    expect(await run).toBe('https://up/1.png')
  })

  it.each([
    ['the sheet is dismissed', () => sheet.mockRejectedValue(new Error('cancel')), false],
    ['the album is cancelled', () => { sheet.mockResolvedValue({ tapIndex: 1 }); chooseImage.mockRejectedValue(new Error('cancel')) }, false],
    ['the cropping page is left without a crop', () => sheet.mockResolvedValue({ tapIndex: 0 }), true],
  ])('%s: nothing changes and nothing is uploaded', async (_n, arrange, leave) => {
    arrange()
    const run = useAvatarChange().croppingUploadImage('https://cdn/a.png')
    await settle()
    if (leave) $emit('image-cropping-success', false)
    expect(await run).toBeNull()
    expect(uploads).toEqual([])
  })
})

describe('file type for the cropping page', () => {
  it.each([['image/png', 'png'], ['image/jpeg', 'jpg'], ['image/webp', 'webp'], ['', 'jpg'], [undefined, 'jpg'], ['text/plain', 'jpg']])('%j → %s', (mime, type) => {
    expect(fileTypeOf(mime)).toBe(type)
  })
})
