// The mixin's device members (the invitation share, third-party profiles, payment, poster export)
// as thin wrappers: each loads its module, and the device bridge behind it, on its first call.
import { registerMixinMembers } from './index'

const share = () => import('./share')
const payment = () => import('./payment')
const poster = () => import('./poster')

registerMixinMembers({
  MysharedFunc: (target: number | string) => share().then((m) => m.MysharedFunc(target)),
  getThreePartyInfo: (provider: string) => share().then((m) => m.getThreePartyInfo(provider)),
  requestPaymentWx: (orderInfo: unknown) => payment().then((m) => m.requestPaymentWx(orderInfo)),
  requestPaymentAli: (orderInfo: unknown) => payment().then((m) => m.requestPaymentAli(orderInfo)),
  /** called from a template: `this` is the page */
  painterGenerateImages(this: unknown, painterName: string, flagName: string) {
    return poster().then((m) => m.painterGenerateImages.call(this, painterName, flagName))
  },
})
