import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'

// The uploader answers with what the test sets: uploaded files, or [] for a failure.
const uploads: Array<{ files: Array<{ name?: string }> }> = []
let answer: (n: number) => Array<{ id: number; path: string }> = () => []
vi.mock('@/common/upload', () => ({
  default: class {
    constructor(files: Array<{ name?: string }>, opts: { complete: (l: unknown[]) => void }) {
      uploads.push({ files })
      Promise.resolve().then(() => opts.complete(answer(files.length)))
    }
  },
}))
const indicator: string[] = []
vi.mock('@/platform/ui', () => ({ showLoading: () => indicator.push('show'), hideLoading: () => indicator.push('hide') }))

import kovoImagesUpload from './kovoImagesUpload.vue'

const Page = defineComponent({
  components: { kovoImagesUpload },
  props: { max: { type: Number, default: 9 }, start: { type: Array, default: () => [] }, startIds: { type: String, default: '' } },
  setup: (p) => ({ img: ref([...(p.start as string[])]), ids: ref(p.startIds) }),
  template: `
    <kovo-images-upload ref="up" v-model:img-list="img" v-model:img-ids="ids" :maxlength="max">
      <template #content="{ imgList, isShow, num, maxlength }">
        <img v-for="(src, i) in imgList" :key="src" class="pic" :src="src">
        <span class="add" v-if="isShow">{{ num }}/{{ maxlength }}</span>
      </template>
    </kovo-images-upload>`,
})
type PageVm = { img: string[]; ids: string; $refs: { up: { delImage: (i: number) => void; manyChooseImage: () => void } } }

async function pick(w: ReturnType<typeof mount>, names: string[]): Promise<void> {
  const input = w.find('input[type=file]').element as HTMLInputElement
  const files = names.map((n) => new File(['x'], n, { type: 'image/png' }))
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

beforeEach(() => {
  uploads.length = 0
  indicator.length = 0
  answer = (n) => Array.from({ length: n }, (_, i) => ({ id: 40 + i, path: `https://img.test/${40 + i}.png` }))
})

describe('kovoImagesUpload', () => {
  it('uploads the chosen pictures and appends their addresses and ids', async () => {
    const w = mount(Page, { props: { start: ['https://img.test/1.png'], startIds: '1' } })
    await pick(w, ['a.png', 'b.png'])
    const vm = w.vm as unknown as PageVm
    expect(vm.img).toEqual(['https://img.test/1.png', 'https://img.test/40.png', 'https://img.test/41.png'])
    expect(vm.ids).toBe('1,40,41')
    expect(indicator).toEqual(['show', 'hide'])
  })

  it('leaves the grid as it was when the upload fails', async () => {
    answer = () => []
    const w = mount(Page, { props: { start: ['https://img.test/1.png'], startIds: '1' } })
    await pick(w, ['a.png'])
    const vm = w.vm as unknown as PageVm
    expect(vm.img).toEqual(['https://img.test/1.png'])
    expect(vm.ids).toBe('1')
    expect(indicator).toEqual(['show', 'hide'])
  })

  it('takes no more pictures than may still be added', async () => {
    const w = mount(Page, { props: { max: 3, start: ['https://img.test/1.png'], startIds: '1' } })
    await pick(w, ['a.png', 'b.png', 'c.png'])
    expect(uploads[0].files.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect((w.vm as unknown as PageVm).img).toHaveLength(3)
    expect(w.find('.add').exists()).toBe(false)
  })

  it('with maxlength 1 hides the add tile after one picture and shows it again once it is removed', async () => {
    const w = mount(Page, { props: { max: 1 } })
    expect(w.find('.add').text()).toBe('0/1')
    await pick(w, ['a.png'])
    expect(w.find('.add').exists()).toBe(false)
    ;(w.vm as unknown as PageVm).$refs.up.delImage(0)
    await flushPromises()
    const vm = w.vm as unknown as PageVm
    expect(vm.img).toEqual([])
    expect(vm.ids).toBe('')
    expect(w.find('.add').exists()).toBe(true)
  })

  it('removes the picture and its id at the given place', async () => {
    const w = mount(Page, { props: { start: ['u1', 'u2', 'u3'], startIds: '7,8,9' } })
    ;(w.vm as unknown as PageVm).$refs.up.delImage(1)
    await flushPromises()
    expect((w.vm as unknown as PageVm).img).toEqual(['u1', 'u3'])
    expect((w.vm as unknown as PageVm).ids).toBe('7,9')
  })
})
