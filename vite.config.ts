import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import type { Connect, Plugin, UserConfig } from 'vite'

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
      vue(),
      demoAssetFolder(),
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
    },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
    server: { port: Number(process.env.PORT ?? 5173) },
    optimizeDeps: { include: ['vant/es', ...vantStyles()] },
  }
}
