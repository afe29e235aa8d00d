// Reports the gzip size of the JavaScript on the login and home path: the entry, the login and
// home screen chunks and everything they import statically.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

const dir = process.argv[2] ?? 'dist'
const manifest = JSON.parse(fs.readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8'))
const roots = ['index.html', 'src/pages/login/login.vue', 'src/pages/index/index.vue'].filter((k) => manifest[k])
const seen = new Set()
function walk(key) {
  const m = manifest[key]
  if (!m || seen.has(key)) return
  seen.add(key)
  for (const i of m.imports ?? []) walk(i)
}
roots.forEach(walk)
let total = 0
for (const key of seen) {
  const f = manifest[key].file
  if (f.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(path.join(dir, f))).length
}
console.log(`login and home path JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget 170 KB), chunks: ${seen.size}`)
