// Platform endpoint keys of the settings pages; the stand-in registers the same keys.
import type { PlatformKey } from '../common/api/endpoints'

export const SETTINGS_API = {
  /** whether a pay password is set (`falg`); with `pay_password` it checks that password */
  payPasswordState: 'post5f64a4d364b44',
  payPasswordChange: 'post5f69dfd20a8c5',
  /** stores the first pay password of a user who has none (`set_pay_password`) */
  firstPayPassword: 'post5f69e0271835d',
  /** checks the SMS code sent to the user's own number */
  ownNumberProof: 'post5f6db4db8abcf',
  passwordChange: 'post5da9ab4c4c7af',
  newPhone: 'post5f6c915d69d1f',
  /** the about page's site text (`data`: plain text) */
  siteInfo: 'siteInfo',
  appUpdate: 'appUpdate',
} as const satisfies Record<string, PlatformKey>
