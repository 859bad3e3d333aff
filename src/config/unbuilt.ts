// Routes whose page is not built yet: they open the shared placeholder page.
// Remove a route from this list in the change that adds its page file.
export const unbuiltRoutes: string[] = [
  '/pages/wd/IncomeDetail/IncomeDetail',
  '/pages/wd/application/application',
  '/pages/wd/bindAccount/bindAccount',
  '/pages/wd/bindAlipay/bindAlipay',
  '/pages/wd/bindBankCard/bindBankCard',
  '/pages/wd/bindWechat/bindWechat',
  '/pages/wd/commissionWithdrawals/commissionWithdrawals',
  '/pages/wd/friendsLnvite/friendsLnvite',
  '/pages/wd/orderPromotion/orderPromotion',
  '/pages/wd/promotionTeam/promotionTeam',
  '/pages/wd/withdrawalDetail/withdrawalDetail',
]
