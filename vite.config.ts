/// <reference types="vitest/config" />
import { defineConfig, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToVw } from './scripts/postcss-rpx.mjs'
import { firstPageChunk, inlineFontsToFiles, preloadPage } from './scripts/vite-plugins.mjs'

const ROOT = fileURLToPath(new URL('.', import.meta.url))
const HOME_PAGE_FILE = 'src/pages/tabBar/home/home.vue'
const HOME_ALSO_FILES = ['src/platform/pullRefreshKit.ts']

/** The file of one Vant component ("PullRefresh" → vant/es/pull-refresh/index.mjs). */
const vantPart = (name: string) => `node_modules/vant/es/${name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())}/index.mjs`

// The gallery page only exists in development and test builds.
const withGallery = process.env.APP_GALLERY === '1'

function galleryToggle(): VitePlugin {
  return {
    name: 'app-gallery-toggle',
    config: () => ({ define: { __APP_GALLERY__: JSON.stringify(withGallery) } }),
  }
}

export default defineConfig({
  // the home tab (HOME_TAB) is the first page of a plain start: it and the refresh wrapper download
  // beside the entry chunk when the address opens it
  plugins: [vue(), galleryToggle(), inlineFontsToFiles(), preloadPage(HOME_PAGE_FILE, { route: '/pages/tabBar/home/home', alsoFiles: HOME_ALSO_FILES })],
  define: {
    // every component is written with setup(): Vue's options API support stays out of the build
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVw()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // the app's web views and today's browsers read modulepreload links themselves; on a phone the
    // files are local, so the script that fetches them for older ones would only weigh on the entry
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: 'app', tags: ['$initial'] }, firstPageChunk({
            root: ROOT, entryFile: 'src/main.ts', pageFile: HOME_PAGE_FILE, alsoFiles: HOME_ALSO_FILES, name: 'home', sharedName: 'first',
            barrels: { vant: { index: 'node_modules/vant/es/index.mjs', part: vantPart } },
          })],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 5173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Vant's per-component style imports are CSS files: let Vite handle them in tests
    server: { deps: { inline: ['vant'] } },
  },
})
