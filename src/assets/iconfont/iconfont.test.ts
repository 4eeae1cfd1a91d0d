/*
 * Guards the glyph table against gaps: a menu entry or approval kind whose icon has no drawing
 * fails here.
 */
import { describe, expect, it } from 'vitest'
import { allSecondMenus, topMenus } from '@/config/menu_config'
import { approvalTypes } from '@/model/approval/approval_codes'
import { iconfontGlyphs } from './index'

describe('iconfont glyphs', () => {
  it('draws every code point the menu tables name', () => {
    const named = [...topMenus, ...allSecondMenus].map((m) => ({ name: m.name, icon: m.icon }))
    // Comparing the leftovers with an empty list makes a failure print the offending entries.
    expect(named.filter((m) => !iconfontGlyphs[m.icon]?.length)).toEqual([])
  })

  it('draws the icon of every approval kind', () => {
    expect([...approvalTypes.values()].filter((t) => !iconfontGlyphs[t.icon]?.length).map((t) => t.label)).toEqual([])
  })
})
