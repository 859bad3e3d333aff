// The network-loss picture (rendered by scripts/render-assets.mjs from assets/svg/no-network.svg, 128 × 128),
// inlined as a data URL: it is shown when there is no network to fetch it from.
import NO_NETWORK_PNG from '../../../public/static/images/no-network.png?inline'

export const NO_NETWORK_IMAGE: string = NO_NETWORK_PNG
