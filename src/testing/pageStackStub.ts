// A page stack for component tests, put in with
// `vi.mock('@/platform/pageStack', () => import('@/testing/pageStackStub'))`:
// every move succeeds at once, and the addresses opened with navigateTo are kept in `opened`.
const done = async () => ({ ok: true, errMsg: '' })

export const opened: string[] = []

export async function navigateTo(url: string) {
  opened.push(url)
  return done()
}
export const redirectTo = done
export const reLaunch = done
export const switchTab = done
export const navigateBack = done
