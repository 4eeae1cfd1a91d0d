/*
 * Calls the plugin's transform hook directly, without a Vite build, on the icon stylesheet of the
 * installed Vant package. The expectations therefore also depend on how that package writes its
 * glyph rules.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { vantIconGlyphs } from './vant_icon_glyphs.ts'

const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const path = '/app/node_modules/vant/es/icon/index.css'

function transform(id: string): string | null {
  const hook = vantIconGlyphs().transform as (this: unknown, code: string, id: string) => { code: string } | null
  return hook.call(undefined, css, id)?.code ?? null
}

describe('Vant icon stylesheet with named glyphs', () => {
  it('keeps the font, the base rules and the named glyphs, and drops every other glyph', () => {
    const kept = transform(`${path}?glyphs=success,closed-eye`)!
    expect(kept).toContain('@font-face')
    expect(kept).toContain('.van-icon{')
    expect(kept).toContain('.van-icon-success:before{')
    expect(kept).toContain('.van-icon-closed-eye:before{')
    expect(kept).not.toContain('.van-icon-arrow:before{')
    expect(kept).not.toContain('.van-icon-eye:before{')
    // Two names were asked for, so exactly two glyph rules may remain, whatever the others are
    // called.
    expect(kept.match(/:before\{content:/g)).toHaveLength(2)
  })

  // Each id misses one condition: no query, a query without glyphs, another stylesheet.
  it.each([path, `${path}?inline`, '/app/src/x.css?glyphs=success'])('leaves %s as it is', (id) => {
    expect(transform(id)).toBeNull()
  })
})
