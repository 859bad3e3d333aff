// Global mirrors of store values read outside any page (HTTP client, app root, mixin).
// The store's members set them in the same step as the state. Reactive, so that templates that
// read the mixin's `token`, `userInfo` and `appTabBarType` redraw after a sign-in or a profile save.
import { shallowReactive } from 'vue'

export interface SessionUser {
  id?: number | string
  user_token?: string
  nickname?: string
  avatar?: string
  head_img?: string
  mobile?: string
  chat_uid?: string
  chat_user_key?: string
  chat_token?: string
  usermerchant_id?: number | string
  [key: string]: unknown
}

export const mirrors: { token: string; userInfo: SessionUser; appTabBarType: number; locale: string } = shallowReactive({
  token: '',
  userInfo: {},
  appTabBarType: 0,
  locale: 'zh-Hans',
})
