/*
 * Draws single session rows through the `row` helper, whose defaults each test overrides with just
 * the props it is about. The cases cover the mention mark, avatar, badge, text safety of names and
 * previews, and the swipe actions. The actions do not exist until the row has been touched, so
 * tests that need them call `touch` first and look them up afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KovChatBox from './KovChatBox.vue'

// the signed-in chat user is user-5
const row = (props: Record<string, unknown>) => mount(KovChatBox, { props: { sessionId: 'GRP-9', name: '群', desc: '明天见', myUid: 'user-5', ...props } })

describe('KovChatBox', () => {
  it.each([
    ['unread: red', 3, false],
    ['read: grey', 0, true],
  ])('a session that mentions me shows [有人@我], %s', (_n, value, read) => {
    const w = row({ at_user_list: ['user-5'], value })
    const mark = w.find('.kov-chat-box__at')
    expect(mark.text()).toBe('[有人@我]')
    expect(mark.classes('is-read')).toBe(read)
    // The mark sits inside the preview element, so the text read here is the mark and the preview
    // joined.
    expect(w.find('.kov-chat-box__desc').text()).toBe('[有人@我]明天见')
  })

  it('no mark when others are mentioned; mentions may come as comma-joined text', () => {
    expect(row({ at_user_list: ['user-6'] }).find('.kov-chat-box__at').exists()).toBe(false)
    expect(row({ at_user_list: 'user-6,user-5' }).find('.kov-chat-box__at').exists()).toBe(true)
  })

  it('draws a grid of up to four pictures, else the single avatar', () => {
    // Both `path` and `pathList` are given, so this also fixes the precedence: a filled list wins
    // over the single picture, and an empty one falls back to it.
    const grid = row({ path: 'one.png', pathList: ['a', 'b', 'c', 'd'] })
    expect(grid.findAll('.kov-chat-box__grid img')).toHaveLength(4)
    expect(grid.find('.kov-chat-box__avatar').exists()).toBe(false)
    const single = row({ path: 'one.png', pathList: [] })
    expect(single.find('.kov-chat-box__avatar').attributes('src')).toBe('one.png')
  })

  it('shows names and previews as text, never as markup', () => {
    // If the name were inserted as markup, text() would return just "x"; the literal tags prove it
    // was escaped.
    const w = row({ name: '<b>x</b>', desc: '<img src=x onerror=alert(1)>' })
    expect(w.find('.kov-chat-box__name').text()).toBe('<b>x</b>')
    expect(w.find('.kov-chat-box__desc img').exists()).toBe(false)
  })

  it('the unread badge caps at 99+ and hides at 0', () => {
    expect(row({ value: 150 }).find('.kov-chat-box__badge').text()).toBe('99+')
    expect(row({ value: 0 }).find('.kov-chat-box__badge').exists()).toBe(false)
  })

  /** A finger put on the row: its actions are drawn from the first touch on. */
  const touch = (w: ReturnType<typeof row>) => w.find('.kov-chat-box__track').trigger('touchstart', { touches: [{ clientX: 300, clientY: 10 }] })

  it('a tap emits change; the swipe actions pin (or unpin) and delete', async () => {
    const w = row({ top: 0 })
    await w.find('.kov-chat-box__row').trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    // The plain click above must not have drawn the actions; only a touchstart does.
    expect(w.find('.kov-chat-box__action').exists()).toBe(false)
    await touch(w)
    const [pin, del] = w.findAll('.kov-chat-box__action')
    expect(pin.text()).toBe('置顶')
    await pin.trigger('click')
    await del.trigger('click')
    // `type` is the state asked for, not the current one: a row with top 0 sends 1, and the pinned
    // row below sends 0.
    expect(w.emitted('changeIndex0')).toEqual([[{ sessionId: 'GRP-9', type: 1 }]])
    expect(w.emitted('changeIndex1')).toEqual([['GRP-9']])
    const pinned = row({ top: 1 })
    await touch(pinned)
    expect(pinned.find('.kov-chat-box__action').text()).toBe('取消置顶')
    await pinned.find('.kov-chat-box__action').trigger('click')
    expect(pinned.emitted('changeIndex0')).toEqual([[{ sessionId: 'GRP-9', type: 0 }]])
  })

  it.each([[0, 'is-small'], [1, 'is-medium'], [2, 'is-large']])('text size step %s', (step, cls) => {
    expect(row({ fontScale: step }).classes()).toContain(cls)
  })
})
