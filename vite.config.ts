import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/**
 * What the first screen loads by dynamic imports: the browser side of the plugins that start-up calls,
 * the root page and the login page. Each would be asked for only when the one before it has run
 * (storage, then the root page, then the screen it shows); named in the page, they all come at once.
 */
const startModules = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
  'src/views/home/root_page.vue',
  'src/views/login/login_page.vue',
]

/** Links the start modules, with the chunks and styles they import, from index.html. */
function preloadStart(): Plugin {
  let base = '/'
  return {
    name: 'preload-start',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const withImports = (chunk: Rollup.OutputChunk, into = new Set<Rollup.OutputChunk>()) => {
          if (into.has(chunk)) return into
          into.add(chunk)
          for (const file of chunk.imports) withImports(byFile.get(file)!, into)
          return into
        }
        const entry = chunks.find((c) => c.isEntry)
        const loadedAnyway = entry ? withImports(entry) : new Set<Rollup.OutputChunk>()
        const wanted = new Set<Rollup.OutputChunk>()
        for (const module of startModules) {
          const chunk = chunks.find((c) => c.facadeModuleId === resolve(module))
          if (!chunk) throw new Error(`${module} is not a chunk of its own`)
          for (const c of withImports(chunk)) if (!loadedAnyway.has(c)) wanted.add(c)
        }
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + file },
          injectTo: 'head',
        })
        return [...wanted].flatMap((c) => [
          link('modulepreload', c.fileName),
          ...[...(c.viteMetadata?.importedCss ?? [])].map((file) => link('stylesheet', file)),
        ])
      },
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // Vant controls are imported per component so unused ones stay out of the bundle.
    Components({ resolvers: [VantResolver()], dts: false }),
    preloadStart(),
  ],
  // The browser build has no installed package to ask for its version.
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // The manifest tells scripts/bench.mjs which chunks load before the first screen.
  build: { target: 'es2020', chunkSizeWarningLimit: 1200, manifest: true },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})
