// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../core/json.ts'
import { tenantSession } from '../../../test_support.ts'

/**
 * The tests write to the seeded requests and several reuse the same one, so each needs the seed
 * rows back. Request 3101 is accepted in one case and refused in another, and without a reset the
 * second decision would be answered with 500.
 */
const t = tenantSession({ resetEach: true })

const details = async (id: number) => (await t.call(`approval/process/queryById?id=${id}`, { token: t.token })).result as JsonMap
const decide = (body: JsonMap) => t.call('approval/process/complete', { token: t.token, body })

describe('approval requests', () => {
  it('answers the lists of one request by its process id', async () => {
    const count = async (path: string) => ((await t.call(`${path}?processId=3102`, { token: t.token })).result as unknown[]).length
    expect(await count('approval/process/getSchedule')).toBe(3)
    expect(await count('approval/order/operate/list')).toBe(3)
    expect(await count('approval/order/biz/list')).toBe(2)
    // A process without transactions answers an empty list, not an error.
    expect(await count('approval/order/transaction/getByProcessId')).toBe(0)
  })

  // The first case adds one to the stored nextStepSort, 1 to 2, and leaves the request in approval
  // (3). An end node or a refusal clears the step instead.
  it.each([
    ['an acceptance before the last step hands it on', 3101, 1, { applyStatus: 3, nextStepSort: 2 }],
    ['an acceptance at the last step approves it', 3102, 1, { applyStatus: 1, nextStepSort: null }],
    ['a refusal rejects it', 3101, 0, { applyStatus: 2, nextStepSort: null }],
  ])('%s and logs the remark', async (_name, id, leaderApproved, moved) => {
    expect((await decide({ id, taskId: `task-${id}`, leaderApproved, taskRemark: '同意' })).code).toBe(200)
    const after = await details(id)
    expect(after).toMatchObject({ ...moved, isCurrentHandler: 0 })
    expect((after.historyList as JsonMap[]).at(-1)).toMatchObject({ remark: '同意' })
  })

  it('refuses to accept a request with an invalid message, and to decide one twice', async () => {
    // Only an acceptance is stopped by the invalid message, and it is stopped before anything is
    // written. The request therefore stays open for the refusal that follows, which in turn blocks
    // the third decision.
    expect(await decide({ id: 3104, leaderApproved: 1 })).toMatchObject({ code: 500, message: '该成本单位的预付款已超出额度，只能拒绝' })
    expect((await decide({ id: 3104, leaderApproved: 0 })).code).toBe(200)
    expect(await decide({ id: 3104, leaderApproved: 0 })).toMatchObject({ code: 500, message: '该审批已处理' })
  })
})
