// Build-time plugins for the first load of the app (used by vite.config.ts).
import { createHash } from 'node:crypto'
import { posix } from 'node:path'

const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/**
 * Vant's icon styles carry their font inline (about 27 kB gzip of base64 in the first CSS). This
 * writes each inline woff2 font of the built CSS to a file beside it and points the rule at it:
 * the CSS shrinks, and the browser fetches the font only once an icon is on screen.
 */
export function inlineFontsToFiles() {
  return {
    name: 'app-inline-fonts-to-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const written = new Map()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        if (!css.includes('data:font/woff2')) continue
        asset.source = css.replace(INLINE_WOFF2, (_all, base64) => {
          let fileName = written.get(base64)
          if (!fileName) {
            const bytes = Buffer.from(base64, 'base64')
            const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8)
            fileName = posix.join(posix.dirname(asset.fileName), `font-${hash}.woff2`)
            this.emitFile({ type: 'asset', fileName, source: bytes })
            written.set(base64, fileName)
          }
          return `url(${posix.relative(posix.dirname(asset.fileName), fileName)})`
        })
      }
    },
  }
}

/**
 * Adds preload links for a lazily loaded page (its chunk, the chunks it imports and their CSS) to
 * index.html, so the first page downloads beside the entry chunk instead of after it has run.
 * `pageFile` is the page's path from the project root, e.g. "src/pages/tabBar/home/home.vue".
 */
export function preloadPage(pageFile) {
  let base = '/'
  return {
    name: 'app-preload-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith('/' + pageFile))
        if (!page) throw new Error(`preloadPage: no chunk for ${pageFile}`)
        const entryFiles = new Set()
        const walk = (fileName, into) => {
          if (into.has(fileName)) return
          into.add(fileName)
          for (const dep of bundle[fileName]?.imports ?? []) walk(dep, into)
        }
        for (const c of chunks) if (c.isEntry) walk(c.fileName, entryFiles)
        const pageFiles = new Set()
        walk(page.fileName, pageFiles)
        const js = [...pageFiles].filter((f) => !entryFiles.has(f))
        const css = js.flatMap((f) => [...(bundle[f].viteMetadata?.importedCss ?? [])])
        const link = (attrs) => ({ tag: 'link', attrs, injectTo: 'head' })
        return [
          ...js.map((f) => link({ rel: 'modulepreload', crossorigin: true, href: base + f })),
          ...[...new Set(css)].map((f) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + f })),
        ]
      },
    },
  }
}
