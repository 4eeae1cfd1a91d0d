import { isJsonMap, type JsonMap } from '@/model/base_model'

/** A workflow's step text that is not a JSON list of step objects. */
export class StepTextError extends Error {}

/** The steps of a workflow's "step" text, in step order; anything but a JSON list of objects fails. */
export function decodeSteps(step: unknown): JsonMap[] {
  if (typeof step !== 'string') throw new StepTextError(`step is not text: ${String(step)}`)
  let steps: unknown
  try {
    steps = JSON.parse(step)
  } catch (error) {
    throw new StepTextError(`step is not JSON: ${String(error)}`)
  }
  if (!Array.isArray(steps) || !steps.every(isJsonMap)) throw new StepTextError('step is not a list of steps')
  return steps
}

/** The save body of the editor's data: every key, the steps written back as JSON text in card order. */
export function workflowBody(data: JsonMap): JsonMap {
  const steps = Array.isArray(data.step) ? data.step : []
  return { ...data, step: JSON.stringify(steps) }
}
