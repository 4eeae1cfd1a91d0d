import { asStr, type JsonMap } from '@/model/base_model'

/** One entry of a region wheel: a node of the region tree by its name and code. */
export class PickerItem {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** A node without a name or code gives an empty text for it; a name or code of another type fails. */
  static fromJson(json: JsonMap): PickerItem {
    return new PickerItem(asStr(json, 'name') ?? '', asStr(json, 'code') ?? '')
  }
}
