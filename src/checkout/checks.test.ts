/*
 * Pins the toast text that the ordering checks return for a given preview, typed inputs and
 * agreement tick, with null meaning the order may go on. Many rows break several rules at once, so
 * they fix the order of the checks as well as the texts. The builders below give valid defaults,
 * and each row overrides only what it needs.
 */
import { describe, expect, it } from 'vitest'
import { checkoutProblem, isBookableService, providerOrderProblem } from './checks'
import type { CheckoutLine, CheckoutPreview } from './records'

const ADDRESS = { aid: 801, real_name: '张伟', mobile: '13800000000', province: '广东省', city: '广州市', district: '天河区', detail: '天河路' }
/**
 * Only the id and `is_install` vary: 1 is a line to be installed, 2 one that is not.
 */
const line = (aid: number, is_install: 1 | 2): CheckoutLine => ({
  aid, goods_thumb: '', category_name: '', name: '', sku_name: '', shop_price: '1', goods_cids: '201', danwei: '', num: 1,
  is_install, install_price: '0', install_prices: '0',
})
/**
 * By default there is an address, one ordinary line and one supporting line without installation,
 * so area and floor are asked for but no installer.
 */
const preview = (over: Partial<CheckoutPreview> = {}): CheckoutPreview => ({
  user_address: ADDRESS, ordinary_cart: [line(1, 2)], senior_cart: [line(2, 2)], ordinary: '0', senior: '0',
  cart_if: 1, diqu_if: 1, dingji: '0', total_price: '0', ...over,
})
const INSTALLER = { hd_img: '', name: '张师傅', pf: '100' }
/**
 * Passes the area and floor checks, so rows using it reach the installer and agreement checks.
 */
const good = { projection: '12.34', floor: '3' }

describe('checkout checks, first failing one wins', () => {
  // The order is address, area, floor, installer, agreement. An empty array and an empty object
  // both count as no address. "12." comes with an empty floor yet gets the area's format text, so
  // the format is checked before the floor. With no ordinary line, area and floor are skipped.
  it.each<[string, CheckoutPreview, { projection: string; floor: string }, boolean, string | null]>([
    ['no address (and everything else missing)', preview({ user_address: [] }), { projection: '', floor: '' }, false, '请选择地址'],
    ['an address record without fields', preview({ user_address: {} }), good, true, '请选择地址'],
    ['empty area', preview(), { projection: '', floor: '' }, false, '请输入预估投影面积'],
    ['area 0', preview(), { projection: '0', floor: '3' }, true, '请输入预估投影面积'],
    ['area not an amount', preview(), { projection: '12.', floor: '' }, true, '请输入正确的预估投影面积（最多保留两位小数）'],
    ['no floor', preview(), { projection: '12', floor: '' }, false, '请输入楼层'],
    ['a supporting line to install, no installer', preview({ senior_cart: [line(2, 1)] }), good, false, '您有需要安装的配套产品，请选择安装师'],
    ['the same without installer rows (cart_if 2)', preview({ cart_if: 2, senior_cart: [line(2, 1)] }), good, true, '您有需要安装的配套产品，请选择安装师'],
    ['installer chosen, agreement not ticked', preview({ senior_cart: [line(2, 1)], Installer_info: INSTALLER }), good, false, '请勾选下单协议'],
    ['all given', preview({ senior_cart: [line(2, 1)], Installer_info: INSTALLER }), good, true, null],
    ['supporting lines only: no area or floor asked', preview({ ordinary_cart: [] }), { projection: '', floor: '' }, true, null],
    ['supporting lines only, agreement missing', preview({ ordinary_cart: [] }), { projection: '', floor: '' }, false, '请勾选下单协议'],
  ])('%s', (_name, p, inputs, agreed, toast) => expect(checkoutProblem(p, inputs, agreed)).toBe(toast))
})

describe('provider ordering checks', () => {
  // No floor or installer here: this check asks for address, area and agreement only.
  const p = { user_address: ADDRESS, payable_money: '0', dingji: '0', diqu_if: 1 }
  // "0.00" counts as no area given, while "1.234" is a format error for its third decimal.
  it.each<[string, typeof p | { user_address: null; payable_money: string; dingji: string; diqu_if: number }, string, boolean, string | null]>([
    ['no address', { ...p, user_address: null }, '', false, '请选择地址'],
    ['empty area', p, '', false, '请输入预估投影面积'],
    ['area 0', p, '0', true, '请输入预估投影面积'],
    ['area 0.00', p, '0.00', true, '请输入预估投影面积'],
    ['three decimals', p, '1.234', true, '请输入正确的预估投影面积（最多保留两位小数）'],
    ['agreement missing', p, '20', false, '请勾选下单协议'],
    ['all given', p, '20', true, null],
  ])('%s', (_name, preview, toying, agreed, toast) => expect(providerOrderProblem(preview, { toying }, agreed)).toBe(toast))

  // The type may come as a number or a string: 2 and "3" are bookable, while 0, an empty string
  // and "4" are not.
  it.each([[2, true], ['3', true], [0, false], ['', false], ['4', false]])('send_type %j bookable: %s', (t, ok) => expect(isBookableService(t)).toBe(ok))
})
