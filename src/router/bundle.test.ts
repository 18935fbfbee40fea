// @vitest-environment node
// The production build: every page its own lazy chunk, and a light first load of the home page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Manifest } from 'vite'
import { pages } from '@/pages'

const FIRST_LOAD_LIMIT = 120 * 1024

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

// ECharts marks every chart element with this attribute; each chart kind leaves a text of its own.
const ECHARTS = '_echarts_instance_'
const KIND_MARKS: Record<string, string> = {
  bar: 'series.bar',
  line: 'series.line',
  pie: 'stillShowZeroSum',
  radar: 'ec_radar',
}
/** The pages that draw charts, the only ones whose chunks may carry the chart library, and their kinds. */
const CHART_PAGES: Record<string, string[]> = {
  'pages/word/wordReport': ['bar', 'line'],
  'pages/examination/examinationReport': ['line'],
  'pages/examination/examinationReportDetail': ['radar'],
  // The sentence drills draw their tallies and scores.
  'pages/sentence/sentenceChoiceDetail': ['pie'],
  'pages/sentence/sentenceTranslationDetail': ['pie'],
  'pages/sentence/sentenceReadDetail': ['radar'],
  'pages/scene/sceneDetail': ['radar'],
  // The homework pages host the same drills.
  'pages/classWork/classWorkChoice/classWorkChoiceDetail': ['pie'],
  'pages/classWork/classWorkTranslation/classWorkTranslationDetail': ['pie'],
  'pages/classWork/classWorkSpoken/classWorkSpokenDetail': ['radar'],
}

function firstLoadFiles(): string[] {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entry) throw new Error('no entry chunk')
  const keys = staticClosure('src/pages/index/index.vue', staticClosure(entry))
  return [...new Set([...keys].map((k) => manifest[k].file))].filter((f) => f.endsWith('.js'))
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

  it('loads the chart library with the chart pages only, each with its own chart kinds', () => {
    for (const [p, kinds] of Object.entries(CHART_PAGES)) {
      const code = codeOf(staticClosure(`src/${p}.vue`))
      expect(code, p).toContain(ECHARTS)
      for (const [kind, mark] of Object.entries(KIND_MARKS))
        expect(code.includes(mark), `${p} ${kind}`).toBe(kinds.includes(kind))
    }
    const others = pages.filter((p) => !(p in CHART_PAGES))
    expect(others.filter((p) => codeOf(staticClosure(`src/${p}.vue`)).includes(ECHARTS))).toEqual([])
    // The reading menu page draws its rings only in its report, loaded apart.
    const readReport = codeOf(staticClosure('src/components/ReadReport/ReadReport.vue'))
    expect(readReport).toContain(ECHARTS)
    expect(readReport).toContain(KIND_MARKS.pie)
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

  it(`loads the home page with at most ${FIRST_LOAD_LIMIT / 1024} KB of gzipped JavaScript`, () => {
    const files = firstLoadFiles()
    const sizes = files.map((f) => gzipSync(readFileSync(join(outDir, f))).length)
    const total = sizes.reduce((a, b) => a + b, 0)
    expect(total, files.map((f, i) => `${f}: ${sizes[i]}`).join('\n')).toBeLessThanOrEqual(FIRST_LOAD_LIMIT)
    // Vant and ECharts come in per component: nothing the home page does not use is in its first load.
    const code = files.map((f) => readFileSync(join(outDir, f), 'utf8')).join('\n')
    for (const unused of ['van-calendar', 'van-uploader', 'van-swipe', 'echarts'])
      expect(code, unused).not.toContain(unused)
  })
})
