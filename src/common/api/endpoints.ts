// Endpoint keys the app and the stand-in share. A platform key is "post" + the operation's
// 13-digit hex id, or one of the named operations whose paths are ours. This file imports nothing,
// so the stand-in can import it (and every feature's endpoints.ts) as it is.

/** Named platform operations: key → the last part of the path ("/m4486/<id>"). */
export const NAMED_PLATFORM_IDS = {
  wxpayOrder: 'wxpay-order',
  alipayOrder: 'alipay-order',
  GetVerifyCode: 'send-verify-code',
  cartList: 'cart-list',
  uploadFile: 'upload-file',
  siteInfo: 'site-info',
  helpGroups: 'help-groups',
  cancelReasons: 'cancel-reasons',
  appUpdate: 'app-update',
  logisticsCompanies: 'logistics-companies',
  returnShipping: 'return-shipping',
  pointsGoodsList: 'points-goods',
  pointsNotices: 'points-notices',
  pointsRecords: 'points-records',
  pointsPreview: 'points-preview',
  pointsPlace: 'points-place',
  pointsOrders: 'points-orders',
  frozenRecords: 'frozen-records',
} as const

export type NamedPlatformKey = keyof typeof NAMED_PLATFORM_IDS
export type PlatformKey = `post${string}` | NamedPlatformKey

/** The path part of a platform key, as the stand-in registers it: "post5f64a4d364b44" → "5f64a4d364b44". */
export function idOf(key: string): string {
  return Object.hasOwn(NAMED_PLATFORM_IDS, key) ? NAMED_PLATFORM_IDS[key as NamedPlatformKey] : key.replace(/^post/, '')
}

/** Platform operations many features use. */
export const COMMON_API = {
  /** the signed-in user's record (also carries the push client id to the platform) */
  userRecord: 'post5c78c4772da97',
  sendCode: 'GetVerifyCode',
  uploadFile: 'uploadFile',
  cartList: 'cartList',
  /** the invitation link and QR code behind the share sheet */
  invitation: 'post641ee42b715ef',
  /** the agreement articles the privacy prompt links to (`aid`) */
  agreementArticle: 'post65a8ecf94240f',
  wxpayOrder: 'wxpayOrder',
  alipayOrder: 'alipayOrder',
} as const satisfies Record<string, PlatformKey>
