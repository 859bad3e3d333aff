// Styles are written in layout units (rpx): 750rpx is the window width.
// This PostCSS plugin turns every "Nrpx" into the matching vw length at build time.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value) {
  return value.replace(RPX, (_, n) => {
    const vw = Number((Number(n) / 7.5).toFixed(5))
    return vw === 0 ? '0' : `${vw}vw`
  })
}

export function rpxToVw() {
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
rpxToVw.postcss = true
