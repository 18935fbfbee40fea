// @vitest-environment node
// The production build: every page its own lazy chunk, a light first load of the home page, and
// no page's first paint waiting for code it does not run.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Manifest } from 'vite'
import { pages } from '@/pages'

const FIRST_LOAD_LIMIT = 80 * 1024

// The shared unit-test setup clears local storage before each test; this file runs in node.
;(globalThis as { localStorage?: Pick<Storage, 'clear'> }).localStorage ??= { clear: () => undefined }

let outDir = ''
let manifest: Manifest = {}

/** Runs `fn` with these environment variables (undefined: unset), then puts the old ones back. */
async function withEnv<T>(vars: Record<string, string | undefined>, fn: () => Promise<T>): Promise<T> {
  const saved = Object.fromEntries(Object.keys(vars).map((name) => [name, process.env[name]]))
  const put = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name]
      else process.env[name] = value
    }
  }
  put(vars)
  try {
    return await fn()
  } finally {
    put(saved)
  }
}

// Vitest runs with NODE_ENV "test", which would build the frameworks' development code.
const production = { VITE_DEMO: '0', NODE_ENV: 'production' }

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'tavrel-build-'))
  const settings = { VITE_PASSWORD_KEY: 'deploykey0000016', VITE_CLIENT_CREDENTIALS: 'ZGVwbG95OnNlY3JldA==' }
  await withEnv({ ...production, ...settings }, () =>
    build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, manifest: true, copyPublicDir: false },
    }),
  )
  manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
}, 120_000)

afterAll(() => rmSync(outDir, { recursive: true, force: true }))

/** The chunk and every chunk it imports statically, as manifest keys. */
function staticClosure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) staticClosure(dep, seen)
  return seen
}

function codeOf(keys: Iterable<string>): string {
  const files = new Set([...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js')))
  return [...files].map((f) => readFileSync(join(outDir, f), 'utf8')).join('\n')
}

/** The chunk and every chunk it reaches, statically or by a later import, short of the entry's own. */
function reachable(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key) || manifest[key]?.isEntry) return seen
  seen.add(key)
  for (const dep of [...(manifest[key]?.imports ?? []), ...(manifest[key]?.dynamicImports ?? [])]) reachable(dep, seen)
  return seen
}

const firstPaintCode = (page: string) => codeOf(staticClosure(`src/${page}.vue`))

// ECharts marks every chart element with this attribute; each chart kind and renderer leaves a
// text of its own.
const ECHARTS = '_echarts_instance_'
const KIND_MARKS: Record<string, string> = {
  bar: 'series.bar',
  line: 'series.line',
  pie: 'stillShowZeroSum',
  radar: 'ec_radar',
  canvas: 'data-zr-dom-id',
  svg: 'svg-ssr',
}
/** The pages whose first view is a chart: the only ones whose first-paint code carries the chart core. */
const CHART_FIRST: Record<string, string[]> = {
  'pages/word/wordReport': ['bar', 'line', 'canvas'],
  'pages/examination/examinationReport': ['line', 'canvas'],
  'pages/examination/examinationReportDetail': ['radar', 'canvas'],
}
/** The pages that draw their charts after their first paint: the drills' tallies and scores, the reading report. */
const CHART_LATER: Record<string, string[]> = {
  'pages/sentence/sentenceChoiceDetail': ['pie', 'svg'],
  'pages/sentence/sentenceTranslationDetail': ['pie', 'svg'],
  'pages/sentence/sentenceReadDetail': ['radar', 'svg'],
  'pages/scene/sceneDetail': ['radar', 'svg'],
  'pages/classWork/classWorkChoice/classWorkChoiceDetail': ['pie', 'svg'],
  'pages/classWork/classWorkTranslation/classWorkTranslationDetail': ['pie', 'svg'],
  'pages/classWork/classWorkSpoken/classWorkSpokenDetail': ['radar', 'svg'],
  'pages/read/readFunction': ['pie', 'svg'],
}

/** The pages whose first-paint code carries these libraries: those that use them on their first view. */
const FIRST_PAINT_CARRIERS: [name: string, mark: string, pages: string[]][] = [
  ['the chart core', ECHARTS, Object.keys(CHART_FIRST)],
  [
    'the evaluation parser',
    'ignoreAttributes',
    [
      'pages/word/wordReadDetail',
      'pages/spelling/soundmarkAceWord',
      'pages/spelling/vocabulary',
      'pages/sentence/sentenceReadDetail',
      'pages/mindMap/mindMapRead',
      'pages/classWork/classWorkRead/classWorkReadDetail',
      'pages/classWork/classWorkSpoken/classWorkSpokenDetail',
      'pages/examination/examinationDetail',
      'pages/scene/sceneDetail',
    ],
  ],
  [
    'the HTML sanitiser',
    'DOMPurify',
    ['pages/spelling/soundmarkShallowDetail', 'pages/read/readDetail', 'pages/listening/listeningDetail'],
  ],
]

/** index.html's module script and what it preloads, and its style sheets. */
function firstLoad(): { scripts: string[]; styles: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const hrefs = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\.\//, ''))
  return {
    scripts: [
      ...hrefs(/<script type="module"[^>]* src="([^"]+)"/g),
      ...hrefs(/<link rel="modulepreload"[^>]* href="([^"]+)"/g),
    ],
    styles: hrefs(/<link rel="stylesheet"[^>]* href="([^"]+)"/g),
  }
}

describe('production build', () => {
  it.each([
    [
      'both settings',
      { VITE_PASSWORD_KEY: undefined, VITE_CLIENT_CREDENTIALS: undefined },
      /VITE_PASSWORD_KEY and VITE_CLIENT_CREDENTIALS/,
    ],
    [
      'the password key',
      { VITE_PASSWORD_KEY: '', VITE_CLIENT_CREDENTIALS: 'ZGVwbG95OnNlY3JldA==' },
      /stopped: VITE_PASSWORD_KEY must/,
    ],
    [
      'the client credentials',
      { VITE_PASSWORD_KEY: 'deploykey0000016', VITE_CLIENT_CREDENTIALS: undefined },
      /stopped: VITE_CLIENT_CREDENTIALS must/,
    ],
  ])('stops without %s, carrying no demo value', async (_, settings, message) => {
    const out = mkdtempSync(join(tmpdir(), 'tavrel-unset-'))
    try {
      await expect(
        withEnv({ ...production, ...settings }, () =>
          build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'silent', build: { outDir: out } }),
        ),
      ).rejects.toThrow(message)
    } finally {
      rmSync(out, { recursive: true, force: true })
    }
  })

  it('puts every page in a lazy chunk of its own', () => {
    const files = pages.map((p) => {
      const chunk = manifest[`src/${p}.vue`]
      expect(chunk, p).toBeDefined()
      expect(chunk.isDynamicEntry, p).toBe(true)
      return chunk.file
    })
    expect(new Set(files).size).toBe(pages.length)
  })

  it.each(FIRST_PAINT_CARRIERS)('carries %s in the first-paint code of these pages only', (_, mark, carriers) => {
    expect(pages.filter((p) => firstPaintCode(p).includes(mark))).toEqual(pages.filter((p) => carriers.includes(p)))
  })

  it('loads each chart page with its own chart kinds and renderer, the drills after their first paint', () => {
    const drawn = (code: string) => Object.keys(KIND_MARKS).filter((kind) => code.includes(KIND_MARKS[kind]))
    for (const [p, kinds] of Object.entries(CHART_FIRST)) expect(drawn(firstPaintCode(p)), p).toEqual(kinds)
    for (const [p, kinds] of Object.entries(CHART_LATER)) {
      expect(firstPaintCode(p), p).not.toContain(ECHARTS)
      expect(drawn(codeOf(reachable(`src/${p}.vue`))), p).toEqual(kinds)
    }
    const others = pages.filter((p) => !(p in CHART_FIRST) && !(p in CHART_LATER))
    expect(others.filter((p) => codeOf(reachable(`src/${p}.vue`)).includes(ECHARTS))).toEqual([])
  })

  it('builds only the letters pane shown: the others bring the parser and the sanitiser when first shown', () => {
    const later = codeOf(reachable('src/pages/spelling/letter.vue'))
    for (const mark of ['ignoreAttributes', 'DOMPurify']) expect(later, mark).toContain(mark)
  })

  it('leaves the service double and the test hosts out', () => {
    expect(Object.keys(manifest).filter((k) => k.startsWith('mock/') || k.startsWith('tests/'))).toEqual([])
    // Nor any of the demo's settings.
    const demo = readFileSync('.env.demo', 'utf8').match(/^VITE_(?:PASSWORD_KEY|CLIENT_CREDENTIALS)=(.+)$/gm) ?? []
    expect(demo).toHaveLength(2)
    const code = Object.values(manifest)
      .map((c) => readFileSync(join(outDir, c.file), 'utf8'))
      .join('\n')
    for (const line of demo) expect(code).not.toContain(line.split('=')[1])
  })

  it(`starts with at most ${FIRST_LOAD_LIMIT / 1024} KB of gzipped JavaScript, the home page preloaded with it`, () => {
    const { scripts, styles } = firstLoad()
    const sizes = scripts.map((f) => gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length)
    const total = sizes.reduce((a, b) => a + b, 0)
    expect(total, scripts.map((f, i) => `${f}: ${sizes[i]}`).join('\n')).toBeLessThanOrEqual(FIRST_LOAD_LIMIT)
    // No second round trip for the first page: its code and styles are named by index.html itself.
    const home = staticClosure('src/pages/index/index.vue')
    expect(scripts).toEqual(expect.arrayContaining([...home].map((k) => manifest[k].file)))
    expect(styles).toEqual(expect.arrayContaining([...home].flatMap((k) => manifest[k].css ?? [])))
    // Vant and ECharts come in per component; the other pages' loaders (with what each preloads),
    // the password cipher and the recorder with the upload when first used: nothing the home page
    // does not run is in its first load.
    const code = scripts.map((f) => readFileSync(join(outDir, f), 'utf8')).join('\n')
    const otherPage = manifest['src/pages/word/wordReport.vue'].file.replace(/^assets\//, '')
    const unused = ['van-calendar', 'van-uploader', 'van-swipe', 'echarts', otherPage]
    unused.push('the password key must be 16 bytes', 'recorder-worklet', 'upload answered')
    for (const mark of unused) expect(code, mark).not.toContain(mark)
  })
})
