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

/** What `make` gives for an object, made once while the object lives: a form hands the same reader to each build. */
export function madeOncePer<K extends object, V>(table: WeakMap<K, V>, key: K, make: () => V): V {
  let value = table.get(key)
  if (value === undefined) table.set(key, (value = make()))
  return value
}
