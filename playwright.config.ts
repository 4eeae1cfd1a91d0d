/*
 * Runs the end-to-end tests in Chromium dressed as a touch phone, against two local servers that
 * Playwright waits for: the fake backend and a preview of the built app.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './chromium_path.ts'

/**
 * The device preset is spread first so that the keys after it win, browser and viewport among
 * them. The preview serves an existing build, so the app has to be built beforehand.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  // A walk that fails once on a loaded CI machine is run again; one that fails every time still fails the run.
  retries: process.env.CI ? 2 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    baseURL: 'http://127.0.0.1:4173',
    launchOptions: {
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx fake-server/main.ts',
      url: 'http://127.0.0.1:13000/__test/health',
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx vite preview --strictPort',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: !process.env.CI,
    },
  ],
})
