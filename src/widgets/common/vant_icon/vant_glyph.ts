// Vant's styles for its icon font: the glyph classes and the font, fetched when a glyph is first drawn.
import 'vant/es/icon/style'

/**
 * The classes of the markup Vant's icon draws for a named glyph without badge, size or colour: an `<i>`
 * with them looks the same and costs no component, which counts where a form draws one per field.
 */
export const vantGlyph = (name: string): string => `van-badge__wrapper van-icon van-icon-${name}`
