/*
 * Opens the product specification sheet with small sets of attributes and SKUs and checks what can
 * be chosen, what is handed back to the page and which buttons and rows appear. `openSheet` mounts
 * the component and calls its exposed `open`; the tests then click real buttons found in the
 * document body. Results are read from emitted events, or from update handlers where the order
 * across events matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import kovoSpecsPopup from './kovoSpecsPopup.vue'
import { bodyMounts } from '@/testing/bodyMounts'
import { $message } from '@/common/message'
import type { Sku, Spec } from './skuMatch'
import { i18n } from '@/locale'

const { keep } = bodyMounts()
// Some tests spy on the shared `$message` object, so the real method is put back after each one.
afterEach(() => vi.restoreAllMocks())

/**
 * Two attributes with two values each give four combinations; only the first attribute has
 * pictures.
 */
const twoSpecs: Spec[] = [
  { name: '颜色', is_upload_image: '1', spec_value: [{ id: 11, item: 'a1', spec_img: 'a1.png' }, { id: 12, item: 'a2', spec_img: 'a2.png' }] },
  { name: '厚度', spec_value: [{ id: 21, item: 'b1' }, { id: 22, item: 'b2' }] },
]
/**
 * Keys join value ids in attribute order, and only a1 with b1 (11_21) and a2 with b2 (12_22)
 * exist. The other two pairs have no SKU.
 */
const twoSkus: Sku[] = [
  { key: '11_21', sku_id: 901, shop_price: '100.50', market_price: '120.00', member_price: '99.00', stock: '8', install_price: '30.00', limit: '5' },
  { key: '12_22', sku_id: 902, shop_price: '200.00', stock: '3', install_price: '0.00', limit: 0 },
]

/**
 * The kind is a rest argument so that leaving it out and passing undefined stay different: the
 * first opens as 'cart', the second reaches `open` as undefined. A default parameter would merge
 * the two.
 */
async function openSheet(props: Record<string, unknown>, ...kindArg: Array<'cart' | 'buy' | 'confirm' | undefined>) {
  const kind = kindArg.length ? kindArg[0] : 'cart'
  const w = keep(mount(kovoSpecsPopup, { props, global: { plugins: [i18n] } }))
  ;(w.vm as unknown as { open(kind?: string): void }).open(kind)
  await flushPromises()
  return w
}

/**
 * Matches the whole trimmed label. If there is no such tag the result is undefined and the click
 * that follows throws, which fails the test.
 */
const tag = (text: string): HTMLButtonElement =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.specs__tag')].find((b) => b.textContent!.trim() === text)!
const texts = (): string => document.body.querySelector('.specs')!.textContent!.replace(/\s+/g, ' ')


describe('kovoSpecsPopup', () => {
  it('greys what no SKU combines with the choice and hands back the resolved SKU in order', async () => {
    // `emitted()` keeps a separate list per event, so the handlers write into one array to record
    // the order across events.
    const seen: Array<[string, unknown]> = []
    const w = await openSheet({
      speclist: twoSpecs, skulist: twoSkus, skuId: '',
      'onUpdate:sku-id': (v: unknown) => seen.push(['sku-id', v]),
      'onUpdate:price': (v: unknown) => seen.push(['price', v]),
      'onUpdate:thumb': (v: unknown) => seen.push(['thumb', v]),
      'onUpdate:stock': (v: unknown) => seen.push(['stock', v]),
      'onUpdate:limit': (v: unknown) => seen.push(['limit', v]),
      'onUpdate:isInstall_price': (v: unknown) => seen.push(['install', v]),
      'onUpdate:market-price': (v: unknown) => seen.push(['market', v]),
      'onUpdate:member-price': (v: unknown) => seen.push(['member', v]),
    })
    tag('a1').click()
    await flushPromises()
    // a1 is id 11 and no SKU has the key 11_22, so b2 is greyed while b1 stays open.
    expect(tag('b2').disabled).toBe(true)
    expect(tag('b1').disabled).toBe(false)
    // The value's picture is handed back at once, before the choice is complete and an SKU is
    // known.
    expect(seen).toEqual([['thumb', 'a1.png']])
    seen.length = 0
    tag('b1').click()
    await flushPromises()
    // The SKU id comes last, so a page that reacts to it already has the matching price, stock and
    // limit.
    expect(seen).toEqual([
      ['install', '30.00'], ['market', '120.00'], ['member', '99.00'], ['price', '100.50'], ['stock', '8'], ['limit', '5'], ['sku-id', 901],
    ])
    expect(w.emitted('update:sku-name')!.at(-1)).toEqual(['a1,b1'])
  })

  it('submits only a complete choice, else asks for the first unchosen attribute', async () => {
    const info = vi.spyOn($message, 'info').mockImplementation(() => {})
    const w = await openSheet({ speclist: twoSpecs, skulist: twoSkus, skuId: '' })
    tag('a1').click()
    await flushPromises()
    ;(document.body.querySelector('.specs__btn') as HTMLButtonElement).click()
    // a1 settles the first attribute, so the message names the second.
    expect(info).toHaveBeenCalledWith('请选择厚度')
    expect(w.emitted('addCart')).toBeUndefined()
    tag('b1').click()
    await flushPromises()
    ;(document.body.querySelector('.specs__btn') as HTMLButtonElement).click()
    expect(w.emitted('addCart')).toHaveLength(1)
  })

  it('a complete choice without an SKU clears the SKU id and price and cannot be submitted', async () => {
    const info = vi.spyOn($message, 'info').mockImplementation(() => {})
    const one: Spec[] = [{ name: '尺寸', spec_value: [{ id: 31, item: 'v1' }, { id: 32, item: 'v2' }] }]
    // Only value 31 has an SKU, so choosing v2 completes the choice without finding one.
    const w = await openSheet({ speclist: one, skulist: [{ key: '31', sku_id: 950, shop_price: '10.00' }], skuId: '' })
    tag('v1').click()
    await flushPromises()
    expect(w.emitted('update:sku-id')!.at(-1)).toEqual([950])
    tag('v2').click()
    await flushPromises()
    // Id and price are cleared rather than left at 950 and 10.00 from the earlier choice.
    expect(w.emitted('update:sku-id')!.at(-1)).toEqual([''])
    expect(w.emitted('update:price')!.at(-1)).toEqual([''])
    ;(document.body.querySelector('.specs__btn') as HTMLButtonElement).click()
    expect(info).toHaveBeenCalledWith('请选择尺寸')
    expect(w.emitted('addCart')).toBeUndefined()
  })

  it('opens on the SKU it is given, with its names and the value picture', async () => {
    // The id is given as text while the SKU holds the number 902, and the two must still match.
    const w = await openSheet({ speclist: twoSpecs, skulist: twoSkus, skuId: '902', skuName: 'a2,b2', price: '200.00', is_set_type: 2 })
    expect(tag('a2').getAttribute('aria-pressed')).toBe('true')
    expect(tag('b2').getAttribute('aria-pressed')).toBe('true')
    expect(w.emitted('update:sku-name')!.at(-1)).toEqual(['a2,b2'])
    expect(w.emitted('update:thumb')![0]).toEqual(['a2.png'])
    expect(texts()).toContain('已选择: a2,b2')
    // SKU 902 has a limit of 0, and no limit is reported for it.
    expect(w.emitted('update:limit')).toBeUndefined()
  })

  it.each([
    ['a product', { is_set_type: 2, goodsCid: '209' }, true, true, '￥12.5'],
    ['a package of a board merchant', { is_set_type: 1, goodsCid: 212, danwei: '套' }, true, false, '单价￥12.5/套'],
    ['a custom-made board', { is_set_type: 1, goodsCid: '201' }, false, false, '单价￥12.5/平方'],
  ])('%s: installation row %s, quantity row %s', async (_name, kind, install, count, price) => {
    await openSheet({ speclist: [], skulist: [], price: '12.50', ...kind })
    expect(texts().includes('选择服务')).toBe(install)
    expect(texts().includes('数量')).toBe(count)
    // All white space is removed before comparing; '12.50' is shown as 12.5, without the trailing
    // zero.
    expect(document.body.querySelector('.specs__price')!.textContent!.replace(/\s+/g, '')).toBe(price)
  })

  it('reports the installation choice and caps the quantity at the limit', async () => {
    const w = await openSheet({ speclist: [], skulist: [], is_set_type: 2, isInstall_price: '30.00', number: 5, limit: '5' })
    tag('需要安装￥30.00').click()
    expect(w.emitted('update:isInstall')).toEqual([[true]])
    const plus = document.body.querySelector<HTMLElement>('[aria-label="增加"]')!
    plus.click()
    // The quantity 5 already equals the limit '5', given as text, so the plus button reports
    // nothing.
    expect(w.emitted('update:number')).toBeUndefined()
    document.body.querySelector<HTMLElement>('[aria-label="减少"]')!.click()
    // The first quantity event is 4, one below the bound 5.
    expect(w.emitted('update:number')).toEqual([[4]])
  })

  it.each([
    ['cart', ['加入购物车']],
    ['buy', ['立即购买']],
    [undefined, ['加入购物车', '立即购买']],
    ['confirm', ['确认']],
  ] as const)('kind %s shows %j', async (kind, buttons) => {
    await openSheet({ speclist: [], skulist: [] }, kind)
    // An undefined kind shows both buttons, the cart button first.
    expect([...document.body.querySelectorAll('.specs__btn')].map((b) => b.textContent!.trim())).toEqual(buttons)
  })
})
