// Platform endpoint keys of the designer and installer pages; the stand-in registers the same keys.
import type { PlatformKey } from '../common/api/endpoints'

export const PROVIDER_API = {
  detail: 'post654346772d995',
  collect: 'post654c548656c12',
  uncollect: 'post654c54d592432',
  cases: 'post6548cfbe5e33b',
  reviewChips: 'post6548dee4ebfb8',
  reviews: 'post6548db85d945e',
  backdrop: 'post658e7f876d509',
  /** the platform's feature switch (the sign-in page reads the same one); on: the qualification entry shows */
  featureSwitch: 'post65a8f4f4923c2',
} as const satisfies Record<string, PlatformKey>

/** The other person's page. */
export const PERSON_API = {
  profile: 'post6444f4903142d',
  posts: 'post6444fc5bad4df',
  follow: 'post6444eb51a4236',
  block: 'post6445027600ad7',
} as const satisfies Record<string, PlatformKey>
