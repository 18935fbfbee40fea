import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath, URL } from 'node:url'
import type { Connect, Plugin } from 'vite'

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

export default defineConfig(({ mode }) => ({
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
}))
