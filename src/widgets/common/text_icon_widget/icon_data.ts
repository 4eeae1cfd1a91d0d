import type { Glyph, GlyphSet } from '@/assets/glyph'
import { MaterialCodePoints, materialGlyphs } from '@/assets/material_icons'

/** A glyph of an icon font: its code point and the font's family. */
export interface IconData {
  readonly codePoint: number
  readonly fontFamily: string
}

const families = new Map<string, GlyphSet>([['MaterialIcons', materialGlyphs]])

/** Adds the drawings of an icon font, from the module that makes its glyphs. */
export function addGlyphFamily(fontFamily: string, glyphs: GlyphSet): void {
  families.set(fontFamily, glyphs)
}

function material(codePoint: number): IconData {
  return { codePoint, fontFamily: 'MaterialIcons' }
}

/** The named Material icons the app shows. */
export const MaterialIcons = {
  arrow_back_ios: material(MaterialCodePoints.arrow_back_ios),
  keyboard_arrow_right_outlined: material(MaterialCodePoints.keyboard_arrow_right),
  book: material(MaterialCodePoints.book),
  remove_circle_outline: material(MaterialCodePoints.remove_circle_outline),
  add: material(MaterialCodePoints.add),
  close: material(MaterialCodePoints.close),
  format_bold: material(MaterialCodePoints.format_bold),
  format_underline: material(MaterialCodePoints.format_underlined),
  image_outlined: material(MaterialCodePoints.image_outlined),
  attach_file: material(MaterialCodePoints.attach_file),
  swap_vert: material(MaterialCodePoints.swap_vert),
  all_inbox: material(MaterialCodePoints.all_inbox),
  menu: material(MaterialCodePoints.menu),
  language: material(MaterialCodePoints.language),
  edit: material(MaterialCodePoints.edit),
  lock_reset: material(MaterialCodePoints.lock_reset),
  info_outline: material(MaterialCodePoints.info_outline),
  exit_to_app_rounded: material(MaterialCodePoints.exit_to_app),
  more_horiz: material(MaterialCodePoints.more_horiz),
  restaurant: material(MaterialCodePoints.restaurant),
  hotel: material(MaterialCodePoints.hotel),
  filter_alt_outlined: material(MaterialCodePoints.filter_alt),
} as const

/** The drawing of a glyph; none for a code point its font does not hold, which then draws blank. */
export function glyphOf(icon: IconData): Glyph | undefined {
  return families.get(icon.fontFamily)?.[icon.codePoint]
}
