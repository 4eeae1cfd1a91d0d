import { defineResource } from '../../../core/index.ts'
import { planPath } from '../group_plan/plans.ts'
import { tagRoutes } from './tags.ts'

/** The plans' tags: the tags used before and the tag editor's save. */
export default defineResource({ routes: tagRoutes(planPath) })
