import { definePage } from '@/platform/get'
import { parseEditTagArgs, type EditTagArgs } from './edit_tag_logic'

export type { EditTagArgs }

/** The tag editor, declared once for its openers and itself; it closes with true after a save. */
export const editTagPage = definePage<EditTagArgs, boolean>(() => import('./edit_tag.vue'), parseEditTagArgs)
