import { defineConfig, mergeConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import viteConfig, { requiredSettings } from './vite.config.ts'

// The unit tests sign in against the service double, which knows the demo's key and credentials.
const demo = loadEnv('demo', process.cwd(), 'VITE_')
// Set before Vite reads its environment, so that the app, the double and every worker see them.
for (const name of [...requiredSettings, 'VITE_CONTACT_EMAIL']) process.env[name] ||= demo[name]

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost/' } },
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['./tests/setup-unit.ts'],
      restoreMocks: true,
      // Vant's modules import their CSS: let Vite handle them.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
