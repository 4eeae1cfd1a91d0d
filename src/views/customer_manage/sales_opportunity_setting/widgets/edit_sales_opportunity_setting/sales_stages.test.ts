/*
 * Checks stage labels and which stages are fixed; null and the unknown type 7 read empty and stay
 * unfixed.
 */
import { describe, expect, it } from 'vitest'
import { isFixedStage, stageTypeText } from './sales_stages'

describe('a stage', () => {
  it.each([
    [1, '进行中', false],
    [2, '赢单', true],
    [3, '输单', true],
    [null, '', false],
    [7, '', false],
  ])('of type %j reads %j; fixed: %s', (type, text, fixed) => {
    expect([stageTypeText(type), isFixedStage({ type })]).toEqual([text, fixed])
  })
})
