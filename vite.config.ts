import { readFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { prerenderedLogin } from './scripts/prerendered_login.ts'
import { vantIconGlyphs } from './scripts/vant_icon_glyphs.ts'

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
  'src/views/home/root_page.vue',
  'src/views/login/login_page.vue',
]

// Asks V8 to compile every function of a file while it streams in, off the main thread, instead of
// each one when it is first called: nearly all of the start code runs at once.
const compileHint = '//# allFunctionsCalledOnLoad\n'

type Chunk = Rollup.OutputChunk
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

/** The modules `ids` import statically, themselves included. */
function staticClosure(graph: ModuleGraph, ids: string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string): void => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next)
  }
  ids.forEach(visit)
  return seen
}

/**
 * Names the chunk of the start modules and of what they import beyond the entry: one file, fetched and
 * unpacked as one, instead of a dozen small ones each compressed on its own.
 */
function startChunkName(root: string): (id: string, graph: ModuleGraph) => string | null {
  let start: Set<string> | undefined
  return (id, graph) => {
    if (!start) {
      const entry = staticClosure(graph, [resolve(root, 'src/main_prod.ts')])
      start = new Set([...staticClosure(graph, startModules.map((m) => resolve(root, m)))].filter((m) => !entry.has(m)))
    }
    return start.has(id) ? 'start' : null
  }
}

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
    const chunk = chunks.find((c) => c.moduleIds.includes(resolve(root, module)))
    if (!chunk) throw new Error(`${module} is in no chunk`)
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

/**
 * Vant's stylesheet carries its icon font inline (some 45 kB of base64 that each page parses with the styles);
 * as a file of its own the font is fetched only when a glyph is first drawn. When the first screen's styles
 * carry it, index.html asks for it at once: the login page draws a glyph at its first paint, and the font
 * asked for only then would come a round trip and a second layout later. The later stylesheets' copies of
 * its face are dropped then: each copy is a face of its own, loaded anew at the first glyph drawn after its
 * sheet came, and the page laid out again when it has.
 */
function iconFontFile(): Plugin {
  const inlineFont = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  const fontFace = /@font-face\{[^}]*\}/g
  let base = '/'
  return {
    name: 'icon-font-file',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html']
        const page = html?.type === 'asset' ? String(html.source) : ''
        const sheets = Object.values(bundle).flatMap((asset) => (asset.type === 'asset' && asset.fileName.endsWith('.css') ? [asset] : []))
        let first: (typeof sheets)[number] | null = null
        let font = ''
        for (const sheet of sheets) {
          const css = String(sheet.source)
          const found = inlineFont.exec(css)
          if (!found) continue
          font = this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') }))
          sheet.source = css.replace(found[0], `url(${relative(dirname(sheet.fileName), font)})`)
          if (first === null && page.includes(`/${sheet.fileName}"`)) first = sheet
        }
        if (first === null || html?.type !== 'asset') return
        const link = `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${font}">`
        html.source = page.replace('</head>', `  ${link}\n  </head>`)
        const fontName = font.split('/').pop() ?? font
        for (const sheet of sheets) {
          if (sheet !== first) sheet.source = String(sheet.source).replace(fontFace, (rule) => (rule.includes(fontName) ? '' : rule))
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
    iconFontFile(),
    vantIconGlyphs(),
    prerenderedLogin(),
  ],
  // The browser build has no installed package to ask for its version. Every component is written with
  // `setup`, so Vue's options API stays out of the start code.
  define: { __APP_VERSION__: JSON.stringify(version), __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // The manifest tells scripts/bench.mjs which chunks load before the first screen.
    manifest: true,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: startChunkName(fileURLToPath(new URL('.', import.meta.url))) }] } } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})
