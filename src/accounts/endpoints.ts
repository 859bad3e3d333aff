// Platform endpoint keys of sign-in, registration and the column articles; the stand-in registers the same keys.
import type { PlatformKey } from '../common/api/endpoints'

export const ACCOUNTS_API = {
  passwordSignIn: 'post5c78dbfd977cf',
  codeSignIn: 'post5c78dca45ebc1',
  register: 'post5cad9f63e4f94',
  resetPassword: 'post5caeeba9866aa',
  /** whether the WeChat quick sign-in is offered (`zt`) */
  wechatSwitch: 'post65a8f4f4923c2',
  wechatSignIn: 'post5d7660a421e69',
  /** a first WeChat sign-in binds a mobile number */
  phoneBinding: 'post5d7757d28d076',
  column: 'post641568f1b6f87',
} as const satisfies Record<string, PlatformKey>
