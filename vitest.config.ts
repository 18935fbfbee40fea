import { defineConfig, mergeConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import viteConfig, { requiredSettings } from './vite.config'

// The unit tests sign in against the service double, which knows the demo's key and credentials.
const demo = loadEnv('demo', process.cwd(), 'VITE_')
const demoSettings = Object.fromEntries(requiredSettings.map((name) => [name, demo[name]]))

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost/' } },
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['./tests/setup-unit.ts'],
      env: { ...demoSettings, VITE_CONTACT_EMAIL: demo.VITE_CONTACT_EMAIL },
      restoreMocks: true,
      // Vant's modules import their CSS: let Vite handle them.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
