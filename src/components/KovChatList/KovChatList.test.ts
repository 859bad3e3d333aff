/*
 * Covers the message bubble as a mounted component and, at the end, the separator rules as plain
 * functions. `msg` and `bubble` supply a valid own text message that each case overrides, and
 * `menu` opens the long-press menu and returns its labels. Times are built from the fixed `NOW`;
 * tests whose result depends on the current time either freeze the clock at it or pass it in.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import KovChatList from './KovChatList.vue'
import { hasSeparator, separatorText } from './bubble'
import type { ChatMsg } from '@/chat/records'

/**
 * Written without a zone, so it is local time, the clock in which the separator texts are
 * formatted too.
 */
const NOW = new Date('2026-05-18T10:00:00').getTime()
const msg = (over: Partial<ChatMsg> = {}): ChatMsg => ({ msgid: 'm1', type: 1, from: 'user-5', time: NOW - 30_000, payload: { text: '你好' }, ...over })
const bubble = (props: Record<string, unknown>) => mount(KovChatList, { props: { info: msg(), content: '你好', me: 1, timeOut: 120, ...props } })
/**
 * The component does not open the menu by itself here: `opened` is called from outside on the
 * instance, and the entries appear with the next render.
 */
const menu = async (w: ReturnType<typeof bubble>) => {
  ;(w.vm as unknown as { opened: () => void }).opened()
  await w.vm.$nextTick()
  return w.findAll('.kov-chat-list__menu-item').map((e) => e.text())
}

afterEach(() => vi.useRealTimers())

describe('KovChatList', () => {
  it.each([
    // own, age (s), recall window, group, entries
    [true, 30, 120, 9, ['收藏', '转发', '多选', '编辑', '撤回']],
    [true, 130, 120, 9, ['收藏', '转发', '多选', '编辑']],
    [false, 30, 120, 9, ['收藏', '转发', '多选']],
    [true, 30, 120, '', ['收藏', '转发', '多选', '编辑', '撤回', '删除']],
  ])('own %s, %is old, window %is, group %j: the menu offers %j', async (me, age, timeOut, groupId, entries) => {
    // The age is measured against the current time, so the clock is frozen at NOW: 130 s is past
    // the window of 120 and loses "撤回", while 30 s keeps it. Messages of others also lack "编辑",
    // and an empty group id adds "删除".
    vi.useFakeTimers({ now: NOW })
    const w = bubble({ me: me ? 1 : 0, info: msg({ time: NOW - age * 1000 }), timeOut, groupId })
    expect(await menu(w)).toEqual(entries)
  })

  it('a menu entry raises its event with the message and closes the menu; closed() hides it', async () => {
    const w = bubble({})
    await menu(w)
    // "收藏" is offered whatever the age of the message, so this test can run on the real clock.
    await w.findAll('.kov-chat-list__menu-item').find((e) => e.text() === '收藏')!.trigger('click')
    expect(w.emitted('likeMessage')?.[0][0]).toMatchObject({ msgid: 'm1' })
    expect(w.find('.kov-chat-list__menu').exists()).toBe(false)
    await menu(w)
    ;(w.vm as unknown as { closed: () => void }).closed()
    await w.vm.$nextTick()
    expect(w.find('.kov-chat-list__menu').exists()).toBe(false)
  })

  it.each([
    ['text', 1, '.chat-text'],
    ['image', 2, '.chat-picture__img'],
    ['voice', 3, '.chat-voice'],
    ['video', 4, '.chat-picture__img'],
    ['file', 5, '.chat-picture__img'],
    ['red packet', 6, '.chat-packet'],
    ['location', 8, '.chat-picture__img'],
    ['transfer', 10, '.chat-transfer'],
    ['unknown', 99, '.kov-chat-list__unknown'],
  ])('a %s message is drawn by its own kind', (_n, type, selector) => {
    // One payload serves all the kinds, so `type` alone decides the drawing; number 99 stands for
    // a type without a drawing of its own.
    const w = bubble({ types: type, info: msg({ type, payload: { thumb: 'p.png', text: 't' } }), content: type === 1 ? 't' : 'p.png' })
    expect(w.find(selector).exists()).toBe(true)
  })

  it('a text is shown as text, never as markup', () => {
    const w = bubble({ content: '<img src=x onerror=alert(1)>' })
    expect(w.find('.chat-text').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('.chat-text img').exists()).toBe(false)
  })

  it('taps report voice, red packets, transfers and the avatar; in multi-select a tap toggles the check', async () => {
    const w = bubble({ me: 0, types: 3, info: msg({ type: 3 }) })
    await w.find('.chat-voice').trigger('click')
    await w.find('.kov-chat-list__avatar').trigger('click')
    expect(w.emitted('changBos')).toHaveLength(1)
    expect(w.emitted('changeOtherInfo')).toHaveLength(1)
    // Status 3 is drawn as a finished packet, yet a tap on it must still be reported.
    const packet = bubble({ types: 6, info: msg({ type: 6, payload: { status: 3 } }) })
    expect(packet.find('.chat-packet').classes()).toContain('is-done')
    await packet.find('.chat-packet').trigger('click')
    expect(packet.emitted('getBao')).toHaveLength(1)
    const mine = bubble({ me: 1, types: 10, info: msg({ type: 10, payload: { money: '5.00', status: 0 } }) })
    await mine.find('.chat-transfer').trigger('click')
    expect(mine.emitted('changeTurnToMe')).toHaveLength(1)
    const checked = bubble({ showChecked: true })
    // The check mark and the content each toggle the message, so two clicks give two events.
    await checked.find('.kov-chat-list__check').trigger('click')
    await checked.find('.kov-chat-list__content').trigger('click')
    expect(checked.emitted('changeCheckItem')).toHaveLength(2)
  })
})

describe('time separator', () => {
  it.each([
    // time, upDate, first, shown
    [NOW, NOW, true, true],
    [NOW, NOW - 60_000, false, false],
    [NOW, NOW - 5 * 60_000, false, true],
    ['', NOW, true, false],
  ])('time %j after %j (first %s): %s', (time, upDate, first, shown) => {
    // A gap of one minute shows nothing, while exactly five minutes already counts. An empty time
    // gives no separator even for the first message.
    expect(hasSeparator(time, upDate, first)).toBe(shown)
  })

  it.each([
    [NOW - 3600_000, '09:00'],
    [NOW - 24 * 3600_000, '昨天 10:00'],
    [new Date('2026-03-02T08:05:00').getTime(), '03月02日 08:05'],
    [new Date('2025-12-31T23:59:00').getTime(), '2025年12月31日 23:59'],
  ])('%j reads %s', (time, text) => {
    // NOW is passed as the second argument, so "today", "昨天" and "this year" are judged from it.
    // The last row is under five months old but falls in the previous year, so it gets the full
    // date.
    expect(separatorText(time, NOW)).toBe(text)
  })
})
