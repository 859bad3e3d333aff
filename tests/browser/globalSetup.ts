// Once per browser-test run: start a test stand-in in this process, build the stand-in flavour of
// the app (gallery included) pointed at it, and serve the build. Ports are free ones unless
// TEST_STANDIN_PORT / TEST_APP_PORT say otherwise, and each run builds into its own folder, so
// neither a running `npm start` nor another test run gets in the way.
import { rmSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { buildStandinApp, serveBuild, standinEnv } from '../../scripts/lib/appBuild.mjs'
import { chromiumPath } from '../../scripts/lib/chromium.mjs'
import { startStandin } from '../../devserver/index'

declare module 'vitest' {
  export interface ProvidedContext {
    standinUrl: string
    appUrl: string
    chromiumPath: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // found (and, for the packaged one, unpacked) once here, before any test file launches it
  const chromium = await chromiumPath()
  console.log(`browser tests use Chromium at ${chromium}`)
  const outDir = `node_modules/.cache/browser-test-app-${process.pid}`
  const standin = await startStandin({ port: Number(process.env.TEST_STANDIN_PORT || 0) })
  let app: { url: string; close(): Promise<void> } | null = null
  try {
    await buildStandinApp({ outDir, env: { ...standinEnv(standin.url), APP_GALLERY: '1' }, ownEnvOnly: true })
    app = await serveBuild({ outDir, port: Number(process.env.TEST_APP_PORT || 0) })
    // the stand-in answers the served app and no other origin
    standin.setAppOrigins([app.url])
  } catch (e) {
    await standin.close()
    rmSync(outDir, { recursive: true, force: true })
    throw e
  }
  project.provide('standinUrl', standin.url)
  project.provide('appUrl', app.url)
  project.provide('chromiumPath', chromium)
  return async () => {
    await app?.close()
    await standin.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
