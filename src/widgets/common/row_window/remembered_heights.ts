// The height a record's drawn items took, kept as long as the record lives.
const heights = new WeakMap<object, number>()

export const rememberedHeight = (owner: object): number | undefined => heights.get(owner)

export function rememberHeight(owner: object, height: number): void {
  heights.set(owner, height)
}
