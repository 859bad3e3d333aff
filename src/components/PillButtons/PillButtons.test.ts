/*
 * Puts the buttons inside a clickable card and records button actions and card openings in two
 * lists, which shows whether a tap stopped at the button or went on to the card.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PillButtons from './PillButtons.vue'

// a card that opens on a tap, holding the buttons
function onCard(buttons: { text: string; primary: boolean; action: string | null }[]) {
  const opened: number[] = []
  const acted: string[] = []
  const Card = defineComponent(() => () => h('article', { onClick: () => opened.push(1) }, [
    h(PillButtons, { buttons, onAct: (a: string) => acted.push(a) }),
  ]))
  return { w: mount(Card), opened, acted }
}

describe('PillButtons', () => {
  it('a button with an action reports it and keeps the tap from the card; one without lets the card open', async () => {
    const { w, opened, acted } = onCard([
      { text: '确认收货', primary: true, action: null },
      { text: '去付款', primary: true, action: 'pay' },
    ])
    const [passOn, pay] = w.findAll('button')
    // The button with an action goes first: an empty `opened` then proves its tap never reached
    // the card.
    await pay.trigger('click')
    expect([acted, opened]).toEqual([['pay'], []])
    await passOn.trigger('click')
    expect([acted, opened]).toEqual([['pay'], [1]])
  })
})
