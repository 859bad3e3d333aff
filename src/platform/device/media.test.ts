/*
 * Checks the parts of ./media that can be decided without a camera, album or native plugin: where
 * a preview opens, what a closed source sheet means and which save paths are refused. The preview
 * and the action sheet are mocks, so assertions look at the arguments handed to them or at the
 * error that comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { showActionSheet } from '@/platform/ui'
import { previewImage, saveImageToPhotosAlbum, chooseImage } from './media'

vi.mock('vant', () => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview/style/index', () => ({}))
vi.mock('@/platform/ui', () => ({ showActionSheet: vi.fn() }))

const URLS = ['https://a.test/1.png', 'https://a.test/2.png', 'https://a.test/3.png']

beforeEach(() => vi.clearAllMocks())

describe('previewImage', () => {
  // Index 1 and a known url select their picture; an unknown url, 7 or -1 in a list of three, and
  // no value at all fall back to 0.
  it.each([
    [1, 1],
    ['https://a.test/3.png', 2],
    ['https://a.test/none.png', 0],
    [7, 0],
    [-1, 0],
    [undefined, 0],
  ])('current %o opens at %i', async (current, start) => {
    await previewImage({ urls: URLS, current })
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: URLS, startPosition: start }))
  })

  it('an empty list fails and shows nothing', async () => {
    await expect(previewImage({ urls: [] })).rejects.toMatchObject({ reason: 'error' })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})

describe('source choice', () => {
  it('with both sources a closed choice sheet is a cancel', async () => {
    vi.mocked(showActionSheet).mockRejectedValueOnce(new Error('cancel'))
    await expect(chooseImage({ sourceType: ['album', 'camera'] })).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel', reason: 'cancel' })
  })
})

describe('saveImageToPhotosAlbum', () => {
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', ''])('refuses %s', async (filePath) => {
    await expect(saveImageToPhotosAlbum({ filePath })).rejects.toMatchObject({ errMsg: 'saveImageToPhotosAlbum:fail invalid file path' })
  })
})
