// The codes of a group plan that the plan list, the editors and the finance screens rely on.

/** `status` of a plan. */
export const PlanStatus = {
  unconfirmed: 0,
  confirmed: 1,
  /** Locked: no editing, no confirmation toggle, no cost editing; it can be unlocked. */
  locked: 3,
} as const

/** The status command that takes a locked plan out of the locked state. */
export const unlockCommand = 4

/** `auditStatus` of a plan. */
export const PlanAudit = { unaudited: 0, audited: 1 } as const

/** `isGroup` of a merged group. */
export const mergedGroupFlag = 1

interface PlanCodes {
  status: number | null
  isGroup: number | null
  parentId: number | null
}

/** A merged group, whose members are in its `subGroupPlanList`. */
export function isMergedGroup(plan: Pick<PlanCodes, 'isGroup'>): boolean {
  return plan.isGroup === mergedGroupFlag
}

/** A plan that belongs to no merged group. */
export function isRootPlan(plan: Pick<PlanCodes, 'parentId'>): boolean {
  return plan.parentId === null || plan.parentId === 0
}

export function isLocked(plan: Pick<PlanCodes, 'status'>): boolean {
  return plan.status === PlanStatus.locked
}
