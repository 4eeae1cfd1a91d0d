import { existsSync, readdirSync } from 'node:fs'
import { configDefaults, defineConfig, mergeConfig } from 'vitest/config'
import { playwright } from '@vitest/browser-playwright'
import { chromiumPath } from './chromium_path.ts'
import { browserCommands } from './vitest.browser_commands.ts'
import viteConfig from './vite.config.ts'
import packageJson from './package.json' with { type: 'json' }

// Tests named *.browser.test.ts need what happy-dom only pretends to have (image decoding, canvas, real focus)
// and run in chromium instead.
const browserTests = 'src/**/*.browser.test.ts'

// The style of each Vant control, which the control resolver imports only while a component is compiled.
const vantStyles = readdirSync('node_modules/vant/es')
  .filter((name) => existsSync(`node_modules/vant/es/${name}/style/index.mjs`))
  .map((name) => `vant/es/${name}/style/index`)

export default mergeConfig(viteConfig, defineConfig({
  test: {
    restoreMocks: true,
    setupFiles: ['src/test_support/preloaded_code.ts'],
    // Vant's per-component style imports must pass through Vite to be handled.
    server: { deps: { inline: ['vant'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, browserTests],
        },
      },
      {
        extends: true,
        // Bundled before the first test: a dependency found late reloads the page midway through a test.
        optimizeDeps: { include: [...Object.keys(packageJson.dependencies), 'dayjs/locale/zh-cn', 'mime/lite', 'vant/es', 'vant/es/locale/lang/en-US', 'vant/es/locale/lang/zh-CN', ...vantStyles] },
        test: {
          name: 'browser',
          include: [browserTests],
          // The fake backend runs beside the browser, on free ports.
          globalSetup: ['./vitest.browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            commands: browserCommands,
            provider: playwright({ launchOptions: { executablePath: chromiumPath, args: ['--disable-gpu'] } }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 812 } }],
          },
        },
      },
    ],
  },
}))
