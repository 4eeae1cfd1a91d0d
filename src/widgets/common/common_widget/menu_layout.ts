import { AppVal } from '@/config/config'

/** Tiles per row of the signed-in user's layout: 3 is the large-tile layout, anything else draws 4. */
export function tilesPerRow(): 3 | 4 {
  return AppVal.myInfo.layoutType === 3 ? 3 : 4
}

/** A tile's width in design units: the screen less its 15w edges and 10w gaps, shared by n tiles. */
export function menuBoxWidth(n: number): number {
  return (375 - ((n - 1) * 10 + 30)) / n
}
