import { isJsonMap, type JsonMap } from '@/model/base_model'

/** A settings record's "step" text that is not a JSON list of step maps. */
export class StepTextError extends Error {}

/**
 * The steps of a loaded settings record, in order: its "step" text parsed, a list as it stands, none
 * when absent. Anything else fails, so that the page shows its failed view instead of wrong steps.
 */
export function parseStepText(step: unknown): JsonMap[] {
  if (step === null || step === undefined) return []
  let steps: unknown = step
  if (typeof step === 'string') {
    try {
      steps = JSON.parse(step)
    } catch (error) {
      throw new StepTextError(`step is not JSON: ${String(error)}`)
    }
  }
  if (!Array.isArray(steps) || !steps.every(isJsonMap)) throw new StepTextError('step is not a list of steps')
  return steps
}

/** The save body: every key of the form, the steps written back as JSON text in card order. */
export function withStepText(data: JsonMap, steps: readonly JsonMap[]): JsonMap {
  return { ...data, step: JSON.stringify(steps) }
}
