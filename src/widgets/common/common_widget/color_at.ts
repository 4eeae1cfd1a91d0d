/** A colour (0xAARRGGBB) with its alpha set to `opacity` (0 to 1). */
export function colorAt(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0
}
