// The address editor's checks, in order; the first that fails is the toast and nothing is sent.
import { validate } from '@/common/validate'
import type { AddressInfo } from './addresses'
import { hasSpecialCharacters, SPECIAL_CHARACTERS_MESSAGE } from './consignee'

interface AddressCheck { fails: (f: AddressInfo) => boolean; message: string | ((editing: boolean) => string) }

const empty = (v: unknown): boolean => v == null || String(v) === ''

const ADDRESS_CHECKS: readonly AddressCheck[] = [
  { fails: (f) => empty(f.label_name), message: '请选择地址标签' },
  { fails: (f) => empty(f.real_name), message: '请输入收货人名称' },
  { fails: (f) => hasSpecialCharacters(f.real_name), message: SPECIAL_CHARACTERS_MESSAGE },
  { fails: (f) => empty(f.mobile), message: '请输入联系电话' },
  { fails: (f) => !validate(f.mobile, 'phone'), message: (editing) => (editing ? '请输入正确的联系电话' : '请输入正确的手机号') },
  { fails: (f) => empty(f.address_code_province), message: '请选择省市区' },
  { fails: (f) => empty(f.detail), message: '请输入详细地址' },
]

/** The toast of the first failing check, or null when the address may be saved. */
export function firstAddressFailure(form: AddressInfo, editing: boolean): string | null {
  const failed = ADDRESS_CHECKS.find((c) => c.fails(form))
  if (!failed) return null
  return typeof failed.message === 'string' ? failed.message : failed.message(editing)
}
