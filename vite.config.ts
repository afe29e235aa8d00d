import { defineConfig } from 'vitest/config'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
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

/**
 * Names the chunks of the start-up step and of the login page in the HTML (module preloads, and their
 * styles at the end of the body, where they do not hold up the splash), so that they are fetched with the entry: the login form then waits for one round of
 * requests after the entry file, not for the entry, then the start-up modules, then the login's.
 * Other screens are not named: they find their own modules as they load.
 */
function startPreloads(modules: string[]): Plugin {
  let base = '/'
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] | undefined {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return
          into.add(file)
          for (const i of byFile.get(file)?.imports ?? []) walk(i, into)
        }
        // the entry's own imports are in the HTML already
        const loaded = new Set<string>()
        for (const c of chunks) if (c.isEntry) walk(c.fileName, loaded)
        const wanted = new Set<string>()
        for (const m of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(m))
          if (!chunk) throw new Error(`start-preloads: no chunk for ${m}`)
          walk(chunk.fileName, wanted)
        }
        const js = [...wanted].filter((f) => !loaded.has(f))
        const css = [...new Set(js.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))]
        return [
          ...css.map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + href }, injectTo: 'body' })),
          ...js.map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + href }, injectTo: 'head' })),
        ]
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    startPreloads(['src/startup.ts', 'src/pages/login/login.vue']),
    compressedCopies(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@shared': fileURLToPath(new URL('./shared', import.meta.url)) } },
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
    include: ['src/**/*.test.ts', 'shared/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environmentMatchGlobs: undefined,
    // Vant's components import their CSS, which Node cannot load: let Vite handle them in component tests
    server: { deps: { inline: ['vant'] } },
  },
}))
