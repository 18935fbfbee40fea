// Runs every check: lint, type check, unit tests, browser tests; ends with one summary line.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { chromiumPath } from './chromium.mjs'

const totals = { passed: 0, failed: 0, skipped: 0 }

/**
 * Gives true only for exit code 0. A command that cannot start or is killed by a signal has a null
 * status, so it gives false too. Entries in env override the inherited ones.
 */
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

/**
 * One command adds one to the totals however many problems it prints, and a failure does not stop
 * the later checks.
 */
function check(name, cmd, args) {
  console.log(`\n== ${name}`)
  if (run(cmd, args)) totals.passed += 1
  else {
    totals.failed += 1
    console.log(`${name} failed`)
  }
}

function ensureChromium() {
  if (chromiumPath()) return true
  // getuid does not exist on Windows; the optional call then gives undefined and the install is
  // skipped. The apt-get results are ignored, because the second chromiumPath call decides.
  if (process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian chromium and fonts-wqy-microhei')
    run('apt-get', ['update'])
    run('apt-get', ['install', '-y', 'chromium', 'fonts-wqy-microhei'])
    if (chromiumPath()) return true
  }
  console.error(
    'No Chromium found. Install one (Debian: apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH.',
  )
  return false
}

check('lint', 'npx', ['eslint', '.'])
check('format', 'npx', ['prettier', '--check', '.'])
check('import rules', 'node', ['scripts/import-rules.mjs'])
check('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])

console.log('\n== unit tests')
const unitJson = '.vitest-report.json'
// A report left from an earlier run would be counted as this one's if vitest died before writing.
rmSync(unitJson, { force: true })
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`])
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'))
  totals.passed += r.numPassedTests
  // Failed files holding a failed test are subtracted, as their tests are already counted. With 2
  // failed tests, 2 failed suites and one such file: 2 + 2 - 1 = 3.
  totals.failed +=
    r.numFailedTests +
    (r.numFailedTestSuites ?? 0) -
    (r.testResults ?? []).filter((s) => s.status === 'failed' && s.assertionResults?.some((a) => a.status === 'failed'))
      .length
  totals.skipped += r.numPendingTests + (r.numTodoTests ?? 0)
} else totals.failed += 1

console.log('\n== browser tests')
if (ensureChromium()) {
  const e2eJson = '.playwright-report.json'
  rmSync(e2eJson, { force: true })
  run('npx', ['playwright', 'test'], { E2E_JSON: e2eJson })
  if (existsSync(e2eJson)) {
    const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats
    totals.passed += s.expected + (s.flaky ?? 0)
    totals.failed += s.unexpected
    totals.skipped += s.skipped
    // Errors listed for the run as a whole add one failure in total, however many there are.
    if ((JSON.parse(readFileSync(e2eJson, 'utf8')).errors ?? []).length) totals.failed += 1
  } else totals.failed += 1
} else totals.failed += 1

console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`)
process.exit(totals.failed > 0 ? 1 : 0)
