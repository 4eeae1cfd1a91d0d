/** One shape of a glyph on a 24 × 24 grid; a stroke width draws its outline instead of filling it. */
export interface GlyphPath {
  d: string
  stroke?: number
}

export type Glyph = readonly GlyphPath[]

export type GlyphSet = Readonly<Record<number, Glyph>>
