import { describe, expect, it } from 'vitest'
import { allSecondMenus, topMenus } from '@/config/menu_config'
import { iconfontGlyphs } from './index'

describe('iconfont glyphs', () => {
  it('draws every code point the menu tables name', () => {
    const named = [...topMenus, ...allSecondMenus].map((m) => ({ name: m.name, icon: m.icon }))
    expect(named.filter((m) => !iconfontGlyphs[m.icon]?.length)).toEqual([])
  })
})
