/*
 * Pins the order, printed text and indexes of the enumerations' `values` lists, and checks that a
 * member stored in a Vue reactive object comes back as the same object.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { ButtonType, HeadRightType, LoadStatus, MoreType, SelectMedia } from './enums'

describe('enumerations', () => {
  it.each([
    [LoadStatus.values, ['LoadStatus.loading', 'LoadStatus.empty', 'LoadStatus.success', 'LoadStatus.failed']],
    [MoreType.values, ['MoreType.angle', 'MoreType.none']],
    [HeadRightType.values, ['HeadRightType.icon', 'HeadRightType.widget']],
    [ButtonType.values, ['ButtonType.none', 'ButtonType.border', 'ButtonType.highlight', 'ButtonType.disabled']],
    [SelectMedia.values, ['SelectMedia.camera', 'SelectMedia.image', 'SelectMedia.pdf']],
  ])('lists the members in order, each printing as Type.member', (values, texts) => {
    expect(values.map(String)).toEqual(texts)
    expect(values.map((v) => v.index)).toEqual(texts.map((_t, i) => i))
  })

  it('a member read through a reactive controller is the member itself', () => {
    // Without the `Object.freeze` in the base class, reactive() would hand back a proxy of the
    // member, and both `toBe` checks, which compare identity, would fail.
    const logic = reactive({ loadStatus: LoadStatus.loading, type: ButtonType.highlight })
    logic.loadStatus = LoadStatus.success
    expect(logic.loadStatus).toBe(LoadStatus.success)
    expect(logic.type).toBe(ButtonType.highlight)
  })
})
