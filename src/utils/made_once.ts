/**
 * What `make` gives for the key, made once while the table holds fewer than `most` entries, then made each
 * time: a list asks for the same few looks (colours, styles) in every row it draws.
 */
export function madeOnce<K, V>(table: Map<K, V>, key: K, make: () => V, most = 256): V {
  let value = table.get(key)
  if (value === undefined) {
    value = make()
    if (table.size < most) table.set(key, value)
  }
  return value
}
