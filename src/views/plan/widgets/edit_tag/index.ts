import { Nav } from '@/platform/get'
import type { Id } from '@/apis/base/common_api'
import EditTag from './edit_tag.vue'

export { EditTag }

/** What the tag editor is opened with; `isRecord` (any value) edits a receipt or payment record. */
export interface EditTagArgs {
  tags: string | null
  id: Id | null
  isRecord?: number
}

/** Opens the tag editor; it closes with true after a save. */
export function editTag(args: EditTagArgs): Promise<unknown> {
  return Nav.to(EditTag, args)
}
