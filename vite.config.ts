import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import type { Connect, HtmlTagDescriptor, Plugin, Rolldown, UserConfig } from 'vite'

// The asset host keeps its pictures under a folder literally named "%20resources". Static servers
// decode "%20" to a space, so the demo copy of that folder is asked for with the percent sign escaped.
const escapedFolder: Connect.NextHandleFunction = (req, _res, next) => {
  if (req.url?.startsWith('/demo-assets/')) req.url = req.url.replace(/\/%20resources\//g, '/%2520resources/')
  next()
}

function demoAssetFolder(): Plugin {
  return {
    name: 'demo-asset-folder',
    configureServer: (server) => void server.middlewares.use(escapedFolder),
    configurePreviewServer: (server) => void server.middlewares.use(escapedFolder),
  }
}

// The home page opens at start: index.html names its chunk, the chunks it imports and their styles,
// so that they load alongside the entry instead of after it has run.
function preloadHomePage(): Plugin {
  let base = './'
  return {
    name: 'preload-home-page',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml(_, { bundle, chunk: entry }) {
      const chunks = Object.values(bundle ?? {}).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
      const home = chunks.find((c) => c.facadeModuleId?.endsWith('/src/pages/index/index.vue'))
      if (!home || !entry) return
      const byName = new Map(chunks.map((c) => [c.fileName, c]))
      const loaded = new Set([entry.fileName, ...entry.imports])
      const order: Rolldown.OutputChunk[] = []
      const visit = (c: Rolldown.OutputChunk | undefined): void => {
        if (!c || loaded.has(c.fileName)) return
        loaded.add(c.fileName)
        c.imports.forEach((name) => visit(byName.get(name)))
        order.push(c)
      }
      visit(home)
      const tag = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
        tag: 'link',
        attrs,
        injectTo: 'head',
      })
      return order.flatMap((c) => [
        ...[...(c.viteMetadata?.importedCss ?? [])].map((css) =>
          tag({ rel: 'stylesheet', crossorigin: true, href: base + css }),
        ),
        tag({ rel: 'modulepreload', crossorigin: true, href: base + c.fileName }),
      ])
    },
  }
}

// The Vant resolver adds each component's style import as it transforms a page, which the dev
// server's first scan cannot see: without them listed, the first visit to a page re-bundles and reloads.
function vantStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

/** Settings a build for a real service cannot do without. */
export const requiredSettings = ['VITE_PASSWORD_KEY', 'VITE_CLIENT_CREDENTIALS'] as const

// Fail closed: a build without the service double must be given its own key and credentials, so
// that no demo value can reach a deployment.
function checkSettings(mode: string): void {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (env.VITE_DEMO === '1') return
  const missing = requiredSettings.filter((name) => !env[name])
  if (missing.length > 0)
    throw new Error(
      `Tavrel build stopped: ${missing.join(' and ')} must be set for a build without the service double ` +
        `(in the shell or in .env.${mode}.local; the demo values live in .env.demo, for "--mode demo" only).`,
    )
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build') checkSettings(mode)
  return appConfig(mode)
})

function appConfig(mode: string): UserConfig {
  return {
    base: './',
    // The demo pictures, sounds and the service double's worker ship only with the demo.
    publicDir: mode === 'production' ? false : 'public',
    plugins: [
      // Every component is written with setup; Vue's options API stays out of the bundle.
      vue({ features: { optionsAPI: false } }),
      demoAssetFolder(),
      preloadHomePage(),
      // Vant is pulled in per component, with its own style, never as a whole.
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: {
      postcss: {
        plugins: [
          pxToViewport({
            // Layout units of a 750-wide screen; Vant draws its own CSS at 375.
            viewportWidth: (file: string) => (file.includes('node_modules/vant') ? 375 : 750),
            unitPrecision: 5,
            minPixelValue: 1,
          }),
        ],
      },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      // The browsers the app targets know modulepreload; one that does not only loads later.
      modulePreload: { polyfill: false },
    },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
    server: { port: Number(process.env.PORT ?? 5173) },
    optimizeDeps: { include: ['vant/es', ...vantStyles()] },
  }
}
