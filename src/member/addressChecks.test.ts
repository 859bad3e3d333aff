/*
 * Checks which toast the address editor's checks give for faulty forms, when adding and when
 * editing. Most rows carry several faults at once, so they pin the order of the checks as well as
 * their texts.
 */
import { describe, it, expect } from 'vitest'
import { firstAddressFailure } from './addressChecks'
import { emptyAddress, type AddressInfo } from './addresses'

/**
 * Passes every check, so a row fails only through the faults laid over it. `aid` and the region
 * names stay empty because no check reads them.
 */
const good: AddressInfo = {
  ...emptyAddress(), label_name: '家', real_name: '张三', sex: '1', mobile: '13800000000',
  address_code_area_str: '广东省 广州市 天河区', address_code_province: '440000', address_code_city: '440100',
  address_code_district: '440106', detail: '天河路 1 号',
}

describe('address editor checks', () => {
  // Only a malformed phone is worded differently by mode. The row without codes keeps its region
  // text, yet fails: the province code is what counts.
  it.each<[string, Partial<AddressInfo>, string, string]>([
    ['an empty form', emptyAddress(), '请选择地址标签', '请选择地址标签'],
    ['no label, no name, a bad phone', { label_name: '', real_name: '', mobile: '1' }, '请选择地址标签', '请选择地址标签'],
    ['no name, a bad phone, no region', { real_name: '', mobile: '1380000', address_code_province: '' }, '请输入收货人名称', '请输入收货人名称'],
    ['an emoji in the name, no phone', { real_name: '张😀', mobile: '' }, '收货人不能包含特殊字符', '收货人不能包含特殊字符'],
    ['no phone, no street', { mobile: '', detail: '' }, '请输入联系电话', '请输入联系电话'],
    ['a short phone, no region, no street', { mobile: '1380000', address_code_province: '', detail: '' }, '请输入正确的手机号', '请输入正确的联系电话'],
    ['a region text without codes, no street', { address_code_province: '', address_code_city: '', address_code_district: '', detail: '' }, '请选择省市区', '请选择省市区'],
    ['no street', { detail: '' }, '请输入详细地址', '请输入详细地址'],
  ])('%s: adding %s, editing %s', (_name, faults, adding, editing) => {
    // Faults are spread last to win; `emptyAddress()` overwrites every field set in `good`, so the
    // label check fires first.
    const form = { ...good, ...faults }
    expect(firstAddressFailure(form, false)).toBe(adding)
    expect(firstAddressFailure(form, true)).toBe(editing)
  })

  it('a complete address passes', () => {
    expect(firstAddressFailure(good, false)).toBeNull()
    expect(firstAddressFailure(good, true)).toBeNull()
  })
})
