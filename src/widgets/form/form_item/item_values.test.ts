/*
 * Exercises the region and loaded-name helpers on plain data maps, with no component mounted. The
 * key table fixes where a region's codes are kept. The write cases then overwrite a full earlier
 * pick through such keys, and the read cases join the names found beside them.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import { loadedName, regionKeys, regionText, writeRegionPick } from './item_values'

describe('region keys', () => {
  // Every "Code" is dropped, not just a trailing one: "fromCodeCode" leaves the prefix "from",
  // "homeCodePca" leaves "homePca".
  it.each([
    ['pcaCode', ['province', 'city', 'area']],
    ['destCode', ['destProvince', 'destCity', 'destArea']],
    ['fromCodeCode', ['fromProvince', 'fromCity', 'fromArea']],
    ['homeCodePca', ['homePcaProvince', 'homePcaCity', 'homePcaArea']],
  ])('%s keeps its codes under %j', (field, keys) => {
    const { province, city, area } = regionKeys(field)
    expect([province, city, area]).toEqual(keys)
  })
})

describe('a region pick', () => {
  const keys = regionKeys('pcaCode')
  // Built anew for each case, because writeRegionPick changes the map in place.
  const earlier = (): JsonMap => ({
    province: '11',
    provinceName: '北京',
    city: '1101',
    cityName: '北京市',
    area: '110101',
    areaName: '东城区',
  })

  it.each<[string, string[], string[], JsonMap]>([
    [
      'three levels',
      ['44', '4403', '440305'],
      ['广东', '深圳', '南山'],
      { province: '44', provinceName: '广东', city: '4403', cityName: '深圳', area: '440305', areaName: '南山' },
    ],
    [
      'two levels, clearing the area',
      ['44', '4419'],
      ['广东', '东莞'],
      { province: '44', provinceName: '广东', city: '4419', cityName: '东莞', area: null, areaName: null },
    ],
    [
      'a province alone, clearing the city and the area',
      ['81'],
      ['香港'],
      { province: '81', provinceName: '香港', city: null, cityName: null, area: null, areaName: null },
    ],
  ])('writes %s', (_name, codes, names, written) => {
    const data = earlier()
    writeRegionPick(data, keys, codes, names)
    // Cleared levels must be present as null; toEqual rejects a missing key there.
    expect(data).toEqual(written)
  })

  // The province name decides: without it a named city still gives null, while missing lower names
  // add nothing.
  it.each<[JsonMap, string | null]>([
    [{ provinceName: '广东', cityName: '深圳', areaName: '南山' }, '广东深圳南山'],
    [{ provinceName: '香港' }, '香港'],
    [{ cityName: '深圳' }, null],
  ])('shows %j as %s', (data, text) => {
    expect(regionText(data, keys)).toBe(text)
  })
})

describe('loadedName', () => {
  it.each<[string, JsonMap, string]>([
    ['the loaded name', { routeName: '黄山经典四日游' }, '黄山经典四日游'],
    ['nothing for a missing name', {}, ''],
    ['nothing for a name that is not a text', { routeName: 12 }, ''],
  ])('shows %s', (_case, data, shown) => {
    // The number 12 gives empty text, not "12".
    expect(loadedName('routeName')(data)).toBe(shown)
  })
})
