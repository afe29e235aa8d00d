// Fails on an import circle in src/, server/ or shared/ (madge; dynamic import() counts, import.meta.glob does not).
import madge from 'madge'

const trees = [
  { dir: 'src', tsConfig: 'tsconfig.json', fileExtensions: ['ts', 'vue'] },
  { dir: 'server', tsConfig: 'tsconfig.server.json', fileExtensions: ['ts'] },
  { dir: 'shared', tsConfig: 'tsconfig.server.json', fileExtensions: ['ts'] },
]
let failed = false
for (const { dir, ...config } of trees) {
  const found = (await madge(dir, config)).circular()
  for (const circle of found) {
    const name = `${dir}: ${circle.join(' > ')}`
    console.error(`import circle: ${name}`)
    failed = true
  }
  console.log(`${dir}: ${found.length} circle(s)`)
}
if (failed) process.exit(1)
