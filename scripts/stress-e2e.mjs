// Runs the whole browser suite N times back to back (default 3) with a worker per core, beside a CPU
// load of its own on half the cores, and prints each run's figures and the tests that failed.
// Usage: npm run test:stress [-- N]
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join } from 'node:path'
import { Worker } from 'node:worker_threads'

const runs = Number(process.argv[2] ?? process.env.STRESS_RUNS ?? 3)
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`stress-e2e: the number of runs must be a whole number of at least 1, not "${process.argv[2]}"`)
  process.exit(2)
}
const cores = availableParallelism()
const busyCount = Math.max(1, Math.floor(cores / 2))

// Each one spins until it is ended: the load of other work on a shared machine.
const busy = Array.from({ length: busyCount }, () => new Worker('for (;;) {}', { eval: true }))
let child = null
function stopLoad() {
  for (const worker of busy.splice(0)) void worker.terminate()
}
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    child?.kill(signal)
    stopLoad()
    process.exit(130)
  })

/** Every test of a Playwright JSON report, with its full title and outcome. */
function testsOf(suite, titles = []) {
  const here = suite.title ? [...titles, suite.title] : titles
  const own = (suite.specs ?? []).flatMap((spec) =>
    spec.tests.map((t) => ({
      title: [...here, spec.title].join(' › '),
      status: t.status,
      error: (t.results ?? []).find((r) => r.error)?.error,
    })),
  )
  return [...own, ...(suite.suites ?? []).flatMap((s) => testsOf(s, here))]
}

// Playwright colours its messages for a terminal.
const colour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g')
const stripColours = (text) => text.replace(colour, '')

function runSuite(report) {
  return new Promise((resolve) => {
    child = spawn('npx', ['playwright', 'test'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, E2E_WORKERS: String(cores), E2E_JSON: report },
    })
    child.on('exit', (code) => resolve(code))
  })
}

console.log(`stress-e2e: ${runs} run(s), ${cores} workers, ${busyCount} busy cores beside them`)
const dir = mkdtempSync(join(tmpdir(), 'stress-e2e-'))
const summary = []
try {
  for (let run = 1; run <= runs; run++) {
    const report = join(dir, `run-${run}.json`)
    const started = Date.now()
    const code = await runSuite(report)
    const seconds = Math.round((Date.now() - started) / 1000)
    if (!existsSync(report)) {
      console.log(`run ${run}/${runs}: no report (playwright ended with ${code}) after ${seconds} s`)
      summary.push(false)
      continue
    }
    const result = JSON.parse(readFileSync(report, 'utf8'))
    const tests = (result.suites ?? []).flatMap((s) => testsOf(s))
    const failed = tests.filter((t) => t.status === 'unexpected' || t.status === 'flaky')
    const passed = tests.filter((t) => t.status === 'expected').length
    const errors = result.errors ?? []
    console.log(`run ${run}/${runs}: ${passed} passed, ${failed.length} failed in ${seconds} s`)
    for (const t of failed) {
      console.log(`  failed: ${t.title}`)
      // The first line of what failed, and where: enough to tell a racing test from a fault of the app.
      const where = t.error?.location ? ` (${t.error.location.file.split('/').pop()}:${t.error.location.line})` : ''
      if (t.error) console.log(`    ${stripColours(String(t.error.message ?? '')).split('\n')[0]}${where}`)
    }
    for (const e of errors) console.log(`  error: ${String(e.message ?? e).split('\n')[0]}`)
    summary.push(failed.length === 0 && errors.length === 0 && code === 0)
  }
} finally {
  stopLoad()
  rmSync(dir, { recursive: true, force: true })
}
const green = summary.filter(Boolean).length
console.log(`stress-e2e: ${green} of ${runs} run(s) green`)
process.exit(green === runs ? 0 : 1)
