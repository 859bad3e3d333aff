// CONTRACT STUB — router with the sign-in guard.
import * as stack from '@/platform/pageStack'

export type NavTarget = string | { url: string; params?: Record<string, unknown> }

export class Router {
  constructor(public readonly options: { needLoginPages: string[] }) {}
  navigateTo(target: NavTarget): void { void stack.navigateTo(typeof target === 'string' ? target : target.url) }
  redirectTo(path: string): void { void stack.redirectTo(path) }
  reLaunch(path: string): void { void stack.reLaunch(path) }
  switchTab(path: string): void { void stack.switchTab(path) }
  navigateBack(count?: number): void { void stack.navigateBack(count ?? 1) }
}
