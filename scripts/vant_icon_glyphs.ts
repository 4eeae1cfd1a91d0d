import type { Plugin } from 'vite'

/**
 * `vant/es/icon/index.css?glyphs=a,b`: Vant's icon stylesheet with the rules of the named glyphs only, beside
 * its font and base rules. The whole table (some 250 rules) weighs on the style pass of the first screen,
 * which draws a handful; the screens of Vant's own controls bring the whole stylesheet with them.
 */
export function vantIconGlyphs(): Plugin {
  const glyphRule = /\.van-icon-([\w-]+):before\{content:"[^"]*"\}/g
  return {
    name: 'vant-icon-glyphs',
    enforce: 'pre',
    transform(code, id) {
      const [path, query] = id.split('?')
      if (!path.endsWith('/vant/es/icon/index.css') || !query) return null
      const glyphs = new URLSearchParams(query).get('glyphs')
      if (glyphs === null) return null
      const kept = new Set(glyphs.split(','))
      return { code: code.replace(glyphRule, (rule, name: string) => (kept.has(name) ? rule : '')), map: null }
    },
  }
}
