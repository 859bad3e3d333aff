/*
 * Drives the digit boxes through a small host page that binds the value and the keyboard flag and
 * records each confirm. Keys are emitted straight from Vant's `NumberKeyboard`, so the tests cover
 * the path from key to bound value to drawn boxes.
 */
import { describe, it, expect } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { NumberKeyboard } from 'vant'
import kovoDigitalPassword from './kovoDigitalPassword.vue'

// The page: binds the digits and the keyboard flag, draws each box with its content.
const Page = defineComponent({
  components: { kovoDigitalPassword },
  // Refs returned from `setup` are unwrapped on the instance, so the tests can read and set `pwd`
  // as a plain string.
  setup: () => ({ pwd: ref(''), open: ref(true), confirms: ref<string[]>([]) }),
  template: `
    <kovo-digital-password v-model="pwd" v-model:init-open="open" :box-num="6" mode="password" @confirm="confirms.push($event)">
      <template #default="{ content, active, index }">
        <span class="box" :class="{ active }" :data-index="index">{{ content }}</span>
      </template>
    </kovo-digital-password>`,
})

type PageVm = { pwd: string; open: boolean; confirms: string[] }
const keyboard = (w: VueWrapper) => w.findComponent(NumberKeyboard)
/**
 * Each character is one key, with `<` standing for delete.
 */
async function press(w: VueWrapper, keys: string): Promise<void> {
  for (const k of keys) {
    if (k === '<') keyboard(w).vm.$emit('delete')
    else keyboard(w).vm.$emit('input', k)
    // The new value has to reach the page's ref and come back as a prop before the next key, or
    // two keys could extend the same old value.
    await w.vm.$nextTick()
  }
}

describe('kovoDigitalPassword', () => {
  it('six digits give one confirm with all six; a seventh digit is ignored', async () => {
    const w = mount(Page)
    // The sixth key completes the entry and raises confirm; `7` then finds it full and changes
    // nothing.
    await press(w, '1234567')
    const vm = w.vm as unknown as PageVm
    expect(vm.pwd).toBe('123456')
    expect(vm.confirms).toEqual(['123456'])
  })

  it('deleting a digit and entering it again raises confirm again', async () => {
    const w = mount(Page)
    // Delete leaves `12345`, so the second `6` completes the entry anew.
    await press(w, '123456<6')
    expect((w.vm as unknown as PageVm).confirms).toEqual(['123456', '123456'])
  })

  it('boxes show a mask mark, never the digit, and mark the box taking the next digit', async () => {
    const w = mount(Page)
    await press(w, '93')
    const boxes = w.findAll('.box')
    expect(boxes.map((b) => b.text())).toEqual(['●', '●', '', '', '', ''])
    // A 3 counts only right before the closing tag, since `data-index="3"` is legitimately in the
    // markup; a 9 may appear nowhere.
    expect(w.html()).not.toMatch(/9|3<\/span>/)
    // Two digits are in, so the next one goes to the box at index 2.
    expect(boxes.findIndex((b) => b.classes().includes('active'))).toBe(2)
  })

  it('shows empty boxes when the page empties the value', async () => {
    const w = mount(Page)
    await press(w, '123')
    ;(w.vm as unknown as PageVm).pwd = ''
    // The page changed the value itself, so the boxes are redrawn only after the next tick.
    await w.vm.$nextTick()
    expect(w.findAll('.box').every((b) => b.text() === '')).toBe(true)
  })

  it('keeps the digits in the bound value only: nothing in storage or the address', async () => {
    const before = location.href
    const w = mount(Page)
    await press(w, '808080')
    // The counts are absolute, so an entry left behind by another test in this file would also
    // fail them.
    expect(localStorage.length).toBe(0)
    expect(sessionStorage.length).toBe(0)
    expect(location.href).toBe(before)
    expect(JSON.stringify(w.findComponent(kovoDigitalPassword).vm.$data)).not.toContain('808080')
  })

  it('reports the keyboard closing and opens it again from a tap on the boxes', async () => {
    const w = mount(Page)
    // Stands for the keyboard closing itself; the page's flag must follow, or the later tap would
    // have nothing to reopen.
    keyboard(w).vm.$emit('blur')
    await w.vm.$nextTick()
    expect((w.vm as unknown as PageVm).open).toBe(false)
    await w.find('.kovo-digital-password__boxes').trigger('click')
    expect((w.vm as unknown as PageVm).open).toBe(true)
  })
})
