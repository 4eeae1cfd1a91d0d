/*
 * Checks how a level of the region tree finds its nodes and how the arguments for the next level
 * are built and read back. The fixtures form one small tree, and the second and third levels are
 * opened from it in turn, each from the request and codes of the one above. No case runs onInit or
 * loads anything, so the logic objects serve only for their request and depth.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import { childLevelArgs, CityManageLogic, nodesUnder, parseCityLevelArgs } from './city_manage_logic'

const xihu: JsonMap = { id: 17, code: '330106', name: '西湖区' }
const hangzhou: JsonMap = { id: 14, code: '330100', name: '杭州市', children: [{ id: 15, code: '330102', name: '上城区' }, xihu] }
/**
 * No children key at all, unlike 北京市 with its empty list: the first is passed on as null, the
 * second as an empty list.
 */
const wenzhou: JsonMap = { id: 23, code: '330300', name: '温州市' }
const zhejiang: JsonMap = { id: 13, code: '330000', name: '浙江省', children: [hangzhou, wenzhou] }
const beijing: JsonMap = { id: 1, code: '110000', name: '北京市', children: [] }
const tree = [beijing, zhejiang]

const names = (nodes: JsonMap[]) => nodes.map((node) => node.name)

describe('a level finds its nodes by the codes down to its parent', () => {
  // In the moved case 浙江省 slides from position 1 to 2, so a lookup by position 1 would land on
  // 北京市; the codes still reach it.
  it.each<[string, JsonMap[], string[], string[]]>([
    ['the top is the whole tree', tree, [], ['北京市', '浙江省']],
    ['a province', tree, ['330000'], ['杭州市', '温州市']],
    ['a city', tree, ['330000', '330100'], ['上城区', '西湖区']],
    ['its parent moved to another position in the reloaded tree', [{ code: '100000', name: '新省' }, beijing, zhejiang], ['330000', '330100'], ['上城区', '西湖区']],
    ['a parent without children', tree, ['330000', '330300'], []],
    ['a parent deleted meanwhile', [beijing], ['330000', '330100'], []],
    ['the same code under another parent does not count', [{ code: '110000', children: [{ code: '330100', name: '别处' }] }, zhejiang], ['330000', '330100'], ['上城区', '西湖区']],
  ])('%s', (_name, nodes, codes, shown) => {
    expect(names(nodesUnder(nodes, codes))).toEqual(shown)
  })
})

describe('opening the levels below', () => {
  const top = new CityManageLogic(null)
  // The time is an argument, so the tag is predictable: 1000 gives "浙江省_1000".
  const second = childLevelArgs(top.request, [], zhejiang, 1, 1000)
  const third = childLevelArgs(new CityManageLogic(second).request, second.codes, hangzhou, 0, 2000)

  it('each level goes one deeper, under the tapped node, with its position and code added to the ones above', () => {
    expect(second).toEqual({ level: 2, pCode: '330000', path: [1], uniqueTag: '浙江省_1000', name: '浙江省', codes: ['330000'], children: [hangzhou, wenzhou] })
    expect(third).toEqual({
      level: 3,
      pCode: '330100',
      path: [1, 0],
      uniqueTag: '杭州市_2000',
      name: '杭州市',
      codes: ['330000', '330100'],
      children: hangzhou.children,
    })
    // Null, not an empty list, is what makes the opened level load the tree; an empty list would
    // be shown as handed over.
    expect(childLevelArgs(second, second.codes, wenzhou, 1, 3000).children).toBeNull()
  })

  it('the same node opened twice gets two tags', () => {
    expect(childLevelArgs(top.request, [], zhejiang, 1, 1001).uniqueTag).not.toBe(second.uniqueTag)
  })

  it('the page takes back what it was opened with; no arguments is the top', () => {
    // A field dropped in parsing would be lost on the way into the page, so the whole object is
    // compared.
    expect(parseCityLevelArgs(third)).toEqual(third)
    expect(parseCityLevelArgs(undefined)).toBeNull()
    expect(parseCityLevelArgs({})).toBeNull()
  })

  it.each<[string, CityManageLogic, JsonMap, boolean]>([
    ['the top', top, { level: 1, pCode: '', path: [] }, true],
    ['a province', new CityManageLogic(second), { level: 2, pCode: '330000', path: [1], uniqueTag: '浙江省_1000' }, true],
    ['a city', new CityManageLogic(third), { level: 3, pCode: '330100', path: [1, 0], uniqueTag: '杭州市_2000' }, false],
  ])('%s asks and adds with its level, parent code, path and tag only, and drills down only above the districts', (_name, logic, request, drills) => {
    // An add spreads the whole request into its body, so name, codes and children must not slip
    // in. The strict comparison also fails on a uniqueTag key holding undefined at the top.
    expect(logic.request).toStrictEqual(request)
    expect(logic.canDrillDown).toBe(drills)
  })
})
