/*
 * Covers the two steps that give a select field its options: picking a source from the field's
 * code and its free-path flag, then turning that source into a request. The first step is checked
 * as a table of inputs and results, the second against an installed HTTP recorder whose last call
 * shows the path and parameters used.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { RecordingHttp } from '@/test_support/recording_http'
import { DictCode, SelectKey } from '@/config/dict_code'
import { fetchSelectOptions, selectSource, type SelectSource } from './select_source'

describe('selectSource', () => {
  it.each<[string | null, boolean, SelectSource]>([
    ['sex', false, { kind: 'dict', code: DictCode.sex }],
    ['/travelAgency/selectList', false, { kind: 'selectList', key: SelectKey.travelAgency }],
    // a dictionary reached through an option-list path is an option list
    ['/tenant/dict/getDict/goVehicleType', false, { kind: 'selectList', key: SelectKey.goVehicleType }],
    ['groupReceiveType', false, { kind: 'none' }],
    ['/other/selectList', false, { kind: 'none' }],
    ['/other/selectList', true, { kind: 'dynamic', path: '/other/selectList' }],
    // a free path skips both tables
    ['sex', true, { kind: 'dynamic', path: 'sex' }],
    ['/travelAgency/selectList', true, { kind: 'dynamic', path: '/travelAgency/selectList' }],
    // a field without a code loads nothing
    ['', false, { kind: 'none' }],
    ['', true, { kind: 'none' }],
    [null, true, { kind: 'none' }],
  ])('%j with dynamicDict %s loads %j', (text, dynamicDict, source) => {
    // A null row passes no code object, while the other rows wrap their text in a new `DictCode`,
    // so known codes have to be found by text and not by object identity.
    expect(selectSource(text === null ? null : new DictCode(text), dynamicDict)).toEqual(source)
  })

  it('answers the known constants themselves', () => {
    const source = selectSource(new DictCode('routeType'), false)
    // `toBe` demands the very constant, where the `toEqual` of the table would accept an equal
    // copy. For another kind the `&&` yields false, which fails the assertion too.
    expect(source.kind === 'dict' && source.code).toBe(DictCode.routeType)
  })
})

describe('fetchSelectOptions', () => {
  let http: RecordingHttp
  beforeEach(() => {
    // A new recorder per test keeps `calls` empty at the start, which the test without a source
    // relies on.
    http = new RecordingHttp().install()
  })

  it.each<[SelectSource, string]>([
    [{ kind: 'dynamic', path: '/x/list' }, '/x/list'],
    [{ kind: 'dict', code: DictCode.sex }, '/tenant/dict/getDict/sex'],
    [{ kind: 'selectList', key: SelectKey.role }, '/sys/role/queryall'],
  ])('fetches %j from %s with the field query', async (source, path) => {
    http.result = [{ label: 'a', value: 1 }]
    await expect(fetchSelectOptions(source, { status: 1 })).resolves.toEqual([{ label: 'a', value: 1 }])
    expect(http.last).toEqual({ method: 'get', path, params: { status: 1 } })
  })

  it('fetches nothing without a source', () => {
    // The null comes back directly and not as a promise, so nothing is awaited here.
    expect(fetchSelectOptions({ kind: 'none' })).toBeNull()
    expect(http.calls).toEqual([])
  })
})
