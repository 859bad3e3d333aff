/*
 * Mounts a list of 200 rows in a scrolling box and checks which rows are drawn at the top, in the
 * middle and after scrolling back. Heights come from a replaced offsetHeight getter, so the number
 * of drawn lines can be worked out by hand. The getter is set on the shared prototype before the
 * tests and put back after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import VirtualList from './VirtualList.vue'

// The test DOM has no layout: the scroller is 300px high and every line 50px.
const SCREEN = 300
const LINE = 50
let restore: PropertyDescriptor | undefined
beforeAll(() => {
  restore = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // Gives 300 for the scrolling box, 50 for a drawn line and 0 for everything else.
    get(this: HTMLElement) {
      if (this.classList.contains('box')) return SCREEN
      return this.classList.contains('virtual-list__line') ? LINE : 0
    },
  })
})
afterAll(() => {
  if (restore) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', restore)
})

const rows = Array.from({ length: 200 }, (_, i) => ({ id: `r${i}`, text: `行${i}` }))

function listIn(columns: number) {
  return mount(
    defineComponent(() => () =>
      h('div', { class: 'box', style: 'overflow-y: auto' }, [
        h(VirtualList<(typeof rows)[number]>, { items: rows, itemKey: (r: { id: string }) => r.id, estimate: LINE, columns, overscan: 2 }, {
          default: ({ item, index }: { item: { text: string }; index: number }) => h('span', { class: 'row', 'data-at': index }, item.text),
        }),
      ]),
    ),
    { attachTo: document.body },
  )
}

const drawn = (w: ReturnType<typeof listIn>) => w.findAll('.row').map((r) => `${r.attributes('data-at')}:${r.text()}`)

/**
 * Setting scrollTop does not send the event by itself here, so it is dispatched by hand; the two
 * ticks give the list time to redraw before rows are read.
 */
async function scrollTo(w: ReturnType<typeof listIn>, top: number) {
  const box = w.find('.box').element as HTMLElement
  box.scrollTop = top
  box.dispatchEvent(new Event('scroll'))
  await nextTick()
  await nextTick()
}

describe('VirtualList', () => {
  it.each([
    [1, ['0:行0', '1:行1', '2:行2']],
    [2, ['0:行0', '1:行1', '2:行2', '3:行3']],
  ])('with %i per line draws the first lines only, each row once with its index', async (columns, head) => {
    const w = listIn(columns)
    await nextTick()
    const rowsDrawn = drawn(w)
    expect(rowsDrawn.slice(0, head.length)).toEqual(head)
    // a screen of lines and the overscan, not the 200 rows
    expect(rowsDrawn.length).toBeGreaterThanOrEqual((SCREEN / LINE) * columns)
    // The upper bound is 6 lines on screen, 2 overscan lines on both sides and 1 for a partly
    // visible line: 11 lines, so 11 rows in one column or 22 in two.
    expect(rowsDrawn.length).toBeLessThanOrEqual((SCREEN / LINE + 2 * 2 + 1) * columns)
    for (const line of w.findAll('.virtual-list__line').slice(0, -1)) expect(line.findAll('.row')).toHaveLength(columns)
    // The list keeps its full height though few lines are drawn: 200 rows in two columns are 100
    // lines, 5000px.
    expect(w.find('.virtual-list').attributes('style')).toContain(`height: ${Math.ceil(200 / columns) * LINE}px`)
    w.unmount()
  })

  it('follows the scroll and draws the same rows again on the way back', async () => {
    const w = listIn(1)
    await nextTick()
    const first = drawn(w)
    // 100 lines of 50px scroll to 5000px, which brings row 100 to the top.
    await scrollTo(w, 100 * LINE)
    const middle = drawn(w)
    expect(middle).toContain('100:行100')
    expect(middle).not.toContain('0:行0')
    expect(middle.length).toBeLessThanOrEqual(SCREEN / LINE + 2 * 2 + 1)
    // each line sits at its own place in the list, whichever lines are drawn around it
    for (const line of w.findAll('.virtual-list__line')) {
      expect(line.attributes('style')).toContain(`translateY(${Number(line.attributes('data-index')) * LINE}px)`)
    }
    await scrollTo(w, 0)
    expect(drawn(w)).toEqual(first)
    w.unmount()
  })
})
