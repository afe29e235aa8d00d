import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

/** Writes brotli and gzip copies of the built text assets beside them, for the stand-in to serve by Accept-Encoding. */
function compressedCopies(): Plugin {
  let outDir = 'dist'
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? (d.name.startsWith('.') ? [] : walk(path.join(dir, d.name))) : [path.join(dir, d.name)]))
  return {
    name: 'compressed-copies',
    apply: 'build',
    configResolved(c) {
      outDir = path.resolve(c.root, c.build.outDir)
    },
    closeBundle() {
      for (const f of walk(outDir).filter((n) => /\.(js|mjs|css|html|svg|json|txt|map)$/.test(n))) {
        const data = fs.readFileSync(f)
        if (data.length < 1024) continue
        fs.writeFileSync(f + '.br', zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } }))
        fs.writeFileSync(f + '.gz', zlib.gzipSync(data, { level: 9 }))
      }
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    compressedCopies(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    chunkSizeWarningLimit: 1200,
    manifest: true,
    // A screen opened from the table of screen files finds its own modules as it loads: preloading them
    // when it is asked for appends a link per module (some screens have fifty) inside the tap's task,
    // about 50 ms under a 4x slower CPU. The start-up chunks keep their preloads.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId }) => (hostId.includes('screenFiles') ? deps.filter((d) => d.endsWith('.css')) : deps),
    },
  },
  server: { proxy: {} },
  test: {
    environment: 'happy-dom',
    // the users' zone, east of UTC: a date text read as UTC instead of local time shows in every date test
    env: { TZ: 'Asia/Shanghai' },
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environmentMatchGlobs: undefined,
    // Vant's components import their CSS, which Node cannot load: let Vite handle them in component tests
    server: { deps: { inline: ['vant'] } },
  },
}))
