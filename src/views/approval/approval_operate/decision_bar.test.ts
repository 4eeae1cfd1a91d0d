/*
 * Checks decisionBar with a table of details, selected tab and expected bar. The cases cover the
 * order of its checks: a missing id first, then a settled status or another approver, then the
 * tab, and last the invalid message.
 */
import { describe, expect, it } from 'vitest'
import { decisionBar, type DecisionBar } from './decision_bar'

/**
 * Accepting is the default, so only the case with an invalid message passes false.
 */
const decide = (canAccept = true): DecisionBar => ({ kind: 'decide', canAccept })
const status = (text: string): DecisionBar => ({ kind: 'status', text })

describe('the decision bar', () => {
  // The approved and rejected rows also set isCurrentHandler to 1, which proves that a settled
  // status wins over the approver's buttons.
  it.each<[string, Record<string, unknown>, number | null, DecisionBar]>([
    ['nothing before the details', {}, 0, { kind: 'none' }],
    ['approved', { id: 1, applyStatus: 1, isCurrentHandler: 1 }, 0, status('已完成审批')],
    ['rejected', { id: 1, applyStatus: 2, isCurrentHandler: 1 }, 1, status('已拒绝审批')],
    ['pending, another approver', { id: 1, applyStatus: 0, isCurrentHandler: 0 }, 0, status('审批中')],
    ['in approval, another approver, on another tab', { id: 1, applyStatus: 3, isCurrentHandler: 0 }, 2, status('审批中')],
    ['the approver, first tab', { id: 1, applyStatus: 3, isCurrentHandler: 1 }, 0, decide()],
    ['the approver, a kind without tabs', { id: 1, applyStatus: 0, isCurrentHandler: 1 }, null, decide()],
    ['the approver, second tab', { id: 1, applyStatus: 3, isCurrentHandler: 1 }, 1, { kind: 'none' }],
    ['handler flag absent still decides', { id: 1, applyStatus: 3 }, 0, decide()],
    ['an invalid message leaves only the refusal', { id: 1, applyStatus: 3, isCurrentHandler: 1, invalidMessage: '超出额度' }, 0, decide(false)],
    ['an empty invalid message keeps both', { id: 1, applyStatus: 3, isCurrentHandler: 1, invalidMessage: '' }, 0, decide()],
  ])('%s', (_name, details, tab, bar) => {
    // Compares the whole object, so an unexpected extra key with a value fails too.
    expect(decisionBar(details, tab)).toEqual(bar)
  })
})
