/*
 * Checks the workflow record and its nested step record by reading literal samples with `fromJson`
 * and writing them back. The step sample is also the single entry of the workflow's list, so the
 * nested reading is covered by the same round trip.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '../base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys } from '../__fixtures__/record_checks'
import { ApproachStepModel, ApprovalWorkflowModel } from './workflow_model'

/**
 * Ids and names pair up by position: 100001 is 管理员, 100002 is 张三.
 */
const step = { sort: 1, stepName: '部门审批', stepUserId: '100001,100002', stepUserName: '管理员,张三' }
/**
 * The keys stand in the order the record declares them, because the round trip also checks order.
 */
const workflow = {
  approachStep: [step],
  authority: 1,
  copyUserId: '100003',
  copyUserName: '李四',
  deleted: 0,
  id: 7,
  name: '通用审批',
  step: JSON.stringify([{ stepName: '部门审批', stepUserName: '管理员,张三', stepUserId: '100001,100002' }]),
  updateUserName: '管理员',
}

describe('workflow records', () => {
  it.each([
    ['ApproachStepModel', ApproachStepModel.fromJson, step],
    ['ApprovalWorkflowModel', ApprovalWorkflowModel.fromJson, workflow],
  ])('%s round-trips every key in order, reads an empty map blank and refuses other kinds', (_name, fromJson, sample) => {
    expectRoundTrip(fromJson, sample)
    expectEmpty(fromJson, sample)
    expectStrictKeys(fromJson, sample)
  })

  it('reads a null step list as empty, writes it as an empty list and fails on a bad step', () => {
    const read = ApprovalWorkflowModel.fromJson({ id: 1, approachStep: null })
    // A list field turns null into an empty list, so callers can loop over it without a null
    // check.
    expect(read.approachStep).toEqual([])
    expect(read.toJson().approachStep).toEqual([])
    // The text '1' is no int, and one bad step fails the whole workflow.
    expect(() => ApprovalWorkflowModel.fromJson({ approachStep: [{ sort: '1' }] })).toThrow(JsonTypeError)
  })

  it('starts closed and never writes the expanded flag', () => {
    const read = ApprovalWorkflowModel.fromJson(workflow)
    expect(read.expanded).toBe(false)
    expect(Object.keys(read.toJson())).not.toContain('expanded')
  })
})
