// The checks before an order goes out, in the order the user meets them; each gives the toast of
// the first that fails, or null when the order may be placed.
import { validate } from '@/common/validate'
import { addressLinesOf } from '@/member/addresses'
import { isAreaMissing } from './normalise'
import type { CheckoutInputs, CheckoutPreview, ProviderOrderInputs, ProviderOrderPreview } from './records'

/** True when a preview names an address to deliver to. */
export const hasAddress = (preview: { user_address?: unknown } | null | undefined): boolean => addressLinesOf(preview?.user_address) !== null

const lines = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : [])

/** Some supporting line needs installation. */
export const needsInstaller = (preview: CheckoutPreview): boolean => lines(preview.senior_cart).some((l) => l.is_install == 1)

const hasProvider = (info: unknown): boolean => !!info && typeof info === 'object' && !Array.isArray(info) && Object.keys(info).length > 0

export function checkoutProblem(preview: CheckoutPreview, inputs: Pick<CheckoutInputs, 'projection' | 'floor'>, agreed: boolean): string | null {
  const custom = lines(preview.ordinary_cart).length > 0
  if (!hasAddress(preview)) return '请选择地址'
  if (custom && isAreaMissing(inputs.projection)) return '请输入预估投影面积'
  if (custom && !validate(inputs.projection, 'ismoney')) return '请输入正确的预估投影面积（最多保留两位小数）'
  if (custom && !validate(inputs.floor, 'require')) return '请输入楼层'
  if (needsInstaller(preview) && !hasProvider(preview.Installer_info)) return '您有需要安装的配套产品，请选择安装师'
  if (!agreed) return '请勾选下单协议'
  return null
}

export function providerOrderProblem(preview: ProviderOrderPreview, inputs: Pick<ProviderOrderInputs, 'toying'>, agreed: boolean): string | null {
  if (!hasAddress(preview)) return '请选择地址'
  if (isAreaMissing(inputs.toying)) return '请输入预估投影面积'
  if (!validate(inputs.toying, 'ismoney')) return '请输入正确的预估投影面积（最多保留两位小数）'
  if (!agreed) return '请勾选下单协议'
  return null
}

/** Provider ordering places an order only for a designer (2) or an installer (3) service. */
export const isBookableService = (sendType: unknown): boolean => sendType == 2 || sendType == 3
