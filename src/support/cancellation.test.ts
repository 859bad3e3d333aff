/*
 * Checks two decisions of the cancellation flow as tables: which state the status page shows, and
 * whether a chosen reason lets the form continue. Both run as plain function calls, without a page
 * or a request.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/common/form/checks'
import { cancelReasonChecks, cancelState } from './cancellation'

describe('the status page', () => {
  // The type is compared first, as text, so 1 and '1' both give 'submitted' even with status '3'.
  // Any other type, such as '2', falls through to the status.
  it.each([
    ['right after a submission, under review', '1', { status: '1' }, 'submitted'],
    ['right after a submission, even when rejected', '1', { status: '3' }, 'submitted'],
    ['right after a submission, before the application arrives', '1', { status: '' }, 'submitted'],
    ['the type as a number', 1, { status: '3' }, 'submitted'],
    ['entered again, under review', '', { status: '1' }, 'pending'],
    ['entered again, a numeric status', '', { status: 1 }, 'pending'],
    ['entered again, rejected', '', { status: '3' }, 'rejected'],
    ['entered again, another state', '', { status: '2' }, 'none'],
    ['no application (refused)', '', { status: '' }, 'none'],
    ['an unknown type', '2', { status: '1' }, 'pending'],
    ['no record at all', undefined, null, 'none'],
  ])('%s', (_case, type, application, expected) => {
    expect(cancelState(type, application)).toBe(expected)
  })
})

describe('the chosen reason', () => {
  // Null means that no check failed. Blanks count as empty, and a numeric id passes like a text
  // one.
  it.each([
    ['', '请选择注销原因'],
    ['   ', '请选择注销原因'],
    ['2', null],
    [3, null],
  ])('cancel_type %j gives %j', (cancel_type, expected) => {
    expect(firstFailure({ cancel_type }, cancelReasonChecks)).toBe(expected)
  })
})
