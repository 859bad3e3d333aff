/*
 * Checks what the toast helpers pass to a mocked showToast: the title as text, the icon, and a
 * position if one was given.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { $message, message } from './message'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// The rows share one mock, so its calls are cleared for the exactly-once check.
beforeEach(() => vi.clearAllMocks())

describe('toasts', () => {
  it.each([
    ['a text', () => $message.info('保存成功'), { title: '保存成功', icon: 'none' }],
    ['a record at the top', () => message.info({ content: '哎呀，网络信号丢失', position: 'top' }), { title: '哎呀，网络信号丢失', icon: 'none', position: 'top' }],
    ['a number', () => $message.info(404), { title: '404', icon: 'none' }],
    ['a success', () => $message.success('复制成功'), { title: '复制成功', icon: 'success' }],
  ])('%s', (_n, show, want) => {
    show()
    expect(showToast).toHaveBeenCalledExactlyOnceWith(want)
  })

  // Tried bare, in a record and as a success, since success tests for an empty text on its own.
  it.each([undefined, null, ''])('a missing text (%j) shows nothing', (text) => {
    $message.info(text)
    $message.info({ content: text })
    $message.success(text)
    expect(showToast).not.toHaveBeenCalled()
  })
})
