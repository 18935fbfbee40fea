// What the first paint costs, on a production build: the entry's gzipped weight, each page's own
// first-paint JavaScript and whether it carries the chart core. With --timings it also times, in
// Chromium at 4× CPU throttle, the cold load to the home tiles and the first visit of five heavy
// pages, as medians of interleaved runs, against the service double answering from Node.
//
//   npm run bench                                  the weight table
//   npm run bench -- --timings [--runs 7]          and the timings
//     [--latency 100]                              with this round-trip time added to every request
//   npm run bench -- --timings --compare <tree>    the same for another checkout, run by run alongside
//
// Run by hand: timings depend on the machine and its load, so compare runs of one sitting only.
import { createServer } from 'node:http'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, loadEnv, runnerImport } from 'vite'
import { chromium, devices } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const at = args.indexOf(name)
  return at >= 0 ? args[at + 1] : fallback
}
const timings = args.includes('--timings')
const runs = Number(option('--runs', '5'))
const latency = Number(option('--latency', '0'))
const compare = option('--compare')
const here = process.cwd()

const CHART_CORE = '_echarts_instance_'
const THROTTLE = 4

/** The five heavy pages: the path opened, what shows the page has painted, and its chart if any. */
const VISITS = [
  { name: 'study report', path: '/pages/word/wordReport', ready: '.word-report__tabs', chart: 'canvas' },
  {
    name: 'sentence choice drill',
    path: '/pages/sentence/sentenceChoiceDetail?chapterId=2101',
    ready: '.sentence-practice__buttons',
    chart: '[data-testid="pie"] svg',
  },
  { name: 'letters page', path: '/pages/spelling/letter', ready: '.letter-identification__picture' },
  {
    name: 'exam report',
    path: '/pages/examination/examinationReport?chapterId=11&type=0',
    ready: '.exam-history',
    chart: '[data-testid="trend-chart"] canvas',
  },
  { name: 'lead-read page', path: '/pages/word/wordReadDetail?chapterId=101', ready: '.lead-read__word' },
]

// A local build for measuring, never deployed: it takes the demo's settings and asset hosts, without
// the in-browser double (a double in the page would change what is measured).
function benchEnv(root) {
  const demo = loadEnv('demo', root, 'VITE_')
  return { ...demo, VITE_DEMO: '0', NODE_ENV: 'production' }
}

async function buildTree(root) {
  const outDir = mkdtempSync(join(tmpdir(), 'tavrel-bench-'))
  const saved = { ...process.env }
  Object.assign(process.env, benchEnv(root))
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true, copyPublicDir: false },
    })
  } finally {
    process.env = saved
  }
  return outDir
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const kb = (bytes) => (bytes / 1024).toFixed(1)

/** The entry's size and, per page, its first-paint code beyond the entry and whether the chart core is in it. */
function weigh(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const named = [
    ...html.matchAll(/<script type="module"[^>]* src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g),
  ].map((m) => m[1].replace(/^\.\//, ''))
  const atStart = new Set(named)
  const closure = (key, seen = new Set()) => {
    if (seen.has(key)) return seen
    seen.add(key)
    for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
    return seen
  }
  const pages = Object.keys(manifest)
    .filter((key) => key.startsWith('src/pages/') && manifest[key].isDynamicEntry)
    .sort()
    .map((key) => {
      const files = [...closure(key)].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
      const own = files.filter((f) => !atStart.has(f))
      const code = files.map((f) => readFileSync(join(outDir, f), 'utf8')).join('\n')
      return {
        page: key.slice('src/'.length, -'.vue'.length),
        firstPaint: own.reduce((sum, f) => sum + gz(join(outDir, f)), 0),
        chart: code.includes(CHART_CORE),
      }
    })
  return { entry: named.reduce((sum, f) => sum + gz(join(outDir, f)), 0), pages }
}

function printWeights(labels, weights) {
  const rows = [['', ...labels.flatMap((l) => [`${l} KB`, `${l} chart`])]]
  rows.push(['entry (index.html script and preloads)', ...weights.flatMap((w) => [kb(w.entry), ''])])
  rows.push(['first-paint JavaScript of each page beyond the entry:'])
  for (const p of weights[0].pages) {
    const others = weights.slice(1).map((w) => w.pages.find((q) => q.page === p.page))
    rows.push([
      p.page,
      ...[p, ...others].flatMap((q) => (q ? [kb(q.firstPaint), q.chart ? 'chart core' : ''] : ['', ''])),
    ])
  }
  rows.push([
    'pages carrying the chart core',
    ...weights.flatMap((w) => [String(w.pages.filter((p) => p.chart).length), '']),
  ])
  printTable(rows)
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c] ?? '').length)))
  for (const r of rows)
    console.log(
      r
        .map((cell, c) => (c === 0 ? String(cell ?? '').padEnd(widths[c]) : String(cell ?? '').padStart(widths[c])))
        .join('  '),
    )
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
}

/** The build's files, the demo assets, and every other address answered by the double. */
function serve(outDir, double) {
  const assets = join(here, 'public')
  const server = createServer(async (req, res) => {
    // The raw path: the asset host keeps a folder literally named "%20resources".
    const path = (req.url ?? '/').split('?')[0]
    const file = path.startsWith('/demo-assets/')
      ? join(assets, path)
      : join(outDir, path === '/' ? 'index.html' : path)
    const inside = file.startsWith(outDir + sep) || file.startsWith(assets + sep)
    if (inside && !path.includes('..') && existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(readFileSync(file))
      return
    }
    const chunks = []
    for await (const chunk of req) chunks.push(chunk)
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : Buffer.concat(chunks)
    const headers = Object.entries(req.headers).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]]))
    const request = new Request(`http://${req.headers.host}${req.url}`, { method: req.method, headers, body })
    const reply = await double.getResponse(double.handlers, request)
    if (!reply) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(reply.status, Object.fromEntries(reply.headers.entries()))
    res.end(Buffer.from(await reply.arrayBuffer()))
  })
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)))
}

const device = { ...devices['Pixel 5'], locale: 'zh-CN' }

/** A signed-in session to start cold contexts from. */
async function signIn(browser, base) {
  const context = await browser.newContext({ ...device, baseURL: base })
  const page = await context.newPage()
  await page.goto('./#/pages/login/login')
  await page.getByPlaceholder('输入账号').fill('demo')
  await page.getByPlaceholder('输入密码').fill('tavrel2026')
  await page.locator('.login-agree .van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.locator('.home__tile').first().waitFor()
  const state = await context.storageState()
  await context.close()
  return state
}

// Times in the page: when a selector is first in the document, and the paint after it.
const PROBE = `
  window.__bench = { tasks: [] }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  window.__benchFcp = new Promise((done) =>
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') done(e.startTime)
    }).observe({ type: 'paint', buffered: true }),
  )
  window.__benchPainted = (selector, since) => new Promise((done) => {
    const look = () => {
      if (!document.querySelector(selector)) return false
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - since)))
      return true
    }
    if (look()) return
    const watch = new MutationObserver(() => look() && watch.disconnect())
    watch.observe(document, { childList: true, subtree: true })
  })
`

async function coldPage(browser, base, state) {
  const context = await browser.newContext({ ...device, baseURL: base, storageState: state })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  if (latency > 0) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })
  }
  await page.addInitScript(PROBE)
  return { page, close: () => context.close() }
}

const HOME_TILES = '[data-page="/pages/index/index"] .home__block--2 .home__tile'

async function homeLoad(browser, base, state) {
  const { page, close } = await coldPage(browser, base, state)
  try {
    await page.goto('./')
    const tiles = await page.evaluate((selector) => window.__benchPainted(selector, 0), HOME_TILES)
    const fcp = await page.evaluate(() => window.__benchFcp)
    const longest = await page.evaluate(() => Math.max(0, ...window.__bench.tasks.map(([, d]) => d)))
    return { tiles, fcp, longest }
  } finally {
    await close()
  }
}

async function firstVisit(browser, base, state, visit) {
  const { page, close } = await coldPage(browser, base, state)
  try {
    await page.goto('./')
    await page.locator(HOME_TILES).first().waitFor()
    await page.waitForLoadState('networkidle')
    return await page.evaluate(async ({ path, ready, chart }) => {
      const top = `[data-page="${path.split('?')[0]}"]`
      const since = performance.now()
      const painted = window.__benchPainted(`${top} ${ready}`, since)
      const drawn = chart ? window.__benchPainted(`${top} ${chart}`, since) : Promise.resolve(NaN)
      location.hash = '#' + path
      const [paint, charted] = await Promise.all([painted, drawn])
      const tasks = window.__bench.tasks.filter(([start]) => start >= since).map(([, d]) => d)
      return { paint, chart: charted, longest: tasks.length ? Math.max(...tasks) : 0 }
    }, visit)
  } finally {
    await close()
  }
}

const median = (values) => {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return NaN
  return v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2
}
const ms = (x) => (Number.isFinite(x) ? x.toFixed(0) : '–')

async function timeAll(labels, outDirs) {
  // The double checks the client credentials and the password key the builds were made with.
  Object.assign(process.env, loadEnv('demo', here, 'VITE_'))
  const { module: double } = await runnerImport(join(here, 'mock', 'index.ts'), {
    root: here,
    configFile: join(here, 'vite.config.ts'),
    mode: 'demo',
    logLevel: 'warn',
  })
  const { getResponse } = await import('msw')
  const answer = { handlers: double.handlers, getResponse }
  const servers = await Promise.all(outDirs.map((dir) => serve(dir, answer)))
  const bases = servers.map((s) => `http://127.0.0.1:${s.address().port}/`)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    // The sentence drill's unit belongs to the pupil's current sentence book.
    double.service.ext.sync.setCurrentBook('2', 21)
    const states = []
    for (const base of bases) states.push(await signIn(browser, base))
    const results = labels.map(() => ({ home: [], visits: VISITS.map(() => []) }))
    for (let run = 0; run < runs; run++) {
      // Interleaved: every variant and scenario once per round, the variants' order alternating.
      const order = labels.map((_, i) => i)
      if (run % 2) order.reverse()
      for (const [s, visit] of [null, ...VISITS].entries()) {
        for (const v of order) {
          if (!visit) results[v].home.push(await homeLoad(browser, bases[v], states[v]))
          else results[v].visits[s - 1].push(await firstVisit(browser, bases[v], states[v], visit))
        }
      }
      process.stderr.write(`run ${run + 1}/${runs} done\n`)
    }
    const rows = [['', ...labels.flatMap((l) => [`${l} paint`, `${l} chart`, `${l} task`])]]
    const home = (r, key) => ms(median(r.home.map((h) => h[key])))
    rows.push(['cold load: home tiles painted', ...results.flatMap((r) => [home(r, 'tiles'), '', home(r, 'longest')])])
    rows.push(['cold load: first contentful paint', ...results.flatMap((r) => [home(r, 'fcp'), '', ''])])
    for (const [s, visit] of VISITS.entries())
      rows.push([
        `first visit: ${visit.name}`,
        ...results.flatMap((r) => [
          ms(median(r.visits[s].map((x) => x.paint))),
          ms(median(r.visits[s].map((x) => x.chart))),
          ms(median(r.visits[s].map((x) => x.longest))),
        ]),
      ])
    console.log(
      `\nmedians of ${runs} interleaved runs, ms, CPU throttled ${THROTTLE}×` +
        (latency ? `, ${latency} ms added to every request` : '') +
        '; task: the longest task of the visit',
    )
    printTable(rows)
  } finally {
    await browser.close()
    for (const s of servers) s.close()
  }
}

const trees = [here, ...(compare ? [resolve(compare)] : [])]
const labels = compare ? ['this', 'other'] : ['this']
const outDirs = []
try {
  for (const tree of trees) outDirs.push(await buildTree(tree))
  printWeights(labels, outDirs.map(weigh))
  if (timings) await timeAll(labels, outDirs)
} finally {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true })
}
