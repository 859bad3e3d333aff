// Platform endpoint keys of the catalogue screens; the stand-in registers the same keys.
import type { PlatformKey } from '../common/api/endpoints'

export const CATALOGUE_API = {
  listing: 'post65364cfd9b6fc',
  banners: 'post641e624160dd0',
  cases: 'post653104ad10152',
  cities: 'post65364d59b8d92',
  hotWords: 'post641af9cb8b32f',
  networkHotWords: 'post641afd26102ab',
  caseTypes: 'post653cbb2271dd8',
  caseDetail: 'post653cc838681ae',
} as const satisfies Record<string, PlatformKey>
