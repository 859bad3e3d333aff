/*
 * Registers the loader table on an empty app and uses Vue's internal `__asyncLoader` field to tell
 * an async wrapper from a plain component, so no component is loaded.
 */
import { describe, it, expect } from 'vitest'
import { createApp } from 'vue'
import { componentLoaders, registerComponents } from './index'

describe('registerComponents', () => {
  it('registers every shared component under its tag as an async component', () => {
    const app = createApp({})
    registerComponents(app)
    for (const name of Object.keys(componentLoaders)) {
      const c = app.component(name) as { __asyncLoader?: unknown } | undefined
      expect(c?.__asyncLoader, name).toBeTypeOf('function')
    }
  })
})
