/*
 * Pins both directions of the step conversion: absent, null and "[]" all read as no steps, and
 * JSON text and a ready array give equal results. Malformed text, a lone object or number, and a
 * list of non-maps must throw StepTextError.
 */
import { describe, expect, it } from 'vitest'
import { parseStepText, StepTextError, withStepText } from './step_text'

const step = { stepName: '初步沟通', type: 1, typeName: '进行中', rate: 10, sort: 1 }

describe('the steps of a loaded settings record', () => {
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['an empty list', '[]', []],
    ['the JSON text of the steps', JSON.stringify([step]), [step]],
    ['a list already parsed', [step], [step]],
  ])('%s', (_name, text, steps) => {
    expect(parseStepText(text)).toEqual(steps)
  })

  it.each([
    ['text that is no JSON', '[{"stepName":'],
    ['blank text', ' '],
    ['an object', '{"stepName":"初步沟通"}'],
    ['a list of numbers', '[1, 2]'],
    ['a number', 3],
  ])('refuses %s', (_name, text) => {
    expect(() => parseStepText(text)).toThrow(StepTextError)
  })
})

// The form's own empty `step` has to lose to the steps passed in, while its other keys come
// through untouched.
it('saves every key of the form with the steps as JSON text in card order', () => {
  const won = { type: 2, typeName: '赢单', rate: 100, stepName: '签约' }
  expect(withStepText({ id: 4, name: '大客户流程', count: 2, step: [] }, [step, won])).toEqual({ id: 4, name: '大客户流程', count: 2, step: JSON.stringify([step, won]) })
})
