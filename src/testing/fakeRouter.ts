// The app's router faked for unit tests: `$urouter`'s moves succeed at once (unless a test says
// otherwise) and each is recorded, so a test reads where the code went. The sign-in guard is not
// consulted; tests of the guard use the real router over a stubbed page stack.
import { vi } from 'vitest'
import { $urouter, buildUrl, type NavTarget } from '@/common/router'
import type { NavResult } from '@/platform/pageStack'

const done = (): NavResult => ({ ok: true, errMsg: '' })

export function fakeRouter() {
  /** every move, as "navigateTo <url>", "reLaunch <url>", "navigateBack <n>", … */
  const moves: string[] = []
  const move = (name: string) => vi.fn(async (url: string): Promise<NavResult> => {
    moves.push(`${name} ${url}`)
    return done()
  })
  const fake = {
    moves,
    navigateTo: vi.fn(async (target: NavTarget): Promise<NavResult> => {
      moves.push(`navigateTo ${buildUrl(target)}`)
      return done()
    }),
    redirectTo: move('redirectTo'),
    reLaunch: move('reLaunch'),
    switchTab: move('switchTab'),
    navigateBack: vi.fn(async (count?: number): Promise<NavResult> => {
      moves.push(`navigateBack ${count ?? 1}`)
      return done()
    }),
  }
  Object.assign($urouter, fake)
  return fake
}
