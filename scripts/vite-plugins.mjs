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
 * Preloads a lazily loaded first page (its chunk, the chunks it imports and their CSS, plus the
 * chunks of `alsoFiles`), so it downloads beside the entry chunk instead of after it has run. The
 * links are added by a small script in index.html only when the address opens that page (`route`
 * in the hash, or no route): another page's address preloads nothing it would not use.
 * `pageFile` and `alsoFiles` are paths from the project root, e.g. "src/pages/tabBar/home/home.vue".
 */
export function preloadPage(pageFile, { route, alsoFiles = [] } = {}) {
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
        const chunkOf = (file) => {
          const found = chunks.find((c) => c.facadeModuleId?.endsWith('/' + file)) ??
            chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/' + file)))
          if (!found) throw new Error(`preloadPage: no chunk for ${file}`)
          return found
        }
        const entryFiles = new Set()
        const walk = (fileName, into) => {
          if (into.has(fileName)) return
          into.add(fileName)
          for (const dep of bundle[fileName]?.imports ?? []) walk(dep, into)
        }
        for (const c of chunks) if (c.isEntry) walk(c.fileName, entryFiles)
        const wanted = new Set()
        for (const file of [pageFile, ...alsoFiles]) walk(chunkOf(file).fileName, wanted)
        const js = [...wanted].filter((f) => !entryFiles.has(f))
        const css = [...new Set(js.flatMap((f) => [...(bundle[f].viteMetadata?.importedCss ?? [])]))]
        const links = [...js.map((f) => [base + f, 0]), ...css.map((f) => [base + f, 1])]
        const homePaths = JSON.stringify([base, base + 'index.html'])
        const code =
          `(function(){var h=location.hash.slice(1).split('?')[0];` +
          `if(h&&h!==${JSON.stringify(route)}||${homePaths}.indexOf(location.pathname)<0)return;` +
          `${JSON.stringify(links)}.forEach(function(f){var l=document.createElement('link');` +
          `if(f[1]){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}` +
          `l.crossOrigin='';l.href=f[0];document.head.appendChild(l)})})()`
        return [{ tag: 'script', children: code, injectTo: 'head' }]
      },
    },
  }
}

/**
 * Puts the modules the first page needs beyond the entry into two chunks instead of the thirty or
 * so small files the split by sharing makes (on a slow network each file costs a round trip):
 * `name` holds what only that page uses (its own files and what nothing else imports), `sharedName`
 * the modules other pages import too, with what they import (components, composables,
 * libraries), so another page opened first loads the shared chunk and never the page's own.
 * `entryFile`, `pageFile` and `alsoFiles` are paths from the project root.
 *
 * A library's index re-exports all of it; only the parts the importer names are followed
 * (`barrels`: package name → its index file and the file of one named export, from the project root).
 */
export function firstPageChunk({ root, entryFile, pageFile, alsoFiles = [], name, sharedName, barrels = {} }) {
  const abs = (file) => posix.join(root, file)
  const barrelOf = new Map(Object.entries(barrels).map(([pkg, b]) => [abs(b.index), pkg]))
  let members = null
  /** The files of the names `code` imports from `pkg`. */
  const namedParts = (code, pkg) => {
    const files = []
    const from = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${pkg}["']`, 'g')
    for (const m of code.matchAll(from)) {
      for (const part of m[1].split(',')) {
        const named = part.trim().split(/\s+as\s+/)[0].trim()
        if (named && !named.startsWith('type ')) files.push(abs(barrels[pkg].part(named)))
      }
    }
    return files
  }
  const closure = (ctx, start, into, stop) => {
    const todo = [start]
    while (todo.length) {
      const id = todo.pop()
      if (into.has(id) || stop?.has(id)) continue
      const info = ctx.getModuleInfo(id)
      if (!info) continue
      into.add(id)
      for (const dep of info.importedIds) {
        const pkg = barrelOf.get(dep)
        if (pkg) todo.push(...namedParts(info.code ?? '', pkg))
        else todo.push(dep)
      }
    }
    return into
  }
  let shared = null
  const sort = (ctx) => {
    const entry = closure(ctx, abs(entryFile), new Set())
    members = new Set()
    for (const file of [pageFile, ...alsoFiles]) closure(ctx, abs(file), members, entry)
    // imported from outside the page's modules (another page, a lazily loaded part, the page kit
    // loading the refresh wrapper for any page that refreshes), with what those modules import in
    // turn; only the page itself is loaded by the page loaders from outside and stays its own
    shared = new Set()
    const page = abs(pageFile)
    const outside = (by) => !members.has(by) && !entry.has(by)
    for (const id of members) {
      const info = ctx.getModuleInfo(id)
      const from = [...(info?.importers ?? []), ...(id === page ? [] : (info?.dynamicImporters ?? []))]
      if (from.some(outside) || (id !== page && (info?.dynamicImporters ?? []).length)) closure(ctx, id, shared, entry)
    }
  }
  return {
    debugName: name,
    includeDependenciesRecursively: false,
    name(id, ctx) {
      if (!members) sort(ctx)
      if (!members.has(id)) return null
      return shared.has(id) ? sharedName : name
    },
  }
}
