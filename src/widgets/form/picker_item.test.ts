/*
 * Checks that an entry takes just the name and code of a node, and that a numeric code such as
 * 330000 throws instead of becoming text.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/base_model'
import { PickerItem } from './picker_item'

describe('PickerItem', () => {
  it('reads a region node by its name and code and ignores the rest', () => {
    expect(PickerItem.fromJson({ name: '浙江省', code: '330000', children: [] })).toEqual(new PickerItem('浙江省', '330000'))
  })

  it('fails on a code that is not a text', () => {
    expect(() => PickerItem.fromJson({ name: '浙江省', code: 330000 })).toThrow(JsonTypeError)
  })
})
