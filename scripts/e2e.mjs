// npm run test:e2e: build the test bundle when needed and run the browser tests on the system Chromium.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'
import { buildIfNeeded } from './build-if-needed.mjs'

const chromium = findChromium()
if (!chromium) {
  console.error('No Chromium found. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.')
  process.exit(1)
}
buildIfNeeded('test')
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(r.status ?? 1)
