import { defineConfig } from '@playwright/test'
import os from 'node:os'

const executablePath = process.env.CHROMIUM_PATH

// The tests' own dates ("today", a month back) are the users' days, as the browser's and the stand-in's
// are: in UTC they would name yesterday for the eight hours after 16:00 UTC. The workers inherit it.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: os.cpus().length,
  reporter: process.env.CI ? 'line' : 'list',
  retries: 0,
  use: {
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
