// `npm start`: builds the stand-in flavour of the app, starts the stand-in and serves the app,
// all in this one process, so Ctrl-C stops everything. `--dev` serves the sources with hot reload.
import { createServer } from 'vite'
import { tsImport } from 'tsx/esm/api'
import { buildStandinApp, serveBuild, standinEnv } from './lib/appBuild.mjs'

const standinPort = Number(process.env.STANDIN_PORT || 3100)
const appPort = Number(process.env.APP_PORT || 5173)
const devMode = process.argv.includes('--dev')

async function serveSources(env) {
  Object.assign(process.env, env)
  const server = await createServer({ mode: 'standin', server: { host: '127.0.0.1', port: appPort, strictPort: true } })
  await server.listen()
  return { url: `http://127.0.0.1:${appPort}`, close: () => server.close() }
}

async function main() {
  // a stand-in on another port needs the app built against that port
  const env = standinPort === 3100 ? {} : standinEnv(`http://127.0.0.1:${standinPort}`)
  if (!devMode) {
    console.log('building the app (stand-in mode)…')
    await buildStandinApp({ outDir: 'dist', env })
  }
  const { startStandin } = await tsImport('../devserver/index.ts', import.meta.url)
  // the stand-in answers only the app's own origin (and those of STANDIN_APP_ORIGINS)
  const standin = await startStandin({ port: standinPort, appOrigins: [`http://127.0.0.1:${appPort}`] })
  let app
  try {
    app = devMode ? await serveSources(env) : await serveBuild({ outDir: 'dist', port: appPort })
  } catch (e) {
    await standin.close()
    throw e
  }
  console.log(`stand-in: ${standin.url}`)
  console.log(`app:      ${app.url}`)
  console.log('sign in with 13800000000 / abc123 (pay password 123456); Ctrl-C stops')

  let stopping = false
  const stop = async () => {
    if (stopping) return
    stopping = true
    setTimeout(() => process.exit(0), 3000).unref() // a lingering connection does not hold the ports open
    await Promise.allSettled([app.close(), standin.close()])
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
