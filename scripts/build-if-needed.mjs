// Builds the app into outDir unless the build is newer than every source file.
import fs from 'node:fs'
import path from 'node:path'
import { execSync } from 'node:child_process'

/**
 * Recurses through subdirectories and keeps the largest file mtime in milliseconds. A missing or
 * empty directory gives 0, which can't outweigh any real file in the caller's Math.max.
 */
function newest(dir) {
  let t = 0
  if (!fs.existsSync(dir)) return t
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name)
    t = Math.max(t, e.isDirectory() ? newest(p) : fs.statSync(p).mtimeMs)
  }
  return t
}

export function buildIfNeeded(mode) {
  const outDir = mode === 'test' ? 'dist-test' : 'dist'
  const marker = path.join(outDir, 'index.html')
  const sources = Math.max(newest('src'), newest('shared'), ...['index.html', 'vite.config.ts', '.env', 'package-lock.json'].map((f) => (fs.existsSync(f) ? fs.statSync(f).mtimeMs : 0)))
  // The comparison is strict: a source with the same mtime as index.html still leads to a build,
  // as does a missing index.html.
  if (fs.existsSync(marker) && fs.statSync(marker).mtimeMs > sources) return
  console.log(`building the app (${mode}) ...`)
  execSync(`npx vite build --mode ${mode}`, { stdio: 'inherit' })
}
