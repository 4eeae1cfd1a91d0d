import type { JsonMap } from '@/model/base_model'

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
