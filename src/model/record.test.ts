/*
 * Exercises the record builder through small classes declared here and two user models that share
 * a key group. Most cases send JSON through `fromJson`, which calls each kind's `read`, and then
 * through `toJson`, which calls each kind's `write`, comparing both values and key order. Others
 * cover redeclared and omitted keys, failed parses, secrets, and building by constructor.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, PropertiesModel, type JsonMap } from './base_model'
import { bool, int, list, listOf, map, num, omitted, record, recordOf, str, texts } from './record'
import { SysUser } from './sys_user'
import { UserModel } from './user_model'

const groupKeys = { a: int, b: str, c: num }

class Item extends record({ id: int, name: str }) {}

/**
 * Spreading the group and then naming `b` again replaces its kind but keeps its place, so `b`
 * drops out of the JSON while `a` and `c` stay.
 */
class Row extends record(PropertiesModel, {
  ...groupKeys,
  b: omitted,
  ok: bool,
  tags: list,
  extra: map,
  item: recordOf(Item),
  items: listOf(Item),
}) {
  /**
   * Works only if the declaration typed both fields: `item` may be null, hence the `?.`, while
   * `items` is at least an empty list. A blank row gives "undefined/0".
   */
  label(): string {
    return `${this.item?.name}/${this.items.length}`
  }
}

/** A record on a record: the base's keys come first, a key declared again keeps its place. */
class WideRow extends record(Row, { more: str, a: str }) {}

/** The own keys first, in their order, the base's others after them. */
class OwnOrderRow extends record(Row, { more: str, c: str, a: int }, { ownOrder: true }) {}

/**
 * Has no `b`, since omitted keys are filtered out before writing. The order of keys matters here,
 * because tests compare it.
 */
const emptyRow = { a: null, c: null, ok: null, tags: [], extra: null, item: null, items: [] }

describe('declared records', () => {
  it.each<[string, JsonMap, JsonMap]>([
    ['nothing', {}, emptyRow],
    ['nulls everywhere', { a: null, tags: null, extra: null, item: null, items: null }, emptyRow],
    [
      'nested records, lists and maps',
      { a: 1, b: 'dropped', c: 2.5, ok: true, tags: ['x', { k: 1 }], extra: { m: [1] }, item: { id: 1, name: 'n', z: 0 }, items: [{ id: 2 }, {}] },
      {
        a: 1,
        c: 2.5,
        ok: true,
        tags: ['x', { k: 1 }],
        extra: { m: [1] },
        item: { id: 1, name: 'n' },
        items: [{ id: 2, name: null }, { id: null, name: null }],
      },
    ],
  ])('reads and writes %s in declaration order', (_name, json, expected) => {
    const written = Row.fromJson(json).toJson()
    // `toStrictEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(expected))
    expect(written).toStrictEqual(expected)
    // Written JSON must be readable again with the same result, so nulls and empty lists have to
    // survive a second pass.
    expect(Row.fromJson(written).toJson()).toStrictEqual(expected)
  })

  it('reads a list of texts, empty when absent, and fails on an entry of another kind', () => {
    class Names extends record({ names: texts }) {}
    expect(Names.fromJson({}).toJson()).toStrictEqual({ names: [] })
    expect(Names.fromJson({ names: null }).names).toEqual([])
    expect(Names.fromJson({ names: ['甲', '乙'] }).toJson()).toStrictEqual({ names: ['甲', '乙'] })
    expect(() => Names.fromJson({ names: ['甲', 1] })).toThrow(new JsonTypeError('names', 'text', 1))
    // A lone text is not wrapped into a list of one.
    expect(() => Names.fromJson({ names: '甲' })).toThrow(JsonTypeError)
  })

  it('gives the fields their types and keeps an omitted key of the group null', () => {
    const row = Row.fromJson({ b: 'x', item: { id: 1, name: 'n' }, items: [{ id: 2 }] })
    // The reader skips `b` although the JSON holds 'x', so the null set by the constructor's
    // `blank()` remains.
    expect(row.b).toBeNull()
    expect(row.get('b')).toBeNull()
    expect(row.item).toBeInstanceOf(Item)
    expect(row.items[0]).toBeInstanceOf(Item)
    expect(row.label()).toBe('n/1')
    expect(row.get('item')).toBe(row.item)
  })

  it('extends the keys of a base record, a key declared again keeping its place', () => {
    const row = WideRow.fromJson({ a: 'text', more: 'm', item: { id: 1 } })
    // `a` is declared again after `more`, yet stays first: overwriting a key in a spread does not
    // move it. Only `more` is appended.
    expect(Object.keys(row.toJson())).toEqual([...Object.keys(emptyRow), 'more'])
    expect(row.toJson()).toMatchObject({ a: 'text', more: 'm', item: { id: 1, name: null } })
    // `a` was an int in the base and is now a text, so the number 1 no longer parses.
    expect(() => WideRow.fromJson({ a: 1 })).toThrow(JsonTypeError)
  })

  it('puts its own keys first in their order when asked, with their own kinds', () => {
    const row = OwnOrderRow.fromJson({ a: 1, c: 'text', more: 'm' })
    // The own keys take the first places, then the base's remaining ones follow without `b`.
    expect(Object.keys(row.toJson())).toEqual(['more', 'c', 'a', 'ok', 'tags', 'extra', 'item', 'items'])
    expect(row.toJson()).toMatchObject({ more: 'm', c: 'text', a: 1 })
    expect(() => OwnOrderRow.fromJson({ c: 2.5 })).toThrow(JsonTypeError)
  })

  it.each([
    ['UserModel', UserModel],
    ['SysUser', SysUser],
  ])('%s carries the shared user keys', (_name, type) => {
    const json = type.fromJson({ id: 'u1', realname: '张三', layoutType: 4 }).toJson()
    expect(json).toMatchObject({ id: 'u1', realname: '张三', layoutType: 4 })
    expect(() => type.fromJson({ layoutType: '4' })).toThrow(JsonTypeError)
  })

  it.each<[string, JsonMap]>([
    ['a nested record with a field of another kind', { item: { id: '1' } }],
    ['a list entry with a field of another kind', { items: [{ id: 1 }, { name: 2 }] }],
    ['a list entry that is not a map', { items: ['x'] }],
    ['a list where a nested record is wanted', { item: [] }],
    ['a map where a list of records is wanted', { items: { id: 1 } }],
    ['a text where a raw map is wanted', { extra: 'x' }],
    ['a map where a raw list is wanted', { tags: {} }],
  ])('fails the whole parse on %s', (_name, json) => {
    // `a: 1` is valid, so the failure can come only from the case's own key. One bad entry after a
    // good one is enough to lose the whole record.
    expect(() => Row.fromJson({ a: 1, ...json })).toThrow(JsonTypeError)
  })

  it('leaves password and salt out at every depth', () => {
    const secret = { password: 'hash', salt: 'pepper' }
    class Holder extends record({ user: recordOf(UserModel), users: listOf(SysUser), extra: map, tags: list }) {}
    const holder = Holder.fromJson({
      user: { id: 'u1', ...secret },
      users: [{ id: 'u2', ...secret }],
      extra: { ...secret, inner: { ...secret, keep: 1 }, rows: [secret] },
      tags: [{ ...secret, keep: 2 }, [secret]],
    })
    // `Holder` defines `toJson`, not the `toJSON` that `JSON.stringify` looks for, so this walks
    // the fields held in memory; the written form is checked next.
    expect(JSON.stringify(holder)).not.toMatch(/password|salt|hash|pepper/)
    const json = holder.toJson()
    expect(JSON.stringify(json)).not.toMatch(/password|salt|hash|pepper/)
    expect(json).toMatchObject({ user: { id: 'u1' }, users: [{ id: 'u2' }], extra: { inner: { keep: 1 }, rows: [{}] }, tags: [{ keep: 2 }, [{}]] })

    // Assigning a field bypasses `read`, so the map kind has to strip secrets again in `write`.
    holder.extra = { password: 'typed' }
    expect(holder.toJson().extra).toStrictEqual({})
  })

  // Checked at two levels: the `Keys` type makes both names `never`, so the marked lines must fail
  // to compile, and `record` itself throws when called.
  it('refuses to declare password or salt', () => {
    // @ts-expect-error a password hash is never read into a record
    expect(() => record({ id: int, password: str })).toThrow(TypeError)
    // @ts-expect-error nor is its salt
    expect(() => record(PropertiesModel, { salt: str })).toThrow(TypeError)
  })

  it('builds a record from named fields, each with lists of its own', () => {
    const row = new Row({ a: 3, items: [new Item({ id: 1 })] })
    expect(row.toJson()).toMatchObject({ a: 3, c: null, items: [{ id: 1, name: null }] })
    const [first, second] = [new Row(), new Row()]
    // `blank()` returns a new array for each instance; one shared array would make this push show
    // up in `second`.
    first.items.push(new Item())
    expect(second.items).toEqual([])
  })

  it('reads into the class it is taken from, also when handed on unbound', () => {
    class Narrow extends Row {}
    // `fromJson` is a static getter, so the class is fixed at the moment of this property access
    // and the function needs no `this` afterwards. Readers are cached per class, which keeps
    // `Narrow` from getting the one of `Row`.
    const [readRow, readNarrow] = [Row.fromJson, Narrow.fromJson]
    expect(readNarrow({})).toBeInstanceOf(Narrow)
    expect(readRow({})).not.toBeInstanceOf(Narrow)
    // `map` also passes the index and the array; the reader takes only the JSON.
    expect([{ a: 1 }].map(Row.fromJson)[0].a).toBe(1)
  })
})
