import { resetPwd } from '@/apis/system_setting/employee_manage_api'
import { ButtonType } from '@/config/enums'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import type { CardButton } from '../card_kit'
import type { ResourceRow } from './resource_config'
import type { ResourceWidgetLogic } from './resource_widget_logic'

/** The buttons of a resource's card: its status switch, then "删除" and "重置密码" as asked. */
export function resourceBtn<T extends ResourceRow>(
  row: T,
  logic: ResourceWidgetLogic<T>,
  showResetPassword: boolean,
  { showDelete = true }: { showDelete?: boolean } = {},
): CardButton[] {
  const on = row.enable === 1
  const buttons: CardButton[] = [
    {
      text: on ? '已启用' : '已禁用',
      style: on ? ButtonType.highlight : ButtonType.border,
      permission: 'edit',
      action: () => logic.updateStatus(row),
    },
  ]
  if (showDelete) buttons.push({ text: '删除', permission: 'delete', action: () => logic.delItem(row) })
  if (showResetPassword) buttons.push({ text: '重置密码', action: () => resetPassword(row.username) })
  return buttons
}

// The question is modal: one reset, asked and sent, at a time.
const resets = new OneSaveAtATime()

/** Asks, then resets the password of the login account; a missing account offers nothing to reset. */
export function resetPassword(username: string | null | undefined): Promise<void> {
  if (!username) return Promise.resolve()
  // A failed reset has been shown by the REST client.
  return resets.run(() => resetPwd(username).catch(() => {}))
}
