import type { Plugin } from 'vite'
export function inlineFontsToFiles(): Plugin
export function preloadPage(pageFile: string, options: { route: string; alsoFiles?: string[] }): Plugin
