// Compiled-in configuration. Server addresses are build-time settings (see .env files).
import { getSystemInfoSync } from '@/platform/systemInfo'

const env = import.meta.env

/**
 * `??` replaces only a missing setting; one that is present but empty is kept as it is.
 */
export const dev_host: string = env.VITE_DEV_HOST ?? ''
export const mock_host: string = env.VITE_MOCK_HOST ?? ''
export const product_host: string = env.VITE_PRODUCT_HOST ?? ''
/**
 * Without a setting of its own, the hosted deployment uses the production host, so this line has
 * to stay below `product_host`: reading that constant earlier would throw while the module loads.
 */
export const PAAS_URL: string = env.VITE_PAAS_URL ?? product_host

/** 0 production, 1 development, 2 mock (the local stand-in), 3 hosted deployment. */
export const SERVER_TYPE: number = Number(env.VITE_SERVER_TYPE ?? 0)

/**
 * Types are compared strictly, so a setting that is no number arrives here as NaN, matches no case
 * and ends in the default like 4 or -1 does.
 */
export function selectHost(type: number): string {
  switch (type) {
    case 0: return product_host
    case 1: return dev_host
    case 2: return mock_host
    case 3: return PAAS_URL
    default: return ''
  }
}

/**
 * Chosen once, when the module loads; the addresses below are joined from it by plain
 * concatenation. Their suffixes begin with "/", so a host setting should not end in one, or the
 * result has a double slash.
 */
export const host = selectHost(SERVER_TYPE)
export const BASE_URL = host
export const API_BASE_URL = host + '/api'
export const SHAREURL = host + '/h5/#/'
export const IMG_BASE_URL = host + '/upload/'
/** Chat server HTTP address. */
export const CHAT_HOST: string = env.VITE_CHAT_HOST ?? ''
/** Chat socket address (Socket.IO, path "/socket/"). */
export const WEBSOCKET: string = env.VITE_WEBSOCKET ?? ''
export const UPLOAD_YU_URL = CHAT_HOST + '/api/v1/5f432f5063d66'
/** Where chat attachments are uploaded: a host of its own, apart from the API base URL. */
export const ATTACHMENT_UPLOAD_URL = (env.VITE_ATTACHMENT_HOST ?? '') + '/api/m4486/5fc615f7da92b'
/** Map provider web service. */
export const MAP_HOST: string = env.VITE_MAP_HOST ?? ''
export const MAP_KEY: string = env.VITE_MAP_KEY ?? ''
/** Test controls of the stand-in are only read in stand-in builds. */
export const DEV_CONTROLS = env.VITE_DEV_CONTROLS === '1'

export const API_VERSION = 'm4486'
export const PAGE_SIZE = 15
export const STATIC_URL = '/static/images/'
/** The home tab of each app type (one type so far). */
export const HOME_PAGE_URL = ['/pages/tabBar/home/home'] as const
export const LOGIN_PAGE_URL = '/pages/tabBar/login/login'
export const needProductUrl: string[] = []

/**
 * The comparison is exact and in lower case: 'android' gives 'Android', while 'Android', 'ios' and
 * 'web' all give 'IOS'.
 */
export function platformName(platform: string): 'Android' | 'IOS' {
  return platform === 'android' ? 'Android' : 'IOS'
}

/**
 * Reads the system info while this module is being imported, so `getSystemInfoSync` must already
 * work at that point. The result stays fixed for the session and also feeds `SYSTEM_CONFIG`.
 */
export const ACCEPT_PLATFORM = platformName(getSystemInfoSync().platform)
export const SERIAL = ''
export const IS_DEV: number = 0

export const SYSTEM_CONFIG = {
  logo: '/static/logo.png',
  appName: '禾屿坊共享家装',
  appVersion: '1.0.0',
  platform: ACCEPT_PLATFORM,
  type: 'user',
} as const

export const LANGUAGES = [{ name: '中文 (简体)', value: 'zh-Hans' }]
export const CURRENT_LOCALE = 'zh-Hans'
/**
 * Undefined if `CURRENT_LOCALE` has no entry in `LANGUAGES`, so change the two together.
 */
export const LOCALE = LANGUAGES.find((l) => l.value === CURRENT_LOCALE)

/**
 * `roleTabBarShow` holds one inner list with the entries for index 0 to 3. `listNum` is written
 * out, not counted from that list, so a tab added to one must be added to the other.
 */
export const tabbarConfig = {
  roleTabBarShow: [[0, 1, 2, 3].map((index) => ({ index, ident: '' }))],
  listNum: 4,
}

export const themeColorConfig = [
  {
    colorConfig: [
      'rgba(51, 51, 51, 1)', 'rgba(191, 191, 191, 1)', 'rgba(153, 153, 153, 1)', '#ffffff', 'rgba(2, 152, 83, 1)',
      'rgba(2, 152, 83, 1)', 'rgba(102, 102, 102, 1)', 'rgba(250, 32, 51, 1)', 'rgba(255, 204, 51, 1)', 'rgba(253, 81, 61, 1)',
    ],
    bgColorConfig: [
      '#029853', '#FFFFFF', '#F47040', '#FFFAEA', '#FC9ffff',
      '#F6F7F9', 'rgba(171, 177, 196, 1)', '#029853', 'rgba(255, 237, 235, 1)', 'rgba(255, 145, 0, 1)',
    ],
    bdColorConfig: [
      'rgba(2, 152, 83, 1)', '#FFFFFF', 'rgba(253, 81, 61, 1)', '#FC9C3A', 'rgba(238, 238, 238, 1)',
      '#666666', '#999999', '#ffffff', '#1178F0', '#F02325',
    ],
  },
]

/** Paths that name no route of this app but stay in the guard list. */
const baseNeedLoginPages: string[] = [
  ...Array.from({ length: 46 }, (_, i) => `/pages/legacy/unused${i + 1}/unused${i + 1}`),
  '/pages/sy/shejishiDetail/shejishiDetail',
]

const appNeedLoginPages = [
  '/pages/tabBar/myNews/myNews',
  '/pages/xtsz/PermissionSettings/PermissionSettings',
  '/pages/xtsz/helpDetails/helpDetails',
  '/pages/xtsz/helpFeedback/helpFeedback',
  '/pages/xtsz/notificationSet/notificationSet',
  '/pages/xtsz/system/system',
  '/pages/xtsz/personalizedSettings/personalizedSettings',
  '/pages/tabBar/order/order',
  '/pages/ddgl/directOrder/directOrder',
  '/pages/ddgl/shejishiXiadan/shejishiXiadan',
  '/pages/ddgl/orderDetail/orderDetail',
  '/pages/ddgl/querenyanshou/querenyanshou',
  '/pages/wd/myInfo/myInfo',
  '/pages/wd/myCollections/myCollections',
  '/pages/wd/myMoney/myMoney',
  '/pages/wd/friendsLnvite/friendsLnvite',
  '/pages/wd/promotionTeam/promotionTeam',
  '/pages/wd/IncomeDetail/IncomeDetail',
  '/pages/wd/address/address',
  '/pages/jf/inteGral/inteGral',
  '/pages/jf/orderSure/orderSure',
  '/pages/jf/commoDity/commoDity',
  '/pages/jf/inteDetails/inteDetails',
  '/pages/jf/exChange/exChange',
  '/pages/sy/offerPay/offerPay',
  '/pages/sy/pinpaiList/pinpaiList',
]

/**
 * The base entries come first, and the tests pin both positions and the total, so adding or moving
 * a path in either list means updating them.
 */
export const needLoginPages: string[] = [...baseNeedLoginPages, ...appNeedLoginPages]
