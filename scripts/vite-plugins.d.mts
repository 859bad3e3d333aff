/*
 * Types for build helpers: two Vite plugins that work on the built output, and a chunk group whose
 * name() maps a module id to a chunk name, or to null when the group does not claim it.
 */
import type { Plugin } from 'vite'
export function inlineFontsToFiles(): Plugin
export function preloadPage(pageFile: string, options: { route: string; alsoFiles?: string[] }): Plugin
export function firstPageChunk(options: {
  root: string
  entryFile: string
  pageFile: string
  alsoFiles?: string[]
  name: string
  sharedName: string
  barrels?: Record<string, { index: string; part(name: string): string }>
}): {
  debugName: string
  includeDependenciesRecursively: boolean
  name(id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[]; dynamicImporters: readonly string[]; code: string | null } | null }): string | null
}
