/*
 * Runs the modal, action sheet and loading functions against Vant's components in the test DOM,
 * clicking their buttons and checking how the returned promises settle. Dialogs and sheets appear
 * asynchronously, so those tests await tick() between the call and the click; the toast test polls
 * instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './ui'

/**
 * Lets the promise of the dynamic import settle, then gives the event loop one more turn for the
 * dialog or sheet to render.
 */
const tick = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
}
/** Clicks the index-th match inside the newest match of `within` (the dialog or sheet just opened). */
const click = (within: string, selector: string, index = 0) => {
  const box = [...document.querySelectorAll<HTMLElement>(within)].at(-1)!
  box.querySelectorAll<HTMLElement>(selector)[index].click()
}
/**
 * Looks only at the element's own inline display, so a match inside a hidden parent still counts
 * as visible.
 */
const visibleText = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => e.style.display !== 'none').map((e) => e.textContent)

// dialogs and sheets load with their first use: have them in, as after an earlier one
beforeAll(() => import('./uiSheets'))
// The showCancel test never answers its dialog; this closes it so that it does not stay open.
afterEach(() => closeDialog())

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('tapping %s resolves %j', async (selector, result) => {
    const answer = showModal({ title: '提示', content: '请求获取拨号权限', confirmText: '允许', confirmColor: '#029853' })
    await tick()
    expect(visibleText('.van-dialog__confirm').at(-1)).toBe('允许')
    click('.van-dialog', selector)
    await expect(answer).resolves.toEqual(result)
  })

  it('shows no cancel button with showCancel false', async () => {
    void showModal({ content: '无网络链接', showCancel: false })
    await tick()
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1)!
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
  })
})

describe('showActionSheet', () => {
  it('resolves with the tapped index and rejects when cancelled', async () => {
    const pick = showActionSheet({ itemList: ['修改头像', '拍照', '从手机相册选择'] })
    await tick()
    click('.van-action-sheet', '.van-action-sheet__item', 1)
    await expect(pick).resolves.toEqual({ tapIndex: 1 })
    const cancelled = showActionSheet({ itemList: ['拍照'] })
    await tick()
    click('.van-action-sheet', '.van-action-sheet__cancel')
    // The sheet rejects with 'showActionSheet:fail cancel', and toThrow matches a part of the
    // message.
    await expect(cancelled).rejects.toThrow('cancel')
  })
})

describe('loading indicator', () => {
  it('hideLoading leaves a toast shown after the indicator', async () => {
    showLoading({ title: '获取中...' })
    showToast({ title: '位置信息获取失败' })
    // showToast() has already set loadingShown to false, so this returns before it queues a
    // closeToast() that would take the message down.
    hideLoading()
    // the first toast loads the toast code: the three calls then run in order
    await vi.waitFor(() => expect(visibleText('.van-toast__text')).toContain('位置信息获取失败'))
  })
})
