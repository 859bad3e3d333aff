// `npm test`: typecheck, lint, unit tests, browser tests. Ends with one line "N passed, N failed"
// summed over the unit and browser tests; a failed typecheck or lint counts as one failure each.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'

const BIN = 'node_modules/.bin'
const RESULTS = 'node_modules/.cache/test-results'

function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(join(BIN, cmd), args, { stdio: 'inherit' })
    child.on('exit', (code, signal) => resolve(signal ? 1 : code ?? 1))
    child.on('error', (e) => {
      console.error(`${cmd}: ${e.message}`)
      resolve(1)
    })
  })
}

/**
 * Passed and failed test counts of a vitest JSON report. A test file that failed without a failing
 * test (it did not load) counts as one failure, and so does a run that failed without either.
 */
function counts(file, exitCode) {
  let report = null
  try {
    report = JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    // no report: vitest did not get as far as running tests
  }
  const passed = report?.numPassedTests ?? 0
  const brokenFiles = (report?.testResults ?? []).filter(
    (f) => f.status === 'failed' && !f.assertionResults?.some((a) => a.status === 'failed'),
  ).length
  let failed = (report?.numFailedTests ?? 0) + brokenFiles
  if (exitCode !== 0 && failed === 0) failed = 1
  return { passed, failed }
}

async function vitest(name, extraArgs) {
  const out = join(RESULTS, `${name}.json`)
  rmSync(out, { force: true })
  console.log(`\n== ${name} tests`)
  const code = await run('vitest', ['run', ...extraArgs, '--passWithNoTests', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`])
  return counts(out, code)
}

async function check(name, cmd, args) {
  console.log(`\n== ${name}`)
  const code = await run(cmd, args)
  if (code !== 0) console.log(`${name} failed`)
  return code === 0 ? 0 : 1
}

mkdirSync(RESULTS, { recursive: true })
let failed = 0
let passed = 0
failed += await check('typecheck', 'vue-tsc', ['--noEmit', '-p', 'tsconfig.json'])
failed += await check('lint', 'eslint', ['src', 'devserver', 'scripts', 'tests'])
for (const [name, args] of [['unit', []], ['browser', ['-c', 'vitest.browser.config.ts']]]) {
  const r = await vitest(name, args)
  passed += r.passed
  failed += r.failed
}
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
