// The tab bar's look and items (the app hands them to the shell) and its badges (only the
// messages tab, index 1, carries one).
import { reactive } from 'vue'

export interface TabBarItem { pagePath: string; text: string; iconPath: string; selectedIconPath: string }

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  selectedIndex: number
  list: TabBarItem[]
}

export const tabBarState = reactive<{ badges: Record<number, string> }>({ badges: {} })

export function setTabBarBadge(opts: { index: number; text: string }): void {
  tabBarState.badges[opts.index] = String(opts.text)
}

export function removeTabBarBadge(opts: { index: number }): void {
  delete tabBarState.badges[opts.index]
}
