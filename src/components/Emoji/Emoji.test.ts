/*
 * Clicks the second emoji, so a panel that always reported its first one would fail, and compares
 * the payload with that item's own text.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import Emoji from './Emoji.vue'

describe('Emoji', () => {
  it('a tap on an emoji raises enterEmoji with the emoji as detail.message', async () => {
    const w = mount(Emoji)
    const second = w.findAll('.emoji-panel__item')[1]
    await second.trigger('click')
    expect(w.emitted('enterEmoji')).toEqual([[{ detail: { message: second.text() } }]])
  })
})
