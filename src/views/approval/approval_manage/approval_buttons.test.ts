/*
 * Runs approvalActions over a table of requests and viewers and compares the whole list, so both
 * the choice and the order of actions are pinned. Rows are built from positional values with
 * defaults, and the viewers' ids decide whether the creator rule applies.
 */
import { describe, expect, it } from 'vitest'
import { approvalActions, type ApprovalAction, type ApprovalViewer } from './approval_buttons'

const staff: ApprovalViewer = { id: '100002', roleCode: 'operator' }
/**
 * This id matches neither creator nor other, so a delete offered to the admin during approval
 * comes from the role alone.
 */
const admin: ApprovalViewer = { id: '100001', roleCode: 'admin' }
const creator = '100002'
const other = '100003'

type Row = Parameters<typeof approvalActions>[0]
/**
 * createBy defaults to someone other than staff, so a case must name the creator to test
 * ownership.
 */
const row = (isCopy: number | null, applyStatus: number | null, createBy: string | null = other, attachments: string | null = null): Row => ({
  isCopy,
  applyStatus,
  createBy,
  attachments,
})

describe('approvalActions', () => {
  // The first element fills %s as the test name. In the last case both ids are null and would
  // compare equal, so it guards the explicit null check.
  it.each<[string, Row, ApprovalViewer, ApprovalAction[]]>([
    ['a copy only decides, whatever its status', row(1, 0), admin, ['approve']],
    ['a copy with attachments also shows them', row(1, 2, creator, '<p>a</p>'), staff, ['approve', 'attachments']],
    ['just raised: edit and delete', row(0, 0), staff, ['approve', 'edit', 'delete']],
    ['rejected: edit and delete', row(0, 2), staff, ['approve', 'edit', 'delete']],
    ['approved: delete, no edit', row(0, 1), staff, ['approve', 'delete']],
    ['in approval, another user\'s, seen by staff: neither', row(0, 3), staff, ['approve']],
    ['in approval, seen by an admin: delete', row(0, 3), admin, ['approve', 'delete']],
    ['in approval, seen by its creator: delete', row(0, 3, creator), staff, ['approve', 'delete']],
    ['no status: edit and delete', row(null, null), staff, ['approve', 'edit', 'delete']],
    ['an empty attachments text shows none', row(0, 1, other, ''), staff, ['approve', 'delete']],
    ['a viewer without id is no creator', row(0, 3, null), { id: null, roleCode: null }, ['approve']],
  ])('%s', (_name, request, viewer, expected) => {
    expect(approvalActions(request, viewer)).toEqual(expected)
  })
})
