/*
 * Checks the feedback form's rules, the reading of history records and the life of the stored
 * draft. The form and record parts are pure calls on small tables. The draft part works on real
 * `localStorage` keys, so its tests clear the storage first and then follow a draft through
 * keeping, restoring and dropping.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/common/form/checks'
import { dropAllDrafts } from '@/common/drafts'
import { feedbackChecks, hasReply, isListedType, pictureList } from './feedback'
import { clearFeedbackDraft, keepFeedbackDraft, restoredFeedbackDraft } from './feedbackDraft'

/**
 * One `aid` is a number and the other a text, so the comparison as text is tried both ways: '11'
 * finds 11, and 12 finds '12'.
 */
const types = [{ aid: 11, title: '功能异常' }, { aid: '12', title: '体验问题' }]
/**
 * The checks never see the id itself, only the `typeChosen` flag, which has to be worked out from
 * the loaded list beforehand.
 */
const form = (body: string, changeId: unknown) => ({ body, typeChosen: isListedType(types, changeId) })

describe('the feedback form checks, top to bottom', () => {
  // The expected text is that of the first failing check, so blanks without a type report the
  // description and not the type.
  it.each([
    ['an empty description', '', 11, '请输入您的反馈'],
    ['a description of only blanks (the type is not looked at)', '  \n\t ', '', '请输入您的反馈'],
    ['no type chosen', '打不开', '', '请选择反馈类型'],
    ['a type that is not in the loaded list', '打不开', '1', '请选择反馈类型'],
    ['a listed type given as text', '打不开', '11', null],
    ['a listed type given as a number', '打不开', 12, null],
  ])('%s', (_case, body, changeId, expected) => {
    expect(firstFailure(form(body, changeId), feedbackChecks)).toBe(expected)
  })

  it('an empty type list accepts no type', () => {
    expect(isListedType([], '1')).toBe(false)
  })
})

describe('feedback records', () => {
  // Lists lose their empty and null entries; a text is split at commas, and '' or null gives an
  // empty list.
  it.each([
    [['a.png', 'b.png'], ['a.png', 'b.png']],
    [['a.png', '', null], ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', []],
    [null, []],
  ])('pictures %j read as %j', (thumb, expected) => {
    expect(pictureList(thumb as never)).toEqual(expected)
  })

  it.each([['2', true], [2, true], ['1', false], ['', false]])('is_replay %j shows a reply: %s', (is_replay, expected) => {
    expect(hasReply({ is_replay: is_replay as string })).toBe(expected)
  })
})

describe('the feedback draft', () => {
  const stored = () => localStorage.getItem('app:DRAFT:feedback')
  // One address and one id: restoring brings pictures back only when the two counts agree.
  const draft = { changeId: 11, body: '打不开', img: ['https://img.test/1.png'], img_id: '41' }

  it('is kept while the form holds text or pictures, and dropped once it holds neither', () => {
    localStorage.clear()
    keepFeedbackDraft(draft)
    expect(restoredFeedbackDraft()).toEqual(draft)
    // `changeId` is still 11 here, yet the draft goes: a chosen type alone does not count as
    // something worth keeping.
    keepFeedbackDraft({ ...draft, body: '', img: [], img_id: '' })
    expect(stored()).toBeNull()
    // The text is empty but one picture remains, which is enough to keep the draft.
    keepFeedbackDraft({ ...draft, body: '' })
    expect(restoredFeedbackDraft()).toEqual({ ...draft, body: '' })
    clearFeedbackDraft()
    expect(restoredFeedbackDraft()).toEqual({})
  })

  // Each field is judged separately. In the last row two addresses face one id, so the pictures
  // are dropped while the type and text still return.
  it.each([
    ['not JSON', '{"changeId":', {}],
    ['a list', '[1,2]', {}],
    ['fields of the wrong kinds', JSON.stringify({ changeId: {}, body: 5, img: 'x', img_id: 3 }), {}],
    ['pictures whose ids no longer pair up', JSON.stringify({ ...draft, img: ['a', 'b'], img_id: '41' }), { changeId: 11, body: '打不开' }],
  ])('an unreadable draft (%s) restores only what reads as it should', (_case, raw, expected) => {
    localStorage.clear()
    // Written past `saveDraft`, whose typed draft could not take these shapes.
    localStorage.setItem('app:DRAFT:feedback', raw)
    expect(restoredFeedbackDraft()).toEqual(expected)
  })

  it('goes with every other draft on sign-out', () => {
    localStorage.clear()
    keepFeedbackDraft(draft)
    localStorage.setItem('app:DRAFT:other', '{}')
    localStorage.setItem('app:CityInfo', '{}')
    dropAllDrafts()
    // Only the draft keys go; the city entry shows that other app storage is left alone.
    expect(Object.keys(localStorage)).toEqual(['app:CityInfo'])
  })
})
