import { mergeConfig, defineConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts'],
    restoreMocks: true,
    // Vant's per-component style imports must pass through Vite to be handled.
    server: { deps: { inline: ['vant'] } },
  },
}))
