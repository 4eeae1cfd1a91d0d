/*
 * Serves the approval workflows and keeps the structured steps of each in line with its step text.
 * Add and edit both pass the body through the same check, which needs a name that is not blank and
 * a step text holding a JSON list of objects. The checks throw before the store is touched, so a
 * refused save changes nothing.
 */
import { ApiError, defineResource, isJsonMap, jsonRows, keywords, Router, type CallContext, type JsonMap } from '../../../core/index.ts'

const workflowPath = '/approval/workflow'

// The structured steps follow the step text on every save, as the service keeps them.
function approachSteps(step: unknown): JsonMap[] {
  if (step === undefined || step === null) return []
  const steps = typeof step === 'string' ? parsed(step) : null
  if (!Array.isArray(steps) || !steps.every(isJsonMap)) throw new ApiError(500, 'step格式错误')
  // The order number comes from the position in the list; a "sort" sent with a step is ignored.
  return steps.map((s, i) => ({ sort: i + 1, stepName: s.stepName ?? null, stepUserId: s.stepUserId ?? null, stepUserName: s.stepUserName ?? null }))
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

function bodyOf(ctx: CallContext): JsonMap {
  if (!isJsonMap(ctx.body)) throw new ApiError(500, '参数错误')
  return ctx.body
}

function saved(ctx: CallContext): JsonMap {
  const body = bodyOf(ctx)
  const name = body.name
  if (typeof name !== 'string' || name.trim() === '') throw new ApiError(500, '工作流名称不能为空')
  // The derived steps are spread last, so an approachStep sent back by the client cannot outlive a
  // changed step text.
  return { ...body, approachStep: approachSteps(body.step), deleted: body.deleted ?? 0 }
}

/** The approval workflows; one of them keeps no step text (an old record the editor cannot open). */
export default defineResource({
  collections: [{ path: workflowPath, rows: jsonRows(import.meta.url, 'rows.json'), filters: [keywords(['name'])], optionKeys: ['id', 'name'] }],
  routes: new Router<CallContext>()
    .post(`${workflowPath}/add`, (ctx) => ctx.store.require(workflowPath).add(saved(ctx)))
    .post(`${workflowPath}/edit`, (ctx) => {
      const { id, ...values } = saved(ctx)
      return ctx.store.require(workflowPath).update([id ?? null], values)[0]
    }),
})
