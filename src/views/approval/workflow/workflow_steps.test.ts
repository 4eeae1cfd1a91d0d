/*
 * Pins down the step text in both directions: what decodes, what is refused with `StepTextError`,
 * and what the save body holds.
 */
import { describe, expect, it } from 'vitest'
import { decodeSteps, StepTextError, workflowBody } from './workflow_steps'

const steps = [
  { stepName: '初审', stepUserName: '林晓雨', stepUserId: '100002' },
  { stepName: '复审', stepUserName: '陈海岚,周子航', stepUserId: '100001,100003', sort: 2 },
]

describe('the step text', () => {
  it('decodes to the step maps in order and encodes back to the same text, keys as they stand', () => {
    const text = JSON.stringify(steps)
    expect(decodeSteps(text)).toEqual(steps)
    // Comparing the text and not the maps also catches a changed key order or an added key.
    expect(workflowBody({ id: 1, step: decodeSteps(text) }).step).toBe(text)
  })

  it.each([
    ['null', null],
    ['missing', undefined],
    ['a list already', steps],
    ['a number', 3],
    ['no JSON', '[{"stepName":'],
    ['an object', '{"stepName":"初审"}'],
    ['a list of texts', '["初审"]'],
  ])('refuses a step that is %s', (_name, step) => {
    expect(() => decodeSteps(step)).toThrow(StepTextError)
  })

  it('writes the card order with no "sort" for new steps and leaves every other key as it is', () => {
    const data = { name: '新流程', authority: 1, step: [{ stepName: 'b', stepUserName: 'B', stepUserId: '2' }, { stepName: 'a' }], approachStep: [] }
    const body = workflowBody(data)
    // `step` is overwritten after the spread, so it keeps its third place before `approachStep`.
    expect(Object.keys(body)).toEqual(['name', 'authority', 'step', 'approachStep'])
    expect(JSON.parse(body.step as string)).toEqual([{ stepName: 'b', stepUserName: 'B', stepUserId: '2' }, { stepName: 'a' }])
    expect(body.step).not.toContain('sort')
    // The editor's own list must survive the encoding, because a failed save leaves the form open
    // on it.
    expect(data.step).toHaveLength(2)
  })
})
