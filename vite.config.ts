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

// Asks V8 to compile every function of a file while it streams in, off the main thread, instead of
// each one when it is first called: nearly all of the start code runs at once.
const compileHint = '//# allFunctionsCalledOnLoad\n'

type Chunk = Rollup.OutputChunk

/** The chunks of the first screen: those the entry imports anyway, and those the start modules add. */
function startChunks(bundle: Rollup.OutputBundle, root: string): { entry: Set<Chunk>; added: Set<Chunk> } {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const withImports = (chunk: Chunk, into = new Set<Chunk>()): Set<Chunk> => {
    if (into.has(chunk)) return into
    into.add(chunk)
    for (const file of chunk.imports) withImports(byFile.get(file)!, into)
    return into
  }
  const entryChunk = chunks.find((c) => c.isEntry)
  const entry = entryChunk ? withImports(entryChunk) : new Set<Chunk>()
  const added = new Set<Chunk>()
  for (const module of startModules) {
    const chunk = chunks.find((c) => c.facadeModuleId === resolve(root, module))
    if (!chunk) throw new Error(`${module} is not a chunk of its own`)
    for (const c of withImports(chunk)) if (!entry.has(c)) added.add(c)
  }
  return { entry, added }
}

/** Links the start chunks and their styles from index.html, and marks all start chunks for eager compiling. */
function fastStart(): Plugin {
  let base = '/'
  let root = '.'
  return {
    name: 'fast-start',
    apply: 'build',
    configResolved(config) {
      base = config.base
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + file },
          injectTo: 'head',
        })
        return [...startChunks(bundle ?? {}, root).added].flatMap((c) => [
          link('modulepreload', c.fileName),
          ...[...(c.viteMetadata?.importedCss ?? [])].map((file) => link('stylesheet', file)),
        ])
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { entry, added } = startChunks(bundle, root)
        for (const chunk of [...entry, ...added]) {
          chunk.code = compileHint + chunk.code
          // The source map follows the code one line down.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
        }
      },
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // Vant controls are imported per component so unused ones stay out of the bundle.
    Components({ resolvers: [VantResolver()], dts: false }),
    fastStart(),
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
