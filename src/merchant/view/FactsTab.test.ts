/*
 * Mounts the facts tab with a partial merchant record and checks what it displays and what it
 * passes to the mocked dial and preview helpers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import FactsTab from './FactsTab.vue'

/**
 * `vi.mock` is lifted above the imports, so the spies its factory returns must be hoisted as well.
 */
const util = vi.hoisted(() => ({ callMobile: vi.fn(), singleImagePreview: vi.fn() }))
vi.mock('@/common/mixin/utilities', () => util)

const tab = (detail: Record<string, unknown>) => mount(FactsTab, { props: { detail: { is_set_type: 1, ...detail } }, global: { plugins: [i18n] } })

describe('merchant facts', () => {
  // Digits, plus signs and hyphens survive; the last row keeps just its two 1s, giving `11`.
  it.each([
    ['020 8888-6666', '0208888-6666'],
    ['+86 138-0000-0000', '+86138-0000-0000'],
    ['400（转）123', '400123'],
    ['tel:1;javascript:alert(1)', '11'],
  ])('dials %j as %j', async (phone, dialled) => {
    await tab({ service_phone: phone }).find('[alt="拨打电话"]').trigger('click')
    expect(util.callMobile).toHaveBeenLastCalledWith(dialled)
  })

  it('shows the fields as text, joins the address and previews the tapped picture among all', async () => {
    const atlas = ['a.png', 'b.png']
    const w = tab({ store_introduce: '<b>x</b>', store_province_name: '广东省', store_city_name: '广州', store_district_name: '天河区', store_address: '1号', atlas })
    // The tags appear as literal text and no `b` element exists, so the introduction is not
    // rendered as HTML.
    expect(w.text()).toContain('<b>x</b>')
    expect(w.find('b').exists()).toBe(false)
    expect(w.text()).toContain('广东省广州天河区1号')
    await w.findAll('.facts__pictures img')[1].trigger('click')
    expect(util.singleImagePreview).toHaveBeenCalledWith('b.png', atlas)
  })
})
