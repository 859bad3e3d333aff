// @vitest-environment node
// The layer rule is the lint: a wrong-way import fails it, an allowed one passes.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Lint runs from the directory the tests start in: the config lookup and the relative paths below
 * both resolve from there.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints a string as if it were the file at `filePath`. That file need not exist: the path alone
 * decides which zone's settings apply, so one import line can be tried from any folder.
 */
async function restricted(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Reports of other rules are dropped, so an import that is never used in the snippet cannot
  // disturb the result.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('import zones', () => {
  // Each row holds a single import, so it must give exactly one report. The component row wraps
  // its import in a `script setup` block because a `.vue` path is read as a whole component.
  it.each([
    ['src/platform/x.ts', "import { useStore } from '@/store'"],
    ['src/platform/x.ts', "import { $urouter } from '@/common/router'"],
    ['src/platform/x.ts', "import { pageLoader } from '@/pages'"],
    ['src/platform/device/x.ts', "import { SETTINGS_API } from '@/settings/endpoints'"],
    ['src/common/x.ts', "import { mirrors } from '@/store/mirrors'"],
    ['src/common/form/x.ts', "import { ACCOUNTS_API } from '@/accounts/endpoints'"],
    ['src/chat/x.ts', "import { useStore } from '@/store'"],
    ['src/store/x.ts', "import { openWith } from '@/settings/payPasswordRoutes'"],
    ['src/store/x.ts', "import { pushArrived } from '@/app/push'"],
    ['src/components/x/x.vue', "<script setup lang=\"ts\">\nimport { useStore } from '@/store'\n</script>"],
    ['src/pages/a/b/b.ts', "import { installGlobals } from '@/app/globals'"],
    ['src/settings/x.ts', "import { installGlobals } from '@/app/globals'"],
    ['src/settings/x.ts', "import { fakeApi } from '@/testing/fakeApi'"],
    ['src/settings/x.ts', "import { message } from '@/common/message'"],
  ])('%s: %s fails', async (file, code) => {
    expect(await restricted(file, code)).toHaveLength(1)
  })

  // Several rows mirror a failing one, showing that the importer's place decides:
  // `@/testing/fakeApi` fails from `src/settings/x.ts` but passes from `x.test.ts`, and
  // `@/app/globals` passes from `src/main.ts`.
  it.each([
    ['src/platform/x.ts', "import { pageStack } from '@/platform/pageStack'"],
    ['src/common/x.ts', "import { pageStack } from '@/platform/pageStack'"],
    ['src/store/x.ts', "import { receiveMessage } from '@/chat/incoming'"],
    ['src/settings/x.ts', "import { useStore } from '@/store'"],
    ['src/pages/a/b/b.ts', "import { ask } from '@/common/request'"],
    ['src/settings/x.test.ts', "import { fakeApi } from '@/testing/fakeApi'"],
    ['src/main.ts', "import { installGlobals } from '@/app/globals'"],
  ])('%s: %s passes', async (file, code) => {
    // Comparing with an empty list, not a length, prints the unwanted message when a row fails.
    expect(await restricted(file, code)).toEqual([])
  })
})
