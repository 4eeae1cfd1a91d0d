/*
 * Mounts the text, icon, gradient and card widgets one at a time and reads back the text, classes,
 * inline styles and SVG attributes they render. Colours go in as ARGB integers and are expected as
 * rgba() strings; sizes are expected as a calc() over the screen unit.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { IconFont } from '../icon_font'
import { CardWidget, GradientIcon, MaterialIcons, MyIcon, MyText } from '.'

describe('MyText', () => {
  it('with noWrap joins the lines of its text on one line ending in an ellipsis', () => {
    const text = mount(MyText, { props: { text: '第一行\n第二行', size: 14, noWrap: true } })
    expect(text.text()).toBe('第一行第二行')
    expect(text.classes()).toContain('my-text--no-wrap')
  })

  it('without noWrap keeps the line break and wraps', () => {
    const text = mount(MyText, { props: { text: '第一行\n第二行', size: 14 } })
    expect(text.element.textContent).toBe('第一行\n第二行')
    expect(text.classes()).not.toContain('my-text--no-wrap')
  })

  it('without text shows only its children, which inherit its style', () => {
    const text = mount(MyText, {
      props: { size: 12, color: 0xfff82418 },
      slots: { default: () => h('span', ' *') },
    })
    // Read from the element because text() trims, which would lose the leading space of the slot's
    // content.
    expect(text.element.textContent).toBe(' *')
    // 0xfff82418 splits into alpha ff, then f8 = 248, 24 = 36 and 18 = 24.
    expect(text.attributes('style')).toContain('color: rgba(248, 36, 24, 1)')
  })

  it('scales its font size with the screen and draws in the text colour by default', () => {
    const style = mount(MyText, { props: { text: 'a', size: 16 } }).attributes('style')
    // The calc() stays unresolved here; where --w is unset its 1px fallback makes this 16px.
    expect(style).toContain('font-size: calc(16 * var(--w, 1px))')
    expect(style).toContain('color: rgba(51, 51, 51, 1)')
  })
})

describe('MyIcon', () => {
  it('draws at 18 in 0xFF333333 without size or colour', () => {
    const icon = mount(MyIcon, { props: { icon: MaterialIcons.keyboard_arrow_right_outlined } })
    expect(icon.attributes('style')).toContain('width: calc(18 * var(--w, 1px))')
    expect(icon.find('path').attributes('fill')).toBe('rgba(51, 51, 51, 1)')
  })

  it('draws a glyph of the app font by its code point, and a code point it lacks as a blank box', () => {
    expect(mount(MyIcon, { props: { icon: IconFont(59546) } }).findAll('path').length).toBeGreaterThan(0)
    // glyphOf finds nothing for code point 1, so glyphView draws no path but still sizes the svg,
    // and the icon keeps its place in a layout.
    const blank = mount(MyIcon, { props: { icon: IconFont(1), size: 20 } })
    expect(blank.findAll('path')).toHaveLength(0)
    expect(blank.attributes('style')).toContain('width: calc(20 * var(--w, 1px))')
  })
})

describe('GradientIcon', () => {
  it('paints the glyph with its colours in order, corner to corner', () => {
    const icon = mount(GradientIcon, { props: { icon: IconFont(59546), colors: [0xff2664fd, 0xff63a4ff], size: 28 } })
    const gradient = icon.find('linearGradient')
    // The id comes from useId, so the expected url is built from the rendered gradient instead of
    // a fixed string.
    expect(icon.find('path').attributes('fill')).toBe(`url(#${gradient.attributes('id')})`)
    expect(gradient.findAll('stop').map((s) => [s.attributes('offset'), s.attributes('stop-color')])).toEqual([
      ['0', 'rgba(38, 100, 253, 1)'],
      ['1', 'rgba(99, 164, 255, 1)'],
    ])
  })
})

describe('CardWidget', () => {
  it.each([
    // White is the style sheet's fill.
    [undefined, undefined],
    [0xffffffff, undefined],
    [0xfff5f5f5, 'background-color: rgba(245, 245, 245, 1);'],
  ])('with colour %s keeps the card decoration and sets the fill %s', (color, style) => {
    // An undefined colour falls back to the prop's default, white, so the first two rows take the
    // same branch and render no style attribute at all.
    const card = mount(CardWidget, { props: { color } })
    expect(card.attributes('style')).toBe(style)
    expect(card.classes()).toContain('card-widget')
  })
})
