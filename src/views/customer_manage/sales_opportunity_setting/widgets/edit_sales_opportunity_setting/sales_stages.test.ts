import { describe, expect, it } from 'vitest'
import { decodeStages, isFixedStage, processBody, StageTextError, stageTypeText } from './sales_stages'

const stage = { stepName: '初步沟通', type: 1, typeName: '进行中', rate: 10, sort: 1 }

describe('the stages of a loaded process', () => {
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['an empty list', '[]', []],
    ['the JSON text of the stages', JSON.stringify([stage]), [stage]],
    ['a list already parsed', [stage], [stage]],
  ])('%s', (_name, step, stages) => {
    expect(decodeStages(step)).toEqual(stages)
  })

  it.each([
    ['text that is no JSON', '[{"stepName":'],
    ['an object', '{"stepName":"初步沟通"}'],
    ['a list of numbers', '[1, 2]'],
    ['a number', 3],
  ])('refuses %s', (_name, step) => {
    expect(() => decodeStages(step)).toThrow(StageTextError)
  })
})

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

it('saves every key of the form with the stages as JSON text in card order', () => {
  const body = processBody({ id: 4, name: '大客户流程', count: 2, step: [] }, [stage, { type: 2, typeName: '赢单', rate: 100, stepName: '签约' }])
  expect(body).toEqual({ id: 4, name: '大客户流程', count: 2, step: JSON.stringify([stage, { type: 2, typeName: '赢单', rate: 100, stepName: '签约' }]) })
})
