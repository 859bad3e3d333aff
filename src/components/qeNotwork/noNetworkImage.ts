// The network-loss picture (rendered by scripts/render-assets.mjs from assets/svg/no-network.svg, 128 × 128).
// A file of the app's own, so its bytes stay out of the scripts.
export const NO_NETWORK_IMAGE = '/static/images/no-network.png'
