import { isJsonMap, type JsonMap } from '@/model/base_model'

/** A stage's type: still open, won, or lost. */
export const StageType = { inProgress: 1, won: 2, lost: 3 } as const

/** The choices of a stage's type, in the order the select offers them. */
export const stageTypes = [
  { label: '进行中', value: StageType.inProgress },
  { label: '赢单', value: StageType.won },
  { label: '输单', value: StageType.lost },
] as const

/** The text of a stage's type; empty for a type outside the three. */
export function stageTypeText(type: unknown): string {
  return stageTypes.find((t) => t.value === type)?.label ?? ''
}

/** The won and lost stages close every process: their type and rate are fixed, and they stay. */
export function isFixedStage(stage: JsonMap): boolean {
  return stage.type === StageType.won || stage.type === StageType.lost
}

/** What a new process starts with: the won stage at 100 % and the lost one at 0 %, both still to be named. */
export function newProcessStages(): JsonMap[] {
  return [
    { type: StageType.won, typeName: '赢单', rate: 100 },
    { type: StageType.lost, typeName: '输单', rate: 0 },
  ]
}

/** A stage added by "添加阶段". */
export function newStage(): JsonMap {
  return { type: StageType.inProgress, typeName: '进行中' }
}

/** A process's "step" text that is not a JSON list of stages. */
export class StageTextError extends Error {}

/**
 * The stages of a loaded process, in order: its "step" text parsed, a list as it stands, none when
 * absent. Anything else fails, so that the page shows its failed view instead of a wrong process.
 */
export function decodeStages(step: unknown): JsonMap[] {
  if (step === null || step === undefined) return []
  let stages: unknown = step
  if (typeof step === 'string') {
    try {
      stages = JSON.parse(step)
    } catch (error) {
      throw new StageTextError(`step is not JSON: ${String(error)}`)
    }
  }
  if (!Array.isArray(stages) || !stages.every(isJsonMap)) throw new StageTextError('step is not a list of stages')
  return stages
}

/** The save body: every key of the form, the stages written back as JSON text in card order. */
export function processBody(data: JsonMap, stages: readonly JsonMap[]): JsonMap {
  return { ...data, step: JSON.stringify(stages) }
}
