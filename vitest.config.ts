import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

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
