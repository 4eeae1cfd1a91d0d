import { markRaw } from 'vue'
import { Logic } from '@/platform/get'
import { asList, mapItem, type JsonMap } from '@/model/base_model'
import { PickerItem } from '../picker_item'

/** The codes that preselect the wheels; a null code selects the first entry of its level. */
export interface RegionCodes {
  provinceCode: string | null
  cityCode: string | null
  areaCode: string | null
}

/** What a confirmed pick reports: one name and one code per level picked, province first. */
export interface RegionPick {
  names: string[]
  codes: string[]
}

/** The sub-regions of a node; a node without "children" has none. */
function childrenOf(node: JsonMap | undefined): JsonMap[] {
  // Left raw: the tree is only read, and it may be large.
  return markRaw(node ? (asList(node, 'children', mapItem) ?? []) : [])
}

/** The first entry with the code, else the first entry. */
function indexOfCode(nodes: readonly JsonMap[], code: string | null): number {
  const index = nodes.findIndex((node) => node.code === code)
  return index < 0 ? 0 : index
}

/** The province, city and area wheels of the region sheet over the region tree. */
export class CityPickerLogic extends Logic {
  provinces: PickerItem[] = []
  cities: PickerItem[] = []
  areas: PickerItem[] = []
  /** The selected index of the province, city and area wheels. */
  indexes: [number, number, number] = [0, 0, 0]
  private _provinceNodes: JsonMap[]
  private _cityNodes: JsonMap[] = []
  private _areaNodes: JsonMap[] = []

  constructor(
    regions: readonly JsonMap[],
    { provinceCode, cityCode, areaCode }: RegionCodes,
    private readonly _levels = 3,
  ) {
    super()
    this._provinceNodes = markRaw([...regions])
    this.provinces = this._provinceNodes.map(PickerItem.fromJson)
    const province = provinceCode === null ? 0 : indexOfCode(this._provinceNodes, provinceCode)
    this._setProvince(province)
    this._setCity(cityCode === null ? 0 : indexOfCode(this._cityNodes, cityCode))
    this.indexes[2] = areaCode === null ? 0 : indexOfCode(this._areaNodes, areaCode)
  }

  /** A new province: its cities and their areas, each wheel on its first entry. */
  selectProvince(index: number): void {
    this._setProvince(index)
    this._setCity(0)
  }

  /** A new city: its areas, the area wheel on its first entry. */
  selectCity(index: number): void {
    this._setCity(index)
  }

  selectArea(index: number): void {
    this.indexes[2] = index
  }

  /** The selected entry of each level that has entries; null while the tree is empty. */
  get pick(): RegionPick | null {
    const levels = [this.provinces, this.cities, this.areas]
    const picked = levels.filter((items) => items.length > 0).map((items, level) => items[this.indexes[level]])
    if (picked.length === 0) return null
    return { names: picked.map((item) => item.name), codes: picked.map((item) => item.code) }
  }

  private _setProvince(index: number): void {
    this.indexes[0] = index
    this._cityNodes = this._levels > 1 ? childrenOf(this._provinceNodes[index]) : []
    this.cities = this._cityNodes.map(PickerItem.fromJson)
  }

  private _setCity(index: number): void {
    this.indexes[1] = index
    this.indexes[2] = 0
    this._areaNodes = this._levels > 2 ? childrenOf(this._cityNodes[index]) : []
    this.areas = this._areaNodes.map(PickerItem.fromJson)
  }
}
