/**
 * The classes of the markup Vant's icon draws for a named glyph without badge, size or colour: an `<i>`
 * with them looks the same and costs no component, which counts where a form draws one per field.
 * The importer brings the glyph's rules (Vant's icon stylesheet, filtered to the glyphs it draws).
 */
export const vantGlyph = (name: string): string => `van-badge__wrapper van-icon van-icon-${name}`
