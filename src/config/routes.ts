// The route table and the page table: every page the app can open, its window options,
// the default window style, the tab bar and the network time-outs.

import { findTabRoute, HOME_TAB, routePath, routeWindow, tabBarConfig } from './tabRoutes'
import type { RouteDef } from '@/platform/routeTypes'

export type { RouteDef, RouteMeta, RouteWindow } from '@/platform/routeTypes'
export { HOME_TAB, PLAY_VIDEO_PATH, TAB_PATHS, tabBarConfig, WEB_VIEW_PATH } from './tabRoutes'

/** [path, title], in table order. */
const TABLE = [
  ['/pages/tabBar/home/home', '首页'],
  ['/pages/tabBar/login/login', '登录'],
  ['/pages/tabBar/order/order', '订单'],
  ['/pages/tabBar/myNews/myNews', '我的消息'],
  ['/pages/tabBar/myhb/myhb', '个人中心'],
  ['/pages/tabBar/wwww/wwww', '他人主页'],
  ['/pages/chat/chatGroupName/index', ''],
  ['/pages/chat/chatGroupInfo/index', ''],
  ['/pages/chat/chatReal/index', ''],
  ['/pages/chat/chatRealGroup/index', ''],
  ['/pages/kovo-built-in/playVideo/playVideo', '视频播放页面'],
  ['/pages/kovo-built-in/image-cropping/image-cropping', '图片裁剪'],
  ['/pages/kovo-built-in/web-view/web-view', ''],
  ['/pages/ddgl/shouhoushenqingList/shouhoushenqingList', '售后列表'],
  ['/pages/ddgl/shouhoushenqingDetail/shouhoushenqingDetail', '售后详情'],
  ['/pages/ddgl/shouhoushenqing/shouhoushenqing', '售后申请'],
  ['/pages/ddgl/xiadanxieyi/xiadanxieyi', '用户协议'],
  ['/pages/ddgl/detailsRefund/detailsRefund', '退货详情'],
  ['/pages/ddgl/directOrder/directOrder', '直接下单'],
  ['/pages/ddgl/evaluation/evaluation', '评价'],
  ['/pages/ddgl/logisticsCheck/logisticsCheck', '查看物流'],
  ['/pages/ddgl/orderDetail/orderDetail', '订单详情'],
  ['/pages/ddgl/payment/payment', '首次支付设置支付密码'],
  ['/pages/ddgl/paymentPassword/paymentPassword', '确定支付密码'],
  ['/pages/ddgl/querenyanshou/querenyanshou', '确认验收'],
  ['/pages/ddgl/returnInformation/returnInformation', '填写寄回信息'],
  ['/pages/ddgl/selectShejishi/selectShejishi', '选择设计师'],
  ['/pages/ddgl/serviceApply/serviceApply', '申请售后'],
  ['/pages/ddgl/shejishiXiadan/shejishiXiadan', '设计师-确认下单'],
  ['/pages/dlzc/agreements/agreements', '用户协议'],
  ['/pages/dlzc/forgetPasswords/forgetPasswords', '忘记密码'],
  ['/pages/dlzc/phoneNumber/phoneNumber', '绑定手机号'],
  ['/pages/dlzc/privacyPolicy/privacyPolicy', '隐私政策'],
  ['/pages/dlzc/register/register', '注册'],
  ['/pages/dlzc/verificationLogin/verificationLogin', '验证码登录'],
  ['/pages/jf/commoDity/commoDity', '积分-商品详情'],
  ['/pages/jf/exChange/exChange', '兑换记录'],
  ['/pages/jf/exchangeSuccessful/exchangeSuccessful', '兑换成功'],
  ['/pages/jf/inteDetails/inteDetails', '积分明细'],
  ['/pages/jf/inteGral/inteGral', '积分商城'],
  ['/pages/jf/orderDetails/orderDetails', '积分-订单详情'],
  ['/pages/jf/orderSure/orderSure', '积分-确认订单'],
  ['/pages/jf/rulesExchange/rulesExchange', '兑换规则'],
  ['/pages/sy/selectLocation/index', '选择地址'],
  ['/pages/sy/reports/reports', '举报'],
  ['/pages/sy/reportsChat/reportsChat', '举报群聊'],
  ['/pages/sy/anlixiangqing/anlixiangqing', '案例详情'],
  ['/pages/sy/banchaiDetail/banchaiDetail', '板材详情'],
  ['/pages/sy/goodsDetai/goodsDetai', '商家详情'],
  ['/pages/sy/goodsSearch/goodsSearch', '店铺搜索'],
  ['/pages/sy/offerPay/offerPay', '立即支付'],
  ['/pages/sy/pinpaiList/pinpaiList', '品牌列表'],
  ['/pages/sy/recommendedCases/recommendedCases', '推荐案例'],
  ['/pages/sy/resultPayment/resultPayment', '支付结果'],
  ['/pages/sy/search/search', '搜索'],
  ['/pages/sy/searchLists/searchLists', '搜索结果'],
  ['/pages/sy/shejishiDetail/shejishiDetail', '设计师详情'],
  ['/pages/sy/shopSearchList/shopSearchList', '店铺搜索结果'],
  ['/pages/sy/xiadanShejishi/xiadanShejishi', '直接下单-设计师'],
  ['/pages/sy/zhizhirenzheng/zhizhirenzheng', '资质认证'],
  ['/pages/sy/allPingjia/allPingjia', '全部评价'],
  ['/pages/sy/allPingjiaShejishi/allPingjiaShejishi', '全部评价'],
  ['/pages/wd/IncomeDetail/IncomeDetail', '收益明细'],
  ['/pages/wd/address/address', '地址管理'],
  ['/pages/wd/amountFrozen/amountFrozen', '冻结金额'],
  ['/pages/wd/application/application', '提现申请提交'],
  ['/pages/wd/balanceDetail/balanceDetail', '余额明细'],
  ['/pages/wd/bindAccount/bindAccount', '绑定账户'],
  ['/pages/wd/bindAlipay/bindAlipay', '绑定支付宝'],
  ['/pages/wd/bindBankCard/bindBankCard', '绑定银行卡'],
  ['/pages/wd/bindWechat/bindWechat', '绑定微信'],
  ['/pages/wd/commissionWithdrawals/commissionWithdrawals', '佣金提现'],
  ['/pages/wd/editAddress/editAddress', '添加地址'],
  ['/pages/wd/editNameX/editNameX', '修改昵称'],
  ['/pages/wd/friendsLnvite/friendsLnvite', '邀请好友'],
  ['/pages/wd/myCollections/myCollections', '我的收藏'],
  ['/pages/wd/myInfo/myInfo', '我的资料'],
  ['/pages/wd/myMoney/myMoney', '我的钱包'],
  ['/pages/wd/newDetail/newDetail', '消息详情'],
  ['/pages/wd/orderMessages/orderMessages', '订单消息'],
  ['/pages/wd/orderPromotion/orderPromotion', '推广订单'],
  ['/pages/wd/platformAnnouncement/platformAnnouncement', '平台公告'],
  ['/pages/wd/promotionTeam/promotionTeam', '团队推广'],
  ['/pages/wd/recharge/recharge', '充值'],
  ['/pages/wd/withdrawalDetail/withdrawalDetail', '提现明细'],
  ['/pages/xtsz/CancelAccount/CancelAccount', '注销账号'],
  ['/pages/xtsz/PermissionSettings/PermissionSettings', '权限设置'],
  ['/pages/xtsz/aboutUs/aboutUs', '关于我们'],
  ['/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd', '新设提现支付密码'],
  ['/pages/xtsz/cardAndSafe/cardAndSafe', '账号与安全'],
  ['/pages/xtsz/changeBingDingPhone/changeBingDingPhone', '修改绑定手机号'],
  ['/pages/xtsz/changePayPwd/changePayPwd', '修改支付密码'],
  ['/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode', '改支付密-短信验证'],
  ['/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode', '改支付密-旧密码验证'],
  ['/pages/xtsz/changePwd/changePwd', '修改密码'],
  ['/pages/xtsz/changePwdOldCode/changePwdOldCode', '改密-旧密码验证'],
  ['/pages/xtsz/changePwdPhone/changePwdPhone', '修改密码-手机验证'],
  ['/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode', '改密-手机验证'],
  ['/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd', '确认新支付密码'],
  ['/pages/xtsz/feedBack/feedBack', '意见反馈'],
  ['/pages/xtsz/feedBackDetail/feedBackDetail', '反馈记录'],
  ['/pages/xtsz/helpDetails/helpDetails', '帮助详情'],
  ['/pages/xtsz/helpFeedback/helpFeedback', '帮助与反馈'],
  ['/pages/xtsz/inputNewPhone/inputNewPhone', '输入新的手机号'],
  ['/pages/xtsz/logOutReason/logOutReason', '注销账号原因'],
  ['/pages/xtsz/logOutRisk/logOutRisk', '注销账号风险'],
  ['/pages/xtsz/logOutSubmit/logOutSubmit', '注销账号提交'],
  ['/pages/xtsz/notificationSet/notificationSet', '通知设置'],
  ['/pages/xtsz/personalizedSettings/personalizedSettings', '个性化推荐设置'],
  ['/pages/xtsz/system/system', '系统设置'],
] as const satisfies readonly (readonly [`/pages/${string}`, string])[]

/** Every route path of the table. */
export type TablePath = (typeof TABLE)[number][0]

/**
 * Merges a member into the `RouteRegistry` interface of the platform's type module, so the types
 * there can draw on this app's paths without that module importing the table. It exists for the
 * type checker alone and leaves nothing at run time. The merge depends on the module name matching
 * the one used in imports.
 */
declare module '@/platform/routeTypes' {
  // The union comes from the rows of `TABLE`, so a row added, renamed or removed there changes the
  // accepted paths with no second list to maintain. `tabRoutes.ts` checks its two built-in page
  // constants against the same union, and a renamed page shows up there as a type error.
  interface RouteRegistry { path: TablePath }
}

export type { RoutePath, RouteUrl } from '@/platform/routeTypes'


/** Routes outside the tabs with pull-down refresh (every tab has it). */
const PULL_DOWN_REFRESH = new Set<string>([
  '/pages/jf/exChange/exChange',
  '/pages/jf/inteDetails/inteDetails',
  '/pages/jf/inteGral/inteGral',
  '/pages/wd/IncomeDetail/IncomeDetail',
  '/pages/wd/address/address',
  '/pages/wd/amountFrozen/amountFrozen',
  '/pages/wd/balanceDetail/balanceDetail',
  '/pages/wd/myCollections/myCollections',
  '/pages/wd/myMoney/myMoney',
  '/pages/wd/orderMessages/orderMessages',
  '/pages/wd/orderPromotion/orderPromotion',
  '/pages/wd/platformAnnouncement/platformAnnouncement',
  '/pages/wd/promotionTeam/promotionTeam',
  '/pages/wd/withdrawalDetail/withdrawalDetail',
  '/pages/xtsz/feedBackDetail/feedBackDetail',
])

/** Routes on which the shell draws the navigation bar. */
const SHELL_NAV_BAR = new Set<string>([
  '/pages/kovo-built-in/web-view/web-view',
  '/pages/sy/allPingjia/allPingjia',
  '/pages/sy/allPingjiaShejishi/allPingjiaShejishi',
])

/**
 * A tab path returns the object `tabRoutes.ts` already made, so the title in its table row is not
 * used: a tab's title has to be changed in `TAB_TITLES`, and in the row to keep both alike. Being
 * in the tabBar folder is not enough to be a tab; the login page there is built here like any
 * other. For '/pages/jf/inteGral/inteGral' the result has an empty meta, pull-down refresh on and
 * the custom navigation style, while '/pages/sy/allPingjia/allPingjia' has refresh off and no
 * `navigationStyle` key.
 */
function routeOf([path, title]: readonly [string, string]): RouteDef {
  return findTabRoute(path) ?? { path, meta: {}, window: routeWindow(title, PULL_DOWN_REFRESH.has(path), SHELL_NAV_BAR.has(path)) }
}

/**
 * Runs while the module loads, so `PULL_DOWN_REFRESH` and `SHELL_NAV_BAR` must be declared above
 * it; below, reading them would throw. The order of the rows carries over to `pageTable.pages`,
 * whose first entry the tests expect to be the entry page, so the home row stays first. The tab
 * entries are shared with the tab lookup, and a change to one of those objects is seen through
 * both.
 */
export const routes: RouteDef[] = TABLE.map(routeOf)

/**
 * Built once from the finished list, so a route pushed into `routes` later would not be found by
 * `findRoute`. If two rows had the same path, the later one would silently win here while both
 * stayed in `routes`; the tests therefore check that the paths are distinct. The values are the
 * same objects as in the list, not copies.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route of a path (with or without its leading "/", query ignored), or undefined. */
export function findRoute(path: string): RouteDef | undefined {
  // `routePath` brings the argument into the form of the keys first:
  // 'pages/dlzc/agreements/agreements?aid=1' loses its query, gains the leading "/" and then
  // matches the row. After that the match is exact, so a different letter case or a trailing "/"
  // finds nothing. An empty path becomes "/", which no row has, and gives undefined. Callers have
  // to handle that result, since an unknown path does not throw.
  return byPath.get(routePath(path))
}

/** The app's start configuration. */
export const pageTable = {
  pages: routes.map((r) => r.path.slice(1)),
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    bounce: 'none',
  },
  tabBar: tabBarConfig,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 600000, downloadFile: 60000 },
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: '禾屿坊',
  entryPagePath: HOME_TAB.slice(1),
  locale: '',
  fallbackLocale: 'zh-Hans',
}
