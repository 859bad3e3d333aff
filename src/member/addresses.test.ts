/*
 * Checks the two conversions of an address: any copy of it into display lines, and the editor's
 * form into a save body. The first has to read differing field names, the second has to swap
 * region names for codes.
 */
import { describe, it, expect } from 'vitest'
import { addressLinesOf, emptyAddress, saveBodyOf } from './addresses'

describe('addressLinesOf', () => {
  const where = '广东省广州市天河区天河路 1 号'
  // `receiver_*` fields are tried before the record's own, and a missing label gives ''. Sex is
  // compared as text, so the number 1 reads 先生 and 0 reads 女士. Region and street join without
  // separators: 北京市, 直辖市, 东城区 and 东华门 8 号 become one string.
  it.each([
    ['a book record / checkout preview (user_address)',
      { aid: 1, label_name: '家', real_name: '张三', sex: '1', mobile: '138', province: '广东省', city: '广州市', district: '天河区', detail: '天河路 1 号' },
      { label: '家', name: '张三', sex: '先生', mobile: '138', where }],
    ['the order detail (user_addres with receiver fields)',
      { receiver_name: '李四', sex: '2', receiver_mobile: '139', province: '广东省', city: '广州市', district: '天河区', receiver_address: '天河路 1 号' },
      { label: '', name: '李四', sex: '女士', mobile: '139', where }],
    ['the refund detail (user_addres with record fields)',
      { real_name: '王五', sex: 0, mobile: '137', province: '广东省', city: '广州市', district: '天河区', detail: '天河路 1 号' },
      { label: '', name: '王五', sex: '女士', mobile: '137', where }],
    ['the points order (order_address)',
      { address_id: 9, label_name: '公司', receiver_name: '赵六', sex: 1, receiver_mobile: '136', province: '北京市', city: '直辖市', district: '东城区', receiver_address: '东华门 8 号', remark: '', express_price: '0.00' },
      { label: '公司', name: '赵六', sex: '先生', mobile: '136', where: '北京市直辖市东城区东华门 8 号' }],
    ['the points confirmation (address), markup kept as text',
      { label_name: '<b>家</b>', real_name: '<img src=x onerror=alert(1)>', sex: '', mobile: '135', province: '', city: '', district: '', detail: 'x' },
      { label: '<b>家</b>', name: '<img src=x onerror=alert(1)>', sex: '女士', mobile: '135', where: 'x' }],
  ])('%s', (_name, copy, lines) => {
    expect(addressLinesOf(copy)).toEqual(lines)
  })

  // The last row is a record with content, but a label and a sex alone are no address: name,
  // phone, street and region are all empty.
  it.each([[undefined], [null], [[]], [{}], ['text'], [{ sex: '1', label_name: '家' }]])('no address in %j', (copy) => {
    expect(addressLinesOf(copy)).toBeNull()
  })
})

describe('saveBodyOf', () => {
  // Holds names and codes side by side, so a mix-up shows: `province` must leave as 440000, not
  // 广东省.
  const form = {
    ...emptyAddress(), label_name: '家', real_name: '张三', sex: '2', mobile: '13800000000', detail: 'd',
    province: '广东省', city: '广州市', district: '天河区', address_code_area_str: '广东省 广州市 天河区',
    address_code_province: '440000', address_code_city: '440100', address_code_district: '440106', lng: '1', lat: '2',
  }
  it('sends the codes under the region fields, never the names, the text or the position', () => {
    // `toEqual` rejects extra keys, which proves that `lng`, `lat` and the region text are left
    // out; the empty id also leaves out `address_id`.
    expect(saveBodyOf(form, true, '')).toEqual({
      real_name: '张三', mobile: '13800000000', detail: 'd', sex: '2', label_name: '家', is_default: '1',
      province: '440000', city: '440100', district: '440106',
    })
  })
  it('puts address_id first when editing and "0" for a switch that is off', () => {
    const body = saveBodyOf(form, false, '801')
    // Object comparison ignores key order, so the position is checked on its own.
    expect(Object.keys(body)[0]).toBe('address_id')
    expect(body).toMatchObject({ address_id: '801', is_default: '0' })
  })
})
