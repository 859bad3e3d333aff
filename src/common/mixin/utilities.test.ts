/*
 * Exercises the global mixin's helpers against a mocked device bridge, toast and modal. The
 * helpers load the bridge through a dynamic import, so their device calls happen asynchronously:
 * cases await the returned promise where there is one and use flush where the helper returns
 * nothing. The mocks are shared by all cases and have their call records cleared before each.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be hoisted
 * too or they would not exist yet.
 */
const device = vi.hoisted(() => ({
  setClipboardData: vi.fn(), previewImage: vi.fn(), makePhoneCall: vi.fn(),
  // A small working filter instead of a bare mock, because callMobile stops when it gets null:
  // '400-800-1234' passes, '123;rm' does not.
  dialableNumber: (t: string) => (/^[0-9+-]+$/.test(t) ? t : null),
  deviceCalls: {} as Record<string, (o: any) => Promise<unknown>>,
}))
vi.mock('@/platform/device', () => device)
const ui = vi.hoisted(() => ({ success: vi.fn(), modal: vi.fn() }))
vi.mock('@/common/message', () => ({ $message: { success: ui.success, info: vi.fn() } }))
vi.mock('@/common/util', () => ({ $util: { showModal: ui.modal, handleAllFn: vi.fn() } }))

import { copyText, multiImagePreview, singleImagePreview, callMobile, syncUniApi } from './utilities'

/**
 * The preview helpers return void, so there is no promise to await. A zero timeout lets the
 * pending import and its then callback run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  device.previewImage.mockResolvedValue({})
})

describe('copyText', () => {
  it('shows "复制成功" once the clipboard took the text', async () => {
    device.setClipboardData.mockResolvedValue({})
    await copyText('SN123')
    expect(device.setClipboardData).toHaveBeenCalledWith({ data: 'SN123' })
    expect(ui.success).toHaveBeenCalledWith('复制成功')
  })
  it('says nothing when the clipboard refuses', async () => {
    device.setClipboardData.mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    await copyText('x')
    expect(ui.success).not.toHaveBeenCalled()
  })
})

describe('image preview', () => {
  // The last row passes an empty field name, which is falsy, so the list entries themselves become
  // the addresses.
  it.each([
    ['one image', () => singleImagePreview('a.png'), ['a.png']],
    ['a list', () => singleImagePreview('b.png', ['a.png', 'b.png']), ['a.png', 'b.png']],
    ['a field of records', () => multiImagePreview('b', [{ u: 'a' }, { u: 'b' }], 'u'), ['a', 'b']],
    ['no field: the list itself', () => multiImagePreview('b', ['a', 'b'], ''), ['a', 'b']],
  ])('%s', async (_n, run, urls) => {
    run()
    await flush()
    expect(device.previewImage).toHaveBeenCalledWith(expect.objectContaining({ urls }))
  })
})

describe('callMobile', () => {
  it('asks first and dials only on confirmation', async () => {
    // A promise is required here, since the confirm callback chains catch onto the return value
    // and a bare mock would return undefined.
    device.makePhoneCall.mockResolvedValue({})
    await callMobile('400-800-1234')
    const opts = ui.modal.mock.calls[0][0]
    expect(opts).toMatchObject({ title: '提示', confirmText: '允许', cancelText: '取消', confirmColor: '#029853' })
    // The modal is mocked, so the test plays the user by calling success itself: first a refusal,
    // which must not dial, then a confirmation.
    opts.success({ confirm: false, cancel: true })
    expect(device.makePhoneCall).not.toHaveBeenCalled()
    opts.success({ confirm: true, cancel: false })
    expect(device.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-800-1234' })
  })
  it('never asks for a number with other characters', async () => {
    await callMobile('123;rm')
    expect(ui.modal).not.toHaveBeenCalled()
  })
})

it('syncUniApi rejects an unknown operation', async () => {
  // deviceCalls is empty, so the lookup finds nothing. The rejection is a plain object with errMsg
  // rather than an Error, which is why toEqual fits and toThrow would not.
  await expect(syncUniApi('nope')).rejects.toEqual({ errMsg: 'nope:fail unsupported' })
})
