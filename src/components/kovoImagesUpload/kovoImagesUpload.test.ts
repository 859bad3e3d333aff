/*
 * Mounts the image uploader inside a small page and checks what reaches the page's two bound
 * values, the picture addresses and the comma-separated ids, after picks and removals. The
 * uploader, device chooser, loading indicator and messages are replaced by fakes that record their
 * calls in arrays. A test sets what the chooser and the server answer, runs the component's own
 * method through `pick`, then compares the page's values with those records. The arrays are shared
 * by the tests, so they are emptied before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'

// The uploader answers with what the test sets: uploaded files, or [] for a failure.
const uploads: Array<{ files: Array<{ name?: string }> }> = []
/**
 * Gets the number of files sent and returns the server's rows. It is read only when the upload
 * completes, so a test may replace it at any time before that.
 */
let answer: (n: number) => Array<{ id: number; path: string }> = () => []
vi.mock('@/common/upload', () => ({
  default: class {
    done: Promise<unknown>
    constructor(files: Array<{ name?: string }>, opts: { complete: (l: unknown[]) => void }) {
      // Recorded on construction, so an empty `uploads` shows that nothing was sent.
      uploads.push({ files })
      // `complete` runs in a microtask, after the constructor has returned, and `done` resolves
      // only once it has run.
      this.done = Promise.resolve().then(() => opts.complete(answer(files.length)))
    }
  },
}))
const indicator: string[] = []
// Vitest moves `vi.mock` above the imports, so a factory can run before `indicator` is
// initialised. The array is therefore touched only inside the functions, which are called later.
vi.mock('@/platform/ui', () => ({ showLoading: () => indicator.push('show'), hideLoading: () => indicator.push('hide') }))
// The device's chooser answers with the files the test picks, or rejects as a cancelled pick.
let picked: File[] | null = []
const asked: Array<{ count?: number }> = []
vi.mock('@/platform/device', () => ({
  chooseImage: async (opts: { count?: number }) => {
    // The requested count is recorded but not applied: every picked file comes back, so the limit
    // test can see whether the surplus is dropped before the upload.
    asked.push(opts)
    if (!picked) throw Object.assign(new Error('cancel'), { reason: 'cancel' })
    const tempFiles = picked.map((file) => ({ path: `blob:local/${file.name}`, name: file.name, size: file.size, type: file.type, file }))
    return { errMsg: 'chooseImage:ok', tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },
  previewImage: vi.fn(async () => ({ errMsg: 'previewImage:ok' })),
}))
const toasts: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (text: string) => toasts.push(text) } }))

import kovoImagesUpload from './kovoImagesUpload.vue'

const Page = defineComponent({
  components: { kovoImagesUpload },
  props: { max: { type: Number, default: 9 }, start: { type: Array, default: () => [] }, startIds: { type: String, default: '' } },
  // The start list is copied, so the bound list is a separate array from the one passed as a prop.
  setup: (p) => ({ img: ref([...(p.start as string[])]), ids: ref(p.startIds) }),
  template: `
    <kovo-images-upload ref="up" v-model:img-list="img" v-model:img-ids="ids" :maxlength="max">
      <template #content="{ imgList, isShow, num, maxlength }">
        <img v-for="(src, i) in imgList" :key="src" class="pic" :src="src">
        <span class="add" v-if="isShow">{{ num }}/{{ maxlength }}</span>
      </template>
    </kovo-images-upload>`,
})
type PageVm = { img: string[]; ids: string; $refs: { up: { delImage: (i: number) => void; manyChooseImage: () => Promise<void> } } }

/**
 * The refusal cases below show that a .png name and an image type are not enough, so accepted
 * pictures need real leading bytes.
 */
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const picture = (name: string) => new File([PNG_HEAD], name, { type: 'image/png' })

/**
 * One picture is built per name unless `files` is given. An explicit null does not trigger the
 * default, so it reaches the chooser as a cancelled pick.
 */
async function pick(w: ReturnType<typeof mount>, names: string[], files: File[] | null = names.map(picture)): Promise<void> {
  picked = files
  await (w.vm as unknown as PageVm).$refs.up.manyChooseImage()
  await flushPromises()
  // Real time for work that one flush does not wait out; the flush after it lets the results reach
  // the page.
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

beforeEach(() => {
  uploads.length = 0
  indicator.length = 0
  toasts.length = 0
  asked.length = 0
  // Ids start at 40, so two files give 40 and 41 with matching paths.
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
    // The indicator must be hidden after a failure too, and exactly once.
    expect(indicator).toEqual(['show', 'hide'])
  })

  it.each([
    ['a text file named .png', [new File(['just text'], 'notes.png', { type: 'image/png' })]],
    ['an HTML page among real pictures', [picture('a.png'), new File(['<html><script>'], 'b.jpg', { type: 'image/jpeg' })]],
    ['an SVG drawing', [new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'c.svg', { type: 'image/svg+xml' })]],
  ])('refuses %s before sending anything and leaves the grid as it was', async (_name, files) => {
    const w = mount(Page, { props: { start: ['https://img.test/1.png'], startIds: '1' } })
    await pick(w, [], files)
    const vm = w.vm as unknown as PageVm
    // One bad file refuses the whole pick: in the mixed case the real picture a.png is not sent
    // either.
    expect([vm.img, vm.ids, uploads.length]).toEqual([['https://img.test/1.png'], '1', 0])
    expect(toasts).toEqual(['图片上传失败，请重试'])
  })

  it('a cancelled pick changes nothing and says nothing', async () => {
    const w = mount(Page, { props: { start: ['https://img.test/1.png'], startIds: '1' } })
    await pick(w, [], null)
    expect([(w.vm as unknown as PageVm).img, uploads.length, toasts]).toEqual([['https://img.test/1.png'], 0, []])
  })

  it('takes no more pictures than may still be added', async () => {
    const w = mount(Page, { props: { max: 3, start: ['https://img.test/1.png'], startIds: '1' } })
    await pick(w, ['a.png', 'b.png', 'c.png'])
    // Three allowed minus one present leaves 2, so c.png must be missing from the upload below.
    expect(asked[0].count).toBe(2)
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
    // Address and id go together: index 1 removes both u2 and 8.
    expect((w.vm as unknown as PageVm).ids).toBe('7,9')
  })
})
