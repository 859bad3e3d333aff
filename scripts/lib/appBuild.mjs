// Builds the stand-in flavour of the app and serves a build with Vite's preview server.
// Shared by `npm start`, `npm run bench` and the browser tests.
import { build, preview } from 'vite'

/** Env overrides that point every server address of the build at one stand-in. */
export function standinEnv(standinUrl) {
  return {
    VITE_MOCK_HOST: standinUrl,
    VITE_CHAT_HOST: standinUrl,
    VITE_WEBSOCKET: standinUrl,
    VITE_MAP_HOST: standinUrl,
    VITE_ATTACHMENT_HOST: standinUrl,
  }
}

/**
 * Builds with `--mode standin` into `outDir`. Values in `env` override the .env files
 * (Vite lets variables already in the environment win); they are set for the build only.
 * `ownEnvOnly` hides every other VITE_ variable of this process from the build (a test runner
 * may have loaded the production .env into it).
 */
export async function buildStandinApp({ outDir = 'dist', env = {}, ownEnvOnly = false, logLevel = 'warn' } = {}) {
  const saved = {}
  const hidden = ownEnvOnly ? Object.keys(process.env).filter((k) => k.startsWith('VITE_') && !(k in env)) : []
  for (const k of hidden) {
    saved[k] = process.env[k]
    delete process.env[k]
  }
  for (const [k, v] of Object.entries(env)) {
    saved[k] = process.env[k]
    process.env[k] = v
  }
  try {
    await build({ mode: 'standin', logLevel, build: { outDir, emptyOutDir: true, ...(process.env.BENCH_NOMINIFY ? { minify: false } : {}) } })
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
}

/** Serves a build on 127.0.0.1:port (0: any free port); resolves with { url, close() }. */
export async function serveBuild({ outDir = 'dist', port = 5173, logLevel = 'warn' } = {}) {
  const server = await preview({
    mode: 'standin',
    logLevel,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  const address = server.httpServer.address()
  const actual = address && typeof address === 'object' ? address.port : port
  return { url: `http://127.0.0.1:${actual}`, close: () => server.close() }
}
