// npm run reset: drop the stand-in data so the next start seeds it afresh.
import fs from 'node:fs'
const dir = process.env.DATA_DIR ?? '.data'
fs.rmSync(dir, { recursive: true, force: true })
console.log(`removed ${dir}`)
