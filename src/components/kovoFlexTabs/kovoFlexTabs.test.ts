/*
 * Tests the tab row through a host page that draws its own titles, and the geometry functions
 * directly. Element sizes are faked because the test DOM does no layout; a tap or a value set by
 * the page then leads to a measurement, which comes back to the page as `info`. `change` is
 * expected after a tap on a new title only.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import kovoFlexTabs from './kovoFlexTabs.vue'
import { measureTab, tabValueOf } from './tabsGeometry'

// A page that draws its titles the documented way and stores what the row reports.
const Page = defineComponent({
  components: { kovoFlexTabs },
  setup() {
    const value = ref('all')
    const info = ref({ lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0 })
    const changes = ref<string[]>([])
    // The values are strings, even `1`, because a value read back from an element id is text.
    const tabs = ['all', 'unpay', '1']
    return { value, info, changes, tabs }
  },
  template: `
    <kovo-flex-tabs v-model="value" v-model:tabs-info="info" select-mark="orderTabs" @change="changes.push($event)">
      <div id="orderTabs">
        <div id="orderTabs-content">
          <div id="orderTabs-title">
            <span v-for="t in tabs" :id="'orderTabs-title-item-' + t" :key="t" class="title" @click="value = t">{{ t }}</span>
          </div>
          <i id="orderTabs-line" :style="{ left: info.lineleft, width: info.lineWidth }" />
        </div>
      </div>
    </kovo-flex-tabs>`,
})

/**
 * Has to run after mounting, when the elements exist, and before the tap or value change that
 * triggers the measuring.
 */
function layOut(w: ReturnType<typeof mount>): void {
  // 100 px wide titles side by side inside a 150 px strip
  w.findAll('.title').forEach((t, i) => {
    (t.element as HTMLElement).getBoundingClientRect = () => ({ left: i * 100, width: 100 } as DOMRect)
  })
  const content = w.find('#orderTabs-content').element as HTMLElement
  content.getBoundingClientRect = () => ({ left: 0, width: 300 } as DOMRect)
  // `scrollWidth` and `clientWidth` are read-only getters on the prototype, so plain assignment
  // would not work; an own property on the element shadows them.
  Object.defineProperty(content, 'scrollWidth', { value: 300 })
  Object.defineProperty(w.find('#orderTabs').element, 'clientWidth', { value: 150 })
}

describe('kovoFlexTabs', () => {
  it('raises change once when the user taps another title, and moves the underline under it', async () => {
    const w = mount(Page, { attachTo: document.body })
    layOut(w)
    await w.findAll('.title')[1].trigger('click')
    await flushPromises()
    const page = w.vm as unknown as { changes: string[]; info: { lineleft: string; lineWidth: string; moveX: number } }
    expect(page.changes).toEqual(['unpay'])
    // The second title starts at 100 and is 100 wide, so its middle is 150; less half the strip,
    // 75, that gives 75, within the largest scroll of 300 - 150 = 150.
    expect(page.info).toMatchObject({ lineleft: '100px', lineWidth: '100px', moveX: 75 })
    // The title is already chosen, so the value stays the same and no second change may follow.
    await w.findAll('.title')[1].trigger('click')
    await flushPromises()
    expect(page.changes).toEqual(['unpay'])
    // The ids are fixed, so a page left in the document would give the next test duplicates.
    w.unmount()
  })

  it('moves the underline without a change when the page sets the value itself', async () => {
    const w = mount(Page, { attachTo: document.body })
    layOut(w)
    const page = w.vm as unknown as { value: string; changes: string[]; info: { lineleft: string } }
    // Sets the value without a tap: the underline must move to the third title, at 200, while
    // `changes` stays empty.
    page.value = '1'
    await flushPromises()
    expect(page.info.lineleft).toBe('200px')
    expect(page.changes).toEqual([])
    w.unmount()
  })
})

describe('tab geometry', () => {
  // The middle of each title less half the strip gives 40 - 150 = -110, held at 0; 440 - 150 =
  // 290, used as it is; and 950 - 150 = 800, held at the largest scroll, 1000 - 300 = 700.
  it.each([
    { item: { left: 0, width: 80 }, moveX: 0 },
    { item: { left: 400, width: 80 }, moveX: 290 },
    { item: { left: 900, width: 100 }, moveX: 700 },
  ])('scrolls the title at $item.left into view (strip 300, content 1000)', ({ item, moveX }) => {
    expect(measureTab(item, { left: 0, width: 1000 }, 300, 1000).moveX).toBe(moveX)
  })

  it('reads the tab value from the title item id only', () => {
    expect(tabValueOf('m', 'm-title-item-unpay')).toBe('unpay')
    // The underline's id shares the mark but not the title prefix, so it must not be taken for a
    // tab.
    expect(tabValueOf('m', 'm-line')).toBeNull()
  })
})
